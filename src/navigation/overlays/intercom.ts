/*
 * Builds a user's display name and fetches a signed token that proves the current user to the
 * support chat. `useSetUserJwt` supplies the GraphQL query to `setUserJwtWith`, which takes the
 * request as a parameter and so also runs outside React.
 */
import { useCallback } from 'react';
import { useLazyGenerateIntercomJwtQuery } from '#/services/graphql/operations/appServices';
import { JwtSource } from '#/services/graphql/enums';
import { getCurrentUserDetailsSync } from '#/services/auth';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { supportChat } from '#/platform/supportChat';
import { INTERCOM_ERROR_CODES, INTERCOM_ERROR_MESSAGES } from './events';

/** First and last name, or the first name alone when there is no last name. */
export function getIntercomName({
  firstName,
  lastname,
}: {
  firstName?: string | null;
  lastname?: string | null;
}): string {
  const first = firstName ?? '';
  return lastname ? `${first} ${lastname}` : first;
}

/**
 * Each level may be missing, so a failed request without data and a null token both read as no
 * token.
 */
type JwtAnswer = { data?: { generateIntercomJWT?: { token?: string | null } | null } | null };
export type GenerateJwt = (variables: {
  user_id: string;
  source: string;
}) => PromiseLike<JwtAnswer>;

/** Hands the support chat the signed identity of the current user; failures are only reported. */
export async function setUserJwtWith(generateJwt: GenerateJwt): Promise<void> {
  const userId = getCurrentUserDetailsSync()?.userId;
  // With nobody signed in there is no identity to sign: no request goes out and nothing is
  // reported.
  if (!userId) return;
  try {
    const answer = await generateJwt({ user_id: userId, source: JwtSource.TekvantApp });
    const token = answer?.data?.generateIntercomJWT?.token;
    // Thrown into the `catch` below, so an answer without a token is reported like a failed
    // request.
    if (!token) throw new Error(INTERCOM_ERROR_MESSAGES.no_token_found);
    await supportChat.setUserJwt(token);
  } catch (error) {
    captureExceptionLogRocketUtil({
      error,
      errorMessage: INTERCOM_ERROR_MESSAGES.error_generating_jwt,
      errorCode: INTERCOM_ERROR_CODES.set_user_jwt_error,
    });
  }
}

export function useSetUserJwt(): { setUserJwt: () => Promise<void> } {
  const [generateIntercomJwt] = useLazyGenerateIntercomJwtQuery();
  // Keeps its identity as long as the query trigger does, so effects can depend on it.
  const setUserJwt = useCallback(
    () => setUserJwtWith((variables) => generateIntercomJwt(variables)),
    [generateIntercomJwt],
  );
  return { setUserJwt };
}
