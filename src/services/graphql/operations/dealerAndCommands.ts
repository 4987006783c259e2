import type { SerializedError } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import type { Commands, DealerControlState, DealerEtControlState, EnumValue } from '../enums';
import type { GraphQLCacheError } from '../httpClient';
import { COMMAND_RESULT_FIELDS } from './selections';
import type { CodeAndMessage, CommandResult, DataOf, Variables } from './types';

export type CommandInput = { command: EnumValue<typeof Commands> | string };

export type DealerControlInput = { dealerId: string; serialNoOrEsn: string };

export type AddDealerControlInput = DealerControlInput & {
  controlState:
    EnumValue<typeof DealerControlState> | EnumValue<typeof DealerEtControlState> | string;
};

export type CustomerNotificationVariables = Variables<{
  id: string;
  subject: string;
  modelName: string;
  recipient: string;
  dealerId: string;
}>;

/** `statusCode` is the text "200" on success; otherwise `body` says what failed. */
export type CustomerNotificationResult = {
  sendCustomerNotificiationBySerialID: { body: string | null; statusCode: unknown } | null;
};

export const QueryDealerByIdDocument = gql`
  query queryDealerById($id: String!) {
    queryDealerById(id: $id) {
      data { id ecobeePin }
    }
  }
`;

export const QueryDealerControlStatusDocument = gql`
  query queryDealerControlStatus($params: DealerControlInput!) {
    queryDealerControlStatus(params: $params) {
      data { status }
    }
  }
`;

export const AddDealerControlDocument = gql`
  mutation addDealerControl($params: AddDealerControlInput!) {
    addDealerControl(params: $params) {
      message code
    }
  }
`;

export const SendCustomerNotificiationBySerialIdDocument = gql`
  query sendCustomerNotificiationBySerialId(
    $id: String!, $subject: String!, $modelName: String!, $recipient: String!, $dealerId: String!
  ) {
    sendCustomerNotificiationBySerialID(
      id: $id, subject: $subject, modelName: $modelName, recipient: $recipient, dealerId: $dealerId
    ) {
      body statusCode
    }
  }
`;

export const ActivateEcobeeControlBySerialNoDocument = gql`
  mutation activateEcobeeControlBySerialNo($id: String!) {
    activateEcobeeControlBySerialNo(id: $id) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

export const ActivateMqttControlBySerialNoDocument = gql`
  mutation activateMqttControlBySerialNo($id: String!) {
    activateMQTTControlBySerialNo(id: $id) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

export const PublishCommandDocument = gql`
  mutation publishCommand($id: String!, $data: CommandInput!) {
    publishCommand(id: $id, data: $data) {
      ${COMMAND_RESULT_FIELDS}
    }
  }
`;

export const QuerySessionKeybyWallControlDocument = gql`
  query querySessionKeybyWallControl($id: String!, $text: String!, $nonce: String!) {
    querySessionKeybyWallControl(id: $id, text: $text, nonce: $nonce) {
      data { sessionKey signature }
    }
  }
`;

/** Only the text "200" counts; the number 200 does not. */
export function isCustomerNotificationSent(
  result: CustomerNotificationResult | null | undefined,
): boolean {
  return result?.sendCustomerNotificiationBySerialID?.statusCode === '200';
}

type BySerialNo = Variables<{ id: string }>;

export const dealerAndCommandsApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    queryDealerById: build.query<
      { queryDealerById: DataOf<{ id: string | null; ecobeePin: string | null }> | null },
      BySerialNo
    >({ query: (variables) => ({ document: QueryDealerByIdDocument, variables }) }),
    queryDealerControlStatus: build.query<
      { queryDealerControlStatus: DataOf<{ status: string | null }> | null },
      Variables<{ params: DealerControlInput }>
    >({ query: (variables) => ({ document: QueryDealerControlStatusDocument, variables }) }),
    addDealerControl: build.mutation<
      { addDealerControl: CodeAndMessage | null },
      Variables<{ params: AddDealerControlInput }>
    >({ query: (variables) => ({ document: AddDealerControlDocument, variables }) }),
    // The document is a query, but it e-mails a real customer: held as a mutation here so the
    // cache never answers a wanted send from an earlier one, never folds two sends into one,
    // and never repeats a send when a screen mounts again.
    sendCustomerNotificiationBySerialId: build.mutation<
      CustomerNotificationResult,
      CustomerNotificationVariables
    >({
      query: (variables) => ({ document: SendCustomerNotificiationBySerialIdDocument, variables }),
    }),
    activateEcobeeControlBySerialNo: build.mutation<
      { activateEcobeeControlBySerialNo: CommandResult | null },
      BySerialNo
    >({ query: (variables) => ({ document: ActivateEcobeeControlBySerialNoDocument, variables }) }),
    activateMqttControlBySerialNo: build.mutation<
      { activateMQTTControlBySerialNo: CommandResult | null },
      BySerialNo
    >({ query: (variables) => ({ document: ActivateMqttControlBySerialNoDocument, variables }) }),
    publishCommand: build.mutation<
      { publishCommand: CommandResult | null },
      Variables<{ id: string; data: CommandInput }>
    >({ query: (variables) => ({ document: PublishCommandDocument, variables }) }),
    querySessionKeybyWallControl: build.query<
      {
        querySessionKeybyWallControl: DataOf<{
          sessionKey: string | null;
          signature: string | null;
        }> | null;
      },
      Variables<{ id: string; text: string; nonce: string }>
    >({ query: (variables) => ({ document: QuerySessionKeybyWallControlDocument, variables }) }),
  }),
});

export const {
  useQueryDealerByIdQuery,
  useLazyQueryDealerByIdQuery,
  useQueryDealerControlStatusQuery,
  useLazyQueryDealerControlStatusQuery,
  useAddDealerControlMutation,
  useActivateEcobeeControlBySerialNoMutation,
  useActivateMqttControlBySerialNoMutation,
  usePublishCommandMutation,
  useQuerySessionKeybyWallControlQuery,
  useLazyQuerySessionKeybyWallControlQuery,
} = dealerAndCommandsApi;

export type CustomerNotificationState = {
  data: CustomerNotificationResult | undefined;
  isLoading: boolean;
  isFetching: boolean;
  error: GraphQLCacheError | SerializedError | undefined;
};

/**
 * On-demand trigger of the customer e-mail: every call sends one request of its own and
 * resolves with `data` or `error`; the state is that of the latest call.
 */
export function useLazySendCustomerNotificiationBySerialIdQuery() {
  const [send, result] =
    dealerAndCommandsApi.endpoints.sendCustomerNotificiationBySerialId.useMutation();
  const state: CustomerNotificationState = useMemo(
    () => ({
      data: result.data,
      isLoading: result.isLoading,
      isFetching: result.isLoading,
      error: result.error,
    }),
    [result.data, result.isLoading, result.error],
  );
  return [send, state] as const;
}

/**
 * Sends nothing by itself, neither on mount nor when the variables change: the e-mail goes
 * out only when `refetch` is called.
 */
export function useSendCustomerNotificiationBySerialIdQuery(
  variables: CustomerNotificationVariables,
) {
  const [send, state] = useLazySendCustomerNotificiationBySerialIdQuery();
  const refetch = useCallback(() => send(variables), [send, variables]);
  return { ...state, refetch };
}
