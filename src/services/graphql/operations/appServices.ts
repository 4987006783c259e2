/*
 * Adds three unrelated app-level calls to the shared Boundra cache: sending feedback, reading the
 * feature flags of a brand and fetching a token for Intercom. The feedback and token documents are
 * parsed on first use, while the flags document comes printed and can be sent before the parser is
 * loaded. Each endpoint just pairs its document with the caller's variables.
 */
import { api as boundraApi } from '../boundraApi';
import { gql, printedGql } from '../document';
import type { BrandEnum, JwtSource, EnumValue } from '../enums';
import type { Variables } from './types';

export type CaptureDwkrFeedbackVariables = Variables<{
  name?: string | null;
  userEmail?: string | null;
  dealerId?: string | null;
  issueType?: string | null;
  comments?: string | null;
  subject?: string | null;
  /**
   * The four device and version members are required because the mutation declares them `String!`;
   * the rest may be left out or null.
   */
  deviceType: string;
  deviceOs: string;
  deviceModel: string;
  dwkVersion: string;
}>;

/**
 * A new variable has to be added in three places: the declaration, the argument list and
 * `CaptureDwkrFeedbackVariables`.
 */
export const CaptureDwkrFeedbackDocument = gql`
  mutation captureDwkrFeedback(
    $name: String, $userEmail: String, $dealerId: String, $issueType: String, $comments: String, $subject: String, $deviceType: String!, $deviceOs: String!, $deviceModel: String!, $dwkVersion: String!
  ) {
    captureDwkrFeedback(
      name: $name, userEmail: $userEmail, dealerId: $dealerId, issueType: $issueType, comments: $comments, subject: $subject, deviceType: $deviceType, deviceOs: $deviceOs, deviceModel: $deviceModel, dwkVersion: $dwkVersion
    ) {
      code message
      data { name value }
    }
  }
`;

// Sent without the user's authorization: the flags load before anyone signs in. The first screen
// waits for them, so the document comes printed and needs no parser.
export const GetFeatureFlagsDocument = printedGql(`query GetFeatureFlags($brand: BrandEnum!) {
  getFeatureFlags(brand: $brand) {
    data
  }
}`);

// The schema spells the source type `jwtSource`.
export const GenerateIntercomJwtDocument = gql`
  query generateIntercomJwt($user_id: String!, $source: jwtSource!) {
    generateIntercomJWT(user_id: $user_id, source: $source) {
      token
    }
  }
`;

/**
 * The cache endpoint is `generateIntercomJwt`, but the answer's key is `generateIntercomJWT`, as
 * the schema spells it. Brand and source also accept plain strings, so a value outside the tables
 * still compiles.
 */
export const appServicesApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    captureDwkrFeedback: build.mutation<
      {
        captureDwkrFeedback: {
          code: number | null;
          message: string | null;
          data: { name: string | null; value: unknown }[] | null;
        } | null;
      },
      CaptureDwkrFeedbackVariables
    >({ query: (variables) => ({ document: CaptureDwkrFeedbackDocument, variables }) }),
    GetFeatureFlags: build.query<
      { getFeatureFlags: { data: Record<string, unknown> | null } | null },
      Variables<{ brand: EnumValue<typeof BrandEnum> | string }>
    >({ query: (variables) => ({ document: GetFeatureFlagsDocument, variables }) }),
    generateIntercomJwt: build.query<
      { generateIntercomJWT: { token: string | null } | null },
      Variables<{ user_id: string; source: EnumValue<typeof JwtSource> | string }>
    >({ query: (variables) => ({ document: GenerateIntercomJwtDocument, variables }) }),
  }),
});

/**
 * Generated from the endpoint names; `GetFeatureFlags` and a lower-case spelling would give the
 * same hook name.
 */
export const {
  useCaptureDwkrFeedbackMutation,
  useGetFeatureFlagsQuery,
  useLazyGetFeatureFlagsQuery,
  useGenerateIntercomJwtQuery,
  useLazyGenerateIntercomJwtQuery,
} = appServicesApi;
