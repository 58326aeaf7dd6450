/** @jest-environment node */
// A road bound to a session that has ended: what it dispatches is dropped, the operations it
// starts do not start, and nothing of it reaches the user.
import { setAuthorized } from '@/store/auth/slice';
import { setEvent } from '@/store/events/slice';
import { alertFailure } from '@/store/events/thunksShared';
import { getSettings } from '@/store/profile/thunks';
import { sessionBound } from '@/store/sessionMiddleware';
import { signOut } from '@/store/signOut';
import { createAppStore } from '@/store/store';

import { simulatedDevice } from '../../../test/device';
import { makeEvent } from '../../../test/factories';
import { localServiceFixture } from './localService';

const local = localServiceFixture();

test('after the sign-out a bound road changes nothing, sends nothing and tells nothing', async () => {
  await local.signIn('+31611111111');
  const { store } = createAppStore({ persist: false });
  store.dispatch(setAuthorized(true));
  const road = sessionBound(store);
  road.dispatch(setEvent(makeEvent({ id: 'before' })));
  await signOut(store.dispatch);

  road.dispatch(setEvent(makeEvent({ id: 'after' })));
  road.dispatch(setAuthorized(true));
  const outcome = await road.dispatch(getSettings());

  expect(store.getState().events.resources).toEqual([]);
  expect(store.getState().auth.isAuthorized).toBe(false);
  expect(outcome.type).toBe('profile/settings/rejected');
  expect(local.sent()).toEqual([]);
  alertFailure((outcome as { error?: unknown }).error);
  expect(simulatedDevice().alerts.shown).toEqual([]);

  // A road that starts now works as usual.
  sessionBound(store).dispatch(setEvent(makeEvent({ id: 'next' })));
  expect(store.getState().events.resources.map((event) => event.id)).toEqual(['next']);
});
