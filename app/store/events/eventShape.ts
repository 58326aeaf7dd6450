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
const OBJECTS = ['recurrenceRule', 'conditions', 'expiresIn', 'owner', 'invitation'] as const;

/**
 * What is wrong with an event record from the service or a push message, or undefined when
 * nothing is. Each field present must have its form. A `whole` record (one that is stored in
 * place of the stored event of its id) also needs its id and, unless it is deleted or a
 * scheduling-assistant event, its start and end (a deleted record is a mark and needs no dates); `fields` are changes laid over a stored
 * record, so none of them is required.
 */
export function eventProblem(
  value: unknown,
  mode: 'whole' | 'fields' = 'whole',
): string | undefined {
  if (!isPlainObject(value)) return 'an event is not an object';
  const isWhole = mode === 'whole';
  if (isWhole && (typeof value.id !== 'string' || value.id === '')) return 'an event has no id';
  if (!isWhole && !isAbsent(value.id) && typeof value.id !== 'string') return 'id is not a text';
  const name = isWhole ? `event "${String(value.id)}"` : 'the changes';
  for (const key of TEXTS) {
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
    if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) {
      return `${name}: ${key} is not a date`;
    }
  }
  for (const key of OBJECTS) {
    if (!isAbsent(value[key]) && !isPlainObject(value[key]))
      return `${name}: ${key} is not an object`;
  }
  const instant = value.originalInstanceTime;
  if (!isAbsent(instant) && typeof instant !== 'string' && typeof instant !== 'number') {
    return `${name}: originalInstanceTime is not a text or a number`;
  }
  if (!isAbsent(value.isOwner) && typeof value.isOwner !== 'boolean') {
    return `${name}: isOwner is not a flag`;
  }
  const { users, reminders } = value;
  if (!isAbsent(users)) {
    if (!Array.isArray(users)) return `${name}: users is not a list`;
    const person = (u: unknown) =>
      isPlainObject(u) && isPlainObject(u.user) && typeof u.user.phoneNumber === 'string';
    if (!users.every(person)) return `${name}: a guest has no phone number`;
  }
  if (!isAbsent(reminders)) {
    if (!Array.isArray(reminders) || !reminders.every((r) => typeof r === 'string')) {
      return `${name}: reminders is not a list of texts`;
    }
  }
  return undefined;
}
