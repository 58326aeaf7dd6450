/*
 * Runs the profile reducer on hand-built actions, without a store or a request, to fix what it
 * keeps and what it replaces. Every case starts from the same stored state. The table passes each
 * answer through the fulfilled action of both the load and the update; the other tests cover the
 * actions that must leave the state alone and the sign-out that empties it.
 */
import { signedOut } from '@/store/actions';

import { frozen } from '../../../../test/factories';
import { profileInitialState, profileReducer } from '../slice';
import { deleteProfile, getSettings, updateSettings } from '../thunks';
import type { Profile, ProfileState } from '../types';

const stored: ProfileState = frozen({
  name: 'Ann',
  phoneNumber: '+31611111111',
  avatar: 'data:image/png;base64,AAAA',
  settings: { eventSyncType: 'manual' },
});

/**
 * The cast lets a row leave out fields that `Profile` requires, such as the name in the last row.
 */
const answer = (fields: Partial<Profile>) => fields as Profile;

test.each([
  [
    'an answer without a picture keeps the stored one',
    answer({ name: 'Bo', phoneNumber: '+31622222222', settings: { eventSyncType: 'auto' } }),
    {
      name: 'Bo',
      phoneNumber: '+31622222222',
      avatar: stored.avatar,
      settings: { eventSyncType: 'auto' },
    },
  ],
  [
    'a null picture counts as none',
    answer({ name: 'Bo', phoneNumber: '+31622222222', settings: {}, avatar: null }),
    { name: 'Bo', phoneNumber: '+31622222222', avatar: stored.avatar, settings: {} },
  ],
  [
    'a picture in the answer replaces the stored one',
    answer({ name: 'Ann', phoneNumber: '+31611111111', settings: {}, avatar: 'https://img/1.png' }),
    { name: 'Ann', phoneNumber: '+31611111111', avatar: 'https://img/1.png', settings: {} },
  ],
  [
    'a field other than the picture that the answer lacks becomes absent',
    answer({ phoneNumber: '+31611111111', settings: {} }),
    { phoneNumber: '+31611111111', avatar: stored.avatar, settings: {} },
  ],
])('%s', (_name, body, expected) => {
  // A load and an update share one type: either action creator gives the same result.
  for (const fulfilled of [
    getSettings.fulfilled(body, 'r'),
    updateSettings.fulfilled(body, 'r', { data: { name: 'x' } }),
  ]) {
    // In the last row a kept 'Ann' would fail here: only the picture falls back to the stored
    // value.
    expect(profileReducer(stored, fulfilled)).toEqual(expected);
  }
});

test('pending and rejected profile calls and a fulfilled account deletion change nothing', () => {
  // No case matches these actions, so the reducer must hand back the very same object, not an
  // equal copy.
  expect(profileReducer(stored, getSettings.pending('r'))).toBe(stored);
  expect(profileReducer(stored, updateSettings.rejected(null, 'r', { data: { name: 'x' } }))).toBe(
    stored,
  );
  expect(profileReducer(stored, deleteProfile.fulfilled(undefined, 'r'))).toBe(stored);
});

test('signing out empties the profile', () => {
  expect(profileReducer(stored, signedOut())).toEqual(profileInitialState);
});
