/*
 * Searches documents through two RTK Query caches, one on the user-auth base query and one on the
 * reauth base query, each with its own base URL. Both turn the caller's parameter object into a
 * query string with arrayToQueryString, and that string is the whole relative URL of the request.
 */
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { createApi } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { baseQueryWithReauth, baseQueryWithUserAuth } from './baseQueries';
import { encodeQueryValue } from './encoding';

export type DocumentSearchParams = Record<string, unknown>;

/** Literature results; the screens read `documents.count` and the documents. */
export type DocumentSearchResult = {
  documents?: { count?: number; [field: string]: unknown };
  [field: string]: unknown;
};

/**
 * "?" and one place per key, joined by "&": an array gives a pair per element, a falsy value
 * an empty place (so "&&" can occur). Keys and values are percent-encoded.
 */
export function arrayToQueryString(params: DocumentSearchParams): string {
  // For example, { a: ['x', 'y'], b: '', c: '1 2' } becomes "?a=x&a=y&&c=1%202".
  const places = Object.keys(params).map((key) => {
    const value = params[key];
    const name = encodeQueryValue(key);
    if (Array.isArray(value)) {
      // Elements are not filtered, unlike single values: [0] gives "a=0" for key a, while an empty
      // array gives an empty place.
      return value.map((v) => `${name}=${encodeQueryValue(String(v))}`).join('&');
    }
    // The number 0 and false are dropped here as well; the string "0" is truthy and is sent.
    if (!value) return '';
    return `${name}=${encodeQueryValue(String(value))}`;
  });
  // An object without keys still yields "?".
  return `?${places.join('&')}`;
}

const documentsAuthAPICache = createApi({
  reducerPath: 'documentsAuthAPI',
  baseQuery: baseQueryWithUserAuth({
    baseUrl: `${config.API_HOST}${config.API_ENDPOINTS.AUTH_DOCUMENT_SEARCH}`,
  }),
  endpoints: (build) => ({
    documentAuthSearch: build.query<DocumentSearchResult, DocumentSearchParams>({
      query: (params) => arrayToQueryString(params),
    }),
  }),
});

export const documentsAuthAPI = mountWhenLoaded(documentsAuthAPICache);

const documentsPublicAPICache = createApi({
  reducerPath: 'documentsPublicAPI',
  baseQuery: baseQueryWithReauth({
    baseUrl: `${config.API_HOST}${config.API_ENDPOINTS.DOCUMENT_SEARCH}`,
  }),
  endpoints: (build) => ({
    documentPublicSearch: build.query<DocumentSearchResult, DocumentSearchParams>({
      query: (params) => arrayToQueryString(params),
    }),
  }),
});

export const documentsPublicAPI = mountWhenLoaded(documentsPublicAPICache);

export const { useDocumentAuthSearchQuery } = documentsAuthAPI;
export const { useDocumentPublicSearchQuery } = documentsPublicAPI;
