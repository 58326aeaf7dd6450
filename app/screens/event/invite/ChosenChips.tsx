/*
 * Shows the chosen entries as a horizontal strip of chips, each with a picture, a one-line label
 * and a remove button. Entries are drawn in the order they arrive. A press on a remove button only
 * reports the entry through `onRemove`; the chip goes when the parent passes a list without it.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { ContactThumbnail } from '@/components';
import { images } from '@/theme';

import { chipLabel, type ChosenEntry } from './choice';
import { inviteStyles as styles } from './inviteStyles';

interface ChipProps {
  entry: ChosenEntry;
  onRemove: (entry: ChosenEntry) => void;
}

/**
 * Being memoised, a chip skips rendering while `entry` and `onRemove` keep their identity. A
 * parent that passes a new function on each render loses this.
 */
const Chip = memo(function Chip({ entry, onRemove }: ChipProps) {
  const label = chipLabel(entry);
  return (
    <View style={styles.chip}>
      <ContactThumbnail item={entry.user} size={60} />
      <Text numberOfLines={1} style={styles.chipName}>
        {label}
      </Text>
      <Pressable
        role="button"
        aria-label={`Remove ${label}`}
        style={styles.chipClose}
        onPress={() => onRemove(entry)}
      >
        <Image source={images.icCloseContact} style={styles.chipCloseImage} />
      </Pressable>
    </View>
  );
});

/** The chosen people, newest first, each with a mark that takes it out again. */
export function ChosenChips({
  chosen,
  onRemove,
}: {
  chosen: readonly ChosenEntry[];
  onRemove: (entry: ChosenEntry) => void;
}) {
  const renderChosenInvite = ({ item }: { item: ChosenEntry }) => (
    <Chip entry={item} onRemove={onRemove} />
  );
  // Persisted taps let a remove button react at once while the keyboard is open.
  return (
    <FlatList
      horizontal
      style={styles.chips}
      data={chosen}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="always"
      renderItem={renderChosenInvite}
    />
  );
}
