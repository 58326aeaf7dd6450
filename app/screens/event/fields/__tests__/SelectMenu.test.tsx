/*
 * Covers the pop-up select inside a menu layer and the plain input without one. Tests of the
 * select render through `renderWithMenus`, because a menu opens only after its layer has been
 * measured. Their rerenders wrap the element in `WithMenus` again, which keeps the same tree
 * around it. The input's own test needs just the app's providers.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors, fonts, metrics } from '@/theme';

import { renderWithProviders } from '../../../../../test/render';
import type { SelectOption } from '../../editor/types';
import { SelectInput } from '../SelectInput';
import { renderWithMenus, WithMenus } from './menuHarness';
import { SelectMenu } from '../SelectMenu';

/**
 * Covers both label shapes: plain text, and a pair whose first part is drawn in bold.
 */
const options: SelectOption<string>[] = [
  { value: 'none', label: 'None' },
  { value: '30 minutes', label: ['30 minutes', 'before'] },
  { value: '1 day', label: ['1 day', 'before'] },
];

const inMenu = (element: ReactElement) => renderWithMenus(element);

describe('SelectMenu', () => {
  test('lists every option; a choice reaches the caller and closes the list', async () => {
    const onSelect = jest.fn();
    await inMenu(<SelectMenu options={options} onSelect={onSelect} placeholder="First reminder" />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'First reminder' }));
    const rows = await screen.findAllByRole('menuitem');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('None')).toBeOnTheScreen();
    await user.press(screen.getByText('30 minutes'));
    // The caller receives the whole option, label included, rather than its value alone.
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    // Closing may take longer than the press itself, so the test waits for the rows to go.
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
  });

  test('the list is as wide as the field and a quarter of the screen high unless told', async () => {
    await inMenu(<SelectMenu options={options} onSelect={jest.fn()} placeholder="Unit" />);
    const trigger = screen.getByRole('button', { name: 'Unit' });
    // The test renderer computes no layout, so the field's size is sent by hand. The width of 240
    // has to come back as the width of the panel.
    await fireEvent(screen.getByText('Unit').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 44 } },
    });
    await userEvent.setup().press(trigger);
    const list = (await screen.findAllByRole('menuitem'))[0];
    expect(list).toBeOnTheScreen();
    expect(screen.getByTestId('SelectMenu.list')).toHaveStyle({ height: metrics.screenHeight / 4 });
    // The list sits in the options wrapper, inside the panel.
    expect(screen.getByTestId('SelectMenu.list').parent?.parent).toHaveStyle({ width: 240 });
  });

  test('shows the value, a pair with its first part in bold, or only the arrow', async () => {
    await inMenu(<SelectMenu options={options} onSelect={jest.fn()} value={options[2]} />);
    expect(screen.getByText('1 day')).toHaveStyle({ fontFamily: fonts.bold });
    // A pattern finds the second part even if it is drawn with a space or other text around it.
    expect(screen.getByText(/before/)).toBeOnTheScreen();
    await screen.rerender(
      <WithMenus>
        <SelectMenu options={options} onSelect={jest.fn()} />
      </WithMenus>,
    );
    // With neither a value nor a placeholder no text may be left; the pattern matches any text of
    // at least one character.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });
});

describe('SelectInput', () => {
  test('with an error: rose accent, room below the box and the error text', async () => {
    await renderWithProviders(<SelectInput label="Mon, Wed" error="required" />);
    expect(screen.getByText('Mon, Wed')).toHaveStyle({ color: colors.americanRose });
    expect(screen.getByText('required')).toHaveStyle({ color: colors.dogwoodRose });
    expect(screen.getByTestId('SelectInput.box')).toHaveStyle({
      borderColor: colors.americanRose,
      marginBottom: metrics.basePadding,
    });
    // Dropping the error on the mounted input must bring the blue border back.
    await screen.rerender(<SelectInput label="Mon, Wed" />);
    expect(screen.getByTestId('SelectInput.box')).toHaveStyle({
      borderColor: colors.ultramarineBlue,
    });
  });
});
