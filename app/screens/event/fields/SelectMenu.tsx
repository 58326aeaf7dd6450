/*
 * Draws a field that shows the current choice and opens a pop-up list when pressed; pressing a row
 * hands its option to the caller. The field's measured width goes from the layout event into state
 * and from there into the panel's style, which lines the list up with the field. The choice itself
 * is not stored here, so the label changes when the caller passes a new `value`.
 */
import { memo, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { colors, metrics } from '@/theme';

import type { SelectOption } from '../editor/types';
import { OptionLabel, SelectInput } from './SelectInput';

export interface SelectMenuProps<V> {
  options: readonly SelectOption<V>[];
  onSelect: (option: SelectOption<V>) => void;
  value?: SelectOption<V> | null;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  menuStyle?: StyleProp<ViewStyle>;
  /**
   * Defaults to a quarter of the screen height. Only null or undefined trigger the default, so 0
   * stays 0.
   */
  menuHeight?: number;
  /** Names the field for assistive technology and tests. */
  accessibilityLabel?: string;
}

/**
 * Keys are positions because an option's generic value need not be text. After a reorder, the row
 * at each index is reused for another option.
 */
const keyOfRow = (_option: unknown, index: number) => String(index);

function SelectMenuField<V>({
  options,
  onSelect,
  value,
  placeholder,
  style,
  menuStyle,
  menuHeight,
  accessibilityLabel,
}: SelectMenuProps<V>) {
  // Undefined until the field's first layout event, so the panel has no width of its own before
  // that.
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width);
  // An empty label falls back to the placeholder, just as a missing or null value does.
  const label = value?.label || placeholder;
  return (
    <Menu style={menuStyle}>
      <MenuTrigger
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <SelectInput style={style} label={label} onLayout={onLayout} />
      </MenuTrigger>
      <MenuOptions
        customStyles={{ optionsContainer: [styles.panel, { width: fieldWidth }] as never }}
        optionsContainerStyle={undefined}
      >
        <FlatList
          testID="SelectMenu.list"
          data={options}
          keyExtractor={keyOfRow}
          initialNumToRender={10}
          style={{ height: menuHeight ?? metrics.screenHeight / 4 }}
          renderItem={({ item }) => (
            <MenuOption
              onSelect={() => onSelect(item)}
              accessibilityRole="menuitem"
              customStyles={{ optionWrapper: styles.row }}
            >
              <OptionLabel label={item.label} color={colors.jet} />
            </MenuOption>
          )}
        />
      </MenuOptions>
    </Menu>
  );
}

/** A choice field that opens a pop-up list of its options under it, as wide as the field. */
export const SelectMenu = memo(SelectMenuField) as typeof SelectMenuField;

const styles = StyleSheet.create({
  trigger: { padding: 0 },
  panel: {
    borderWidth: 1,
    borderColor: colors.ultramarineBlue,
    borderRadius: metrics.smallBorderRadius,
    padding: 0,
  },
  row: {
    height: metrics.baseHeight,
    padding: metrics.smallPadding,
    justifyContent: 'center',
  },
});
