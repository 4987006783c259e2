/*
 * Shows the feedback form, sends what was typed and reports the outcome in a modal. The form state
 * starts from the account record and passes submitted values to `send`, which awaits the request
 * and then opens the modal. A successful send clears the fields and its modal leads back to the
 * home route; a failed one keeps the fields and its modal only closes. The `sending` ref and the
 * `isLoading` state cover the same span: the ref blocks a second send, the state drives the
 * progress bar and disables the inputs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppName } from '#/app/config';
import { theme } from '#/app/theme';
import { KeyboardAwareScrollView } from '#/features/account/signUp/components/KeyboardAwareScrollView';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import { useFormState } from '#/shared/hooks/useFormState';
import { FeedbackForm, FeedbackScreenModal } from './components';
import {
  FEEDBACK_ANALYTICS_ERROR_CODES,
  FEEDBACK_ANALYTICS_ERROR_MESSAGES,
  feedbackSchema,
  initialFeedbackValues,
  issueTypeList as buildIssueTypeList,
  type FeedbackValues,
} from './feedbackTables';
import { useSubmitFeedback } from './useSubmitFeedback';

/**
 * Key into both analytics tables, so the message and the code logged for a failed send belong to
 * the same entry.
 */
const FAILED = 'failed_to_submit_feedback';

/** App feedback from anyone, signed in or guest, sent with the phone's details. */
export function FeedbackScreen({ navigation }: { navigation: Navigates }) {
  const user = useCurrentUserDetails();
  // Computed on the first render only. User details that change later do not alter these starting
  // values, so they cannot overwrite what is being typed.
  const [startValues] = useState(() => initialFeedbackValues(user));
  // Also built once per mount, which hands the select the same array on each render.
  const [issueTypeList] = useState(() => buildIssueTypeList(getAppName()));
  const [isLoading, setIsLoading] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [isModalError, setIsModalError] = useState(false);
  const { onSubmitFeedbackScreenUtil } = useSubmitFeedback();
  // Guards the same tick as well: a second press before the disabled state draws sends nothing.
  const sending = useRef(false);
  // `send` is passed to `useFormState`, but `resetForm` only comes back from that call. The ref
  // bridges this circle; until the effect below fills it, calling it does nothing.
  const resetRef = useRef<() => void>(() => undefined);

  const send = useCallback(
    async (values: FeedbackValues) => {
      if (sending.current) return;
      sending.current = true;
      setIsLoading(true);
      try {
        // Rejects when the request fails and also when the answer carries a code other than 200,
        // so both cases reach the catch block. The reset comes after the await because a rejection
        // must skip it.
        await onSubmitFeedbackScreenUtil(values);
        resetRef.current();
        // Needed after a retry: an earlier failure left this flag true, and without the reset the
        // successful send would open the error modal.
        setIsModalError(false);
        setShowModal(true);
      } catch (error) {
        // The typed values stay, so a retry needs no retyping.
        setIsModalError(true);
        setShowModal(true);
        const { email, name, issueType, comment } = values;
        captureExceptionLogRocketUtil({
          error,
          errorMessage: FEEDBACK_ANALYTICS_ERROR_MESSAGES[FAILED],
          errorCode: FEEDBACK_ANALYTICS_ERROR_CODES[FAILED],
          errorPayload: { email, name, issueType, comment },
        });
      } finally {
        // Runs after success and failure alike. If the ref stayed true after a failure, each retry
        // would return at the guard above without sending.
        sending.current = false;
        setIsLoading(false);
      }
    },
    [onSubmitFeedbackScreenUtil],
  );

  const form = useFormState<FeedbackValues>({
    initialValues: startValues,
    validate: feedbackSchema,
    onSubmit: send,
  });
  const { setFieldValue, setFieldTouched, handleSubmit, resetForm } = form;
  // Keeps the ref on the latest `resetForm`, so `send` can call it without listing it as a
  // dependency.
  useEffect(() => {
    resetRef.current = resetForm;
  }, [resetForm]);

  // Takes the field first and returns the text handler for it: `handleChange('email')` gives a
  // function that stores its text under `email`.
  const handleChange = useCallback(
    (field: keyof FeedbackValues) => (text: string) => setFieldValue(field, text),
    [setFieldValue],
  );

  // The click is logged before the submit starts, so this event counts presses, not messages sent.
  // A guest's press is logged without user data.
  const onSend = () => {
    logClickAnalyticsEvent(
      'Send Feedback',
      user
        ? {
            firstName: user.firstName,
            lastname: user.lastname,
            userId: user.userId,
            email: user.email,
          }
        : undefined,
    );
    // The promise can be dropped because `send` catches a failed request itself and shows it in
    // the modal.
    void handleSubmit();
  };

  // Used after a successful send. The home route is looked up at the press, not when the screen is
  // drawn.
  const leave = useCallback(() => {
    setShowModal(false);
    returnTo(navigation, currentHomeRoute());
  }, [navigation]);
  // After a failure the form stays as typed, so closing the modal is all a retry needs.
  const closeModal = useCallback(() => setShowModal(false), []);

  return (
    <View style={styles.root} testID="feedbackScreen">
      {isLoading ? <ProgressBar /> : null}
      <Background />
      <KeyboardAwareScrollView extraScrollHeight={4 * unit}>
        {/* A tap the fields do not take closes the keyboard (the scroll view's own rule). */}
        <View
          role="form"
          aria-label={t('feedback.a11y.formLabel')}
          accessibilityHint={t('feedback.a11y.formHint')}
          style={styles.content}
        >
          <Text style={styles.title} role="heading">
            {t('feedback.title')}
          </Text>
          <Text style={styles.description}>{t('feedback.description')}</Text>
          <FeedbackForm
            values={form.values}
            errors={form.errors}
            touched={form.touched}
            handleChange={handleChange}
            setFieldTouched={setFieldTouched}
            setFieldValue={setFieldValue}
            isLoading={isLoading}
            issueTypeList={issueTypeList}
            onSubmit={onSend}
          />
        </View>
      </KeyboardAwareScrollView>
      {showModal ? (
        <FeedbackScreenModal
          isModalError={isModalError}
          primaryAction={isModalError ? closeModal : leave}
        />
      ) : null}
    </View>
  );
}

export default FeedbackScreen;

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the whole module has loaded.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 3 * unit },
  title: {
    ...theme.typography.h2,
    ...theme.fonts.medium,
    marginHorizontal: 2 * unit,
    marginBottom: unit,
  },
  description: { ...theme.typography.h5, marginHorizontal: 2 * unit, marginBottom: 2 * unit },
});
