import { useCallback } from 'react';
import { useCreateFeedbackMutation } from '#/services/graphql/operations/assistantChat';

export type FeedbackInput = { messageId: string; sessionId: string; like: boolean };

/** Sends the rating of one answer; fails with the request's error. */
export function useCreateFeedback() {
  const [mutate, { isLoading, error }] = useCreateFeedbackMutation();
  const createFeedback = useCallback(
    async (input: FeedbackInput) => (await mutate(input).unwrap()).createFeedback,
    [mutate],
  );
  return { createFeedback, loading: isLoading, error };
}
