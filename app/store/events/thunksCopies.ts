// The device-calendar side of the event operations: the copy a create writes and the link
// fields it takes from it, and the removal of a copy the app made for a refused record.
import { device } from '@/platform';
import type { DeviceEvent } from '@/platform/calendar/types';
import { syncLocalEventsIfEnable, type SaveType, type SavedCopy } from '@/services/calendar';
import type { Session } from '@/services/session';
import type { RootState } from '@/store/types';

import { inBackground, occurrenceLink } from './thunksShared';
import type { Event } from './types';

/** The scope and occurrence of a create, as the editor gives them. */
export interface CopyScope {
  saveType?: SaveType;
  exceptionDate?: string;
  /** The series' id, for a single occurrence. */
  eventId?: string;
}

type LinkFields = Pick<
  Event,
  'localId' | 'externalIdentifier' | 'originalId' | 'originalInstanceTime'
>;

const definedOnly = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

function linkOf(copy: DeviceEvent | SavedCopy): LinkFields {
  const full = copy as Partial<DeviceEvent>;
  return definedOnly({
    localId: copy.id ?? undefined,
    externalIdentifier: full.externalIdentifier,
    originalId: full.originalId,
    originalInstanceTime: full.originalInstanceTime,
  });
}

/**
 * Writes the device copy of a record being created (when it has none, or a scope is given)
 * and gives the record with the copy's link fields. A single occurrence that got no device
 * record (sync off, or its copy not found) is linked to its occurrence directly, without a
 * repeat rule. A failed write leaves the record without a device link.
 */
export async function withDeviceCopy(
  record: Event,
  scope: CopyScope,
  session?: Session,
): Promise<{ record: Event; madeCopy: boolean }> {
  if (record.localId && !scope.saveType) return { record, madeCopy: false };
  let copy: DeviceEvent | SavedCopy | null = null;
  try {
    copy = await syncLocalEventsIfEnable.save(
      {
        event: record,
        localId: record.localId,
        saveType: scope.saveType,
        exceptionDate: scope.exceptionDate,
      },
      true,
      session,
    );
  } catch (error) {
    device().crashReporting.captureException(error);
  }
  const found = copy?.id ? copy : null;
  if (scope.saveType === 'saveSingleEvent' && !found) {
    const { recurrenceRule: _rule, ...rest } = record;
    const link = definedOnly(occurrenceLink(scope.eventId, scope.exceptionDate));
    return { record: { ...rest, ...link }, madeCopy: false };
  }
  const {
    localId: _localId,
    externalIdentifier: _identifier,
    originalId: _originalId,
    originalInstanceTime: _instance,
    ...rest
  } = record;
  const madeCopy = Boolean(found) && !record.localId && !scope.saveType;
  return { record: { ...rest, ...(found ? linkOf(found) : {}) }, madeCopy };
}

/**
 * Whether the record's device copy is its own: not a detached occurrence (whose id may be the
 * series' copy) and linked by no other stored record. Only such a copy may go with the record.
 */
export function ownsCopy(state: RootState, record: Event): boolean {
  if (!record.localId || record.originalId) return false;
  if (record.externalIdentifier?.includes('/RID=')) return false;
  return !state.events.resources.some(
    (event) => event.id !== record.id && event.localId === record.localId,
  );
}

/** Starts removing the record's own device copy (a series with its occurrences). */
export function removeOwnCopy(state: RootState, record: Event, session?: Session): void {
  if (!ownsCopy(state, record)) return;
  const options = record.recurrence ? { futureEvents: true } : undefined;
  inBackground(syncLocalEventsIfEnable.remove(record.localId as string, options, session));
}
