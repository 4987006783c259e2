/*
 * Lets the signed-in user confirm and send an account deletion request, then reports the result
 * and leads home. Ticking the box reveals the explanation and enables the button. A press hands
 * the user record and the state setters to `sendEmailsUtil`, which sets the result, ends the
 * loading state and opens the modal, in that order. Closing the modal leaves the screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { KeyboardAwareScrollView } from '#/features/account/signUp/components/KeyboardAwareScrollView';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { useCurrentUserDetails } from '#/navigation/session';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background, ProgressBar } from '#/shared/components';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import {
  ConfirmDeletionButton,
  ConfirmDeletionCheckbox,
  ConfirmDeletionInfo,
  ConfirmDeletionStatusModal,
} from './DeleteAccountParts';
import { sendEmailsUtil, type DeletionUser } from './deletionEmails';
import { DetailsList } from './DetailsList';

/** The signed-in user's request to have the account deleted, sent as two mails. */
export function DeleteAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const homeRoute = useHomeRoute();
  // The cast checks nothing at run time, so the fields are treated as optional wherever they are
  // read.
  const user = useCurrentUserDetails() as DeletionUser | null;
  // Shows the progress bar and also disables the button, which keeps a second request from
  // starting while the mails are out.
  const [isLoading, setIsLoading] = useState(false);
  const [checked, setChecked] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Set before the modal opens, so the modal doesn't first appear with the wrong result.
  const [isModalError, setIsModalError] = useState(false);

  // The modal is drawn above every screen: it has to close before the user leaves.
  const closeAndGoHome = () => {
    setModalVisible(false);
    returnTo(navigation, homeRoute);
  };

  const onDelete = () => {
    logAnalyticsEvent(eventNames.delete_account_checkbox_clicked);
    // Without an address the confirmation would have no recipient. Leaving before the loading
    // state is set means no progress bar and no modal; an address of blanks counts as missing too.
    if (!user || !user.email?.trim()) return;
    // Has to be set here, as `sendEmailsUtil` just clears it.
    setIsLoading(true);
    // The promise can be dropped because a failed mail is caught inside and shown through
    // `setIsModalError`.
    void sendEmailsUtil({
      details: user,
      setIsLoading,
      setIsModalError,
      // Despite the name this callback opens the modal and doesn't flip it; `closeAndGoHome` is
      // what closes it.
      toggleStatusModalVisible: () => setModalVisible(true),
    });
  };

  return (
    <View style={styles.page}>
      {isLoading ? <ProgressBar /> : null}
      <Background />
      <KeyboardAwareScrollView>
        <ScrollView contentContainerStyle={styles.grow} testID="deletescrollview">
          <KeyboardDismissArea
            style={styles.content}
            accessibilityLabel={t('deleteAccount.a11y.deleteAccountLabel')}
            accessibilityHint={t('deleteAccount.a11y.deleteAccountHint')}
          >
            <Text style={styles.title}>{t('deleteAccount.title')}</Text>
            <Text style={styles.description}>{t('deleteAccount.description')}</Text>
            <DetailsList
              details={[
                { label: t('deleteAccount.userEmail'), value: user?.email },
                { label: t('deleteAccount.userId'), value: user?.userId },
              ]}
            />
            <ConfirmDeletionCheckbox checked={checked} setConfirmDeletion={setChecked} />
            <ConfirmDeletionInfo show={checked} />
            <ConfirmDeletionButton onPress={onDelete} disabled={isLoading || !checked} />
          </KeyboardDismissArea>
        </ScrollView>
      </KeyboardAwareScrollView>
      <ConfirmDeletionStatusModal
        isVisible={modalVisible}
        isModalError={isModalError}
        onDone={closeAndGoHome}
      />
    </View>
  );
}

const unit = theme.spacing;

/**
 * `grow` lets short content fill the scroll view's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { padding: 3 * unit },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.grey[500],
    marginBottom: unit,
  },
  description: {
    ...theme.typography.h5,
    color: theme.colors.secondaryDark,
    marginBottom: 3 * unit,
  },
});
