// The changes of one record go out in the order they were made. Each operation takes its turn
// for the records it touches when it is dispatched, and waits for the turns taken before it:
// a delete goes out after the create it follows has landed, an update never overtakes the
// create or the older update of its record, and two replays of one entry never run at once.
//
// Two lanes per record: the local lane (device copy, the stored record) is short; the remote
// lane (queue decisions and requests) can wait for an answer, up to the client's time-out.

type Lane = 'local' | 'remote';

const tails = new Map<string, Promise<void>>();

// Every local change of a record is stamped, so that a load can tell the records changed here
// after it started: what it fetched may be older than what the user now sees.
let clock = 0;
const stamps = new Map<string, number>();

const keyOf = (lane: Lane, id: string) => `${lane}:${id}`;

/** A place in the order of one or more records. */
export interface Turn {
  /** Resolves once every turn taken earlier for these records has ended. */
  readonly ready: Promise<void>;
  /** Ends the turn; later turns may go on. Calling it again does nothing. */
  end(): void;
}

/** Takes a turn for the records with these ids, behind every turn taken before for any of them. */
export function takeTurn(lane: Lane, ids: readonly string[]): Turn {
  const unique = [...new Set(ids.filter(Boolean))];
  if (lane === 'local') unique.forEach((id) => stamps.set(id, (clock += 1)));
  const keys = unique.map((id) => keyOf(lane, id));
  const before = keys.map((key) => tails.get(key)).filter((tail) => tail !== undefined);
  let end!: () => void;
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  for (const key of keys) tails.set(key, ended);
  void ended.then(() => {
    for (const key of keys) if (tails.get(key) === ended) tails.delete(key);
  });
  return { ready: Promise.all(before).then(() => undefined), end };
}

/** Runs `work` once the turn is ready, and ends the turn however `work` ends. */
export async function inTurn<T>(turn: Turn, work: () => Promise<T> | T): Promise<T> {
  try {
    await turn.ready;
    return await work();
  } finally {
    turn.end();
  }
}

/** True while a remote turn for the record is taken: a request of it may be on its way. */
export function hasRemoteTurn(id: string): boolean {
  return tails.has(keyOf('remote', id));
}

/** The stamp of the latest local change so far; a load takes it when it starts. */
export const changeClock = (): number => clock;

/** True when the record was changed here after the given stamp. */
export const changedSince = (stamp: number, id: string): boolean => (stamps.get(id) ?? 0) > stamp;
