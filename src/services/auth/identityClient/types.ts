import { CodedError } from '#/shared/utils/codedError';
export type IdentityClientConfig = {
  issuer: string;
  clientId: string;
  redirectUri: string;
  endSessionRedirectUri: string;
  discoveryUri: string;
  scopes: readonly string[];
  requireHardwareBackedKeyStore: boolean;
};

/** The provider's token endpoint answer (RFC 6749 section 5.1, with the OpenID `id_token`). */
export type TokenSet = {
  id_token: string;
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  token_type?: string;
  scope?: string;
};

/** RFC 7662 answer; `exp` is in seconds since the epoch. */
export type IntrospectionAnswer = {
  active: boolean;
  exp?: number;
  [claim: string]: unknown;
};

export type IdentityProviderErrorCode =
  | 'NOT_CONFIGURED'
  | 'INVALID_CONFIG'
  | 'DISCOVERY_FAILED'
  | 'NETWORK'
  | 'AUTHENTICATION_FAILED'
  | 'UNSUPPORTED_STATUS'
  | 'AUTHORIZE_FAILED'
  | 'TOKEN_REQUEST_FAILED'
  | 'INVALID_RESPONSE'
  | 'NOT_SIGNED_IN'
  | 'REQUEST_FAILED';

/** `detail` is the provider's answer (never a token): for a refused sign-in it holds `errorSummary`. */
export class IdentityProviderError extends CodedError<IdentityProviderErrorCode> {
  constructor(
    code: IdentityProviderErrorCode,
    message: string,
    readonly detail: Record<string, unknown> = {},
    readonly status?: number,
  ) {
    super('IdentityProviderError', code, message);
  }
}

/** The sign-in client: holds the user's tokens and talks to the identity provider. */
export type IdentityClient = {
  /** Must complete before any other call; calls made earlier fail with NOT_CONFIGURED. */
  configure(config: IdentityClientConfig): Promise<void>;
  isConfigured(): boolean;
  /** Primary authentication, then the authorization-code exchange with PKCE. */
  signIn(credentials: { username: string; password: string }): Promise<void>;
  getIdToken(): Promise<{ id_token: string }>;
  introspectIdToken(): Promise<IntrospectionAnswer>;
  introspectAccessToken(): Promise<IntrospectionAnswer>;
  introspectRefreshToken(): Promise<IntrospectionAnswer>;
  refreshTokens(): Promise<TokenSet>;
  /** Asks the provider to revoke a token (RFC 7009); the client keeps holding it until cleared. */
  revokeToken(kind: 'access' | 'refresh'): Promise<void>;
  /** Forgets every token the client holds. */
  clearTokens(): Promise<{ cleared: true }>;
};

/** Where the client keeps its tokens between starts (the encrypted store). */
export type TokenVault = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<void>;
};
