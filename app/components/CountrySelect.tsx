/*
 * Shows a chosen country in a field and, while open, a modal panel with a search box over a list.
 * The search text and the open flag live here, while the chosen value belongs to the caller, who
 * receives the whole country and passes its name back. Each keystroke renders again and recomputes
 * the rows from the search text.
 */
import { useContext, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalizationContext } from '@/localization';
import { images } from '@/theme';

import { searchCountries, type Country } from './countries';
import { countrySelectStyles as styles } from './countrySelectStyles';
import { ModalPanel } from './ModalPanel';
import { TextField } from './TextField';

export interface CountrySelectProps {
  /** The chosen country's name, kept by the caller. */
  value?: string;
  onSelect?: (country: Country) => void;
  style?: StyleProp<ViewStyle>;
}

/** A read-only field showing the chosen country; pressing it opens the searchable list. */
export function CountrySelect({ value, onSelect, style }: CountrySelectProps) {
  const { t } = useContext(LocalizationContext);
  const [isOpen, setIsOpen] = useState(false);
  // Kept outside the panel, so it outlives the panel's unmounting and has to be cleared by hand on
  // closing.
  const [search, setSearch] = useState('');
  // The empty search, as the list opens, gives every row without filtering.
  const rows = searchCountries(search);

  // The shared way out, for a choice as well as for the panel's own close request; the latter
  // leaves the caller's value untouched.
  const close = () => {
    // The list opens again with an empty search and every row.
    setSearch('');
    setIsOpen(false);
  };

  // The caller hears of the choice first, then the list closes, even when the same country is
  // chosen again.
  const choose = (country: Country) => {
    onSelect?.(country);
    close();
  };

  // The transparent pressable lies over the whole field and takes the taps, so the field works as
  // a button; `onFocus` opens the list if the field gains focus in another way. Both only set the
  // flag to true, so opening twice does no harm.
  return (
    <View style={style}>
      <TextField
        label={t('CountrySelect.selectLabel')}
        value={value}
        editable={false}
        showSoftInputOnFocus={false}
        rightIcon={images.icArrowDown}
        onFocus={() => setIsOpen(true)}
      />
      <Pressable
        testID="CountrySelect.field"
        style={StyleSheet.absoluteFill}
        onPress={() => setIsOpen(true)}
      />
      {isOpen ? (
        <ModalPanel onRequestClose={close} panelStyle={styles.panel}>
          <Text role="heading" style={styles.title}>
            {t('CountrySelect.title')}
          </Text>
          <TextField
            isOutline={false}
            fontSize={styles.search.fontSize}
            label={t('CountrySelect.inputSearchLabel')}
            rightIcon={images.icSearch}
            value={search}
            onChangeText={setSearch}
            style={styles.searchField}
          />
          <FlatList
            testID="CountrySelect.list"
            data={rows}
            keyExtractor={(_, index) => String(index)}
            // The first tap chooses a row even while the keyboard is open.
            keyboardShouldPersistTaps="always"
            style={styles.list}
            renderItem={({ item }) => <CountryRow country={item} onPress={choose} />}
          />
        </ModalPanel>
      ) : null}
    </View>
  );
}

/**
 * Holds no state and hands the whole country object back, so the caller gets the code and dial
 * code as well as the name.
 */
function CountryRow({
  country,
  onPress,
}: {
  country: Country;
  onPress: (country: Country) => void;
}) {
  return (
    <Pressable role="button" style={styles.row} onPress={() => onPress(country)}>
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[styles.rowText, styles.name]}>{`${country.name} (${country.code})`}</Text>
      <Text style={styles.rowText}>{country.dial_code}</Text>
    </Pressable>
  );
}
