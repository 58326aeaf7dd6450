/*
 * Presses each component through React Native's responder events and compares the opacity it is
 * drawn with at rest, while held and after release. The table pairs a component with its expected
 * held opacity and with the accessibility role it is found by. The element is looked up again for
 * each reading, so the opacity comes from the latest render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { AvatarPicker } from '../AvatarPicker';
import { Button } from '../Button';
import { Checkbox } from '../Checkbox';
import { OptionRow } from '../OptionRow';

// The touch events that the platform sends to a pressable while a finger is down and lifted.
const touch = {
  persist() {},
  nativeEvent: {
    timestamp: 0,
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
    identifier: 0,
    target: 0,
  },
  currentTarget: { measure() {} },
};
/**
 * A style that sets no opacity counts as 1, so a component without any pressed style passes the
 * same comparison as one that sets 1.
 */
const opacityOf = (role: 'button' | 'checkbox' | 'radio') =>
  StyleSheet.flatten(screen.getByRole(role).props.style).opacity ?? 1;

describe('pressed look', () => {
  test.each<[string, number, ReactElement, 'button' | 'checkbox' | 'radio']>([
    ['Button', 0.6, <Button key="b" text="Go" onPress={() => {}} />, 'button'],
    ['Checkbox', 0.6, <Checkbox key="c" onPress={() => {}} />, 'checkbox'],
    ['AvatarPicker', 0.6, <AvatarPicker key="a" />, 'button'],
    // The option row gives no pressed feedback.
    ['OptionRow', 1, <OptionRow key="o" label="work" onPress={() => {}} />, 'radio'],
  ])('%s is drawn at opacity %p while held and 1 otherwise', async (_, held, element, role) => {
    await renderWithProviders(element);
    expect(opacityOf(role)).toBe(1);

    await fireEvent(screen.getByRole(role), 'responderGrant', touch);
    expect(opacityOf(role)).toBe(held);

    await fireEvent(screen.getByRole(role), 'responderRelease', touch);
    // Polled rather than read once, since the pressed look may outlast the release event for a
    // moment.
    await waitFor(() => expect(opacityOf(role)).toBe(1));
  });
});
