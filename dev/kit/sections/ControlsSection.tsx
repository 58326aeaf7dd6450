/*
 * Draws a live sheet of the button, text field, check mark and modal action components, with local
 * state standing in for a real form. Presses from several samples run into one counter, shown in a
 * sample label. One checked flag links the last two samples: it drives the checkbox, the radio and
 * the checkbox row, and it also decides whether Select can be pressed. The text fields that take
 * typing keep their own state, while the others show fixed looks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  Checkbox,
  ModalActions,
  OptionRow,
  TextField,
  type ButtonColor,
} from '@/components';
import { colors, images, metrics } from '@/theme';

import { Sample, Section } from '../Section';

/**
 * One row is drawn per colour and one button per size, under both button types: 2 x 4 x 4 = 32
 * buttons. The entries also serve as React keys, so they must stay unique.
 */
const COLORS: ButtonColor[] = ['blue', 'transparent', 'white', 'red'];
/**
 * The const assertion keeps the literal types; as plain strings the entries would lose the check
 * against the names compared in the style choice below.
 */
const SIZES = ['lg', 'md', 'sm', 'xs'] as const;

/** Buttons in every look and shape, the text field's states and the check marks. */
export function ControlsSection() {
  // Starts empty while note starts filled, so the first two text fields open in different states
  // and typing or clearing moves either one to the other state.
  const [name, setName] = useState('');
  const [note, setNote] = useState('A typed value');
  // Starts true, so Select is enabled at first. The two Checkbox samples pass their new value
  // straight to the setter, while the OptionRow flips the current one. Cancel sets it to false,
  // which unticks all three marks and disables Select in the same render.
  const [isChecked, setIsChecked] = useState(true);
  // Holds the value of the one checked row, so choosing 'daily' unchecks 'weekly' without further
  // code. The start value has to match one of the listed rows, or none would be checked at first.
  const [option, setOption] = useState('weekly');
  // Raised by the button grid, the check-icon button and Select. The disabled, close-icon and
  // calendar buttons have no handler and leave it alone.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Buttons and inputs">
      {(['regular', 'ellipsis'] as const).map((type) => (
        <Sample key={type} label={`Button type ${type}: lg, md, sm, xs in each colour`}>
          {COLORS.map((color) => (
            <View key={color} style={styles.row}>
              {SIZES.map((size) => (
                <View
                  key={size}
                  style={
                    type === 'regular' && (size === 'lg' || size === 'md')
                      ? styles.wide
                      : styles.cell
                  }
                >
                  <Button
                    type={type}
                    size={size}
                    color={color}
                    text={`${color} ${size}`}
                    onPress={() => setPresses(presses + 1)}
                  />
                </View>
              ))}
            </View>
          ))}
        </Sample>
      ))}
      <Sample label={`disabled, icon-only and icon with text (presses: ${presses})`}>
        <View style={styles.row}>
          <Button color="red" disabled text="disabled red" style={styles.gap} />
          <Button
            size="xs"
            icon={images.icCheck}
            style={styles.gap}
            onPress={() => setPresses(presses + 1)}
          />
          <Button
            size="xs"
            color="red"
            icon={images.icClose}
            iconStyle={{ tintColor: colors.mandy }}
            style={styles.gap}
          />
          <Button
            type="regular"
            size="sm"
            color="white"
            icon={images.calendarIcon}
            iconStyle={{ tintColor: colors.ultramarineBlue }}
            text="Icon"
          />
        </View>
      </Sample>
      <Sample label="TextField: floating label, value, error, icons, no outline, no top label">
        <TextField label="Event title" value={name} onChangeText={setName} style={styles.field} />
        <TextField label="Description" value={note} onChangeText={setNote} style={styles.field} />
        <TextField
          label="Event title"
          value=""
          error="length must be at least 1 character long"
          style={styles.field}
        />
        <TextField
          label="Search"
          leftIcon={images.icSearch}
          rightIcon={images.icArrowDown}
          tintIconColor={colors.shipGrey}
          style={styles.field}
        />
        <TextField
          label="Search..."
          isOutline={false}
          rightIcon={images.icSearch}
          style={styles.field}
        />
        <TextField
          label="Hidden when filled"
          value="Label gone"
          withoutTopLabel
          style={styles.field}
        />
      </Sample>
      <Sample label="Checkbox and OptionRow">
        <View style={styles.row}>
          <Checkbox checked={isChecked} onPress={setIsChecked} style={styles.gap} />
          <Checkbox type="radio" checked={isChecked} onPress={setIsChecked} style={styles.gap} />
          <Text>{isChecked ? 'checked' : 'not checked'}</Text>
        </View>
        {['daily', 'weekly', 'monthly'].map((value) => (
          <OptionRow
            key={value}
            label={value}
            checked={option === value}
            onPress={() => setOption(value)}
            style={styles.option}
          />
        ))}
        <OptionRow
          label="as a checkbox"
          typeBox="checkbox"
          checked={isChecked}
          onPress={() => setIsChecked(!isChecked)}
          style={styles.option}
        />
      </Sample>
      <Sample label="ModalActions (Select disabled until an option is checked)">
        <ModalActions
          cancelText="Cancel"
          onCancel={() => setIsChecked(false)}
          selectText="Select"
          onSelect={() => setPresses(presses + 1)}
          disableSelect={!isChecked}
        />
      </Sample>
    </Section>
  );
}

/**
 * Only regular buttons in lg and md get the fixed width of 200; the other cells take no width from
 * here. Rows wrap, so four wide cells do not run off a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  wide: { width: 200, marginRight: 8 },
  cell: { marginRight: 8 },
  gap: { marginRight: 12 },
  field: { marginBottom: metrics.vertical.basePadding },
  option: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.bonJour },
});
