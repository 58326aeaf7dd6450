/*
 * Declares, per saved record, the repair that restoreRecord runs on each field's parsed JSON; any
 * damage noted there is reported and stops the result being remembered as unchanged.
 */
import { authInitialState } from '@/store/auth/slice';
import { invitationsInitialState } from '@/store/invitations/slice';
import { offlineInitialState } from '@/store/offline/slice';
import { profileInitialState } from '@/store/profile/slice';
import { usersInitialState } from '@/store/users/slice';
import { isPlainObject } from '@/services/utils/plainObject';

import {
  isContact,
  isEvent,
  isFlag,
  isInvitation,
  isOfflineAction,
  isText,
  isUnsettled,
} from './checks';
import { bookkeeping, list, slice, value, type Repair } from './repair';

/** How each field of a record is repaired at restoration; a field not named is not restored. */
export type RecordShape = Record<string, Repair>;

/**
 * With 10 saved events of which 2 fail isEvent, 8 are kept and one damage entry is noted; a flag
 * that fails is left out of the state.
 */
export const eventsShape: RecordShape = {
  isLoading: value(isFlag),
  isNeedLoadAllEvents: value(isFlag),
  resources: list(isEvent),
  lastSyncAt: value(isText),
  _persist: bookkeeping,
};

/**
 * The explicit fallback puts the initial flag into the restored state, where a plain value() would
 * omit the field.
 */
export const authShape: RecordShape = {
  isAuthorized: value(isFlag, authInitialState.isAuthorized),
  _persist: bookkeeping,
};

/**
 * Saved members not named here are dropped. Absent ones take their initial value, except in
 * profile, whose `true` keeps them absent.
 */
export const rootShape: RecordShape = {
  users: slice(
    { contacts: list(isContact), isNeedLoadAllProfiles: value(isFlag) },
    usersInitialState,
  ),
  invitations: slice(
    { resources: list(isInvitation), assistantResources: list(isInvitation) },
    invitationsInitialState,
  ),
  offline: slice(
    {
      isConnected: value(isFlag),
      offlineActions: list(isOfflineAction),
      unsettled: list(isUnsettled),
    },
    offlineInitialState,
  ),
  profile: slice(
    {
      name: value(isText),
      phoneNumber: value(isText),
      avatar: value(isText),
      settings: value(isPlainObject),
    },
    profileInitialState,
    true,
  ),
  _persist: bookkeeping,
};
