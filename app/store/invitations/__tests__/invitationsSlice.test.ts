import { iconBadgeSettled } from '@/services/utils';
import { createAppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { frozen, makeInvitation } from '../../../../test/factories';
import { assistantInvitationsSelector, invitationsSelector } from '../selectors';
import {
  dropInvitation,
  invitationsReducer,
  mergeInvitation,
  removeInvitation,
  setInvitation,
  storeInvitation,
} from '../slice';
import type { InvitationsState } from '../types';

const a = makeInvitation({ eventId: 'a' });
const b = makeInvitation({ eventId: 'b' });
const assistant = makeInvitation({ eventId: 'c' });
const state = (): InvitationsState =>
  frozen({ resources: [a, b], assistantResources: [assistant] });
const eventIds = (list: { eventId: string }[]) => list.map((entry) => entry.eventId);

describe('the reducer', () => {
  test.each([
    ['a new invitation goes first', makeInvitation({ eventId: 'n' }), ['n', 'a', 'b']],
    ['a listed one moves first, once', { ...b, actionRequired: true }, ['b', 'a']],
    ['a withdrawn one changes nothing', { ...a, status: 'declinedByOwner' as const }, ['a', 'b']],
  ])('setInvitation: %s', (_name, invitation, expected) => {
    const next = invitationsReducer(state(), storeInvitation(invitation));
    expect(eventIds(next.resources)).toEqual(expected);
    expect(next.assistantResources).toEqual([assistant]);
  });

  test('removeInvitation takes it out of both lists', () => {
    expect(invitationsReducer(state(), dropInvitation('c'))).toEqual({
      resources: [a, b],
      assistantResources: [],
    });
  });

  test('mergeInvitation lays `new` over the listed one, then drops the withdrawn', () => {
    const changed = invitationsReducer(
      state(),
      mergeInvitation({ eventId: 'a', new: { actionRequired: true } }),
    );
    expect(changed.resources[0]).toEqual({ ...a, actionRequired: true });
    const withdrawn = invitationsReducer(
      state(),
      mergeInvitation({ eventId: 'b', new: { status: 'declinedByOwner' } }),
    );
    expect(eventIds(withdrawn.resources)).toEqual(['a']);
  });
});

describe('the badge moves with the list', () => {
  async function setUp() {
    const { store } = createAppStore({
      persist: false,
      preloadedState: { invitations: { resources: [a], assistantResources: [assistant] } },
    });
    await simulatedDevice().badge.setCount(2);
    return store;
  }
  const badge = async () => {
    await iconBadgeSettled();
    return simulatedDevice().badge.shown();
  };

  test.each([
    ['a new invitation raises it', setInvitation(b), 3],
    ['a listed one does not', setInvitation({ ...a, actionRequired: true }), 2],
    ['a withdrawn one does not', setInvitation({ ...b, status: 'declinedByOwner' }), 2],
    ['removing a listed one lowers it', removeInvitation('a'), 1],
    ['removing an assistant one lowers it', removeInvitation('c'), 1],
    ['removing one in neither list does not', removeInvitation('zzz'), 2],
  ])('%s', async (_name, action, expected) => {
    const store = await setUp();
    store.dispatch(action);
    expect(await badge()).toBe(expected);
  });

  test('the selectors give the stored lists themselves', async () => {
    const store = await setUp();
    const first = invitationsSelector(store.getState());
    store.dispatch({ type: 'unrelated' });
    expect(invitationsSelector(store.getState())).toBe(first);
    expect(assistantInvitationsSelector(store.getState())).toEqual([assistant]);
  });
});
