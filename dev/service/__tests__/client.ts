// A small node:http client for the service's own tests. (Under jest-expo the global fetch is
// Expo's native stub, so it cannot be used here.)
import { randomUUID } from 'node:crypto';
import http from 'node:http';

import { DEFAULT_API_KEY, type LocalService } from '../index';

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, in place of `body`. */
  rawBody?: string;
  /** The "x-api-key" value; null leaves the header out. */
  key?: string | null;
  query?: Record<string, string>;
  signal?: AbortSignal;
}

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: any;
}

/** Sends one request on a fresh connection and resolves with the answer; rejects when none came. */
export function call(
  service: LocalService,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.key !== null) headers['x-api-key'] = options.key ?? DEFAULT_API_KEY;
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${service.url}${path}${query}`,
      { method, headers, agent: false, signal: options.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const isJson = String(res.headers['content-type']).startsWith('application/json');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            body: isJson && text !== '' ? JSON.parse(text) : undefined,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Expects the service's error body and gives its id. */
export function errorId(answer: Answer): string {
  expect(answer.body).toEqual({
    id: expect.any(String),
    details: expect.arrayContaining([{ message: expect.any(String) }]),
  });
  return answer.body.id;
}

/** Waits, without timers, until the condition holds (the service runs in this process). */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 10_000 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('The condition never held.');
}

/** A create body as the app sends it. */
export function makeEvent(overrides: Record<string, unknown> = {}) {
  return {
    id: randomUUID(),
    title: 'Dinner',
    startDate: '2026-05-01T17:00:00.000Z',
    endDate: '2026-05-01T19:00:00.000Z',
    timezone: 'W. Europe Standard Time',
    reminders: ['30 minutes'],
    users: [],
    ...overrides,
  };
}
