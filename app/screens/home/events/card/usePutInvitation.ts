import { useCallback } from 'react';

import { putInvitation } from '@/store/invitations';
import type { Invitation, InvitationAction } from '@/store/invitations/types';
import type { AppDispatch } from '@/store/types';

/** The answer function of a list: sends the answer and gives its promise, which callers need not await. */
export function usePutInvitation(dispatch: AppDispatch) {
  return useCallback(
    (data: Invitation, action: InvitationAction) => dispatch(putInvitation({ data, action })),
    [dispatch],
  );
}

export type PutInvitation = ReturnType<typeof usePutInvitation>;
