// The home list's days drawn over a store that holds only the given events, loaded and idle.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Event } from '@/store/events/types';
import { createAppStore } from '@/store/store';

import { renderWithProviders } from '../../../../../test/render';

export async function renderOverEvents(resources: Event[], element: ReactElement) {
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      events: {
        isLoading: false,
        isLoadingEvents: false,
        isNeedLoadAllEvents: false,
        resources,
      },
    },
  });
  await renderWithProviders(<Provider store={store}>{element}</Provider>);
  return store;
}
