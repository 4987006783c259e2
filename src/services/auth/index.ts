// Minimal session access; replaced by the identity-provider session and encrypted store.
export type UserDetails = Record<string, unknown> & { userId?: string; isAdmin?: boolean };

export async function getIdToken(): Promise<string> {
  return '';
}

export function getIdTokenSync(): string {
  return '';
}

export function getCurrentUserDetailsSync(): UserDetails | null {
  return null;
}

export function subscribeToUserDetails(_listener: (d: UserDetails | null) => void): () => void {
  return () => undefined;
}
