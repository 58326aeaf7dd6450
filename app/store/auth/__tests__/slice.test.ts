/*
 * Checks the auth slice by calling its reducer and selectors directly, without a store. Each
 * reducer case starts from a given state and compares the whole result, so a change to the other
 * flag would be noticed too. The action types are pinned as literal text.
 */
import {
  authInitialState,
  authReducer,
  isAuthorizedSelector,
  isDevisesComparedSelector,
  setAuthorized,
  setDevisesCompared,
} from '..';

import { frozen } from '../../../../test/factories';

describe('auth slice', () => {
  test('starts signed out and not compared', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual({
      isAuthorized: false,
      isDevisesCompared: false,
    });
  });

  test.each([
    [setAuthorized(true), { isAuthorized: true, isDevisesCompared: false }],
    [setDevisesCompared(true), { isAuthorized: false, isDevisesCompared: true }],
  ])('%j changes only its own flag', (action, expected) => {
    expect(authReducer(frozen(authInitialState), action)).toEqual(expected);
  });

  test('setting a flag false clears it', () => {
    // Both flags start true, so the one that was not addressed must visibly stay true.
    const state = frozen({ isAuthorized: true, isDevisesCompared: true });
    expect(authReducer(state, setAuthorized(false))).toEqual({
      isAuthorized: false,
      isDevisesCompared: true,
    });
    expect(authReducer(state, setDevisesCompared(false))).toEqual({
      isAuthorized: true,
      isDevisesCompared: false,
    });
  });

  test('action types are the slice name and the action', () => {
    expect([setAuthorized.type, setDevisesCompared.type]).toEqual([
      'auth/setAuthorized',
      'auth/setDevisesCompared',
    ]);
  });

  test('selectors read the flags', () => {
    // The cast allows a state with the auth part alone, which is all these selectors read.
    const state = { auth: { isAuthorized: true, isDevisesCompared: false } } as Parameters<
      typeof isAuthorizedSelector
    >[0];
    expect(isAuthorizedSelector(state)).toBe(true);
    expect(isDevisesComparedSelector(state)).toBe(false);
  });
});
