// Writes records into the local service as another account's app would: plain HTTP requests.
import http from 'node:http';

import { DEFAULT_API_KEY } from '../../../../../dev/service';

/** Sends one API request with an account's token; resolves with the parsed answer. */
export function requestAs(
  baseUrl: string,
  accessToken: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const url = new URL(path, baseUrl);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          'x-api-key': DEFAULT_API_KEY,
          Authorization: `Bearer ${accessToken}`,
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status > 299)
            reject(new Error(`${method} ${path}: ${status} ${text}`));
          else resolve(text ? JSON.parse(text) : undefined);
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export interface SeedEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  description?: string;
  recurrence?: string;
  recurrenceRule?: Record<string, unknown>;
  /** Guests' phone numbers. */
  users?: string[];
}

/** Creates an event owned by the account of `accessToken`. */
export const createEventAs = (baseUrl: string, accessToken: string, event: SeedEvent) =>
  requestAs(baseUrl, accessToken, 'POST', '/user/events', {
    timezone: 'W. Europe Standard Time',
    users: [],
    ...event,
  });
