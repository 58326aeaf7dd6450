/** @jest-environment node */
// The offline road loses nothing. Random sequences of creates, updates, deletes, imports and
// invitation answers, made online or offline, with the connection dropping and returning,
// replays overlapping each other and the user's own changes, and the service failing in
// between (5xx, hung and dropped requests, answers lost after the change was made, changes
// made after the app gave up on them). Once the faults stop, the replays, one load and one
// more replay leave the service holding exactly what the user last saw, the store showing it,
// and the queue empty.
import * as fc from 'fast-check';

import { installDevice } from '@/platform';
import { SecureStoreLockedError } from '@/platform/secureStore/types';
import { replayOfflineActionsWhenFree } from '@/services/background';
import { createSimulatedDevice } from '@/platform/simulated';
import { getInvitations } from '@/store/invitations/thunks';
import { putInvitation } from '@/store/invitations/putInvitation';
import type { Invitation, InvitationAction } from '@/store/invitations/types';
import { setConnectionState } from '@/store/offline/slice';
import type { AppStore } from '@/store/store';

import { simulatedDevice } from '../../../../test/device';
import { makeEvent } from '../../../../test/factories';
import { createEvent } from '../thunksCreate';
import { deleteEvent } from '../thunksDelete';
import { importEvents } from '../thunksImport';
import { getAllEvents, getLatestEvents } from '../thunksLoad';
import { updateEvent } from '../thunksUpdate';
import type { Event } from '../types';
import {
  FRIEND,
  ME,
  replayQueue,
  seedEvents,
  serviceEvents,
  signedInStore,
  stored,
  eventsServiceInFile,
} from './eventsFixture';

const TIMEOUT_MS = 80;
const local = eventsServiceInFile(TIMEOUT_MS);

/** What the user did, as the user saw it. */
interface Model {
  events: Map<string, string>;
  invitations: string[];
  answers: Map<string, InvitationAction>;
  counter: number;
}
interface Real {
  store: AppStore;
}
type Cmd = fc.AsyncCommand<Model, Real>;

const ownEvents = (store: AppStore) =>
  Object.fromEntries(
    store
      .getState()
      .events.resources.filter((event) => event.isOwner && !event.deletedAt)
      .map((event) => [event.id, event.title]),
  );

const draft = (title: string) => {
  const { id: _id, ...rest } = makeEvent({ title });
  return { ...rest, id: '' };
};

const pickId = (model: Model, pick: number) => {
  const ids = [...model.events.keys()].sort();
  return ids[pick % ids.length];
};

/** The stored record the editor would start from; it must never have gone missing. */
function record(store: AppStore, id: string): Event {
  const found = stored(store, id);
  if (!found) throw new Error(`The event ${id} the user still has is gone from the store`);
  return found;
}

/** A user's change: issued now (the model takes it), finished when the promise settles. */
type Change = (model: Model, store: AppStore) => Promise<unknown>;

const create = (): Change => async (model, store) => {
  const title = `created ${(model.counter += 1)}`;
  await store.dispatch(createEvent({ data: draft(title) }));
  const made = store.getState().events.resources.find((event) => event.title === title);
  if (!made) throw new Error(`The created event "${title}" is not stored`);
  model.events.set(made.id, title);
};

const update =
  (pick: number): Change =>
  (model, store) => {
    const id = pickId(model, pick);
    const title = `updated ${(model.counter += 1)}`;
    model.events.set(id, title);
    return store.dispatch(updateEvent({ data: { ...record(store, id), title } }));
  };

const remove =
  (pick: number): Change =>
  (model, store) => {
    const id = pickId(model, pick);
    model.events.delete(id);
    return store.dispatch(
      deleteEvent({ data: record(store, id), deleteLocalOptions: { futureEvents: true } }),
    );
  };

const importSome =
  (count: number): Change =>
  async (model, store) => {
    const batch = (model.counter += 1);
    const titles = Array.from({ length: count }, (_, i) => `imported ${batch}.${i}`);
    await store.dispatch(importEvents({ data: titles.map(draft) }));
    for (const event of store.getState().events.resources) {
      if (event.title && titles.includes(event.title)) model.events.set(event.id, event.title);
    }
  };

