// Type texts of the invitation operations. The answer's is also a queued type, a stored format.
export { PUT_INVITATION } from '@/store/offline/types';

export const GET_INVITATIONS = 'invitations/getInvitations';
export const GET_ASSISTANT_INVITATIONS = 'invitations/getAssistantInvitations';
