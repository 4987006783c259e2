/*
 * Posts an e-mail address as JSON and resolves to the non-empty token of the answer. A refused
 * status, an unreadable body and a missing token all end in the same catch, so callers handle one
 * kind of failure.
 */
import { config } from '#/app/config';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';

const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** The shop's multipass token for the user's e-mail; any failure comes back as a bare Error. */
export async function getMultipassToken(email: string): Promise<string> {
  try {
    const res = await fetchWithTimeout(config.CARTWELL.MULTIPASS_ENDPOINT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email }),
    });
    if (!res.ok) throw new Error(`Multipass request failed with status ${res.status}`);
    const body = (await res.json()) as { token?: unknown } | null;
    // A null body, a token that is no string and an empty one all stop here, so what is returned
    // can be used without a further check.
    if (typeof body?.token !== 'string' || body.token === '') {
      throw new Error('Multipass answer has no token');
    }
    return body.token;
  } catch (error) {
    throw new Error(messageOf(error));
  }
}
