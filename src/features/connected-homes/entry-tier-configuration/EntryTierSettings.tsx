/*
 * Lists the settings with their buttons, and saves what was changed. Pressing a row stores the
 * selection in the shared context and opens the edit or view dialog; choices made there come back
 * as staged values and raise the save footer. The footer sends them in one mutation, reloads the
 * settings when the write is accepted, and ends with either the toast or the error dialog. The
 * busy flag lives in the context, so the screen's spinner and the footer's buttons follow the same
 * write.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { useUpdateNorvikEltWallControlConfigBySerialNoMutation } from '#/services/graphql/operations/equipmentConfiguration';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { CodedError } from '#/shared/utils/codedError';
import {
  getBoundraDataSharingInfoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import { ThermostatSummaryItem } from '../components/ThermostatSummaryCard';
import { useGetWallControlInfo, useGetWallControlStatus } from '../hooks/useBoundraData';
import {
  useEntryTierConfigurationContext,
  type EntryTierSettingRow,
} from './EntryTierConfigurationContext';
import {
  ENTRY_TIER_ERROR_MESSAGES,
  SUCCESS_RESPONSE_CODE,
  SUCCESS_TOAST_DURATION,
} from './entryTierConstants';
import { getValueFromCustomerSettingsObject, showEditButton } from './entryTierValues';

const { VIEW_ONLY_ENTRY_TIER_FIELDS, SYSTEM_CONFIG_ENTRY_TIER_FIELDS } = constants;
/**
 * Common prefix of the translation keys below; adding '.stageSettings' gives the key of one group
 * title.
 */
const SETTING = 'thermostat.thermostatSummary.systemSetting';
/**
 * Matches the whole route exactly, not a part of it.
 */
const listed = (list: readonly string[], route: string) => list.includes(route);

export function DisconnectedWarningMessage() {
  return (
    <View style={styles.notice} testID="entryTierDisconnectedMessage">
      <Icon name="alert" size={15} color={theme.colors.yellow} />
      <Text style={styles.noticeText}>{t('configuration.disconnectedMsg')}</Text>
    </View>
  );
}

