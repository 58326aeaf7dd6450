// The service keeps no versions, so a change whose answer was lost (or that it carries out
// after the app gave up on it) can leave it holding something the user no longer wants: an
// event deleted here alive, an older form of an event, an earlier answer to an invitation.
// The app remembers such changes (with the queue, so a restart keeps them) and, after each
// whole load, queues again whatever the service holds in another form than the user's.
import isEqual from 'lodash/isEqual';

import { httpClient, REQUEST_TIMEOUT_MS } from '@/services/api';
import { updateInvitationsWithoutConnection } from '@/store/invitations/putInvitation';
import {
  createEventWithoutConnection,
  deleteEventWithoutConnection,
  queueRecordChange,
} from '@/store/offline/queueing';
import { forgetUnsettled, noteResent } from '@/store/offline/slice';
import type { Unsettled } from '@/store/offline/types';
import type { StoreApi } from '@/store/types';

import { hasRemoteTurn } from './thunksOrder';
import { hasQueuedChange, newId, phoneNumbersOf, storedEvent, withoutMark } from './thunksShared';
import type { Event } from './types';

/** The user's own events, as the service holds them, and the accepted invited ones. */
export interface Loaded {
  own: readonly Event[];
  invited: readonly Event[];
}

// A request the app gave up on can still be carried out later: the service's gateway answers
// (or the app gives up) within about 30 s, but the function behind it keeps running to its own
// time-out, which such services allow up to 15 minutes, and only then is its change sure to
// have landed or never to land. Only a load that starts after that may call the record
// settled; until then each whole load checks it again.
export const LATE_APPLY_MS = 15 * 60 * 1000;
const quietAfter = () =>
  Math.max(LATE_APPLY_MS, 2 * (httpClient.defaults.timeout || REQUEST_TIMEOUT_MS));

// The fields a create or an update sends; the service leaves out empty ones.
const CONTENT = [
  'title',
  'description',
  'location',
  'timezone',
  'reminders',
  'startDate',
  'endDate',
  'recurrence',
  'recurrenceRule',
  'url',
] as const;

// A change the service keeps answering with another form (it may normalise a field) is sent
// again this often at most; then the service's form stands.
const MAX_RESENDS = 3;

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length);

// Two texts of one instant ("...:00Z" and "...:00.000Z") are the same date.
const asInstant = (value: unknown) => {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? value : at;
};

function contentOf(record: Event): Record<string, unknown> {
  const content: Record<string, unknown> = {};
  for (const key of CONTENT) if (!isBlank(record[key])) content[key] = record[key];
  for (const key of ['startDate', 'endDate'] as const) {
    if (key in content) content[key] = asInstant(content[key]);
  }
  content.users = [...phoneNumbersOf(record.users)].sort();
  return content;
}

/** True when the service holds the record as the user has it. */
export const sameContent = (mine: Event, theirs: Event): boolean =>
  isEqual(contentOf(mine), contentOf(theirs));

type Step = 'settled' | 'sent again' | 'waiting';

function convergeEvent(api: StoreApi, id: string, { own }: Loaded): Step {
  const remote = own.find((record) => record.id === id);
  const alive = remote !== undefined && !remote.deletedAt;
  const mine = storedEvent(api.getState(), id);
  if (!mine) {
    if (!alive) return 'settled';
    deleteEventWithoutConnection(api, { data: remote }, newId());
    return 'sent again';
  }
  if (remote?.deletedAt) return 'settled';
  if (!remote) {
    createEventWithoutConnection(api, withoutMark(mine), newId());
    return 'sent again';
  }
  if (sameContent(mine, remote)) return 'settled';
  queueRecordChange(api, withoutMark(mine));
  return 'sent again';
}

function convergeAnswer(
  api: StoreApi,
  entry: Extract<Unsettled, { kind: 'answer' }>,
  { invited }: Loaded,
): Step {
  const status = invited.find((record) => record.id === entry.id)?.invitation?.status;
  // Withdrawn by its owner: no answer can change it any more.
  if (status === 'declinedByOwner') return 'settled';
  if ((status === 'accepted') === (entry.answer.action === 'accept')) return 'settled';
  updateInvitationsWithoutConnection(api.dispatch, false, entry.answer, newId());
  return 'sent again';
}

/**
 * After a whole load that started at `startedAt`: queues again each unsettled change whose
 * record the service holds in another form than the user's (a deleted event alive, an older
 * form, another answer), and forgets the ones it holds as the user wants, once no request the
 * app gave up on can still land, and the ones sent again too often. A record with a change
 * waiting or on its way is left to it.
 */
export function convergeUnsettled(api: StoreApi, loaded: Loaded, startedAt: number): void {
  const settled: { kind: Unsettled['kind']; id: string }[] = [];
  const resent: { kind: Unsettled['kind']; id: string }[] = [];
  for (const entry of api.getState().offline.unsettled ?? []) {
    if (hasQueuedChange(api.getState(), entry.id) || hasRemoteTurn(entry.id)) continue;
    if ((entry.resent ?? 0) >= MAX_RESENDS) {
      settled.push({ kind: entry.kind, id: entry.id });
      continue;
    }
    const step =
      entry.kind === 'event'
        ? convergeEvent(api, entry.id, loaded)
        : convergeAnswer(api, entry, loaded);
    if (step === 'sent again') resent.push({ kind: entry.kind, id: entry.id });
    if (step === 'settled' && startedAt - entry.at >= quietAfter()) {
      settled.push({ kind: entry.kind, id: entry.id });
    }
  }
  if (resent.length > 0) api.dispatch(noteResent(resent));
  if (settled.length > 0) api.dispatch(forgetUnsettled(settled));
}
