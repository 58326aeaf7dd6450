/*
 * Calls the offline reducer directly on hand-built states and compares what comes out, mostly as
 * the list of entry ids in queue order. Each case builds its own starting state, so none depends
 * on what another left behind.
 */
import { signedOut } from '@/store/actions';

import { frozen, makeEvent } from '../../../../test/factories';
import {
  offlineInitialState,
  offlineReducer,
  removeOfflineAction,
  removeOfflineActionByType,
  setConnectionState,
  setOfflineAction,
  updateOfflineAction,
} from '../slice';
import type { OfflineAction, OfflineState } from '../types';

/**
 * The event id (event-1) differs from the entry id (1), so a reducer that matched on the wrong one
 * would leave the entry in place and fail the test.
 */
const entry = (id: string, title = id): OfflineAction => ({
  type: 'events/updateEvent',
  payload: { data: makeEvent({ id: `event-${id}`, title }), offlineActionId: id },
});
const deletion = (id: string): OfflineAction => ({
  type: 'events/deleteEvent',
  payload: { data: makeEvent({ id: `event-${id}` }), offlineActionId: id },
});

const state = (offlineActions: OfflineAction[], isConnected = true): OfflineState =>
  frozen({ ...offlineInitialState, isConnected, offlineActions });

const queueOf = (s: OfflineState) => s.offlineActions.map((e) => e.payload.offlineActionId);

test('the connection flag takes the value it is given', () => {
  expect(offlineReducer(state([]), setConnectionState(false)).isConnected).toBe(false);
});

test('an entry deep-equal to a queued one is not added twice', () => {
  const first = entry('1');
  // The JSON round trip gives an equal value with a new identity, so a duplicate check by
  // reference would let it through.
  const copy = JSON.parse(JSON.stringify(first)) as OfflineAction;
  const after = offlineReducer(state([first, entry('2')]), setOfflineAction(copy));
  expect(queueOf(after)).toEqual(['1', '2']);
  expect(queueOf(offlineReducer(after, setOfflineAction(entry('3'))))).toEqual(['1', '2', '3']);
});

test.each([
  ['removeOfflineAction drops the entries of that id', removeOfflineAction('2'), ['1', '3']],
  [
    'removeOfflineActionByType drops the entries of that type',
    removeOfflineActionByType('events/deleteEvent'),
    ['1', '2'],
  ],
])('%s', (_name, action, expected) => {
  // The queue holds updates 1 and 2 and deletion 3: dropping id 2 leaves 1 and 3, dropping the
  // delete type leaves 1 and 2.
  expect(queueOf(offlineReducer(state([entry('1'), entry('2'), deletion('3')]), action))).toEqual(
    expected,
  );
});

test('updateOfflineAction rewrites in place and never recreates a removed entry', () => {
  const edited = makeEvent({ id: 'event-2', title: 'edited' });
  const rewritten = offlineReducer(
    state([entry('1'), entry('2'), entry('3')]),
    updateOfflineAction({ offlineActionId: '2', data: edited }),
  );
  expect(queueOf(rewritten)).toEqual(['1', '2', '3']);
  expect(rewritten.offlineActions[1]).toEqual({
    type: 'events/updateEvent',
    payload: { data: edited, offlineActionId: '2' },
  });

  // A rewrite that arrives after its entry was removed has to change nothing, or a change already
  // taken off the queue would be sent again.
  const removed = offlineReducer(rewritten, removeOfflineAction('2'));
  expect(
    offlineReducer(removed, updateOfflineAction({ offlineActionId: '2', data: edited })),
  ).toEqual(removed);
});

test('signing out empties the queue and keeps the connection flag', () => {
  expect(offlineReducer(state([entry('1')], false), signedOut())).toEqual({
    isConnected: false,
    offlineActions: [],
  });
});
