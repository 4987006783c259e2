import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; the shop adds its GraphQL base query and operations here.
export const api = createApi({
  reducerPath: 'shopifyAdminApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
