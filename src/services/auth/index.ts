export * from './secureStorage';
export { migrateTokenToSecureStorage, migrateUserDetailsToSecureStorage } from './storageMigration';
export { StorageMigrationWrapper } from './StorageMigrationWrapper';
export {
  checkTokenExpiryAndRefreshTokens,
  getIdToken,
  ID_TOKEN_REFRESH_MARGIN_MS,
  oktaConfig,
  refreshTokens,
  useInitializeOkta,
} from './tokenRefresh';
export { identityClient, IdentityProviderError } from './identityClient';
export type { IdentityClient, IdentityClientConfig } from './identityClient';
