/*
 * Renders the entry for a typed phone number as a controlled form. Both inputs show what `form`
 * holds and pass each edit to the parent, which decides what appears next.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import type { PhoneForm } from '@/screens/signin/phoneForm';
import { images } from '@/theme';

import { inviteStyles as styles } from './inviteStyles';

export interface TypedNumberEntryProps {
  heading: string;
  form: PhoneForm;
  /**
   * Drawn under the row as given; when it is empty the text element stays but is blank.
   */
  error: string;
  /**
   * Gets the field's full text after an edit, limited to five characters by the input.
   */
  onDialCode: (text: string) => void;
  onNumber: (text: string) => void;
  /**
   * Passes no text, as the parent already holds both parts in `form`.
   */
  onAdd: () => void;
}

/** The entry for a number that is not among the contacts: dial code, number and add button. */
export function TypedNumberEntry({
  heading,
  form,
  error,
  onDialCode,
  onNumber,
  onAdd,
}: TypedNumberEntryProps) {
  // The phone pad only selects a keyboard. Pasted text can hold other characters, which reach the
  // callbacks unchanged.
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{heading}</Text>
      </View>
      <View style={styles.entryRow}>
        <View style={styles.entryBox}>
          <TextInput
            aria-label="Dial code"
            style={styles.dialCode}
            keyboardType="phone-pad"
            returnKeyType="done"
            maxLength={5}
            value={form.dial_code}
            onChangeText={onDialCode}
          />
          <TextInput
            aria-label="Phone Number"
            style={styles.number}
            keyboardType="phone-pad"
            returnKeyType="done"
            value={form.phoneNumber}
            onChangeText={onNumber}
          />
          <Text style={styles.entryLabel}>Phone Number</Text>
        </View>
        <Pressable
          role="button"
          aria-label="Add number"
          style={styles.addButton}
          hitSlop={10}
          onPress={onAdd}
        >
          <Image source={images.icAddNewContact} />
        </Pressable>
      </View>
      <Text style={styles.entryError}>{error}</Text>
    </View>
  );
}
