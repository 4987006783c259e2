import { useCallback } from 'react';
import { getAppName } from '#/app/config';
import { deviceInfo } from '#/platform/deviceInfo';
import { useCaptureDwkrFeedbackMutation } from '#/services/graphql/operations/appServices';
import { CodedError } from '#/shared/utils/codedError';
import { feedbackSubject, type FeedbackValues } from './feedbackTables';

const OK = 200;

/** Sends the form with the phone's details; fails on any failed request, also a refused one. */
export function useSubmitFeedback() {
  const [captureFeedback] = useCaptureDwkrFeedbackMutation();

  const onSubmitFeedbackScreenUtil = useCallback(
    async ({ email, name, userID, issueType, comment }: FeedbackValues) => {
      const answer = await captureFeedback({
        name,
        userEmail: email,
        dealerId: userID,
        issueType,
        comments: comment,
        subject: feedbackSubject(getAppName(), issueType, email),
        deviceType: deviceInfo.systemName(),
        deviceOs: deviceInfo.osVersion(),
        deviceModel: deviceInfo.deviceName(),
        dwkVersion: deviceInfo.appVersion(),
      }).unwrap();
      // The back end can refuse in its answer without raising an error.
      const result = answer.captureDwkrFeedback;
      if (Number(result?.code) !== OK) {
        throw new CodedError(
          'FeedbackRefused',
          String(result?.code ?? 'none'),
          result?.message ?? 'The feedback was not accepted',
        );
      }
    },
    [captureFeedback],
  );

  return { onSubmitFeedbackScreenUtil };
}
