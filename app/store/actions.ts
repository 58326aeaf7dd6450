import { createAction } from '@reduxjs/toolkit';

/**
 * The user was signed out. Every slice goes back to its initial value (the offline slice keeps
 * its connection flag), so that nothing of one account is shown to, written back for, or
 * replayed under the next one.
 */
export const signedOut = createAction('session/signedOut');
