/*
 * Checks when ModalPanel and ConfirmModal ask their caller to close, how the panel looks and how
 * far an open keyboard lifts it. ConfirmModal shows the same ModalPanel test ids, so the backdrop
 * helper serves both suites. Closing is only requested through onRequestClose, and the mocks used
 * here hide nothing, so the panel stays mounted and one render can take several presses in a row.
 * The keyboard suite replaces Platform.OS and has to put it back after each case.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

import { ConfirmModal } from '../ConfirmModal';
import { ModalPanel } from '../ModalPanel';

// The panel is the modal view, so the backdrop is hidden from assistive technology.
const backdrop = () => screen.getByTestId('ModalPanel.backdrop', { includeHiddenElements: true });

describe('ModalPanel', () => {
  test('with cancellable a backdrop tap closes once and a panel tap does not', async () => {
    const onRequestClose = jest.fn();
    await render(
      <ModalPanel cancellable onRequestClose={onRequestClose}>
        <Text>Inside</Text>
      </ModalPanel>,
    );
    const user = userEvent.setup();
    // The tap inside comes first: a press that leaked through to the backdrop would show up as a
    // call here, so the later count of 1 belongs to the backdrop alone.
    await user.press(screen.getByText('Inside'));
    expect(onRequestClose).not.toHaveBeenCalled();
    await user.press(backdrop());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('draws the white panel over the dimmed brand blue', async () => {
    await render(
      <ModalPanel>
        <Text>Inside</Text>
      </ModalPanel>,
    );
    expect(backdrop()).toHaveStyle({ backgroundColor: colors.ultramarineBlue, opacity: 0.9 });
    expect(screen.getByText('Inside').parent).toHaveStyle({
      backgroundColor: colors.snow,
      borderRadius: 8,
    });
  });

  test('inside its parent it opens no platform window', async () => {
    await render(
      <ModalPanel isNativeModal={false}>
        <Text>Inline</Text>
      </ModalPanel>,
    );
    expect(screen.getByText('Inline')).toBeOnTheScreen();
    // A platform window would appear in the host tree as a node of type Modal. The text query
    // above succeeds in both modes and can't tell them apart.
    expect(screen.container.queryAll((node) => node.type === 'Modal')).toHaveLength(0);
  });
});

describe('ModalPanel and the keyboard', () => {
  // This also puts back the Platform.OS swapped by replaceProperty, which would otherwise leak
  // into the suites below.
  afterEach(() => jest.restoreAllMocks());

  // A 312-high keyboard whose top edge lies at 500 on an 812-high window.
  const keyboard = {
    endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 312 },
    startCoordinates: { screenX: 0, screenY: 812, width: 375, height: 0 },
    duration: 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };

  // On iOS the lift is the overlap of container and keyboard: the container ends at 812, the
  // keyboard starts at 500, and 812 - 500 = 312. On Android the same measurements must add
  // nothing.
  test.each([
    ['ios', 'keyboardWillShow', 312],
    ['android', 'keyboardDidShow', 0],
  ] as const)('on %s an open keyboard (%s) moves the panel up by %p', async (os, event, lift) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <ModalPanel isNativeModal={false}>
        <Text>Inside</Text>
      </ModalPanel>,
    );
    const container = () => screen.getByTestId('ModalPanel.container');
    // No native layout runs under Jest, so the container learns its frame only from this event; it
    // has to arrive before the keyboard event for the overlap to be known.
    await fireEvent(container(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } },
      persist() {},
    });
    await act(async () => {
      DeviceEventEmitter.emit(event, keyboard);
      // One timer tick inside act lets work started by the listener settle and render before the
      // style is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(StyleSheet.flatten(container().props.style).paddingBottom ?? 0).toBe(lift);
  });
});

describe('ConfirmModal', () => {
  const texts = {
    title: 'Are you sure?',
    subTitle: 'Declining this invitation will\nremove this event from your calendar.',
    closeTextButton: 'Cancel',
    continueTextButton: 'Continue',
  };

  test('without cancellable the backdrop does nothing, while the close button and the back button close', async () => {
    const onRequestClose = jest.fn();
    const handleContinue = jest.fn();
    await render(
      <ConfirmModal {...texts} onRequestClose={onRequestClose} handleContinue={handleContinue} />,
    );
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeOnTheScreen();
    expect(screen.getByText(texts.subTitle)).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(backdrop());
    expect(onRequestClose).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The Android back button reaches the platform window as its close request.
    await fireEvent(screen.getByTestId('ModalPanel.modal'), 'requestClose');
    // Cancel and the window's close request add one call each, and the backdrop press before them
    // added none.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(handleContinue).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(handleContinue).toHaveBeenCalledTimes(1);
    // The caller decides when it hides.
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  test('with cancellable a backdrop tap closes', async () => {
    const onRequestClose = jest.fn();
    await render(<ConfirmModal {...texts} cancellable onRequestClose={onRequestClose} />);
    await userEvent.setup().press(backdrop());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
