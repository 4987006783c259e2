import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Mounted by the store now; its base query and endpoints are added by the account creation flow.
export const createAccountApi = createApi({
  reducerPath: 'createAccountApi',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
export const createAccountApiReducer = createAccountApi.reducer;
