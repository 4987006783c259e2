import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; base queries and endpoints are added by the catalog APIs.
export const catalogAuthAPI = createApi({
  reducerPath: 'catalogAuthAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});

export const catalogPublicAPI = createApi({
  reducerPath: 'catalogPublicAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
