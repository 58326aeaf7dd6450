export {
  invitationsSlice,
  invitationsReducer,
  invitationsInitialState,
  setInvitation,
  removeInvitation,
  mergeInvitation,
  storeInvitation,
  dropInvitation,
  type InvitationChange,
} from './slice';
export { invitationsSelector, assistantInvitationsSelector } from './selectors';
export { getInvitations, getAssistantInvitations } from './thunks';
export {
  putInvitation,
  updateInvitationsWithoutConnection,
  type InvitationAnswer,
} from './putInvitation';
export { GET_INVITATIONS, GET_ASSISTANT_INVITATIONS, PUT_INVITATION } from './constants';
export type * from './types';