function GroupNote({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Icon name="information-outline" size={15} color={theme.colors.primary} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** Every group of settings with one row per setting and its Edit or View button. */
export function Settings() {
  // Editing rights come straight from the store. The same showEditButton call decides both the
  // row's button and the dialog that opens, so the two agree.
  const { editConfig } = useAppSelector(getBoundraDataSharingInfoSelector);
  const context = useEntryTierConfigurationContext();
  const { viewOnly, isDisconnected, dataToRender } = context;

  const handlePressEdit = (
    row: EntryTierSettingRow,
    title: string,
    settingIndex: number,
    groupIndex: number,
  ) => {
    // React batches these updates within the press, so the dialog's first render already sees the
    // complete selection.
    context.setConfigRoute(row.configRoute);
    // Converted the same way as a picked value, so the picker can start on the current setting.
    context.setSelectedValue(getValueFromCustomerSettingsObject(row, row.value));
    // The title is that of the group, not of the row; EditModal puts it after the word for editing
    // in its heading.
    context.setValue(title);
    context.setSelectedList(row);
    // Positions within dataToRender, which EditModal uses to find the row again. The second row of
    // the first group gives settingIndex 1 and, on the next line, a group index of 0.
    context.setSettingIndex(settingIndex);
    context.setSelectedItemIndex(groupIndex);
    // Only a row that may be changed opens the editor, whatever else the screen holds.
    if (showEditButton(row, isDisconnected, editConfig)) context.setEditModalVisible(true);
    else context.setViewModalVisible(true);
  };

  // The notes are chosen by comparing translated titles, so they appear only if the group's title
  // came from the same key in the same language. The index in the group key keeps two groups with
  // equal titles apart, while rows rely on their route being unique within the group. A row with
  // value 1 and unit °F reads 1°F.
  return (
    <View testID="entryTierSettings">
      {dataToRender.map((group, groupIndex) => (
        <View key={`${group.title}-${groupIndex}`} style={styles.group}>
          <Text style={styles.groupTitle} accessibilityRole="header">
            {group.title}
          </Text>
          {group.title === t(`${SETTING}.stageSettings`) ? (
            <GroupNote text={t(`${SETTING}.stageSettingsText`)} />
          ) : null}
          {group.title === t(`${SETTING}.minmaxSetpoint`) ? (
            <GroupNote text={t(`${SETTING}.minmaxText`)} />
          ) : null}
          {group.config.map((row, settingIndex) => (
            <ThermostatSummaryItem
              key={row.configRoute}
              testID={`entry-tier-row-${row.configRoute}`}
              label={row.name}
              value={`${row.value}${row.unit}`}
              isEdit={showEditButton(row, isDisconnected, editConfig)}
              editableConfigScreen
              viewOnly={viewOnly}
              systemConfig={listed(SYSTEM_CONFIG_ENTRY_TIER_FIELDS, row.configRoute)}
              alwaysViewOnlyConfig={listed(VIEW_ONLY_ENTRY_TIER_FIELDS, row.configRoute)}
              handleEditClick={() => handlePressEdit(row, group.title, settingIndex, groupIndex)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Writes every setting changed on this visit, with the values they replaced. */
export function SaveFooter() {
  const navigation = useAppNavigation();
  const context = useEntryTierConfigurationContext();
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as { isDisconnected?: boolean | null } | undefined;
  const [updateConfig] = useUpdateNorvikEltWallControlConfigBySerialNoMutation();
  const { getWallControlBySerialNo } = useGetWallControlInfo();
  const { getWallControlStatusBySerialNo } = useGetWallControlStatus();
  // While this is true both buttons are disabled, so a second write cannot start and Cancel cannot
  // leave halfway through.
  const busy = context.isWritingConfig;

  // Sends the staged values as they were when this footer last rendered. The order matters: check
  // the answer, forget the pending routes, reload, and only then report success.
  const submitUpdatedDetails = async () => {
    context.setIsWritingConfig(true);
    try {
      // Without unwrap a failed request would resolve to an error object; with it the promise
      // rejects and control goes to the catch.
      const answer = await updateConfig({
        id: serialNo,
        data: context.updatedValues,
        editParamsPrevValues: context.previousValues,
      }).unwrap();
      // A request can succeed while the thermostat refuses the change, so the code in the body
      // decides. A 503 fails here, and so does an answer without the record, since undefined is
      // not the success code.
      if (answer.updateNorvikELTWallControlConfigBySerialNo?.code !== SUCCESS_RESPONSE_CODE) {
        // The catch takes no error object, so this ends in the same dialog as a rejected request.
        throw new CodedError(
          'EntryTierSaveError',
          'update_failed',
          ENTRY_TIER_ERROR_MESSAGES.saveFooterUpdateFailed,
        );
      }
      // Stored: the next change of any row starts from the value stored now.
      context.unsavedRoutes.current.clear();
      // Awaited one after the other, so the spinner stays up and the toast waits for the reloads.
      // Fresh settings then replace dataToRender through the screen's effect.
      await context.refetchSubsystemData();
      await context.refetchAccessoryData();
      // Not awaited, like the status call after it: the toast does not wait for these two.
      getWallControlBySerialNo();
      getWallControlStatusBySerialNo();
      context.setShowSaveSuccess(true);
    } catch {
      context.setShowWriteErrorModal(true);
    }
    // Reached after success and failure alike, because the catch does not rethrow. Lowering the
    // footer flag also stops the header from asking about pending changes.
    context.setShowSaveFooter(false);
    context.setIsWritingConfig(false);
  };

  return (
    <View style={styles.footer} testID="entryTierSaveFooter">
      <Button
        label={busy ? t('configuration.savingChanges') : t('configuration.saveChanges')}
        loading={busy}
        disabled={busy || status?.isDisconnected === true}
        onPress={() => void submitUpdatedDetails()}
        fullWidth
        testID="entryTierSaveButton"
      />
      <Button
        label={t('configuration.cancel')}
        type={ButtonType.text}
        size={SizeProps.small}
        disabled={busy}
        onPress={() => navigation.goBack()}
        testID="entryTierCancelButton"
      />
    </View>
  );
}

export function SuccessToast() {
  const { setShowSaveSuccess } = useEntryTierConfigurationContext();
  useEffect(() => {
    // The clock starts when the toast is mounted, which happens as showSaveSuccess goes up. The
    // cleanup cancels it if the toast or the screen goes first, so an old timer cannot hide a
    // later toast.
    const timer = setTimeout(() => setShowSaveSuccess(false), SUCCESS_TOAST_DURATION);
    return () => clearTimeout(timer);
  }, [setShowSaveSuccess]);
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="entryTierSavedToast">
      <Icon name="check-circle" size={18} color={theme.colors.primary} />
      <Text style={styles.toastText}>{t('configuration.savedMsg')}</Text>
    </View>
  );
}

const { colors, typography, spacing, fonts } = theme;

/**
 * In these spreads the later entry wins, so fonts.bold overrides any font fields that
 * typography.h5 sets for the group title.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing, marginVertical: spacing },
  noticeText: { ...typography.p, flex: 1, color: colors.black },
  group: { marginBottom: spacing * 2 },
  groupTitle: { ...typography.h5, ...fonts.bold, color: colors.black, marginBottom: spacing },
  footer: {
    ...theme.boxShadow,
    backgroundColor: colors.white,
    paddingHorizontal: spacing * 2,
    paddingTop: spacing,
    height: 100,
  },
  toast: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing,
    paddingHorizontal: spacing * 2,
    backgroundColor: colors.primaryLight[400],
  },
  toastText: { ...typography.h5, flex: 1, color: colors.black },
});
