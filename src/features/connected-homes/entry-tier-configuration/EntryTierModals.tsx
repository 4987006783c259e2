/*
 * Lets the user look at or change one setting in a dialog, and asks or reports when leaving or
 * saving goes another way. A picked value first lives in selectedValue; pressing Select stages it
 * in the shared context, and nothing is sent until SaveFooter writes the staged values. The edit
 * and view dialogs depend on the row press in Settings having filled in the selection beforehand.
 * A dialog is mounted by its flag and closes by lowering that flag, except that the
 * unsaved-changes dialog can also leave the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { ErrorModal, ErrorType } from '#/features/thermostat/components/ErrorModal';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { ButtonType } from '#/shared/components/Button';
import { Select } from '#/shared/components/form/Select';
import { StatusModal } from '#/shared/components/StatusModal';
import {
  useEntryTierConfigurationContext,
  type EntryTierSettingGroup,
  type EntryTierSettingRow,
  type PickerValue,
} from './EntryTierConfigurationContext';
import {
  getValueFromCustomerSettingsObject,
  preparePickerValues,
  showValue,
  transformValueForHardware,
} from './entryTierValues';

/**
 * The part of the context that the picker needs. An undefined selectedList means no row has been
 * chosen, and an undefined selectedValue shows the picker without a selection.
 */
type EditFieldsProps = {
  configRoute: string;
  selectedList: EntryTierSettingRow | undefined;
  tempUnitFormat: string;
  settingsDataWithValues: readonly EntryTierSettingGroup[];
  selectedValue: PickerValue | undefined;
  setSelectedValue: (value: PickerValue) => void;
};

