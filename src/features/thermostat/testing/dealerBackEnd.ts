import { setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import type { AppStore } from '#/app/store/store';
import {
  TOKEN_KEY,
  saveValueToSecureStore,
  setCurrentUserDetails,
  type UserDetails,
} from '#/services/auth';

export type SentOperation = { operationName?: string; variables?: Record<string, unknown> };

/**
 * Answers every GraphQL request with `answers[operationName]` as its data (none: null) and keeps
 * what was sent, in order. Call it per test; `jest.restoreAllMocks()` undoes it.
 */
export function answerOperations(answers: Record<string, unknown>): SentOperation[] {
  const sent: SentOperation[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    const op = JSON.parse(String(init?.body)) as SentOperation;
    sent.push(op);
    return new Response(JSON.stringify({ data: answers[op.operationName ?? ''] ?? null }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return sent;
}

/** tech1 of Tech Heating, signed in with tokens good for an hour. */
export async function signInTech1(store: AppStore, details: Partial<UserDetails> = {}) {
  const now = Math.floor(Date.now() / 1000);
  store.dispatch(setRefreshTokenExpire(now + 3600));
  store.dispatch(setIdTokenExpiration(now + 3600));
  await saveValueToSecureStore(TOKEN_KEY, 'header.eyJncm91cHMiOltdfQ.signature');
  await setCurrentUserDetails({
    userId: 'tech1',
    company: { id: 'C-1001', name: 'Tech Heating' },
    ...details,
  } as unknown as UserDetails);
}
