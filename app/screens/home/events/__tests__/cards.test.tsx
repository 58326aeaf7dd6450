/*
 * Checks the event cards through the whole home screen, with the events placed straight in the
 * preloaded store and no service behind it. Each test builds its events at times counted from
 * today, renders the home tabs and finds a card by its title. What a press leads to is read from
 * the simulated device's alerts or from the navigation state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation';
import { authInitialState } from '@/store/auth/slice';
import { eventsInitialState } from '@/store/events/slice';
import type { Event } from '@/store/events/types';

import { simulatedDevice } from '../../../../../test/device';
import { makeEvent, makeParticipant } from '../../../../../test/factories';
import { renderHome, settle } from './homeHarness';

/**
 * Local time with minutes and below set to zero, so two calls on the same day give equal strings.
 * The occurrence test compares dates that way.
 */
const inDays = (days: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

// No device check has passed: nothing loads, the list shows the store as given.
const withEvents = (resources: Event[]) => ({
  auth: { ...authInitialState, isAuthorized: true },
  events: { ...eventsInitialState, isNeedLoadAllEvents: false, resources },
});

const cardOf = (title: string) =>
  screen.getAllByTestId('EventListItem').find((card) => within(card).queryByText(title))!;

describe('the event card', () => {
  // Six guests give three avatars and a circle for the other 6 - 3 = 3; exactly three fit, so no
  // circle is drawn.
  test.each([
    [6, 3, '+3'],
    [3, 3, null],
  ])('%d guests: %d avatars, circle %s', async (guests, avatars, more) => {
    const users = Array.from({ length: guests }, () => makeParticipant());
    await renderHome(
      withEvents([
        makeEvent({ title: 'Dinner', users, startDate: inDays(1, 18), endDate: inDays(1, 19) }),
      ]),
    );
    const card = within(cardOf('Dinner'));
    // Guests are "Person nnn": their initials are P and a digit.
    expect(card.getAllByText(/^P\d$/)).toHaveLength(avatars);
    if (more) expect(card.getByText(more)).toBeTruthy();
    else expect(card.queryByText(/^\+\d+$/)).toBeNull();
    // The invite button is for cards without guests, as the last test here uses it.
    expect(card.queryByRole('button', { name: 'Add Participants' })).toBeNull();
    await settle();
  });

  test('a location of blanks shows no row; a location that cannot be opened says so', async () => {
    // Set before the press, so that the device refuses the maps link and the card has to report
    // it.
    simulatedDevice().linking.setCanOpen('maps:', false);
    await renderHome(
      withEvents([
        makeEvent({
          title: 'Blank',
          location: '   ',
          startDate: inDays(1, 9),
          endDate: inDays(1, 10),
        }),
        makeEvent({
          title: 'Market',
          location: 'Albert Cuyp',
          startDate: inDays(1, 11),
          endDate: inDays(1, 12),
        }),
      ]),
    );
    expect(within(cardOf('Blank')).queryByText('   ')).toBeNull();
    await fireEvent.press(screen.getByText('Albert Cuyp'));
    await settle();
    // The space in the place appears as %20, since the text is encoded for use in a link.
    expect(simulatedDevice().alerts.shown.at(-1)).toMatchObject({
      title: 'ERROR',
      message: 'Unable to open: maps:0,0?q=Albert%20Cuyp',
    });
  });

  test('the invite button of a later occurrence opens the editor with the series’ own dates', async () => {
    const series = makeEvent({
      id: 'weekly',
      title: 'Yoga',
      startDate: inDays(0, 20),
      endDate: inDays(0, 21),
      recurrence: 'weekly',
      recurrenceRule: { frequency: 'weekly', interval: 1 },
    });
    await renderHome(withEvents([series]));
    const cards = screen.getAllByTestId('EventListItem');
    // A single stored event gives several cards, one for each coming occurrence.
    expect(cards.length).toBeGreaterThan(2);
    // The second card is the occurrence one week on, so its date differs from the start of the
    // series.
    await fireEvent.press(within(cards[1]).getByRole('button', { name: 'Add Participants' }));
    await settle();
    const routes = navigationRef.getRootState()!.routes;
    // The editor lies beneath the invite screen: it is looked up among all routes, as the current
    // one is InvitePeopleModal.
    const editor = routes.find((route) => route.name === 'CreateEventScreen')!.params as {
      event: Event;
      originalStartDate: string;
      originalEndDate: string;
    };
    // The event carries the date of the pressed occurrence, today plus 7 days, while the two
    // original dates stay those of the series.
    expect(editor.event.startDate).toBe(inDays(7, 20));
    expect(editor.originalStartDate).toBe(series.startDate);
    expect(editor.originalEndDate).toBe(series.endDate);
    expect(navigationRef.getCurrentRoute()?.name).toBe('InvitePeopleModal');
  });
});
