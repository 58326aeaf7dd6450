// What clients sent, kept for the tests to read: a bounded log. Bodies are kept whole only
// while small; a large one leaves a prefix and its size, so that no sender can grow the log
// beyond its bound in bytes.
import type { RecordedRequest } from './types';
import { isWithinJsonDepth } from './validate';

/** The latest requests kept at most. */
export const REQUEST_LOG_LIMIT = 500;
/** The bytes of bodies and headers kept at most, over the whole log. */
export const REQUEST_LOG_BYTES = 8 * 1024 * 1024;
/** A body up to this size is kept whole (parsed when it is JSON). */
export const LOGGED_BODY_BYTES = 64 * 1024;
/** What is kept of a larger body. */
export const LOGGED_PREFIX_CHARS = 1024;

/** A body too large to keep: its first characters and its size. */
export interface TruncatedBody {
  truncated: true;
  bytes: number;
  prefix: string;
}

export class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private readonly sizes: number[] = [];
  private bytes = 0;

  /** Logs a request, dropping the oldest ones while the log is over either bound. */
  add(entry: Omit<RecordedRequest, 'body'>, rawBody: string): void {
    const bodyBytes = Buffer.byteLength(rawBody);
    const isWhole = bodyBytes <= LOGGED_BODY_BYTES;
    const body = isWhole ? parsed(rawBody) : truncated(rawBody, bodyBytes);
    const size =
      (isWhole ? bodyBytes : LOGGED_PREFIX_CHARS * 4) + JSON.stringify(entry.headers).length;
    this.entries.push({ ...entry, body });
    this.sizes.push(size);
    this.bytes += size;
    while (
      this.entries.length > REQUEST_LOG_LIMIT ||
      (this.bytes > REQUEST_LOG_BYTES && this.entries.length > 1)
    ) {
      this.entries.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  clear(): void {
    this.entries.length = 0;
    this.sizes.length = 0;
    this.bytes = 0;
  }
}

function parsed(rawBody: string): unknown {
  if (rawBody === '') return undefined;
  if (!isWithinJsonDepth(rawBody)) return rawBody;
  try {
    return JSON.parse(rawBody) as unknown;
  } catch {
    return rawBody;
  }
}

function truncated(rawBody: string, bytes: number): TruncatedBody {
  return { truncated: true, bytes, prefix: rawBody.slice(0, LOGGED_PREFIX_CHARS) };
}
