import chunk from 'lodash/chunk';

import { apiClient, toApiError } from '@/services/api';
import { createAppAsyncThunk } from '@/store/thunk';

import type { Contact, ContactProfile } from './types';

/**
 * The usable entries of a contact-profiles answer: a phone number, and a picture that is a
 * text or none (null reads as none). Any other entry is left out, so the contact it names
 * keeps what the store holds.
 */
function readContactProfiles(entries: unknown[]): ContactProfile[] {
  const profiles: ContactProfile[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { phoneNumber, avatar } = entry as Record<string, unknown>;
    if (typeof phoneNumber !== 'string' || phoneNumber === '') continue;
    if (avatar !== undefined && avatar !== null && typeof avatar !== 'string') continue;
    profiles.push(typeof avatar === 'string' ? { phoneNumber, avatar } : { phoneNumber });
  }
  return profiles;
}

/** Numbers per request the service accepts. */
export const KNOWN_CHUNK_SIZE = 500;
export const PROFILES_CHUNK_SIZE = 25;

/** The numbers callers may send: a plus sign and 6 to 25 digits. */
export const PHONE_NUMBER_PATTERN = /^\+[0-9]{6,25}$/;

function malformed(path: string): Error {
  return new Error(`Malformed answer of ${path}`);
}

/**
 * Asks the service which of the numbers have no account, 500 numbers a request, one request
 * after the other. Resolves with the numbers without an account; changes nothing in the store.
 */
export async function requestUsersKnown(phoneNumbers: readonly string[]): Promise<string[]> {
  const unknown: string[] = [];
  for (const part of chunk(phoneNumbers, KNOWN_CHUNK_SIZE)) {
    const { data } = await apiClient.getUsersKnown({ data: { phoneNumbers: part } });
    if (!Array.isArray(data) || data.some((entry) => typeof entry !== 'string')) {
      throw malformed('/users/v2/known');
    }
    unknown.push(...(data as string[]));
  }
  return unknown;
}

/**
 * Fetches the account pictures of the numbers, 25 numbers a request, one after the other.
 * `onlyLatest` asks for the profiles changed lately only; it is left out when not given.
 */
export async function requestContactProfiles(
  phoneNumbers: readonly string[],
  onlyLatest?: boolean,
): Promise<ContactProfile[]> {
  const profiles: ContactProfile[] = [];
  for (const part of chunk(phoneNumbers, PROFILES_CHUNK_SIZE)) {
    const body =
      onlyLatest === undefined ? { phoneNumbers: part } : { phoneNumbers: part, onlyLatest };
    const { data } = await apiClient.getContactProfiles({ data: body });
    if (!Array.isArray(data)) throw malformed('/v2/list-contact-profiles');
    profiles.push(...readContactProfiles(data));
  }
  return profiles;
}

/** Which of the numbers have no account; the stored contacts of those numbers are updated. */
export const getUsersKnown = createAppAsyncThunk(
  'users/getUsersKnown',
  async ({ phoneNumbers }: { phoneNumbers: string[] }, { rejectWithValue }) => {
    try {
      return await requestUsersKnown(phoneNumbers);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The account pictures of the numbers; the stored contacts that have one are updated. */
export const getContactProfiles = createAppAsyncThunk(
  'users/getContactProfiles',
  async (
    { phoneNumbers, onlyLatest }: { phoneNumbers: string[]; onlyLatest?: boolean },
    { rejectWithValue },
  ) => {
    try {
      return await requestContactProfiles(phoneNumbers, onlyLatest);
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** The stored contacts. */
export const getFetchedContacts = createAppAsyncThunk(
  'users/getFetchedContacts',
  async (_: void, { getState }): Promise<Contact[]> => getState().users.contacts,
);
