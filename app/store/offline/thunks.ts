import { createAppAsyncThunk } from '@/store/thunk';

/** The queue. Declared with the slice; nothing dispatches it. */
export const getOfflineActions = createAppAsyncThunk(
  'events/getEvents',
  async (_: void, { getState }) => getState().offline.offlineActions,
);
