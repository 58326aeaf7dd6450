/*
 * Pins down when a device copy counts as changed, and what the app event looks like once it has
 * taken over the device values. The tests build an app event with `appEvent`, derive its listed
 * copy with `copyOf` and alter a few fields of that copy. An unaltered copy agrees with its event
 * in the compared fields, so whatever is reported comes from the altered ones. The first suite
 * looks at the comparison form alone, the second at the events that come out.
 */
import type { DeviceEvent } from '@/platform/calendar/types';
import type { Event } from '@/store/events/types';
import { makeEvent, makeParticipant } from '../../../../test/factories';

import { findUpdatedEvents, toComparableEvent } from '../compare';

/**
 * `users` and `reminders` are not carried over by `copyOf`, so a test can see that they survive an
 * update. The rule must keep the same values as the one written out in `copyOf`; otherwise every
 * pair would differ from the start.
 */
const appEvent = (fields: Partial<Event> = {}) =>
  makeEvent({
    title: 'Dinner',
    description: 'Bring wine',
    location: 'Home',
    startDate: '2025-04-01T17:00:00.000Z',
    endDate: '2025-04-01T19:00:00.000Z',
    recurrence: 'weekly',
    recurrenceRule: { frequency: 'weekly', interval: 1 },
    localId: 'dev-1',
    users: [makeParticipant()],
    reminders: ['1 hour'],
    ...fields,
  });

// The device copy of `event` as the calendar lists it.
const copyOf = (event: Event, fields: Partial<DeviceEvent> = {}): DeviceEvent => ({
  id: event.localId!,
  title: event.title!,
  startDate: event.startDate!,
  endDate: event.endDate!,
  allDay: false,
  description: event.description,
  location: event.location,
  recurrence: event.recurrence,
  recurrenceRule: { frequency: 'weekly', interval: 1 },
  ...fields,
});

describe('toComparableEvent', () => {
  test('holds exactly the compared fields, trimmed, without empty values or the duration', () => {
    // The blank description gives way to the trimmed notes. In the rule, the empty end date and
    // the zero count drop out as empty, and the duration drops out although it is filled. An empty
    // weekday list is not taken as empty and stays.
    expect(
      toComparableEvent({
        ...copyOf(appEvent(), { description: '  ', notes: ' Bring wine ', location: '' }),
        recurrenceRule: {
          frequency: 'weekly',
          interval: 2,
          endDate: '',
          occurrence: 0,
          duration: 'PT60M',
          daysOfWeek: [],
        },
      }),
    ).toEqual({
      title: 'Dinner',
      startDate: '2025-04-01T17:00:00.000Z',
      endDate: '2025-04-01T19:00:00.000Z',
      recurrence: 'weekly',
      description: 'Bring wine',
      recurrenceRule: { frequency: 'weekly', interval: 2, daysOfWeek: [] },
    });
    // No rule at all gives an empty rule, so it compares equal to a rule whose fields were all
    // left out.
    expect(toComparableEvent({ title: 'x' }).recurrenceRule).toEqual({});
  });
});

describe('findUpdatedEvents', () => {
  test.each<[string, Partial<DeviceEvent>]>([
    [
      'spaces around the description and location',
      { description: ' Bring wine\n', location: ' Home ' },
    ],
    [
      'only spaces in the description, the text in the notes',
      { description: '   ', notes: 'Bring wine' },
    ],
    [
      'a rule that adds a duration',
      { recurrenceRule: { frequency: 'weekly', interval: 1, duration: 'PT120M' } },
    ],
    [
      'a rule that adds an occurrence count of zero',
      { recurrenceRule: { frequency: 'weekly', interval: 1, occurrence: 0 } },
    ],
  ])('an unchanged copy, up to %s, is not reported', (_, fields) => {
    const event = appEvent();
    expect(findUpdatedEvents([copyOf(event, fields)], [event])).toEqual([]);
  });

  test('a changed copy gives the app event with the device values and links; its other fields stay', () => {
    // The copy carries no `originalId`, so this old link has to go when the event takes over the
    // copy's links.
    const event = appEvent({ originalId: 'old-series' });
    const copy = copyOf(event, {
      title: 'Dinner at Anna',
      location: '  ',
      description: undefined,
      notes: ' Bring cheese ',
      recurrenceRule: { frequency: 'weekly', interval: 1, endDate: '2025-06-01T17:00:00.000Z' },
      externalIdentifier: 'ext-1',
    });
    const [updated] = findUpdatedEvents([copy], [event]);
    expect(updated).toEqual({
      ...event,
      title: 'Dinner at Anna',
      description: 'Bring cheese',
      location: undefined,
      recurrenceRule: { frequency: 'weekly', interval: 1, endDate: '2025-06-01T17:00:00.000Z' },
      localId: 'dev-1',
      externalIdentifier: 'ext-1',
      originalId: undefined,
    });
    // `toEqual` treats an undefined field as absent, so only these two checks prove that the keys
    // themselves are gone.
    expect(updated).not.toHaveProperty('location');
    expect(updated).not.toHaveProperty('originalId');
    // The update is a new object; the event passed in keeps its title.
    expect(event.title).toBe('Dinner');
  });

  test('a copy that stopped repeating drops the repeat fields', () => {
    const event = appEvent();
    const [updated] = findUpdatedEvents(
      [copyOf(event, { recurrence: undefined, recurrenceRule: undefined })],
      [event],
    );
    expect(updated).not.toHaveProperty('recurrence');
    expect(updated).not.toHaveProperty('recurrenceRule');
  });

  test('compares with the first listed occurrence of a copy, and never reports events of others or without a copy', () => {
    const own = appEvent();
    const others = appEvent({ isOwner: false, localId: 'dev-2' });
    const unlinked = appEvent({ localId: undefined });
    // The own copy is listed twice under one id, the second time a week later. If the last entry
    // won, the event would be reported as moved from 1 to 8 April.
    const listed = [
      copyOf(own),
      copyOf(own, { startDate: '2025-04-08T17:00:00.000Z', endDate: '2025-04-08T19:00:00.000Z' }),
      copyOf(others, { title: 'Changed' }),
    ];
    expect(findUpdatedEvents(listed, [own, others, unlinked])).toEqual([]);
  });
});
