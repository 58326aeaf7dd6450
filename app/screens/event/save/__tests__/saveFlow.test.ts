/** @jest-environment node */
import {
  getCreateEventPoints,
  getEventID,
  getFrequentlyContacted,
  getIsUpdate,
} from '@/services/settings';
import { createEvent } from '@/store/events/thunks';
import type { Event, Participant } from '@/store/events/types';
import type { AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../../test/device';
import { makeContact, makeParticipant } from '../../../../../test/factories';
import {
  eventsServiceInFile,
  FRIEND,
  ME,
  queued,
  requestLines,
  signedInStore,
  stored,
} from '../../../../store/events/__tests__/eventsFixture';
import { submitEventForm } from '../submitEventForm';
import { formOf, recordFlow } from './saveFixture';

/**
 * The cases run submitEventForm against a real store and one local service, then read the result
 * from recorded navigation, stored settings, requests, alerts and the editor state. Each case
 * signs in a store and builds its flow with recordFlow before it submits. Where a result is
 * written after the submit returns, the case awaits settled first. The flow's mark must be false
 * again after a save that stopped, so the next press can go through.
 */
const local = eventsServiceInFile();

/**
 * STRANGER is a contact in withContacts; TYPED is in no contact list and enters a form only as a
 * guest flagged isManual.
 */
const STRANGER = '+31633333333';
const TYPED = '+31644444444';
const START = '2027-03-03T09:00:00.000Z';
const END = '2027-03-03T10:00:00.000Z';

/**
 * Only FRIEND has hasApp: true. For exact events that difference decides whether the save goes on
 * to the view screen or to the invitations screen.
 */
const withContacts = (): Partial<RootState> =>
  ({
    users: {
      contacts: [
        makeContact({ user: { phoneNumber: FRIEND, name: 'Friend' }, hasApp: true }),
        makeContact({ user: { phoneNumber: STRANGER, name: 'Stranger' } }),
      ],
      isNeedLoadAllProfiles: true,
    },
  }) as Partial<RootState>;

/**
 * The extra fields are spread last, so a case can override the user or the status as well as add
 * flags such as isManual.
 */
const guest = (phoneNumber: string, fields: Partial<Participant> = {}) =>
  makeParticipant({ user: { phoneNumber, name: phoneNumber }, status: undefined, ...fields });

const exactForm = (users: Participant[]) => ({
  title: 'Picnic',
  startDate: START,
  endDate: END,
  users,
});

/**
 * An assistant form has no dates of its own, only conditions: one hour on a Monday between 1
 * January and 1 April 2027. Each call builds a new conditions object, so a case may overwrite its
 * days without touching other cases.
 */
const assistantForm = (users: Participant[]) => ({
  title: 'Lunch',
  users,
  conditions: {
    days: ['mo' as const],
    fromHour: '2027-01-01T09:00:00.000Z',
    toHour: '2027-01-01T17:00:00.000Z',
    duration: { value: '1', unit: 'hour' as const },
    startDate: '2027-01-01T00:00:00.000Z',
    endDate: '2027-04-01T00:00:00.000Z',
  },
});

/**
 * goBack is recorded without a route name, so it stays "goBack", while ['replace',
 * 'ViewEventScreen', params] becomes "replace ViewEventScreen".
 */
const routeNames = (routes: ReturnType<typeof recordFlow>['routes']) =>
  routes.map(([operation, name]) => (name ? `${operation} ${name}` : operation));

describe('saving a new event', () => {
  // The last two columns go together: a save that moves to the invitations screen leaves the
  // points at 0, one that ends at the view screen or goes back leaves them at 1. The assistant row
  // goes back even though its guest has no account.
  test.each([
    [
      'exact, online, guests with accounts',
      'exactDateEvent',
      true,
      [FRIEND],
      'replace ViewEventScreen',
      '1',
    ],
    [
      'exact, offline, guests with accounts',
      'exactDateEvent',
      false,
      [FRIEND],
      'replace ViewEventScreen',
      '1',
    ],
    [
      'exact, online, a contact without account',
      'exactDateEvent',
      true,
      [FRIEND, STRANGER],
      'replace InvitationsScreen',
      '0',
    ],
    [
      'exact, offline, a typed number',
      'exactDateEvent',
      false,
      ['typed'],
      'replace InvitationsScreen',
      '0',
    ],
    [
      'assistant, online, a contact without account',
      'schedulingAssistantEvent',
      true,
      [STRANGER],
      'goBack',
      '1',
    ],
  ] as const)('%s', async (_, eventType, online, people, route, counter) => {
    const store = await signedInStore(local, { online, preloadedState: withContacts() });
    // The word 'typed' stands in the table for the TYPED number with its manual flag; the other
    // entries are phone numbers already.
    const users = people.map((p) => (p === 'typed' ? guest(TYPED, { isManual: true }) : guest(p)));
    const eventData = eventType === 'exactDateEvent' ? exactForm(users) : assistantForm(users);
    const { flow, routes, settled } = recordFlow(store, { eventType, eventData });

    await submitEventForm(flow);
    // The flow can navigate before its dispatched operations and the history append are done, so
    // the settings and the service are read only after this wait.
    await settled();

    expect(routeNames(routes)).toEqual([route]);
    expect(await getCreateEventPoints()).toBe(counter);
    expect(await getFrequentlyContacted()).toEqual(users.map((u) => u.user.phoneNumber));
    // An assistant save goes back without params, so there is no id to follow and the request
    // itself is the evidence.
    if (eventType === 'schedulingAssistantEvent') {
      expect(requestLines(local)).toContain('POST /user/events/assistant');
      return;
    }
    // The editor's own id names the event everywhere: store, service or queue, next screen.
    const [, , params] = routes[0] as [string, string, Record<string, unknown>];
    // The view screen gets the id as eventId, the invitations screen gets it inside eventData.
    const id = (params.eventId ?? (params.eventData as Event).id) as string;
    expect(stored(store, id)).toMatchObject({ title: 'Picnic', startDate: START });
    expect(await getEventID()).toBe(id);
    // Offline, the same id has to wait in the queue as exactly one create operation.
    if (online) expect(local.service.state.event(id)?.fields.title).toBe('Picnic');
    else expect(queued(store)).toEqual([['events/createEvent', id]]);
    if (route === 'replace InvitationsScreen') {
      // Guests with accounts are left out of the invitations: of FRIEND and STRANGER only STRANGER
      // remains.
      const invitations = (params.invitations as Participant[]).map((p) => p.user.phoneNumber);
      expect(invitations).toEqual(
        (people as readonly string[]).includes('typed') ? [TYPED] : [STRANGER],
      );
    }
  });

  test('two quick presses of Create save one event', async () => {
    const store = await signedInStore(local);
    const { flow, routes, settled } = recordFlow(store, { eventData: exactForm([]) });
    // Both submits start before either is awaited and share one flow, hence one mark, as two taps
    // on the same button would.
    await Promise.all([submitEventForm(flow), submitEventForm(flow)]);
    await settled();
    expect(routes).toHaveLength(1);
    expect(local.service.state.eventsOwnedBy(ME)).toHaveLength(1);
  });

  test('an invalid form shows its errors, sends nothing and can be saved after a fix', async () => {
    const store = await signedInStore(local);
    // The title is 51 characters, one over the limit of 50, and both dates are missing, so three
    // fields fail at once.
    const { flow, routes, editor } = recordFlow(store, {
      eventData: { title: 'x'.repeat(51) },
    });
    await submitEventForm(flow);
    expect(editor().validateErrors).toMatchObject({
      title: 'Event title too long. Max 50 char',
      startDate: 'required',
      endDate: 'required',
    });
    expect(flow.mark.current).toBe(false);
    expect(routes).toEqual([]);
    expect(requestLines(local)).toEqual([]);

    // flow.state is a getter, so the second submit of the same flow sees the form the reducer has
    // just written.
    flow.dispatch({ type: 'changeEvent', payload: exactForm([]) });
    await submitEventForm(flow);
    expect(routeNames(routes)).toEqual(['replace ViewEventScreen']);
  });

  // Each row empties one required field and fills the other, whose error must stay blank, so a
  // refusal is tied to the right field.
  test.each([
    ['without invitees', ['mo'], [], { users: 'required', conditions: { days: '' } }],
    ['without days', [], [FRIEND], { users: '', conditions: { days: 'required' } }],
  ])('an assistant event %s is refused with "required"', async (_, days, people, expected) => {
    const store = await signedInStore(local);
    const form = assistantForm(people.map((p) => guest(p)));
    form.conditions.days = days as never;
    const { flow, editor } = recordFlow(store, {
      eventType: 'schedulingAssistantEvent',
      eventData: form,
    });
    await submitEventForm(flow);
    expect(editor().validateErrors).toMatchObject(expected);
    expect(requestLines(local)).toEqual([]);
  });

  test('an assistant event offline shows "Internet connection required" on every press', async () => {
    const store = await signedInStore(local, { online: false });
    const { flow, routes, editor } = recordFlow(store, {
      eventType: 'schedulingAssistantEvent',
      eventData: assistantForm([guest(FRIEND)]),
    });
    await submitEventForm(flow);
    // The second press must alert again; a mark left set by the first would make it silent.
    await submitEventForm(flow);
    const shown = simulatedDevice().alerts.shown.map((a) => [a.title, a.message]);
    expect(shown).toEqual([
      ['Oops', 'Internet connection required'],
      ['Oops', 'Internet connection required'],
    ]);
    expect(routes).toEqual([]);
    // Unlike an exact event, an assistant event made offline is not queued for later.
    expect(queued(store)).toEqual([]);
    expect(editor().isLoading).toBe(false);
  });

  test('a refused assistant event keeps the editor open and can be saved again', async () => {
    const store = await signedInStore(local);
    // Only one request under this path fails, so the second submit below reaches a working
    // service.
    local.service.faults.failNext(1, { status: 500, pathPrefix: '/user/events/assistant' });
    const { flow, routes, editor } = recordFlow(store, {
      eventType: 'schedulingAssistantEvent',
      eventData: assistantForm([guest(FRIEND)]),
    });
    await submitEventForm(flow);
    expect(routes).toEqual([]);
    expect(editor().isLoading).toBe(false);
    expect(simulatedDevice().alerts.shown.map((a) => a.title)).toEqual(['Error']);
    await submitEventForm(flow);
    expect(routeNames(routes)).toEqual(['goBack']);
  });
});

/** A stored single event, created through the store as the editor would have. */
async function storedEvent(store: AppStore, fields: Partial<Event>): Promise<Event> {
  // The slice drops the leading "0." of the random number: 0.5 is "0.8" in base 16 and gives
  // "event-8".
  const id = `event-${Math.random().toString(16).slice(2)}`;
  await store.dispatch(
    createEvent({ data: { id, title: 'Series', startDate: START, endDate: END, ...fields } }),
  );
  return stored(store, id) as Event;
}

describe('editing an event that does not repeat', () => {
  test.each([
    // The view reads the edit back; no view follows the sharing screen, so the mark is used up.
    ['guests with accounts', [FRIEND], 'navigate ViewEventScreen', '1'],
    ['a contact without account', [STRANGER], 'navigate InvitationsScreen', '0'],
  ] as const)('with %s', async (_, people, route, isUpdate) => {
    const store = await signedInStore(local, { preloadedState: withContacts() });
    const event = await storedEvent(store, { users: people.map((p) => guest(p)) });
    const { flow, routes, settled } = recordFlow(store, {
      event,
      eventData: { ...formOf(event), title: 'Renamed' },
    });
    const updates: string[] = [];
    // The real write is taken before the spy replaces it; otherwise the mock would call itself.
    const write = simulatedDevice().keyValue.setItem;
    jest.spyOn(simulatedDevice().keyValue, 'setItem').mockImplementation((key, value) => {
      if (key === 'setIsUpdate') updates.push(value);
      return write(key, value);
    });
    await submitEventForm(flow);
    await settled();
    // The final value cannot show that the mark was ever set, since the invitations case ends at
    // 0, so the first recorded write is checked too.
    expect(updates[0]).toBe('1');
    expect(await getIsUpdate()).toBe(isUpdate);
    expect(flow.mark.current).toBe(false);
    expect(routeNames(routes)).toEqual([route]);
    const params = routes[0][2] as Record<string, unknown>;
    if (route === 'navigate ViewEventScreen') {
      expect(params).toMatchObject({ eventId: event.id, isUpdate: true });
    } else {
      // For an edit the invitations screen gets the id as eventId within eventData, where a new
      // event carries it as id.
      expect(params.eventData).toMatchObject({ eventId: event.id, title: 'Renamed' });
    }
    expect(local.service.state.event(event.id)?.fields.title).toBe('Renamed');
    // Editing earns no points, and neither does storing the event directly through the store.
    expect(await getCreateEventPoints()).toBe('0');
  });
});

describe('a save that cannot go on', () => {
  test('a failed write of the read-back mark shows the failure, sends nothing, and Update works again', async () => {
    const store = await signedInStore(local, { preloadedState: withContacts() });
    const event = await storedEvent(store, { users: [guest(FRIEND)] });
    // Storing the event already sent a create request; clearing it lets the empty request list
    // below speak for the save alone.
    local.service.clearRequests();
    const { flow, routes, settled } = recordFlow(store, {
      event,
      eventData: { ...formOf(event), title: 'Renamed' },
    });
    // Only the next write fails, and the spy is set after the event is stored so that this write
    // belongs to the save. Later writes run normally, which lets the second press succeed.
    jest
      .spyOn(simulatedDevice().keyValue, 'setItem')
      .mockRejectedValueOnce(new Error('database or disk is full'));
    await submitEventForm(flow);
    await settled();
    expect(simulatedDevice().alerts.shown.map((a) => a.title)).toEqual(['Error']);
    expect(routes).toEqual([]);
    expect(requestLines(local)).toEqual([]);
    expect(flow.mark.current).toBe(false);

    await submitEventForm(flow);
    await settled();
    expect(routeNames(routes)).toEqual(['navigate ViewEventScreen']);
    expect(local.service.state.event(event.id)?.fields.title).toBe('Renamed');
  });

  test.each([
    ['a new assistant event', undefined],
    ['an edited assistant event', 'edit'],
  ])('%s answered after the user left the editor navigates nowhere', async (_, mode) => {
    const store = await signedInStore(local);
    const form = assistantForm([guest(FRIEND)]);
    const edited = mode
      ? await (async () => {
          // A first flow creates the event to edit; as the store's sole event it is resources[0].
          const first = recordFlow(store, {
            eventType: 'schedulingAssistantEvent',
            eventData: form,
          });
          await submitEventForm(first.flow);
          return store.getState().events.resources[0];
        })()
      : undefined;
    const { flow, routes, settled, leave } = recordFlow(store, {
      eventType: 'schedulingAssistantEvent',
      event: edited,
      eventData: { ...form, title: 'Slow lunch' },
    });
    // The delay covers one request, so it is set after the first flow, which would otherwise use
    // it up.
    local.service.faults.delayNext(1, { pathPrefix: '/user/events/assistant', ms: 100 });
    // The submit is not awaited yet, so leave() runs while the answer is still held back for 100
    // ms.
    const saving = submitEventForm(flow);
    leave();
    await saving;
    await settled();
    // The save succeeds, but its answer must not pull the user away from the screen opened
    // meanwhile.
    expect(routes).toEqual([]);
    expect(flow.mark.current).toBe(false);
  });
});
