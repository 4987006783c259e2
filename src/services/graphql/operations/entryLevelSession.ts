/*
 * Adds one query to the no-auth cache and maps a device's answer to that query's input. The
 * builder's result is passed as `input`, and the reply carries a session key and a signature, each
 * of which may be null.
 */
import { api as noAuthApi } from '../noAuthApi';
import { gql } from '../document';
import type { Variables } from './types';

export type EntryLevelSessionInput = {
  pid: string;
  serial: string;
  signature: string;
  text: string;
};

export type EntryLevelSessionResult = {
  entryLevelSession: { sessionKey: string | null; signature: string | null } | null;
};

export const GetEtBleSessionKeyDocument = gql`
  query getEtBleSessionKey($input: EntryLevelSessionInput) {
    entryLevelSession(input: $input) {
      sessionKey signature
    }
  }
`;

/** From the thermostat's answer to the Bluetooth bootstrap request. */
export function buildEntryLevelSessionInput(answer: {
  pid: string;
  id: string;
  nonce: string;
  text: string;
}): EntryLevelSessionInput {
  // Two names change here: `id` goes out as `serial` and `nonce` as `signature`. All four values
  // are strings, so the compiler would not notice a swap.
  return { pid: answer.pid, serial: answer.id, signature: answer.nonce, text: answer.text };
}

export const api = noAuthApi.injectEndpoints({
  endpoints: (build) => ({
    getEtBleSessionKey: build.query<
      EntryLevelSessionResult,
      Variables<{ input?: EntryLevelSessionInput | null }>
    >({ query: (variables) => ({ document: GetEtBleSessionKeyDocument, variables }) }),
  }),
});

export const { useGetEtBleSessionKeyQuery, useLazyGetEtBleSessionKeyQuery } = api;
