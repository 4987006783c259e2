/*
 * Holds the assistant's chat operations: asking a question, listing and searching sessions,
 * reading a session's history and rating an answer. The session id ties them together, and rating
 * also needs the id of the message. The streamed form of a question is only a document and an
 * event type here, for use over the socket; the other operations become endpoints of the shared
 * Boundra cache. Several answers share a shape in which `success` and `error` are both nullable,
 * so a request can succeed over HTTP and still report a failure inside its data.
 */
import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import type { NoVariables, Variables } from './types';

/**
 * Used for streamed answers, single answers and history alike, so the three selections must keep
 * asking for the same fields.
 */
export type SourceDocument = { text: string | null; url: string | null; title: string | null };

/**
 * A failure reported inside the data, apart from the error record the cache gives for a failed
 * request.
 */
export type ChatError = { code: string | number | null; message: string | null };

/**
 * Shared by the session list and the search; both select these five fields, in a different order.
 */
export type ChatSessionSummary = {
  sessionId: string;
  title: string | null;
  description: string | null;
  createdAt: string | null;
  lastUpdated: string | null;
};

export type AgentHistoryEntry = {
  timestamp: string | null;
  agentResponse: string | null;
  /**
   * Three states: true, false and null. A plain falsy test would treat null as a dislike.
   */
  like: boolean | null;
  messageId: string | null;
  sourceDocuments: SourceDocument[] | null;
  messageType: string | null;
};

/** One streamed event: the next piece of the answer, a failure, or the end. */
export type InvokeAgentStreamEvent = {
  /**
   * Both the field and its value can be missing, so read it with optional chaining.
   */
  invokeAgentStream?: {
    success: {
      agentResponse: string | null;
      sessionId: string | null;
      messageId: string | null;
      sourceDocuments: SourceDocument[] | null;
    } | null;
    /**
     * `success`, `error` and `done` are separate nullable members, so a reader has to check each
     * one.
     */
    error: ChatError | null;
    done: boolean | null;
  } | null;
};

/** Sent over the real-time socket, never by a request cache. */
export const InvokeAgentStreamDocument = gql`
  subscription InvokeAgentStream($text: String!, $sessionId: String!) {
    invokeAgentStream(text: $text, sessionId: $sessionId) {
      success {
        agentResponse sessionId messageId
        sourceDocuments { text url title }
      }
      error { code message }
      done
    }
  }
`;

/**
 * The answer in one piece. It selects no `messageId`, which `createFeedback` requires, so an
 * answer fetched this way cannot be rated from its own result. As a cache query, the same text and
 * session can be served from the cache instead of being asked again.
 */
export const InvokeAgentDocument = gql`
  query InvokeAgent($text: String!, $sessionId: String!) {
    invokeAgent(text: $text, sessionId: $sessionId) {
      success {
        agentResponse sessionId
        sourceDocuments { text url title }
      }
      error { code message }
    }
  }
`;

/**
 * Has no `success` and `error` wrapper, unlike the history and search queries.
 */
export const GetUserSessionsDocument = gql`
  query GetUserSessions {
    getUserSessions {
      userId
      sessions { sessionId title description createdAt lastUpdated }
    }
  }
`;

/**
 * Takes a session id as listed by `GetUserSessions` or found by `SearchChatHistory`. Each entry's
 * `messageId` can then be passed on to `createFeedback`.
 */
export const GetAgentHistoryDocument = gql`
  query GetAgentHistory($sessionId: String!) {
    getAgentHistory(sessionId: $sessionId) {
      success {
        history {
          timestamp agentResponse like messageId
          sourceDocuments { text url title }
          messageType
        }
      }
      error { code message }
    }
  }
`;

/**
 * The defaults, 50 per page and page 1, apply when a variable is left out. An explicit null counts
 * as given and replaces the default, though the endpoint's type allows it.
 */
export const SearchChatHistoryDocument = gql`
  query SearchChatHistory($keyword: String!, $pageSize: Int = 50, $page: Int = 1) {
    searchChatHistory(keyword: $keyword, pageSize: $pageSize, page: $page) {
      success {
        sessions { sessionId createdAt lastUpdated title description }
        pageInfo { totalCount totalPages pageSize currentPage hasNextPage hasPreviousPage }
      }
      error { code message }
    }
  }
`;

/**
 * Both ids are required here, while the history and stream types allow a null `messageId`; callers
 * have to rule that out first.
 */
export const CreateFeedbackDocument = gql`
  mutation createFeedback($messageId: String!, $sessionId: String!, $like: Boolean!) {
    createFeedback(messageId: $messageId, sessionId: $sessionId, like: $like) {
      sessionId messageId message
    }
  }
`;

/**
 * Endpoint names follow the operations' own spelling, so most start with a capital and
 * `createFeedback` does not. No cache tags are set here, so sending feedback does not by itself
 * refetch a loaded history.
 */
export const assistantChatApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    InvokeAgent: build.query<
      {
        invokeAgent: {
          success: {
            agentResponse: string | null;
            sessionId: string | null;
            sourceDocuments: SourceDocument[] | null;
          } | null;
          error: ChatError | null;
        } | null;
      },
      Variables<{ text: string; sessionId: string }>
    >({ query: (variables) => ({ document: InvokeAgentDocument, variables }) }),
    GetUserSessions: build.query<
      {
        getUserSessions: { userId: string | null; sessions: ChatSessionSummary[] | null } | null;
      },
      NoVariables
    >({
      // The hook may be called without an argument; the fallback then sends an empty object as the
      // variables.
      query: (variables) => ({ document: GetUserSessionsDocument, variables: variables ?? {} }),
    }),
    GetAgentHistory: build.query<
      {
        getAgentHistory: {
          success: { history: AgentHistoryEntry[] | null } | null;
          error: ChatError | null;
        } | null;
      },
      Variables<{ sessionId: string }>
    >({ query: (variables) => ({ document: GetAgentHistoryDocument, variables }) }),
    SearchChatHistory: build.query<
      {
        searchChatHistory: {
          success: {
            sessions: ChatSessionSummary[] | null;
            /**
             * Nullable as a whole and in each member, so paging code needs a fallback for a
             * missing `hasNextPage`.
             */
            pageInfo: {
              totalCount: number | null;
              totalPages: number | null;
              pageSize: number | null;
              currentPage: number | null;
              hasNextPage: boolean | null;
              hasPreviousPage: boolean | null;
            } | null;
          } | null;
          error: ChatError | null;
        } | null;
      },
      Variables<{ keyword: string; pageSize?: number | null; page?: number | null }>
    >({ query: (variables) => ({ document: SearchChatHistoryDocument, variables }) }),
    createFeedback: build.mutation<
      {
        createFeedback: {
          sessionId: string | null;
          messageId: string | null;
          message: string | null;
        } | null;
      },
      Variables<{ messageId: string; sessionId: string; like: boolean }>
    >({ query: (variables) => ({ document: CreateFeedbackDocument, variables }) }),
  }),
});

/**
 * The streamed question has no hook in this list, because it is not an endpoint of the cache.
 */
export const {
  useInvokeAgentQuery,
  useLazyInvokeAgentQuery,
  useGetUserSessionsQuery,
  useLazyGetUserSessionsQuery,
  useGetAgentHistoryQuery,
  useLazyGetAgentHistoryQuery,
  useSearchChatHistoryQuery,
  useLazySearchChatHistoryQuery,
  useCreateFeedbackMutation,
} = assistantChatApi;
