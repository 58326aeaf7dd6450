/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAcceptEventPoints, setAcceptEventPoints } from '@/services/settings';
import { getAllEvents } from '@/store/events/thunksLoad';
import { getInvitations } from '@/store/invitations/thunks';
import type { AppStore } from '@/store/store';

import {
  callAs,
  eventsServiceInFile,
  FRIEND,
  ME,
  seedEvents,
  signedInStore,
  stored,
} from '../../../../store/events/__tests__/eventsFixture';
import {
  pressAlert,
  renderEventStack,
  settle,
  stackRoutes,
} from '../../sharing/__tests__/eventScreensHarness';

const local = eventsServiceInFile(2000);

const statusOnService = (eventId: string) =>
  local.service.state.invitationsFor(ME).find((i) => i.eventId === eventId)?.status;

/** An invitation FRIEND sent, loaded as the home list loads it, open in the event view. */
async function openInvitation({ acceptedBefore = false } = {}) {
  const [id] = await seedEvents(local, FRIEND, 1, { users: [ME], title: 'Picnic' });
  if (acceptedBefore) await callAs(local, ME, 'PUT', `/user/events/${id}/invitations/accept`);
  const store: AppStore = await signedInStore(local);
  if (acceptedBefore) await store.dispatch(getAllEvents());
  else await store.dispatch(getInvitations());
  await renderEventStack(
    [{ name: 'EventsScreen' }, { name: 'ViewEventScreen', params: { eventId: id } }],
    { store },
  );
  await settle(2);
  return { store, id };
}

const buttons = (name: string) => screen.queryAllByRole('button', { name });

async function declineAndContinue() {
  await fireEvent.press(buttons('Decline')[0]);
  expect(
    screen.getByText('Declining this invitation will\nremove this event from your calendar.'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle(10);
}

describe('answering an invitation from the event view', () => {
  test('Accept answers at once: the row goes, the lower Decline shows, one accept is counted', async () => {
    const { store, id } = await openInvitation();
    expect(buttons('Accept')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle(10);

    expect(buttons('Accept')).toHaveLength(0);
    expect(buttons('Decline')).toHaveLength(1);
    expect(stored(store, id)?.invitation?.status).toBe('accepted');
    expect(statusOnService(id)).toBe('accepted');
    expect(await getAcceptEventPoints()).toBe('1');
    expect(stackRoutes()).toEqual(['EventsScreen', 'ViewEventScreen']);
  });

  test.each([
    ['an accepted invitation lowers the accept count', true, '3', '2'],
    ['an accepted invitation at "0" stays at "0"', true, '0', '0'],
    ['an invitation never accepted lowers nothing', false, '3', '3'],
  ])(
    'Decline then Continue goes back one screen; %s',
    async (_name, acceptedBefore, before, after) => {
      await setAcceptEventPoints(before);
      const { store, id } = await openInvitation({ acceptedBefore });
      await declineAndContinue();

      expect(stackRoutes()).toEqual(['EventsScreen']);
      expect(statusOnService(id)).toBe('declined');
      expect(stored(store, id)).toBeUndefined();
      expect(store.getState().invitations.resources).toEqual([]);
      expect(await getAcceptEventPoints()).toBe(after);
    },
  );

  test('Cancel on the confirmation sends nothing and stays', async () => {
    const { id } = await openInvitation();
    await fireEvent.press(buttons('Decline')[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle(4);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(statusOnService(id)).toBe('pending');
    expect(stackRoutes()).toEqual(['EventsScreen', 'ViewEventScreen']);
  });

  test('an invitation the owner withdrew meanwhile leaves the view with the frame only', async () => {
    const { store, id } = await openInvitation();
    await callAs(local, FRIEND, 'DELETE', `/user/events/${id}`);
    await act(async () => {
      await store.dispatch(getInvitations());
    });
    expect(buttons('Accept')).toHaveLength(0);
    expect(buttons('Decline')).toHaveLength(0);
    expect(screen.getByTestId('EventInfoBlock')).toBeTruthy();
  });

  test('a refused answer is undone with the error alert', async () => {
    const { store, id } = await openInvitation();
    local.service.faults.failNext(1, { status: 422, pathPrefix: '/user/events' });
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle(10);
    expect(store.getState().invitations.resources.map((i) => i.eventId)).toEqual([id]);
    expect(buttons('Accept')).toHaveLength(1);
    await pressAlert('OK');
  });
});