const answer =
  (pick: number, action: InvitationAction): Change =>
  (model, store) => {
    const eventId = model.invitations[pick % model.invitations.length];
    const listed = store.getState().invitations.resources.find((i) => i.eventId === eventId);
    let data: Invitation;
    if (listed) data = listed;
    else {
      // Answered before: from the event view, the event's own invitation beside it.
      const { invitation, ...event } = record(store, eventId);
      data = { ...(invitation as Omit<Invitation, 'event'>), event };
    }
    model.answers.set(eventId, action);
    return store.dispatch(putInvitation({ data, action }));
  };

const isAnswerable = (model: Model, pick: number) =>
  model.answers.get(model.invitations[pick % model.invitations.length]) !== 'decline';

class UserChange implements Cmd {
  constructor(
    readonly label: string,
    readonly change: Change,
    readonly needsEvent: boolean,
    readonly answerPick?: number,
  ) {}
  check = (model: Readonly<Model>) =>
    (!this.needsEvent || model.events.size > 0) &&
    (this.answerPick === undefined || isAnswerable(model as Model, this.answerPick));
  run = async (model: Model, real: Real) => {
    await this.change(model, real.store);
  };
  toString = () => this.label;
}

/** A change made while a replay is on its way. */
class ChangeDuringReplay extends UserChange {
  run = async (model: Model, real: Real) => {
    const replay = replayQueue(real.store);
    await new Promise((resolve) => setImmediate(resolve));
    await Promise.all([replay, this.change(model, real.store)]);
  };
  toString = () => `${this.label} during a replay`;
}

class Network implements Cmd {
  constructor(readonly kind: 'offline' | 'drop' | 'back') {}
  check = () => true;
  run = async (_model: Model, { store }: Real) => {
    if (this.kind === 'back') {
      if (!local.service.isRunning) await local.service.start();
      store.dispatch(setConnectionState(true));
      // The watcher replays when the connection returns.
      await replayQueue(store);
      return;
    }
    await local.service.stop();
    // "drop": the connection is lost before the watcher has noticed.
    if (this.kind === 'offline') store.dispatch(setConnectionState(false));
  };
  toString = () => `network ${this.kind}`;
}

const FAULTS = ['503', 'hang', 'drop', 'dropAnswer', 'late'] as const;

class Fault implements Cmd {
  constructor(readonly kind: (typeof FAULTS)[number]) {}
  check = () => true;
  run = async () => {
    const { faults } = local.service;
    if (this.kind === '503') faults.failNext(1, { status: 503 });
    else if (this.kind === 'hang') faults.hangNext(1);
    else if (this.kind === 'drop') faults.dropNext(1);
    else if (this.kind === 'dropAnswer') faults.dropAnswerNext(1);
    // Lands after the client has given up on it.
    else faults.applyLateNext(1, { ms: TIMEOUT_MS + 40 });
  };
  toString = () => `next request: ${this.kind}`;
}

class Replays implements Cmd {
  constructor(readonly count: number) {}
  check = () => true;
  run = async (_model: Model, { store }: Real) => {
    // Reconnection, activation and the background task may all start one at once.
    await Promise.all(Array.from({ length: this.count }, () => replayQueue(store)));
  };
  toString = () => `${this.count} overlapping replay(s)`;
}

/**
 * The background send-data task on a locked phone: the token store cannot be read for its first
 * `lockedReads` reads (before the first unlock after a restart), then opens (the phone was
 * unlocked). A store that cannot be read must leave the queue for later, not drop it.
 */
