/*
 * Draws a numbered list of instructions, puts a resync button into one of them and reports a
 * failed resync in a modal. The error flag lives in the screen and its setter travels down through
 * the list item to the sync view, so the modal can be drawn outside the list. The sync view keeps
 * its own progress, success and button title, and hands a press to handleSync, whose result
 * decides the next title and whether the success row or the modal appears. Whether a sync is
 * running and the phone is online comes from the store.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { selectIsConnectedToNetwork } from '#/app/store/slices/network';
import { theme } from '#/app/theme';
import { getBluetoothIsSyncingSelector } from '#/features/bluetooth/bluetoothSelectors';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { Spinner } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { testConstants } from '#/shared/testConstants';
import { handleIndexKeyExtractor } from '#/shared/utils';
import { handleSync } from './handleSync';

/**
 * Zero-based position of the instruction with the resync button: index 2 is displayed as number 3.
 * The texts come from the translations, so reordering them there puts the button under a different
 * text.
 */
const RESYNC_CARD = 2;

export function SyncErrorModal({
  syncError,
  setSyncError,
}: {
  syncError: boolean;
  setSyncError: (open: boolean) => void;
}) {
  // The modal is unmounted when there is no error rather than hidden, which is why isVisible can
  // be constantly true below.
  if (!syncError) return null;
  const close = () => setSyncError(false);
  return (
    <StatusModal
      isVisible
      modalType={ModalType.default}
      message={t('bluetooth.troubleshoot.resyncNotSuccess')}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: close } }}
      testID="sync-error-modal"
    />
  );
}

/**
 * Picks one of three views in a fixed order: success, then the spinner, then the button. Success
 * is never set back to false, so it stays until this component is mounted anew.
 */
export function BluetoothTroubleshootSyncView({
  setSyncError,
}: {
  setSyncError: (open: boolean) => void;
}) {
  // Separate from the local running flag: this one disables and relabels the button, while running
  // replaces the button with a spinner.
  const isSyncing = useAppSelector(getBluetoothIsSyncingSelector);
  const online = useAppSelector(selectIsConnectedToNetwork);
  const [running, setRunning] = useState(false);
  const [success, setSuccess] = useState(false);
  // The initializer runs on the first render only; later titles come from handleSync, which gives
  // the retry text after a failure and the original text after a success.
  const [title, setTitle] = useState(() => t('bluetooth.troubleshoot.resync'));

  const resync = async () => {
    // Relies on handleSync turning a rejected sync into a false status. A rejection at the await
    // would skip the reset of this flag and leave the spinner up.
    setRunning(true);
    // Passes the title the user pressed, which the handler logs, and gets back the one to show
    // next.
    const result = await handleSync(title);
    setTitle(result.buttonTitle);
    setRunning(false);
    if (result.status) setSuccess(true);
    else setSyncError(true);
  };

  if (success)
    return (
      <View style={styles.success}>
        <Icon name="check-circle" size={20} color={theme.colors.green} />
        <Text style={styles.successText}>{t('bluetooth.troubleshoot.resyncSuccess')}</Text>
      </View>
    );
  if (running)
    return (
      <View testID={testConstants.LOADER}>
        <Spinner size={32} color={theme.colors.primary} />
      </View>
    );
  return (
    <Button
      label={isSyncing ? t('bluetooth.troubleshoot.resyncInProgress') : title}
      type={ButtonType.secondary}
      size={SizeProps.small}
      disabled={isSyncing || !online}
      onPress={() => void resync()}
      testID="syncButton"
    />
  );
}

export function BluetoothTroubleshootListItem({
  item,
  index,
  setSyncError,
}: {
  item: string;
  index: number;
  setSyncError: (open: boolean) => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.number}>{index + 1}</Text>
      <View style={styles.body}>
        <Text style={styles.text}>{item}</Text>
        {index === RESYNC_CARD ? (
          <BluetoothTroubleshootSyncView setSyncError={setSyncError} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only the part of the navigator that is used, so a test can pass a plain object with a pop
 * function.
 */
type TroubleshootNavigation = { pop: (count?: number) => void };

/** What to check when a unit cannot be found or paired, with the credential resync. */
export function BluetoothTroubleshoot({ navigation }: { navigation: TroubleshootNavigation }) {
  const [syncError, setSyncError] = useState(false);
  // The key has to yield an array of strings, since its order gives the numbers and its indexes
  // serve as the list keys.
  const instructions = t<string[]>('bluetooth.troubleshoot.instructions');
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('bluetooth.troubleshoot.troubleshoot')}
      </Text>
      <FlatList
        data={instructions}
        keyExtractor={handleIndexKeyExtractor}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <BluetoothTroubleshootListItem item={item} index={index} setSyncError={setSyncError} />
        )}
      />
      <View style={styles.bottom}>
        <Button
          label={t('bluetooth.troubleshoot.close')}
          type={ButtonType.secondary}
          fullWidth
          onPress={() => navigation.pop(2)}
          testID="closeButton"
        />
      </View>
      <SyncErrorModal syncError={syncError} setSyncError={setSyncError} />
    </View>
  );
}

/**
 * Base step of the layout: the gaps and paddings below are one or two of it.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  heading: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    padding: 2 * unit,
  },
  list: { paddingHorizontal: 2 * unit, gap: unit },
  card: {
    flexDirection: 'row',
    gap: 2 * unit,
    padding: 2 * unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.white,
  },
  number: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primary },
  body: { flex: 1, gap: unit, alignItems: 'flex-start' },
  text: { ...theme.typography.p, color: theme.colors.primaryText },
  success: { flexDirection: 'row', alignItems: 'center', gap: unit },
  successText: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.green },
  bottom: { padding: 2 * unit },
});
