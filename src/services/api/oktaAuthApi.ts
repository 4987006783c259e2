import { createApi, fakeBaseQuery } from "@reduxjs/toolkit/query/react";

// Mounted by the store now; its base query and endpoints are added by the identity-provider session.
export const oktaAuthApi = createApi({
  reducerPath: "oktaAuthApi",
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
export const oktaAuthApiReducer = oktaAuthApi.reducer;
