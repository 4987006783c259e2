import { getAppName } from '#/app/config';
import { api as nonBoundraApi } from '../nonBoundraApi';
import { gql } from '../document';
import type { Variables } from './types';

export * from '../consumerEnums';

export type DealerBootstrapUserInput = {
  dealerId: string;
  dealerName: string;
  userPhone: string;
  brand: string;
};

export const DealerBootstrapUserDocument = gql`
  mutation dealerBootstrapUser($input: DealerBootstrapUserInput!) {
    dealerBootstrapUser(input: $input) {
      success payload
    }
  }
`;

/** Digits only, with the country code 1 put in front unless already there, then "+". */
export function formatUSPhoneNumberStrUtil(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return `+${digits.startsWith('1') ? digits : `1${digits}`}`;
}

export function buildDealerBootstrapUserInput(fields: {
  dealerId?: string | null;
  dealerName?: string | null;
  phone: string;
}): DealerBootstrapUserInput {
  return {
    dealerId: fields.dealerId ?? '',
    dealerName: fields.dealerName ?? '',
    userPhone: formatUSPhoneNumberStrUtil(fields.phone),
    brand: getAppName().toLowerCase(),
  };
}

export const api = nonBoundraApi.injectEndpoints({
  endpoints: (build) => ({
    dealerBootstrapUser: build.mutation<
      { dealerBootstrapUser: { success: boolean | null; payload: unknown } | null },
      Variables<{ input: DealerBootstrapUserInput }>
    >({ query: (variables) => ({ document: DealerBootstrapUserDocument, variables }) }),
  }),
});

export const { useDealerBootstrapUserMutation } = api;
