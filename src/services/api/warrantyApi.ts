import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; its base query and endpoints are added by the warranty API.
export const warrantyAPI = createApi({
  reducerPath: 'warrantyAPI',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
