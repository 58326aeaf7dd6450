export { invitationsSlice, invitationsReducer, invitationsInitialState } from './slice';
export type * from './types';