class LockedBackgroundReplay implements Cmd {
  constructor(readonly lockedReads: number) {}
  check = () => true;
  run = async (_model: Model, { store }: Real) => {
    const secure = simulatedDevice().secureStore;
    const { getItem } = secure;
    let left = this.lockedReads;
    secure.getItem = (key) => {
      if (left <= 0) return getItem(key);
      left -= 1;
      return Promise.reject(new SecureStoreLockedError());
    };
    try {
      await replayOfflineActionsWhenFree(store);
    } finally {
      secure.getItem = getItem;
    }
  };
  toString = () => `background replay, token store closed for ${this.lockedReads} read(s)`;
}

/** A load of the home list, alone or beside a replay (activation starts both). */
class Load implements Cmd {
  constructor(
    readonly kind: 'all' | 'latest',
    readonly withReplay: boolean,
  ) {}
  check = () => true;
  run = async (_model: Model, { store }: Real) => {
    const load = store.dispatch(this.kind === 'all' ? getAllEvents() : getLatestEvents());
    await Promise.all([load, this.withReplay ? replayQueue(store) : undefined]);
  };
  toString = () => `${this.kind} load${this.withReplay ? ' beside a replay' : ''}`;
}

const pick = fc.nat({ max: 30 });
const action = fc.constantFrom<InvitationAction>('accept', 'decline');
const change = fc.oneof(
  fc.constant(['create', create(), false] as const),
  pick.map((p) => [`update #${p}`, update(p), true] as const),
  pick.map((p) => [`delete #${p}`, remove(p), true] as const),
  fc.integer({ min: 1, max: 3 }).map((n) => [`import ${n}`, importSome(n), false] as const),
);
const userChange = fc
  .tuple(change, fc.boolean())
  .map(([[label, run, needs], duringReplay]) =>
    duringReplay ? new ChangeDuringReplay(label, run, needs) : new UserChange(label, run, needs),
  );
const commandKinds: fc.Arbitrary<Cmd>[] = [
  // Changes of the user's own events come most often.
  userChange,
  userChange,
  userChange,
  fc.tuple(pick, action, fc.boolean()).map(([p, a, duringReplay]) => {
    const Kind = duringReplay ? ChangeDuringReplay : UserChange;
    return new Kind(`${a} invitation #${p}`, answer(p, a), false, p);
  }),
  fc.constantFrom('offline', 'drop', 'back').map((k) => new Network(k as Network['kind'])),
  fc.constantFrom(...FAULTS).map((k) => new Fault(k)),
  fc.constantFrom(...FAULTS).map((k) => new Fault(k)),
  fc.integer({ min: 1, max: 3 }).map((n) => new Replays(n)),
  fc.integer({ min: 1, max: 4 }).map((n) => new LockedBackgroundReplay(n)),
  fc
    .tuple(fc.constantFrom('all', 'latest'), fc.boolean())
    .map(([kind, withReplay]) => new Load(kind as Load['kind'], withReplay)),
];
// Long enough that lost and late answers meet the changes that follow them.
const commands = fc.commands(commandKinds, { maxCommands: 40, size: '+1' });
// A long day offline and online: many faults and replays pile up before the end.
const longSchedules = fc.array(fc.oneof(...commandKinds), { minLength: 80, maxLength: 96 });

async function setUp(): Promise<{ model: Model; real: Real }> {
  installDevice(createSimulatedDevice());
  if (!local.service.isRunning) await local.service.start();
  local.service.reset();
  const invitations = await seedEvents(local, FRIEND, 3, { users: [ME] });
  const store = await signedInStore(local);
  await store.dispatch(getInvitations());
  return {
    model: { events: new Map(), invitations, answers: new Map(), counter: 0 },
    real: { store },
  };
}

async function untilFulfilled(load: () => Promise<{ meta: { requestStatus: string } }>) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    if ((await load()).meta.requestStatus === 'fulfilled') return;
  }
  throw new Error('No load went through after the service came back');
}

