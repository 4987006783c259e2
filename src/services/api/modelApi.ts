import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; its base query and endpoints are added by the catalog and model APIs.
export const modelAPI = createApi({
  reducerPath: 'modelAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
