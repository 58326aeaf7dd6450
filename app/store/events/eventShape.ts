import { isPlainObject } from '@/services/utils/plainObject';

// The form of an event record as it enters the app: from the service's answers and from push
// messages. A record that fails is refused where it enters, before it reaches the store.

export const isAbsent = (value: unknown) => value === undefined || value === null;

const TEXTS = [
  'title',
  'description',
  'location',
  'timezone',
  'updatedAt',
  'localId',
  'externalIdentifier',
  'originalId',
  'url',
  'recurrence',
  'kind',
  'status',
] as const;
const DATES = ['startDate', 'endDate', 'deletedAt'] as const;
// A stored record may also carry the mark of its queued change.
const STORED_TEXTS = [...TEXTS, 'offlineActionId'] as const;
const OBJECTS = ['recurrenceRule', 'conditions', 'expiresIn', 'owner', 'invitation'] as const;

/** A person as records hold one: a phone number, and a name and a picture when known. */
function personProblem(value: unknown, isStored: boolean): string | undefined {
  if (!isPlainObject(value) || typeof value.phoneNumber !== 'string') return 'has no phone number';
  if (!isStored) return undefined;
  for (const key of ['name', 'avatar'] as const) {
    if (!isAbsent(value[key]) && typeof value[key] !== 'string')
      return `has a ${key} that is not a text`;
  }
  return undefined;
}

/**
 * What is wrong with an event record, or undefined when nothing is. Each field present must
 * have its form. A `whole` record (from the service or a push message, stored in place of the
 * stored event of its id) also needs its id and, unless it is deleted or a scheduling-assistant
 * event, its start and end (a deleted record is a mark and needs no dates); `fields` are
 * changes laid over a stored record, so none of them is required. A `stored` record (restored
 * from the device, or queued) needs its id, and only what the app relies on when it reads it:
 * its dates are texts, its people have their texts.
 */
export function eventProblem(
  value: unknown,
  mode: 'whole' | 'fields' | 'stored' = 'whole',
): string | undefined {
  if (!isPlainObject(value)) return 'an event is not an object';
  const isWhole = mode === 'whole';
  const isStored = mode === 'stored';
  const needsId = isWhole || isStored;
  if (needsId && (typeof value.id !== 'string' || (isWhole && value.id === ''))) {
    return 'an event has no id';
  }
  if (!needsId && !isAbsent(value.id) && typeof value.id !== 'string') return 'id is not a text';
  const name = needsId ? `event "${String(value.id)}"` : 'the changes';
  for (const key of isStored ? STORED_TEXTS : TEXTS) {
    if (!isAbsent(value[key]) && typeof value[key] !== 'string')
      return `${name}: ${key} is not a text`;
  }
  // A deleted record, or one the owner took the user off, is only a mark: it needs no dates.
  const isDeleted =
    (!isAbsent(value.deletedAt) && value.deletedAt !== '') ||
    (isPlainObject(value.invitation) && value.invitation.status === 'declinedByOwner');
  const needsDates = isWhole && !isDeleted && value.kind !== 'assistant';
  for (const key of DATES) {
    const date = value[key];
    if (isAbsent(date) || date === '') {
      if (needsDates && key !== 'deletedAt') return `${name}: ${key} is missing`;
      continue;
    }
    if (typeof date !== 'string' || (!isStored && Number.isNaN(Date.parse(date)))) {
      return `${name}: ${key} is not a date`;
    }
  }
  for (const key of OBJECTS) {
    if (!isAbsent(value[key]) && !isPlainObject(value[key]))
      return `${name}: ${key} is not an object`;
  }
  if (isStored && !isAbsent(value.owner)) {
    const problem = personProblem(value.owner, true);
    if (problem) return `${name}: the owner ${problem}`;
  }
  const instant = value.originalInstanceTime;
  if (
    !isStored &&
    !isAbsent(instant) &&
    typeof instant !== 'string' &&
    typeof instant !== 'number'
  ) {
    return `${name}: originalInstanceTime is not a text or a number`;
  }
  if (!isAbsent(value.isOwner) && typeof value.isOwner !== 'boolean') {
    return `${name}: isOwner is not a flag`;
  }
  const { users, reminders } = value;
  if (!isAbsent(users)) {
    if (!Array.isArray(users)) return `${name}: users is not a list`;
    for (const guest of users) {
      const problem = isPlainObject(guest)
        ? personProblem(guest.user, isStored)
        : 'is not an object';
      if (problem) return `${name}: a guest ${problem}`;
    }
  }
  if (!isAbsent(reminders)) {
    if (!Array.isArray(reminders) || !reminders.every((r) => typeof r === 'string')) {
      return `${name}: reminders is not a list of texts`;
    }
  }
  return undefined;
}
