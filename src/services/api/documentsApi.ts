import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; base queries and endpoints are added by the document search APIs.
export const documentsAuthAPI = createApi({
  reducerPath: 'documentsAuthAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});

export const documentsPublicAPI = createApi({
  reducerPath: 'documentsPublicAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
