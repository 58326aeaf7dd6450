// Stores holding the events a view test opens, without the service.
import { eventsInitialState } from '@/store/events/slice';
import type { Event } from '@/store/events/types';
import { invitationsInitialState } from '@/store/invitations/slice';
import type { Invitation } from '@/store/invitations/types';
import { createAppStore, type AppStore } from '@/store/store';
import type { Contact } from '@/store/users/types';
import { usersInitialState } from '@/store/users/slice';

/**
 * The viewer's phone number. A participant with this number is the viewer's own entry, so test
 * data must use it for nobody else.
 */
export const ME = '+31611111111';

/**
 * A list left out counts as empty, so an empty input gives a store that knows no event at all.
 */
export interface ViewStateInput {
  events?: Event[];
  invitations?: Invitation[];
  contacts?: Contact[];
}

/** A fresh store of the signed-in user holding these records. */
export function viewStore({
  events = [],
  invitations = [],
  contacts = [],
}: ViewStateInput = {}): AppStore {
  // The records are laid over each slice's initial state, so its other fields keep their starting
  // values.
  return createAppStore({
    persist: false,
    preloadedState: {
      events: { ...eventsInitialState, resources: events },
      invitations: { ...invitationsInitialState, resources: invitations },
      users: { ...usersInitialState, contacts },
      profile: { phoneNumber: ME, name: 'Me', avatar: 'https://pictures.test/me.png' },
    },
  }).store;
}
