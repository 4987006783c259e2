import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setCustomerId } from '#/app/store/slices/cartwell';
import { shopifyStorefrontApi } from '#/features/shop/api/storefrontApi';
import { getMultipassToken } from './multipassToken';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * Signs the user's e-mail in to the shop and stores the shop's customer id. Any failed step ends
 * the chain and keeps the id held so far: an outage must not sign the shop customer out.
 */
export async function signInCartwellCustomer(email: string, dispatch: Dispatch): Promise<void> {
  let multipassToken: string;
  try {
    multipassToken = await getMultipassToken(email);
  } catch {
    return;
  }
  const created = await dispatch(
    shopifyStorefrontApi.endpoints.customerAccessTokenCreateWithMultipass.initiate({
      multipassToken,
    }),
  );
  const accessToken =
    created.data?.customerAccessTokenCreateWithMultipass?.customerAccessToken?.accessToken;
  if (!accessToken) return;
  const request = dispatch(
    shopifyStorefrontApi.endpoints.getCustomer.initiate({ customerAccessToken: accessToken }),
  );
  try {
    const customer = await request;
    if (customer.isError) return;
    dispatch(setCustomerId(customer.data?.customer?.id ?? ''));
  } finally {
    request.unsubscribe();
  }
}
