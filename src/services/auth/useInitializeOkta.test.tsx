/*
 * Checks the hook that configures the sign-in client: the configuration object must mirror the
 * build settings in the environment, and configuring must wait until readiness is reported.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { identityClient, oktaConfig, useInitializeOkta } from '#/services/auth';

test('the sign-in client is configured from the build once readiness is reported', async () => {
  expect(oktaConfig).toMatchObject({
    issuer: `${process.env.OKTA_DOMAIN}/oauth2/default`,
    discoveryUri: `${process.env.OKTA_DOMAIN}/oauth2/default`,
    clientId: process.env.OKTA_CLIENT_ID,
    redirectUri: `${process.env.OKTA_URI_SCHEME}:/login`,
    endSessionRedirectUri: `${process.env.OKTA_URI_SCHEME}:/logout`,
    scopes: ['openid', 'profile', 'email', 'groups', 'phone', 'offline_access'],
    requireHardwareBackedKeyStore: false,
  });
  const { rerender } = renderHook((props: { isReady: boolean }) => useInitializeOkta(props), {
    initialProps: { isReady: false },
  });
  // Letting one timer turn pass gives mount effects and queued promise callbacks time to run, so
  // the false below is not simply read too early.
  await new Promise((r) => setTimeout(r, 0));
  expect(identityClient.isConfigured()).toBe(false);
  rerender({ isReady: true });
  await waitFor(() => expect(identityClient.isConfigured()).toBe(true));
});
