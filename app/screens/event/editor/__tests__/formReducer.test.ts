/*
 * Tests the editor's reducer as a plain function: a state and an action go in, and the next state
 * is inspected. `stateWith` supplies frozen starting states that already carry errors, so a test
 * can tell an action that clears errors from one that leaves them. The date rules come first, then
 * text, the assistant's conditions, and the remaining actions with their effect on the error tree.
 * Dates keep start and end in order, while the assistant's hours may run over midnight and are
 * left as given.
 */
import { frozen } from '../../../../../test/factories';
import { createEventReducer, initialEditorState } from '../formReducer';
import { emptyErrors } from '../rules';
import type { EditorAction, EditorState, EventData } from '../types';

/**
 * Divides the start dates below into past and future, which decides whether a missing end is
 * filled in.
 */
const NOW = new Date('2027-03-10T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/** A frozen state with some form values and an error on every branch of the tree. */
function stateWith(eventData: Partial<EventData> = {}, extra: Partial<EditorState> = {}) {
  const base = initialEditorState();
  // Frozen so that a reducer writing into its input would not go unnoticed; it has to build new
  // objects. `extra` is spread last and can replace whole top-level parts, including the errors
  // set here.
  return frozen({
    ...base,
    eventData: { ...base.eventData, ...eventData },
    validateErrors: {
      ...emptyErrors(),
      title: 'required',
      conditions: { ...emptyErrors().conditions, days: 'required' },
    },
    ...extra,
  });
}

const reduce = (state: EditorState, action: EditorAction) => createEventReducer(state, action);

describe('the start rule', () => {
  // The end moves only when the start is strictly later: a start of 12:00 against an end of 11:00
  // gives 13:00, while 11:00 against 11:00 changes nothing. Without an end, a future start of
  // 08:00 gives 09:00, but a past start leaves the end undefined.
  test.each([
    [
      'a start past the end moves the end to start + 1 h',
      '2027-04-01T11:00:00.000Z',
      '2027-04-01T12:00:00.000Z',
      '2027-04-01T13:00:00.000Z',
    ],
    [
      'a start before the end keeps the end',
      '2027-04-01T11:00:00.000Z',
      '2027-04-01T09:00:00.000Z',
      '2027-04-01T11:00:00.000Z',
    ],
    [
      'a start equal to the end keeps the end',
      '2027-04-01T11:00:00.000Z',
      '2027-04-01T11:00:00.000Z',
      '2027-04-01T11:00:00.000Z',
    ],
    [
      'a future start without an end gives start + 1 h',
      undefined,
      '2027-04-01T08:00:00.000Z',
      '2027-04-01T09:00:00.000Z',
    ],
    [
      'a past start without an end leaves the end absent',
      undefined,
      '2027-03-01T08:00:00.000Z',
      undefined,
    ],
  ])('%s', (_case, end, start, expectedEnd) => {
    const next = reduce(stateWith({ endDate: end }), {
      type: 'changeEvent',
      payload: { startDate: start },
    });
    expect(next.eventData.startDate).toBe(start);
    expect(next.eventData.endDate).toBe(expectedEnd);
  });

  test('a start given with an end ignores the given end', () => {
    // When a payload holds both dates the start rule decides: the new start, 09:00, is compared
    // with the stored end, 11:00, and the given 08:00 is dropped.
    const next = reduce(stateWith({ endDate: '2027-04-01T11:00:00.000Z' }), {
      type: 'changeEvent',
      payload: { startDate: '2027-04-01T09:00:00.000Z', endDate: '2027-04-01T08:00:00.000Z' },
    });
    expect(next.eventData.endDate).toBe('2027-04-01T11:00:00.000Z');
  });

  test('an end picked before the start moves to start + 1 h; a later one is kept', () => {
    const state = stateWith({
      startDate: '2027-04-01T10:00:00.000Z',
      endDate: '2027-04-01T11:00:00.000Z',
    });
    // 09:00 lies before the 10:00 start, so the end becomes 10:00 + 1 h = 11:00.
    const early = reduce(state, {
      type: 'changeEvent',
      payload: { endDate: '2027-04-01T09:00:00.000Z' },
    });
    expect(early.eventData.endDate).toBe('2027-04-01T11:00:00.000Z');
    const later = reduce(state, {
      type: 'changeEvent',
      payload: { endDate: '2027-04-01T15:30:00.000Z' },
    });
    expect(later.eventData.endDate).toBe('2027-04-01T15:30:00.000Z');
  });

  test.each([
    ['start', { startDate: '2027-04-01T10:00:00.000Z' }],
    ['end', { endDate: '2027-04-01T23:00:00.000Z' }],
  ])('changing the %s of an all-day event ends the all-day state', (_field, payload) => {
    // Local midnight to the last millisecond of 1 April in Amsterdam. Both payloads fit this range
    // without moving the other date, so the flag goes off because a date was changed, not because
    // the order was corrected.
    const allDay = stateWith({
      isAllDay: true,
      startDate: '2027-03-31T22:00:00.000Z',
      endDate: '2027-04-01T21:59:59.999Z',
    });
    expect(reduce(allDay, { type: 'changeEvent', payload }).eventData.isAllDay).toBe(false);
    const titled = reduce(allDay, { type: 'changeEvent', payload: { title: 'Picnic' } });
    expect(titled.eventData.isAllDay).toBe(true);
  });
});

describe('changeEvent', () => {
  // Three backquotes go in and two come out: the replacement stops after the first match, so the
  // pair around "here" survives.
  test.each([
    ['only the first backquote becomes an apostrophe', 'it`s `here`', "it's `here`"],
    ['a text without backquotes stays', 'plain', 'plain'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, typed, stored) => {
    const next = reduce(stateWith(), { type: 'changeEvent', payload: { description: typed } });
    expect(next.eventData.description).toBe(stored);
  });

  // The reducer stores text at full length; nothing is cut while the user types.
  test('a 10,000-character description and a 51-character title are kept whole', () => {
    const description = 'x'.repeat(10_000);
    const title = 't'.repeat(51);
    let next = reduce(stateWith(), { type: 'changeEvent', payload: { description } });
    next = reduce(next, { type: 'changeEvent', payload: { title } });
    expect(next.eventData.description).toHaveLength(10_000);
    expect(next.eventData.title).toBe(title);
  });
});

describe('the assistant conditions', () => {
  // Takes local hours (month 3 is April) and returns the UTC string the form stores, so the cases
  // read as wall-clock times in whatever zone the tests run.
  const at = (hours: number, minutes = 0) => new Date(2027, 3, 1, hours, minutes).toISOString();

  test('overlay one level deep; a duration replaces the whole duration', () => {
    // The second action must keep these days. Merging stops at the top level of the conditions, so
    // a duration payload has to bring both `value` and `unit`.
    let next = reduce(stateWith(), { type: 'changeConditions', payload: { days: ['we', 'mo'] } });
    next = reduce(next, {
      type: 'changeConditions',
      payload: { duration: { value: '30', unit: 'minute' } },
    });
    expect(next.eventData.conditions).toEqual({
      days: ['we', 'mo'],
      fromHour: '',
      toHour: '',
      duration: { value: '30', unit: 'minute' },
      startDate: '',
      endDate: '',
    });
  });

  // Unlike the event's dates, hours out of order are not corrected: from 22:00 to 02:00 is a valid
  // range over midnight. Changing one hour never alters the other, even for 09:00 to 08:00.
  test.each([
    [
      'a to before the from is kept: a range over midnight',
      { fromHour: at(22), toHour: '' },
      { toHour: at(2) },
      at(22),
      at(2),
    ],
    [
      'a from after the to is kept',
      { fromHour: at(9), toHour: at(17) },
      { fromHour: at(18) },
      at(18),
      at(17),
    ],
    [
      'a to before the from leaves the from alone',
      { fromHour: at(9), toHour: at(17) },
      { toHour: at(8) },
      at(9),
      at(8),
    ],
    [
      'a range in order is kept',
      { fromHour: at(9), toHour: at(17) },
      { toHour: at(12) },
      at(9),
      at(12),
    ],
    ['one hour alone is kept', { fromHour: '', toHour: '' }, { toHour: at(6) }, '', at(6)],
  ])('%s', (_case, hours, payload, from, to) => {
    // Overlays the hours on the full initial conditions, because `stateWith` replaces `conditions`
    // as a whole.
    const state = stateWith({
      conditions: { ...initialEditorState().eventData.conditions!, ...hours },
    });
    const next = reduce(state, { type: 'changeConditions', payload });
    expect([next.eventData.conditions?.fromHour, next.eventData.conditions?.toHour]).toEqual([
      from,
      to,
    ]);
  });
});

describe('actions', () => {
  const invitee = { user: { phoneNumber: '+31611111111', name: 'Ann' } };
  const record = { title: 'Series', isOwner: true };

  // The last column says whether the action clears the errors. Switching the event type counts as
  // a form edit; loading values, measuring the description and the dialog or loading flags do not.
  // Loading with kind `assistant` also sets the matching event type.
  test.each<[string, EditorAction, Partial<EditorState>, boolean]>([
    ['changeEvent', { type: 'changeEvent', payload: { title: 'A' } }, {}, true],
    ['changeConditions', { type: 'changeConditions', payload: { days: ['fr'] } }, {}, true],
    [
      'setEventType',
      { type: 'setEventType', payload: 'schedulingAssistantEvent' },
      { eventType: 'schedulingAssistantEvent' },
      true,
    ],
    [
      'setInitialValues',
      { type: 'setInitialValues', payload: { title: 'Loaded', kind: 'assistant' } },
      { eventType: 'schedulingAssistantEvent' },
      false,
    ],
    [
      'setDescriptionHeight',
      { type: 'setDescriptionHeight', payload: 120 },
      { descriptionHeight: 120 },
      false,
    ],
    [
      'setNeedConfirmUninvite',
      { type: 'setNeedConfirmUninvite', payload: invitee },
      { needConfirmUninvite: invitee },
      false,
    ],
    [
      'setSerializedData',
      { type: 'setSerializedData', payload: record },
      { serializedData: record },
      false,
    ],
    [
      'setUpdateType',
      { type: 'setUpdateType', payload: 'saveFutureEvents' },
      { updateType: 'saveFutureEvents' },
      false,
    ],
    ['setLoading', { type: 'setLoading', payload: true }, { isLoading: true }, false],
  ])('%s sets its part; only form edits clear the errors', (_name, action, expected, clears) => {
    const next = reduce(stateWith(), action);
    expect(next).toMatchObject(expected);
    // Both errors start as "required", so an empty string proves a reset. The nested one is
    // checked as well, since clearing just the top level would leave it behind.
    expect(next.validateErrors.title === '').toBe(clears);
    expect(next.validateErrors.conditions.days === '').toBe(clears);
  });

  test('setInitialValues overlays the form and follows the kind', () => {
    // Starts on the assistant type so that loading kind `regular` has to switch it back;
    // `location` is missing from the payload and keeps its old value.
    const state = stateWith(
      { title: 'Old', location: 'Here' },
      { eventType: 'schedulingAssistantEvent' },
    );
    const next = reduce(state, {
      type: 'setInitialValues',
      payload: { title: 'New', kind: 'regular' },
    });
    expect(next.eventData).toMatchObject({ title: 'New', location: 'Here', kind: 'regular' });
    expect(next.eventType).toBe('exactDateEvent');
  });

  // The starting state has a title error that is not in the payload, and it is gone afterwards:
  // the entries are laid over an empty tree, not over the previous errors. Callers must therefore
  // pass the complete set of current errors.
  test('setError fills an all-empty tree with the given entries', () => {
    const next = reduce(stateWith(), {
      type: 'setError',
      payload: { conditions: { days: 'required' } },
    });
    expect(next.validateErrors).toEqual({
      ...emptyErrors(),
      conditions: { ...emptyErrors().conditions, days: 'required' },
    });
  });

  test('uninviteUser replaces the invitees and ends the confirmation', () => {
    const state = stateWith({ users: [invitee] }, { needConfirmUninvite: invitee });
    // The payload is the list of invitees that remain, not the person to remove; here the sole
    // invitee goes, leaving an empty list.
    const next = reduce(state, { type: 'uninviteUser', payload: { users: [] } });
    expect(next.eventData.users).toEqual([]);
    expect(next.needConfirmUninvite).toBeNull();
  });

  test('hideTypeModal clears the waiting record and the chosen scope', () => {
    // Both fields are set beforehand, so that the nulls are the action's doing and not the initial
    // values.
    const state = stateWith({}, { serializedData: record, updateType: 'saveAllEvents' });
    expect(reduce(state, { type: 'hideTypeModal' })).toMatchObject({
      serializedData: null,
      updateType: null,
    });
  });

  test('an unknown action returns the same state', () => {
    const state = stateWith();
    // `toBe` checks identity, not equal content: returning the same object lets React skip a
    // re-render. The double cast is needed because the action type doesn't admit this name.
    expect(reduce(state, { type: 'unknown' } as unknown as EditorAction)).toBe(state);
  });
});