async function settleEverything(model: Model, store: AppStore): Promise<void> {
  if (!local.service.isRunning) await local.service.start();
  local.service.faults.clear();
  // Requests whose answers were lost or late have all landed by now.
  await local.service.faults.lateApplied();
  store.dispatch(setConnectionState(true));
  for (let i = 0; i < 5 && store.getState().offline.offlineActions.length > 0; i++) {
    await replayQueue(store);
  }
  // One load finds what the service holds that the user changed or deleted since; one replay
  // sends those changes again. Right after the service came back a load can meet a connection
  // it dropped: it is tried again, as the app's next activation would.
  await untilFulfilled(() => store.dispatch(getLatestEvents()));
  await untilFulfilled(() => store.dispatch(getInvitations()));
  await replayQueue(store);
  expect(store.getState().offline.offlineActions).toEqual([]);
  const intent = Object.fromEntries(model.events);
  expect(serviceEvents(local)).toEqual(intent);
  expect(ownEvents(store)).toEqual(intent);
  const statuses = Object.fromEntries(
    local.service.state.invitationsFor(ME).map((i) => [i.eventId, i.status]),
  );
  const expected = Object.fromEntries(
    model.invitations.map((id) => {
      const last = model.answers.get(id);
      return [id, last === undefined ? 'pending' : last === 'accept' ? 'accepted' : 'declined'];
    }),
  );
  expect(statuses).toEqual(expected);
}

/** Runs one sequence of commands as the property does. */
async function runSequence(cmds: Iterable<Cmd>): Promise<void> {
  const { model, real } = await setUp();
  await fc.asyncModelRun(() => Promise.resolve({ model, real }), cmds);
  await settleEverything(model, real.store);
}

// Sequences that once failed, kept as fixed cases.
const found: [string, Cmd[]][] = [
  [
    'an offline edit of a record whose import waits',
    [
      new Network('offline'),
      new UserChange('import 1', importSome(1), false),
      new UserChange('update #0', update(0), true),
    ],
  ],
  [
    'an edit made while the replay of its import is on its way',
    [
      new Fault('503'),
      new UserChange('import 1', importSome(1), false),
      new ChangeDuringReplay('update #0', update(0), true),
    ],
  ],
  [
    'a late import beside an answer during a replay, then an edit',
    [
      new Fault('late'),
      new UserChange('import 1', importSome(1), false),
      new ChangeDuringReplay('accept invitation #0', answer(0, 'accept'), false, 0),
      new UserChange('update #0', update(0), true),
    ],
  ],
  [
    'a late import, then a delete and a replay',
    [
      new Fault('late'),
      new UserChange('import 1', importSome(1), false),
      new UserChange('delete #0', remove(0), true),
      new Replays(1),
    ],
  ],
  [
    'a late accept, then a decline',
    [
      new Fault('late'),
      new UserChange('accept invitation #0', answer(0, 'accept'), false, 0),
      new UserChange('decline invitation #0', answer(0, 'decline'), false, 0),
    ],
  ],
  [
    'a late create, then an edit',
    [
      new Fault('late'),
      new UserChange('create', create(), false),
      new Replays(1),
      new UserChange('update #0', update(0), true),
    ],
  ],
];

found.push([
  'a queued create and edit sent by the background task while the token store is closed',
  [
    new Fault('503'),
    new UserChange('create', create(), false),
    new UserChange('update #0', update(0), true),
    new LockedBackgroundReplay(3),
  ],
]);

test.each(found)('fixed case: %s', async (_name, cmds) => {
  await runSequence(cmds);
});

// `npm run soak` runs many more schedules than CI does.
const RUNS = Number(process.env.KELMIO_SOAK_RUNS) || 120;

// A few schedules of 80 commands and more, where a replay step meets stale connections.
const LONG_RUNS = Math.max(6, Math.round(RUNS / 20));

test(
  'after a long schedule too the service holds exactly what the user last saw',
  async () => {
    await fc.assert(fc.asyncProperty(longSchedules, runSequence), { numRuns: LONG_RUNS });
  },
  LONG_RUNS * 5000,
);

test(
  'after the last replay the service holds exactly what the user last saw',
  async () => {
    await fc.assert(fc.asyncProperty(commands, runSequence), { numRuns: RUNS });
  },
  RUNS * 1000,
);