/** The selected row's name and a picker of the values it may take. */
export function EditFields({
  configRoute,
  selectedList,
  tempUnitFormat,
  settingsDataWithValues,
  selectedValue,
  setSelectedValue,
}: EditFieldsProps) {
  // No row, no picker: the dialog around it still appears, with an empty body.
  if (!selectedList) return null;
  const items = preparePickerValues(
    selectedList,
    settingsDataWithValues,
    tempUnitFormat,
    configRoute,
  );
  // Null means the picker holds no choice, and the last one is kept. A real choice passes through
  // the same conversion that Settings applies to the stored value on opening, so both reach
  // selectedValue in one form.
  const handlePickerValueChange = (picked: PickerValue | null) => {
    if (picked === null) return;
    setSelectedValue(getValueFromCustomerSettingsObject(selectedList, picked));
  };
  return (
    <View style={styles.band}>
      <View style={styles.pickerRow}>
        <Text style={styles.fieldLabel} numberOfLines={2}>
          {selectedList.name}
        </Text>
        <View style={styles.picker} testID="picker">
          <Select<PickerValue>
            selectList={items}
            selected={selectedValue ?? null}
            setSelectedValue={handlePickerValueChange}
            listMode="SCROLLVIEW"
            listTitle={selectedList.name}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by both dialogs, so the edit and view pickers cannot drift apart in what they show.
 */
function useEditFieldsProps(): EditFieldsProps {
  const context = useEntryTierConfigurationContext();
  return {
    configRoute: context.configRoute,
    selectedList: context.selectedList,
    tempUnitFormat: context.tempUnitFormat,
    settingsDataWithValues: context.settingsDataWithValues,
    selectedValue: context.selectedValue,
    setSelectedValue: context.setSelectedValue,
  };
}

/**
 * Cancel and dismiss just close. A choice left in selectedValue does no harm, because the next row
 * press overwrites it before a dialog opens.
 */
export function EditModal() {
  const context = useEntryTierConfigurationContext();
  const fields = useEditFieldsProps();
  const close = () => context.setEditModalVisible(false);

  const onPickerChange = () => {
    const { configRoute, selectedValue, dataToRender, unsavedRoutes } = context;
    // Finds the row by the two indices saved at the press, group first and then setting. If the
    // list has changed and nothing is there, no value is staged, though the dialog still closes.
    const row = dataToRender[context.selectedItemIndex]?.config[context.settingIndex];
    if (!row) return;
    // A route changed again before a save keeps the value that is stored, not the first choice.
    if (
      !unsavedRoutes.current.has(configRoute) ||
      !Object.prototype.hasOwnProperty.call(context.previousValues, configRoute)
    ) {
      // Say the stored value is 1 and the user picks 3, then 4. The first pick records 1 here; at
      // the second the route is already in unsavedRoutes, so 1 stays and the row's interim 3 is
      // ignored. After a save the set is empty, and the next pick records the row's value afresh.
      context.setPreviousValues({ ...context.previousValues, [configRoute]: row.value });
    }
    // Must follow the test above. Added earlier, the route would look pending already, and a value
    // recorded before the last save would be kept as the previous one.
    unsavedRoutes.current.add(configRoute);
    // Merges into the earlier choices, so several settings can be saved in one write, and a second
    // choice for the same route replaces the first.
    context.setUpdatedValues({
      ...context.updatedValues,
      [configRoute]: String(selectedValue ?? ''),
    });
    // The same row objects serve the range rules, so they see the choice before any save.
    context.setDataToRender(
      showValue(dataToRender, row, String(transformValueForHardware(selectedValue ?? ''))),
    );
    // Besides showing the save button, this flag makes the header's back and menu handlers ask
    // before leaving.
    context.setShowSaveFooter(true);
  };
  const handlePressSelect = () => {
    onPickerChange();
    close();
  };

  return (
    <StatusModal
      isVisible
      title={`${t('thermostat.customizeSettings.edit')} ${context.value}`}
      onDismiss={close}
      buttonType={ButtonType.primary}
      actions={{
        primary: { label: t('thermostat.customizeSettings.select'), action: handlePressSelect },
        tertiary: { label: t('thermostat.cancel'), action: close },
      }}
      testID="entryTierEditModal"
    >
      <EditFields {...fields} />
    </StatusModal>
  );
}

/**
 * Uses the same picker but has no Select action. A pick here alters selectedValue alone and never
 * gets staged for saving.
 */
export function ViewModal() {
  const { setViewModalVisible } = useEntryTierConfigurationContext();
  const fields = useEditFieldsProps();
  const close = () => setViewModalVisible(false);
  return (
    <StatusModal
      isVisible
      message={t('configuration.modalTitle')}
      modalDescriptionStyle={styles.heading}
      onDismiss={close}
      actions={{ primary: { label: t('modals.buttonLabel.close'), action: close } }}
      testID="entryTierViewModal"
    >
      <EditFields {...fields} />
    </StatusModal>
  );
}

export function UnsavedModal() {
  const navigation = useAppNavigation();
  const { setShowUnsavedPopup } = useEntryTierConfigurationContext();
  // Dismissing the dialog counts as not saving: it leaves the screen just as the tertiary button
  // does. This also holds when the menu button raised the question, so the drawer does not open
  // afterwards.
  const leave = () => navigation.goBack();
  // The footer stays; the user saves from there.
  const handleSave = () => setShowUnsavedPopup(false);
  return (
    <StatusModal
      isVisible
      title={t('modals.title.unSaved')}
      message={t('modals.message.unSaved')}
      modalTitleStyle={styles.left}
      modalDescriptionStyle={styles.left}
      onDismiss={leave}
      actions={{
        primary: { label: t('modals.buttonLabel.saveChanges'), action: handleSave },
        tertiary: { label: t('modals.buttonLabel.noSave'), action: leave },
      }}
      testID="entryTierUnsavedModal"
    />
  );
}

export function WriteErrorModal() {
  const { showWriteErrorModal, setShowWriteErrorModal } = useEntryTierConfigurationContext();
  return (
    <ErrorModal
      isVisible={showWriteErrorModal}
      errorType={ErrorType.write}
      primaryAction={() => setShowWriteErrorModal(false)}
    />
  );
}

/** The editor's dialogs, each while its flag is up. */
export function Modals() {
  // Mounting decides visibility, which is why most of the dialogs pass a constant isVisible. The
  // flags are independent of one another, so a new dialog needs its own.
  const context = useEntryTierConfigurationContext();
  return (
    <>
      {context.editModalVisible ? <EditModal /> : null}
      {context.viewModalVisible ? <ViewModal /> : null}
      {context.showUnsavedPopup ? <UnsavedModal /> : null}
      {context.showWriteErrorModal ? <WriteErrorModal /> : null}
    </>
  );
}

const { colors, typography, spacing } = theme;

/**
 * The left style stretches the text as well as aligning it, since alignment shows only across the
 * full width. The zIndex on the band draws it above its siblings.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left', alignSelf: 'stretch' },
  heading: { ...typography.h3, ...typography.bold, textAlign: 'center' },
  band: {
    position: 'relative',
    zIndex: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.configLightGray,
    paddingVertical: spacing * 2,
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing },
  fieldLabel: { ...typography.h5, ...typography.medium, flex: 1, color: colors.black },
  picker: { flex: 1 },
});
