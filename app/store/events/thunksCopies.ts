// The device-calendar side of the event operations: the copy a create writes and the link
// fields it takes from it, and the removal of a copy the app made for a refused record.
import { device } from '@/platform';
import type { DeviceEvent, RemoveEventOptions } from '@/platform/calendar/types';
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

const RID = '/RID=';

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

/** The record without its device link fields. */
function unlinked(record: Event): Event {
  const {
    localId: _localId,
    externalIdentifier: _identifier,
    originalId: _originalId,
    originalInstanceTime: _instance,
    ...rest
  } = record;
  return rest;
}

const isDetachedCopy = (link: LinkFields) =>
  Boolean(link.originalId) ||
  Boolean(link.localId && link.externalIdentifier?.startsWith(`${link.localId}${RID}`));

/**
 * Writes the device copy of a record being created (when it has none, or a scope is given)
 * and gives the record with the copy's link fields. A single occurrence stays linked to its
 * series' occurrence: by the copy's own link when the calendar made one, else by the series
 * (`series`, the stored series when there is one) and the occurrence's start, without a
 * repeat rule when no copy was written. A failed write leaves the record without a device link.
 */
export async function withDeviceCopy(
  record: Event,
  scope: CopyScope,
  session?: Session,
  series?: Event,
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
  if (scope.saveType === 'saveSingleEvent') {
    const seriesLink = definedOnly(occurrenceLink(scope.eventId, scope.exceptionDate, series));
    if (!found) {
      const { recurrenceRule: _rule, ...rest } = record;
      return { record: { ...rest, ...seriesLink }, madeCopy: false };
    }
    // A calendar that wrote the occurrence as an event of its own gave it no link: without
    // one the series would show the occurrence a second time.
    const own = linkOf(found);
    const link = isDetachedCopy(own) ? own : { ...seriesLink, localId: own.localId };
    return { record: { ...unlinked(record), ...link }, madeCopy: false };
  }
  const madeCopy = Boolean(found) && !record.localId && !scope.saveType;
  return { record: { ...unlinked(record), ...(found ? linkOf(found) : {}) }, madeCopy };
}

/** Whether the record stands for one occurrence detached from a series. */
export function isDetachedOccurrence(record: Event): boolean {
  return Boolean(record.originalId) || Boolean(record.externalIdentifier?.includes(RID));
}

/**
 * Whether the record's device copy is its own: not a detached occurrence (whose id may be the
 * series' copy) and linked by no other stored record that is not one of its occurrences.
 * Only such a copy may go with the record.
 */
export function ownsCopy(state: RootState, record: Event): boolean {
  if (!record.localId || isDetachedOccurrence(record)) return false;
  return !state.events.resources.some(
    (event) =>
      event.id !== record.id && event.localId === record.localId && !isDetachedOccurrence(event),
  );
}

/**
 * The stored records of the occurrences detached from `series`, in either calendar's form (by
 * `originalId`, or by an identifier of the series' and "/RID="), with the start each had in it.
 */
export function detachedOccurrencesOf(
  state: RootState,
  series: Event,
): { record: Event; originalStart: number }[] {
  const ids = new Set([series.id, series.localId].filter(Boolean));
  const marks = [series.id, series.externalIdentifier, series.localId]
    .filter(Boolean)
    .map((identifier) => `${identifier}${RID}`);
  const found: { record: Event; originalStart: number }[] = [];
  for (const record of state.events.resources) {
    if (record.id === series.id || record.recurrence) continue;
    const mark = marks.find((m) => record.externalIdentifier?.startsWith(m));
    const isLinked = (record.originalId && ids.has(record.originalId)) || mark;
    if (!isLinked) continue;
    const seconds = mark
      ? Number(record.externalIdentifier!.slice(mark.length).split(RID)[0])
      : NaN;
    const instance = record.originalInstanceTime;
    const originalStart =
      instance != null && instance !== ''
        ? typeof instance === 'number'
          ? instance
          : Date.parse(instance)
        : IOS_EPOCH_MS + seconds * 1000;
    found.push({ record, originalStart });
  }
  return found;
}

const IOS_EPOCH_MS = Date.UTC(2001, 0, 1);

const iso = (value: string | number) => new Date(value).toISOString();

/**
 * Starts removing the record's device copy. A detached occurrence takes away only its own
 * occurrence, whatever `options` say: iOS finds it under the series' id where it stands now;
 * on Android its own event goes and its instance is cancelled in the series (deleting the
 * exception alone would bring the series' occurrence back). A copy that other records link
 * stays. Nothing is removed without a device link.
 */
export function removeCopyOf(
  state: RootState,
  record: Event,
  options: RemoveEventOptions | undefined,
  session?: Session,
): void {
  const localId = record.localId;
  if (!localId) return;
  const remove = (id: string, how?: RemoveEventOptions) =>
    syncLocalEventsIfEnable.remove(id, how, session);
  if (isDetachedOccurrence(record)) {
    if (record.externalIdentifier?.startsWith(`${localId}${RID}`)) {
      if (record.startDate) inBackground(remove(localId, { exceptionDate: iso(record.startDate) }));
      return;
    }
    const { originalId, originalInstanceTime: instance } = record;
    const start = instance != null && instance !== '' ? new Date(instance) : null;
    inBackground(
      (async () => {
        if (localId !== originalId) await remove(localId);
        if (originalId && start && !Number.isNaN(start.getTime())) {
          await remove(originalId, { exceptionDate: start.toISOString() });
        }
      })(),
    );
    return;
  }
  if (ownsCopy(state, record)) inBackground(remove(localId, options));
}

/** Starts removing the record's own device copy (a series with its occurrences). */
export function removeOwnCopy(state: RootState, record: Event, session?: Session): void {
  if (!ownsCopy(state, record)) return;
  const options = record.recurrence ? { futureEvents: true } : undefined;
  inBackground(syncLocalEventsIfEnable.remove(record.localId as string, options, session));
}
