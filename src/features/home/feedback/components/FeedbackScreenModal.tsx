/*
 * Turns the outcome of a send into the texts of a status modal. It is always visible while
 * mounted, so the parent shows and hides it by mounting and unmounting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { t } from '#/services/translations';
import StatusModal from '#/shared/components/StatusModal/StatusModal';

/** The outcome of a send; OK and every other way of closing it call `primaryAction`. */
export function FeedbackScreenModal({
  isModalError,
  primaryAction,
}: {
  isModalError: boolean;
  primaryAction: () => void;
}) {
  // Two translated paragraphs with a blank line between them; a success shows its title alone.
  const message = isModalError
    ? `${t('global.errorMessage.message')}\n\n${t('global.errorMessage.feedbackSubmission')}`
    : undefined;
  return (
    <StatusModal
      isVisible
      testID="feedbackModal"
      title={isModalError ? t('global.errorMessage.title') : t('modals.message.messageSent')}
      message={message}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: primaryAction } }}
      onDismiss={primaryAction}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
    />
  );
}

const styles = StyleSheet.create({ left: { textAlign: 'left', alignSelf: 'stretch' } });
