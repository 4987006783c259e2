import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; its base query and endpoints are added by the store locator API.
export const storeLocatorAPI = createApi({
  reducerPath: 'storeLocatorAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
