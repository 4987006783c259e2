import { useSyncExternalStore } from 'react';
import {
  getCurrentUserDetailsSync,
  subscribeToUserDetails,
  type UserDetails,
} from '#/services/auth';

/** The signed-in user's details, or null; draws again on every change of them. */
export function useCurrentUserDetails(): UserDetails | null {
  return useSyncExternalStore(
    subscribeToUserDetails,
    getCurrentUserDetailsSync,
    getCurrentUserDetailsSync,
  );
}
