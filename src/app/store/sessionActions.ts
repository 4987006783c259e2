import { createAction } from '@reduxjs/toolkit';

/**
 * Dispatched when the signed-in user signs out or another user signs in: slices that hold
 * one user's shop session or customers' data drop it so the next user never sees it.
 */
export const clearUserScopedState = createAction('session/clearUserScopedState');
