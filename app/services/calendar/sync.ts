// Brings changes made in the chosen device calendars back into the app.
import { appCopyKey, findUpdatedEvents } from '@/services/events/compare';
import { serializeImportEvents } from '@/services/events/serializers';
import { getFutureEvents } from '@/store/events/predicates';
import { deleteEvent, importEvents, updateEvent } from '@/store/events/thunks';
import type { Event } from '@/store/events/types';
import { isCurrentSession } from '@/services/session';
import { sessionOf } from '@/store/sessionMiddleware';
import type { AppDispatch } from '@/store/types';

import { fetchAllLocalEvents, findLocalEvent } from './localEvents';
import { ownCopies } from './ownCopies';
import { syncEndDate } from './syncEndDate';
import { planSync } from './syncPlan';

// Runs follow one another: a run started while another is going waits for it, and then
// plans from the store as that run left it (what it imported, updated and deleted), not from
// the list its caller took before the wait, so no device change is sent twice.
let queue: Promise<void> = Promise.resolve();
let runsPending = 0;

/** The store's events as they stand now; null when the dispatch cannot read the store. */
function storedEvents(dispatch: AppDispatch): Event[] | null {
  const events: unknown = dispatch((_, getState) => getState().events.resources);
  return Array.isArray(events) ? (events as Event[]) : null;
}

/** A copy missing from the listing counts as deleted only when the calendar no longer has it. */
async function isCopyGone(localId: string): Promise<boolean> {
  try {
    return (await findLocalEvent(localId)) === null;
  } catch {
    return false;
  }
}

/**
 * A listing gives a series by its occurrences, and the first listed need not be its first:
 * that one may lie before the window, have been detached, or not fit the rule. A series whose
 * listed copy differs is compared again with the copy itself; null when that is unchanged.
 */
async function confirmedChange(listed: Event, events: readonly Event[]): Promise<Event | null> {
  const own = events.find((event) => event.id === listed.id);
  if (!own?.recurrence || !own.localId) return listed;
  try {
    const copy = await findLocalEvent(own.localId);
    if (!copy) return listed;
    return findUpdatedEvents([copy], [own])[0] ?? null;
  } catch {
    return listed;
  }
}

/**
 * The dispatch bound to the session running now, as a thunk's is; the given one when it is
 * not the store's (it then runs no thunks).
 */
function bindNow(dispatch: AppDispatch): AppDispatch {
  const bound: unknown = dispatch(((own: AppDispatch) => own) as never);
  return typeof bound === 'function' ? (bound as AppDispatch) : dispatch;
}

async function runSync(
  givenDispatch: AppDispatch,
  given: readonly Event[],
  hasWaited: boolean,
  startDate: string,
  endDate: string,
): Promise<void> {
  // The run belongs to the account it started for: after a sign-out it stops at its next step.
  const dispatch = bindNow(givenDispatch);
  const session = sessionOf(dispatch);
  const live = () => isCurrentSession(session);
  const listing = await fetchAllLocalEvents(startDate, endDate);
  // An unreadable calendar is not an empty one: nothing in it can be taken as deleted.
  if (!listing.readable || !live()) return;
  const stored = storedEvents(dispatch);
  const events = hasWaited && stored ? getFutureEvents(stored) : given;
  const plan = planSync(listing.events, events, Date.now(), (stored ?? []).map(appCopyKey));

  for (const listed of plan.changed) {
    if (!live()) return;
    const data = await confirmedChange(listed, events);
    if (!data || !live()) continue;
    await dispatch(updateEvent({ data, withoutLocalSave: true }));
  }
  if (!live()) return;
  // A copy the app wrote (for this account or an earlier one) is never the user's own event,
  // nor is an occurrence detached from one.
  const written = await ownCopies();
  const fresh = plan.fresh.filter(
    (copy) => !written.has(copy.id) && !(copy.originalId && written.has(copy.originalId)),
  );
  if (!live()) return;
  if (fresh.length > 0) {
    await dispatch(importEvents({ data: serializeImportEvents(fresh) }));
  }
  for (const data of plan.missing) {
    // An event the store no longer holds was deleted meanwhile; it is not deleted twice.
    const now = storedEvents(dispatch);
    if (now && !now.some((event) => event.id === data.id)) continue;
    if (!(await isCopyGone(data.localId as string))) continue;
    if (!live()) return;
    await dispatch(deleteEvent({ data }));
  }
}

/**
 * The device-calendar sync of the given app events: gives the operation that, for the window
 * from `startDate` (default now) to `endDate` (default `syncEndDate`), updates each own event
 * changed on the device, imports the device events that are no app event's copy (one import),
 * and deletes each own event whose copy was deleted there, each step awaited in that order.
 * A run started while another is going waits for it and then works from the store's future
 * events as they are then, in place of `events`.
 * It changes nothing when the calendar cannot be read (no permission, no chosen calendar, a
 * chosen calendar gone). Rejects when listing the calendar fails, before any change.
 */
export function syncLocalEvents(
  dispatch: AppDispatch,
  events: readonly Event[],
): (startDate?: string, endDate?: string) => Promise<void> {
  return (startDate = new Date().toISOString(), endDate = syncEndDate) => {
    const hasWaited = runsPending > 0;
    runsPending += 1;
    const run = queue
      .then(() => runSync(dispatch, events, hasWaited, startDate, endDate))
      .finally(() => {
        runsPending -= 1;
      });
    queue = run.catch(() => undefined);
    return run;
  };
}
