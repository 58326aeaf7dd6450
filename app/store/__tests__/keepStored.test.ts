/*
 * Checks that loading records equal to the stored ones leaves the stored objects in place, so code
 * comparing by reference sees no change. Each test builds a state, hands the reducer cloned
 * records as a load would, and compares by identity where nothing changed and by content where
 * something did. Events go through both the paged and the latest load, invitations through both of
 * their lists.
 */
import { GET_LATEST_EVENTS } from '@/store/events/constants';
import { eventsInitialState, eventsReducer, mergeEvents } from '@/store/events/slice';
import type { Event } from '@/store/events/types';
import { GET_ASSISTANT_INVITATIONS, GET_INVITATIONS } from '@/store/invitations/constants';
import { invitationsInitialState, invitationsReducer } from '@/store/invitations/slice';

import { frozen, makeEvent, makeInvitation } from '../../../test/factories';

// What a load hands the reducers: new objects, most of them equal in content to the stored.
const reloaded = <T>(records: T[]): T[] => structuredClone(records);

describe('a load keeps the stored objects of records that did not change', () => {
  const stored = [
    makeEvent({ id: 'a', startDate: '2030-01-01T10:00:00.000Z' }),
    makeEvent({ id: 'b', startDate: '2030-01-02T10:00:00.000Z', users: [] }),
    makeEvent({ id: 'c', startDate: '2030-01-03T10:00:00.000Z' }),
  ];
  const state = frozen({ ...eventsInitialState, resources: stored });

  test.each([
    ['a page of the full load', (records: Event[]) => mergeEvents(records)],
    [
      'the latest load',
      (records: Event[]) => ({ type: `${GET_LATEST_EVENTS}/fulfilled`, payload: records }),
    ],
  ])('%s: equal records keep their objects, and an unchanged list its array', (_case, action) => {
    // Here the array itself must be the stored one, not merely a new array holding the same
    // objects.
    expect(eventsReducer(state, action(reloaded(stored))).resources).toBe(stored);

    const changed = reloaded(stored);
    // Only b differs, in its users: the list must be a new array, a and c keep their objects and b
    // takes the loaded content.
    changed[1] = { ...changed[1], users: [{ user: { phoneNumber: '+31611111111' } }] };
    const next = eventsReducer(state, action(changed)).resources;
    expect(next).not.toBe(stored);
    expect(next[0]).toBe(stored[0]);
    expect(next[1]).toEqual(changed[1]);
    expect(next[2]).toBe(stored[2]);
  });

  test('a page that moves a record keeps the others and sorts it in', () => {
    // Event a moves from 1 January to 4 January, past b (2nd) and c (3rd), so the order becomes b,
    // c, a.
    const moved = { ...reloaded(stored)[0], startDate: '2030-01-04T10:00:00.000Z' };
    const next = eventsReducer(state, mergeEvents([moved, ...reloaded(stored.slice(1))]));
    expect(next.resources.map((event) => event.id)).toEqual(['b', 'c', 'a']);
    expect(next.resources.slice(0, 2)).toEqual(stored.slice(1));
    // The comparison above is by content; this one shows that b also kept its object while
    // changing position.
    expect(next.resources[0]).toBe(stored[1]);
    expect(next.resources[2]).toEqual(moved);
  });

  test.each([
    [GET_INVITATIONS, 'resources'],
    [GET_ASSISTANT_INVITATIONS, 'assistantResources'],
  ] as const)('%s: equal invitations keep their objects', (type, field) => {
    const invitations = [makeInvitation(), makeInvitation()];
    const before = frozen({ ...invitationsInitialState, [field]: invitations });
    const fresh = reloaded(invitations);
    const same = invitationsReducer(before, { type: `${type}/fulfilled`, payload: fresh });
    expect(same[field]).toBe(invitations);
    // Changing one invitation must not cost the other its object, in whichever of the two lists
    // the action fills.
    fresh[0] = { ...fresh[0], status: 'accepted' };
    const next = invitationsReducer(before, { type: `${type}/fulfilled`, payload: fresh });
    expect(next[field][0]).toEqual(fresh[0]);
    expect(next[field][1]).toBe(invitations[1]);
  });
});
