/*
 * Wraps EditFields in a modal with an update and a cancel action. The picked value lives in the
 * parent: EditFields changes it through setSelectedValue, and the update action passes it to
 * onPickerChange together with the write function and the flags for loading and failure. Nothing
 * is written while the user is still picking.
 */
import React from 'react';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import {
  onPickerChange,
  type SettingChange,
  type SettingItem,
  type SettingsSection,
} from '../../settings';
import { EditFields } from './EditFields';

export function EditModal({
  editModalVisible,
  value,
  setEditModalVisible,
  selectedList,
  configRoute,
  selectedItem,
  selectedValue,
  setSelectedValue,
  setIsLoading,
  setShowWriteErrorModal,
  writeDataToThermostat,
}: {
  editModalVisible: boolean;
  value: string;
  setEditModalVisible: (flag: boolean) => void;
  selectedList: SettingItem | undefined;
  configRoute: string;
  selectedItem: SettingsSection | undefined;
  selectedValue: unknown;
  setSelectedValue: (value: unknown) => void;
  setIsLoading: (flag: boolean) => void;
  setShowWriteErrorModal: (flag: boolean) => void;
  writeDataToThermostat: (change: SettingChange) => unknown;
}) {
  // Shared by update, cancel and dismiss. It just hides the modal and leaves selectedValue as it
  // was last picked.
  const close = () => setEditModalVisible(false);
  return (
    <StatusModal
      isVisible={editModalVisible}
      modalType={ModalType.default}
      title={`${t('thermostat.customizeSettings.edit')} ${value}`}
      actions={{
        primary: {
          label: t('thermostat.customizeSettings.updateSetting'),
          // The modal closes straight after the hand-over, without awaiting a result, so a write
          // error has to show in its own modal through setShowWriteErrorModal. A null or undefined
          // selection is passed on as ''.
          action: () => {
            onPickerChange({
              configRoute,
              selectedValue: String(selectedValue ?? ''),
              setIsLoading,
              setShowWriteErrorModal,
              writeDataToThermostat,
            });
            close();
          },
        },
        tertiary: { label: t('thermostat.cancel'), action: close },
      }}
      onDismiss={close}
      testID="customize-edit-modal"
    >
      <EditFields
        selectedList={selectedList}
        configRoute={configRoute}
        selectedItem={selectedItem}
        selectedValue={selectedValue}
        setSelectedValue={setSelectedValue}
      />
    </StatusModal>
  );
}
