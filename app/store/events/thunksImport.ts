import chunk from 'lodash/chunk';
import isEqual from 'lodash/isEqual';

import { apiClient } from '@/services/api';
import { clearReminders } from '@/services/reminders';
import { importEventsWithoutConnection, settleOfflineAction } from '@/store/offline/queueing';
import { IMPORT_EVENTS } from '@/store/offline/types';
import { createAppAsyncThunk } from '@/store/thunk';
import type { StoreApi } from '@/store/types';

import { mergeEvents, removeEventsByIds } from './slice';
import { readEventList } from './thunksAnswers';
import { inTurn, takeTurn } from './thunksOrder';
import { entryOf } from './thunksQueue';
import {
  alertFailure,
  failureOf,
  finish,
  hasQueuedChange,
  inBackground,
  isOnline,
  newId,
  noteUnsettledEvents,
  rejectionOf,
  sessionOfRoad,
  storedEvent,
  withoutMark,
  type Outcome,
} from './thunksShared';
import type { Event } from './types';

/** Records per import request that the service takes. */
export const IMPORT_CHUNK_SIZE = 20;
const PATH = '/user/events/import';

/** A record to import: an event that gets its id here. */
export type ImportEventRecord = Omit<Event, 'id'> & { id?: string };

export interface ImportEventsArg {
  /** Import records; a first call gives each a new id. */
  data: ImportEventRecord[];
  /** Present on a replay: the queued entry's id. */
  offlineActionId?: string;
}

type Result = Outcome<{ data: Event[] } | undefined>;

const idsOf = (records: readonly Event[]) => records.map((record) => record.id);

/**
 * Sends the records in chunks, one after another. A chunk without an answer (or with a busy
 * service) queues what is not sent yet, under `queueId`; a refused chunk's records leave the
 * store and the next chunks still go (each chunk stands alone on the service).
 */
async function sendChunks(api: StoreApi, records: Event[], queueId: string, isReplay: boolean) {
  const received: Event[] = [];
  let refusal: unknown;
  let malformed: unknown;
  const chunks = chunk(records, IMPORT_CHUNK_SIZE);
  for (const [index, part] of chunks.entries()) {
    let body: unknown;
    try {
      ({ data: body } = await apiClient.importEvents({ data: part, session: sessionOfRoad(api) }));
    } catch (error) {
      if (failureOf(error) === 'refused') {
        refusal ??= error;
        api.dispatch(removeEventsByIds(idsOf(part)));
        part.forEach((record) =>
          inBackground(clearReminders(record.id, { session: sessionOfRoad(api) })),
        );
        continue;
      }
      const rest = chunks.slice(index).flat();
      noteUnsettledEvents(api, idsOf(rest));
      const stillQueued = isReplay && entryOf(api.getState(), queueId, IMPORT_EVENTS);
      // A first call queues what is still stored (not deleted meanwhile, nor signed out).
      const waiting = isReplay
        ? stillQueued
          ? rest
          : []
        : rest.filter((record) => storedEvent(api.getState(), record.id));
      if (waiting.length > 0) importEventsWithoutConnection(api, waiting, queueId);
      return { offline: true as const };
    }
    try {
      received.push(...readEventList(body, PATH));
    } catch (error) {
      malformed ??= error;
    }
  }
  return { offline: false as const, received, refusal, malformed };
}

async function send(
  api: StoreApi,
  records: Event[],
  queueId: string,
  isReplay: boolean,
): Promise<Result> {
  const sent = await sendChunks(api, records, queueId, isReplay);
  if (sent.offline) return { value: undefined };
  const entry = entryOf(api.getState(), queueId, IMPORT_EVENTS);
  if (isReplay && entry) settleOfflineAction(api, entry.payload, true);
  // Only records stored as they were sent take the service's form: one deleted meanwhile
  // stays away, and one changed here since keeps its newer form (that change goes out next).
  const asSent = new Map(records.map((record) => [record.id, record]));
  const kept = sent.received.filter((record) => {
    const stored = storedEvent(api.getState(), record.id);
    const original = asSent.get(record.id);
    if (!stored || !original || hasQueuedChange(api.getState(), record.id)) return false;
    return isEqual(withoutMark(stored), withoutMark(original));
  });
  if (kept.length > 0) api.dispatch(mergeEvents(kept));
  if (sent.refusal) {
    alertFailure(sent.refusal, sessionOfRoad(api));
    return { rejection: rejectionOf(sent.refusal) };
  }
  if (sent.malformed) return { rejection: rejectionOf(sent.malformed) };
  return { value: { data: sent.received } };
}

/**
 * Imports device events as the user's own: each gets a new id and is stored at once, then
 * they are sent 20 a request, one request after another, or queued when offline or when a
 * request found no network or a busy service. With `offlineActionId` it replays that
 * queued import (records already stored; what a network failure left unsent is queued again,
 * last in the queue).
 */
export const importEvents = createAppAsyncThunk(
  IMPORT_EVENTS,
  async (arg: ImportEventsArg, { dispatch, getState, rejectWithValue }) => {
    const api: StoreApi = { dispatch, getState };
    const online = isOnline(getState());
    const replayId = arg.offlineActionId;
    const queued = replayId
      ? entryOf(getState(), replayId, IMPORT_EVENTS)?.payload.data
      : undefined;
    const records = replayId
      ? (queued ?? [])
      : arg.data.map((record): Event => ({ ...record, isOwner: true, id: newId() }));
    const local = takeTurn('local', idsOf(records));
    const remote = takeTurn('remote', idsOf(records));
    try {
      const queueId = replayId ?? newId();
      if (!replayId) {
        await inTurn(local, () => {
          dispatch(mergeEvents(records));
          if (!online) importEventsWithoutConnection(api, records, queueId);
        });
      }
      local.end();
      if (!online) {
        // A replay while offline leaves its entry queued, moved to the end.
        if (replayId) {
          await inTurn(remote, () => {
            const current = entryOf(getState(), replayId, IMPORT_EVENTS)?.payload.data;
            if (current) importEventsWithoutConnection(api, current, replayId);
          });
        }
        return { data: records };
      }
      const outcome = await inTurn(remote, (): Promise<Result> | Result => {
        if (!replayId) return send(api, records, queueId, false);
        // Its turn came after an overlapping replay may have sent it.
        const current = entryOf(getState(), replayId, IMPORT_EVENTS)?.payload.data;
        return current ? send(api, current, replayId, true) : { value: undefined };
      });
      return finish(outcome, rejectWithValue);
    } finally {
      local.end();
      remote.end();
    }
  },
);
