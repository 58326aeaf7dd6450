/*
 * Checks which records land on a chosen day, what the search finds and which days get marks.
 * Records are built from local wall-clock times and results are mostly compared as lists of
 * titles, so the order counts as well as the content. The same stored list is queried for several
 * days, as the screen does when days are tapped.
 */
import type { Event } from '@/store/events/types';

import { makeEvent, makeInvitation } from '../../../../../test/factories';
import { dayListFor, searchRecords } from '../dayList';
import { markedDatesFor } from '../dayMarkings';

// Local wall-clock times in the pinned zone (Europe/Amsterdam).
const at = (text: string) => new Date(text).toISOString();
/**
 * An invitation is named by the event it carries, an event by its own title.
 */
const titles = (records: ReturnType<typeof dayListFor>) =>
  records.map((record) => ('event' in record ? record.event.title : record.title));

/**
 * Mondays from 19:00 to 20:00, starting 1 March 2027 and without an end, so 8 and 15 March are
 * occurrences too.
 */
const weekly = (fields: Partial<Event> = {}) =>
  makeEvent({
    id: 'yoga',
    title: 'Yoga',
    startDate: at('2027-03-01T19:00:00'),
    endDate: at('2027-03-01T20:00:00'),
    recurrence: 'weekly',
    recurrenceRule: { frequency: 'weekly', interval: 1 },
    ...fields,
  });

describe('the chosen day’s list', () => {
  // Touches two local days, so it is listed on both the 10th and the 11th.
  const overnight = makeEvent({
    title: 'Overnight',
    startDate: at('2027-03-10T23:00:00'),
    endDate: at('2027-03-11T01:00:00'),
  });
  // Ends exactly at 00:00 on the 13th. Days are compared whole and inclusively, so the 13th still
  // lists it.
  const toMidnight = makeEvent({
    title: 'To midnight',
    startDate: at('2027-03-12T22:00:00'),
    endDate: at('2027-03-13T00:00:00'),
  });
  // Ends in the last millisecond of the 14th, so unlike an end at midnight it does not reach the
  // 15th.
  const allDay = makeEvent({
    title: 'All day',
    startDate: at('2027-03-14T00:00:00'),
    endDate: at('2027-03-14T23:59:59.999'),
  });
  const events = [overnight, toMidnight, allDay];

  test.each([
    ['2027-03-10', ['Overnight']],
    ['2027-03-11', ['Overnight']],
    ['2027-03-13', ['To midnight']],
    ['2027-03-14', ['All day']],
    ['2027-03-15', []],
  ])('%s lists %j', (day, expected) => {
    expect(titles(dayListFor([], events, day))).toEqual(expected);
  });

  test('a series is placed on each of its days, also after the sync window, minus its exceptions', () => {
    // The device calendar detached the occurrence of 15 March (iOS form of the link).
    const seconds = (Date.parse(at('2027-03-15T19:00:00')) - Date.UTC(2001, 0, 1)) / 1000;
    // The identifier joins the series' id to the original start in seconds since 1 January 2001
    // UTC: 19:00 in Amsterdam is 18:00 UTC, which gives 826826400. That link makes 15 March an
    // exception date of the series.
    const moved = makeEvent({
      title: 'Yoga (moved)',
      externalIdentifier: `yoga/RID=${seconds}`,
      startDate: at('2027-03-16T19:00:00'),
      endDate: at('2027-03-16T20:00:00'),
    });
    const stored = [weekly(), moved];
    expect(titles(dayListFor([], stored, '2027-03-08'))).toEqual(['Yoga']);
    // The listed copy carries the dates of that day's occurrence, not those of the stored first
    // one.
    expect(dayListFor([], stored, '2027-03-08')[0]).toMatchObject({
      startDate: at('2027-03-08T19:00:00'),
    });
    expect(titles(dayListFor([], stored, '2027-03-15'))).toEqual([]);
    expect(titles(dayListFor([], stored, '2027-03-16'))).toEqual(['Yoga (moved)']);
    // 4 March 2030 is a Monday as well; the occurrence is worked out from the rule, with no stored
    // record near it.
    expect(titles(dayListFor([], stored, '2030-03-04'))).toEqual(['Yoga']);
    expect(titles(dayListFor([], stored, '2027-03-09'))).toEqual([]);
  });

  test('an invitation to a series is listed on its own dates only; records without an id never', () => {
    // An invitation counts as a single record even when its event repeats, so it shows on 1 March
    // and not on 8 March.
    const invitation = makeInvitation({
      id: 'inv-1',
      event: weekly({ id: 'their-yoga', title: 'Their yoga' }),
    });
    // Its dates fit 1 March, so only the lacking id keeps it off the list.
    const withoutId = makeInvitation({
      event: makeEvent({
        title: 'No id',
        startDate: at('2027-03-01T09:00:00'),
        endDate: at('2027-03-01T10:00:00'),
      }),
    });
    expect(titles(dayListFor([invitation, withoutId], [], '2027-03-01'))).toEqual(['Their yoga']);
    expect(titles(dayListFor([invitation, withoutId], [], '2027-03-08'))).toEqual([]);
  });

  test('singles come before series copies, invitations before events', () => {
    const invitation = makeInvitation({
      id: 'inv-2',
      event: makeEvent({
        title: 'Invited',
        startDate: at('2027-03-08T08:00:00'),
        endDate: at('2027-03-08T09:00:00'),
      }),
    });
    // Starts an hour before the invitation yet is listed after it: the list is not sorted by time.
    const single = makeEvent({
      title: 'Single',
      startDate: at('2027-03-08T07:00:00'),
      endDate: at('2027-03-08T07:30:00'),
    });
    // The series is passed before the single event and still comes last, because copies are
    // collected separately and appended.
    expect(titles(dayListFor([invitation], [weekly(), single], '2027-03-08'))).toEqual([
      'Invited',
      'Single',
      'Yoga',
    ]);
  });
});

describe('the calendar’s search and marks', () => {
  test('finds an invitation by its event’s title and an event by title alone, as stored', () => {
    const invitation = makeInvitation({ event: makeEvent({ title: 'Garden Party' }) });
    const plain = makeEvent({ title: 'Dentist' });
    expect(titles(searchRecords([invitation], [plain, weekly()], 'party'))).toEqual([
      'Garden Party',
    ]);
    // Upper case finds "Dentist", so letter case does not matter.
    expect(titles(searchRecords([invitation], [plain, weekly()], 'DENT'))).toEqual(['Dentist']);
    expect(searchRecords([invitation], [plain], 'nothing')).toEqual([]);
  });

  test('dots on the instants’ local days; the chosen day keeps its dot', () => {
    // In UTC these are 22:30 and 23:30, both on 10 March. Only keys made from local dates put the
    // second dot on the 11th.
    const marks = markedDatesFor(
      [new Date(at('2027-03-10T23:30:00')), new Date(at('2027-03-11T00:30:00'))],
      '2027-03-11',
    );
    expect(marks).toEqual({
      '2027-03-10': { marked: true },
      '2027-03-11': { marked: true, selected: true },
    });
    // A selected day without events still gets an entry, but no `marked` flag and so no dot.
    expect(markedDatesFor([], '2027-03-12')).toEqual({ '2027-03-12': { selected: true } });
  });
});
