// The stack navigator's gestures need the library's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KitPage } from '../KitPage';

describe('KitPage', () => {
  test('shows every part of the kit', async () => {
    await render(<KitPage />);
    for (const title of [
      'Theme',
      'Screen frame',
      'Buttons and inputs',
      'Modal panels',
      'Avatar, people and icons',
      'Country picker',
    ]) {
      // `getByRole` throws when no heading or more than one has this name, so a repeated section
      // title fails here as well.
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
  });

  test('loads the theme fonts and shows each family in itself', async () => {
    await render(<KitPage />);
    // The page draws before its fonts are ready, with another state in this label, so the test has
    // to wait for the text to change.
    await waitFor(() => expect(screen.getByText('font families (loaded)')).toBeOnTheScreen());
    expect(screen.getByText('interBold: Inter-Bold')).toHaveStyle({ fontFamily: 'Inter-Bold' });
  });

  test('its confirmation sample opens and answers', async () => {
    await render(<KitPage />);
    const user = userEvent.setup();
    // The name ends in the single ellipsis character; three dots would not match.
    await user.press(screen.getByRole('button', { name: 'Confirm…' }));
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    // A pattern, because the answer is only part of the text.
    expect(screen.getByText(/last answer: continued/)).toBeOnTheScreen();
  });
});
