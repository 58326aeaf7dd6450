// Checks made of every request before it reaches a route, and the answer to requests that
// cannot even be parsed: the service must hold against whatever a page in the browser or a
// stray script on the machine can send.
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { badRequest, forbidden } from './errors';

// The service listens on the loopback interface only. A page of another site can still reach
// it through DNS rebinding (its own name made to point at 127.0.0.1), but its requests then
// carry that name as their Host: only loopback names are answered.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** Refuses a request whose Host header is not a loopback name (403), or that has none (400). */
export function checkHost(host: string | undefined): void {
  if (host === undefined || host === '') throw badRequest('The request has no Host header.');
  if (!LOOPBACK_HOST.test(host)) throw forbidden(`The host "${host}" is not served here.`);
}

/**
 * The address of a request: a path (origin form) or a whole URL (absolute form); anything
 * else, or one that does not parse, is refused with 400.
 */
export function requestAddress(target: string | undefined): URL {
  const text = target ?? '/';
  try {
    // No operation or file lies under "//"; such a target is a mangled URL.
    if (text.startsWith('/') && !text.startsWith('//')) return new URL(`http://local${text}`);
    if (/^https?:\/\//i.test(text)) return new URL(text);
  } catch {
    // refused below
  }
  throw badRequest('The request address is not valid.');
}

/**
 * Answers a request that the HTTP parser refused (a bad chunk, a header too large, a
 * forbidden character in the path, a body cut short), as HTTP servers do, and closes.
 */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({
    id: 'error:unprocessable',
    details: [{ message: `The request could not be read (${error.code ?? 'parse error'}).` }],
  });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
