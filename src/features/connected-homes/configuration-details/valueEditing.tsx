/*
 * Lets the user open one configuration row, change its value in a dialog and stage the change for
 * a later save; nothing is sent from here. Opening a row fills a shared selection with the key,
 * label, options, range and current value, the dialog's fields then change the selected value, and
 * confirming merges it into both the pending edits and the values on screen. Zone settings take
 * their own path, because their edits are grouped by zone id. `prevSelectedValue` carries the
 * comparison value through all these steps, so a row has to be opened through the function that
 * fills the selection before the dialog is used.
 */
import React, { type MutableRefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { LightInput } from '#/shared/components/form/LightInput';
import { Select } from '#/shared/components/form/Select';
import { ButtonType } from '#/shared/components/Button';
import { StatusModal } from '#/shared/components/StatusModal';
import {
  WallConfigurationAndZoningConstants,
  configurationLabelTable,
  displayValueOf,
  labelOf,
} from '../constants/labelTables';
import {
  ZONES,
  editEntryFor,
  zoneEntriesOf,
  type ConfigDataWithParams,
  type ConfigValues,
  type ConfigZone,
  type EditEntry,
  type InputRange,
  type Setter,
  type UpdatedKeyValues,
  type ZoneChange,
} from './configurationDetailsData';
import {
  useConfigurationDetailsDataContext,
  useConfigurationDetailsModalsContext,
  type PickerEntry,
} from './ConfigurationDetailsContexts';

const HVAC_UNKNOWN = 'HVAC_UNKNOWN';

/** True for a zone setting: the edit description's zone map holds the key as its own entry. */
export function isZoneData(params: ConfigDataWithParams, key: string): boolean {
  const zones = zoneEntriesOf(params);
  // The own-property check keeps inherited names such as `toString` from passing as zone settings.
  return zones !== undefined && Object.prototype.hasOwnProperty.call(zones, key);
}

/**
 * Each option serves as label and value alike. The picker later swaps the label for display text,
 * while the value stays raw and is what gets staged. A missing entry or missing options give an
 * empty list.
 */
export function pickerValues(entry: Pick<EditEntry, 'options'> | undefined): PickerEntry[] {
  return (entry?.options ?? []).map((option) => ({ label: option, value: option }));
}

/**
 * An equipment type without a table falls back to the wall-control labels, so the lookup has a
 * table to work on; a key missing there reads as an empty string.
 */
function labelTableOf(equipmentType: string, isEcobee: boolean) {
  return configurationLabelTable(equipmentType, isEcobee) ?? WallConfigurationAndZoningConstants;
}

/**
 * Draws nothing itself: it fills the selection the popups read and then opens one of them. Fields
 * left over from the row opened before are overwritten here.
 */
export function configurationDetailsScreenRenderModalData({
  key,
  value,
  canEdit,
  zoneNumber,
  equipmentType,
  isEcobee,
  isZoneData: isZoneKey,
  configDataWithParams,
  prevSelectedValue,
  setZoneNo,
  setSelectedValue,
  setEditKey,
  setEditField,
  setEditValueList,
  setSelectedInputRange,
  setShowEditPopup,
  setShowViewPopup,
}: {
  key: string;
  value: string;
  canEdit: boolean;
  zoneNumber?: string;
  equipmentType: string;
  isEcobee: boolean;
  isZoneData: (key: string) => boolean;
  configDataWithParams: ConfigDataWithParams;
  prevSelectedValue: MutableRefObject<string | undefined>;
  setZoneNo: Setter<string>;
  setSelectedValue: Setter<string>;
  setEditKey: Setter<string>;
  setEditField: Setter<string>;
  setEditValueList: Setter<PickerEntry[] | undefined>;
  setSelectedInputRange: Setter<InputRange | null | undefined>;
  setShowEditPopup: Setter<boolean>;
  setShowViewPopup: Setter<boolean>;
}): void {
  let entry: EditEntry | undefined;
  // A zone key counts as one only together with a zone number. Without the number, the entry is
  // looked up among the plain settings.
  if (isZoneKey(key) && zoneNumber !== undefined) {
    entry = zoneEntriesOf(configDataWithParams)?.[key];
    setZoneNo(zoneNumber);
  } else {
    entry = editEntryFor(configDataWithParams, key);
  }
  setSelectedValue(value);
  // Remembers the value the row opened with; the picker compares against it to tell a real change
  // from picking the same value again.
  prevSelectedValue.current = value;
  setEditKey(key);
  setEditField(labelOf(labelTableOf(equipmentType, isEcobee), key));
  setEditValueList(pickerValues(entry));
  setSelectedInputRange(entry?.inputRange);
  // Both popups use the same selection; `canEdit` decides no more than which one opens.
  if (canEdit) setShowEditPopup(true);
  else setShowViewPopup(true);
}

/**
 * Stages one confirmed edit. Editing the same setting again replaces its staged value, so the
 * pending set holds the latest value per key, or per zone and key.
 */
export function configurationDetailsScreenUpdateValueandDismissPopup({
  isZoneData: isZoneKey,
  updatedKeyValues,
  zoneNo,
  editKey,
  selectedValue,
  zones,
  setZones,
  setUpdatedKeyValues,
  configData,
  prevSelectedValue,
  setShowEditPopup,
  setShowSaveButton,
}: {
  isZoneData: (key: string) => boolean;
  updatedKeyValues: UpdatedKeyValues;
  zoneNo: string;
  editKey: string;
  selectedValue: string;
  zones: ConfigZone[];
  setZones: Setter<ConfigZone[]>;
  setUpdatedKeyValues: Setter<UpdatedKeyValues>;
  configData: ConfigValues;
  prevSelectedValue: MutableRefObject<string | undefined>;
  setShowEditPopup: Setter<boolean>;
  setShowSaveButton: Setter<boolean>;
}): void {
  if (isZoneKey(editKey)) {
    const earlier = updatedKeyValues[ZONES];
    // Before the first zone edit there is no list yet, so it starts empty.
    const list: ZoneChange[] = Array.isArray(earlier) ? earlier : [];
    // Ids are compared as text, because `zoneNo` is a string and a zone's id may be a number: 2
    // and '2' are the same zone.
    const sameZone = (id: unknown) => String(id) === String(zoneNo);
    // Keeps one entry per zone. With `[{ id: '1', a: '68' }]` staged, setting `b` to '75' in zone
    // 1 gives `[{ id: '1', a: '68', b: '75' }]`, while the same edit in zone 2 appends `{ id: '2',
    // b: '75' }`.
    const next = list.some((change) => sameZone(change.id))
      ? list.map((change) =>
          sameZone(change.id) ? { ...change, [editKey]: selectedValue } : change,
        )
      : [...list, { id: zoneNo, [editKey]: selectedValue }];
    // The zones on screen get the new value as well, so the row shows it before anything is saved.
    setZones(
      zones.map((zone) => (sameZone(zone.id) ? { ...zone, [editKey]: selectedValue } : zone)),
    );
    setUpdatedKeyValues({ ...updatedKeyValues, [ZONES]: next });
  } else {
    // The row reads the shown values; they change in place so no rule sees a new set.
    if (Object.prototype.hasOwnProperty.call(configData, editKey)) {
      // A key the shown values lack is not added to them, but it is still staged below.
      configData[editKey] = selectedValue;
    }
    setUpdatedKeyValues({ ...updatedKeyValues, [editKey]: selectedValue });
  }
  // The staged value becomes the new comparison value, so going back to the older one counts as a
  // change.
  prevSelectedValue.current = selectedValue;
  setShowEditPopup(false);
  setShowSaveButton(true);
}

type EditFieldsProps = {
  setDisableUpdate: Setter<boolean>;
  editValueList: PickerEntry[] | undefined;
  editField: string;
  selectedValue: string;
  prevSelectedValue: MutableRefObject<string | undefined>;
  setSelectedValue: Setter<string>;
  selectedInputRange: InputRange | null | undefined;
};

export function ConfigurationDetailsScreenValueListPicker({
  editField,
  selectedValue,
  prevSelectedValue,
  setSelectedValue,
  setDisableUpdate,
  editValueList,
}: Omit<EditFieldsProps, 'selectedInputRange'>) {
  // The filter looks at the raw option, so it has to run before the labels are turned into display
  // text.
  const items = (editValueList ?? [])
    .filter((entry) => entry.label !== HVAC_UNKNOWN)
    .map((entry) => ({ label: displayValueOf(entry.label), value: entry.value }));
  // A null pick is ignored and keeps the current selection. Otherwise Update is enabled only for a
  // different value: for a row opened at HVAC_COOL, picking HVAC_HEAT enables it and going back to
  // HVAC_COOL disables it again.
  const pick = (value: string | null) => {
    if (value === null) return;
    setDisableUpdate(value === prevSelectedValue.current);
    setSelectedValue(value);
  };
  return (
    <View style={styles.pickerRow}>
      <Text style={styles.fieldLabel} numberOfLines={2}>
        {editField}
      </Text>
      <View style={styles.picker} testID="picker">
        <Select<string>
          selectList={items}
          selected={selectedValue}
          setSelectedValue={pick}
          listMode="SCROLLVIEW"
          listTitle={editField}
        />
      </View>
    </View>
  );
}

/**
 * A missing bound is left blank, while a bound of 0 is still printed, since `??` replaces only
 * null and undefined. A range of 55 to 85 ends in "55 - 85".
 */
const rangeText = (range: InputRange | null | undefined) =>
  `${t('configuration.range')} : ${String(range?.min ?? '')} - ${String(range?.max ?? '')}`;

export function ConfigurationDetailsScreenTextInputWithValidation({
  editField,
  selectedValue,
  setSelectedValue,
  selectedInputRange,
}: Pick<
  EditFieldsProps,
  'editField' | 'selectedValue' | 'setSelectedValue' | 'selectedInputRange'
>) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{editField}</Text>
      <LightInput value={selectedValue} onChangeText={setSelectedValue} />
      <Text style={styles.range}>{rangeText(selectedInputRange)}</Text>
    </View>
  );
}

export function ConfigurationDetailsScreenEditFields(props: EditFieldsProps) {
  return (
    <View style={styles.band}>
      {props.editValueList ? (
        <ConfigurationDetailsScreenValueListPicker {...props} />
      ) : (
        <ConfigurationDetailsScreenTextInputWithValidation {...props} />
      )}
    </View>
  );
}

/**
 * `isVisible` is fixed to true, so the dialog is shown or hidden by whether the parent renders
 * this component.
 */
export function ConfigurationDetailsScreenEditModal() {
  const data = useConfigurationDetailsDataContext();
  const modals = useConfigurationDetailsModalsContext();
  const { zoneNo, editKey, selectedValue, configDataWithParams } = data;
  const params = { zoneNo, editKey, selectedValue };
  const update = () => {
    logAnalyticsEvent(eventNames.configuration_press_update_settings, params);
    configurationDetailsScreenUpdateValueandDismissPopup({
      // The update function expects a check that takes just a key, so the current edit description
      // is bound in here.
      isZoneData: (key) => isZoneData(configDataWithParams, key),
      updatedKeyValues: data.updatedKeyValues,
      zoneNo,
      editKey,
      selectedValue,
      zones: data.zones,
      setZones: data.setZones,
      setUpdatedKeyValues: data.setUpdatedKeyValues,
      configData: data.configData,
      prevSelectedValue: data.prevSelectedValue,
      setShowEditPopup: modals.setShowEditPopup,
      setShowSaveButton: modals.setShowSaveButton,
    });
    // The flag is shared and outlives this dialog. Left enabled, it would let the next row open
    // with Update available for an unchanged value.
    modals.setDisableUpdate(true);
  };
  // Leaves the staged edits alone. The abandoned selection needs no reset, because opening a row
  // overwrites it.
  const dismiss = () => {
    logAnalyticsEvent(eventNames.configuration_dismiss_update_settings, params);
    modals.setShowEditPopup(false);
    modals.setDisableUpdate(true);
  };
  return (
    <StatusModal
      isVisible
      title={t('configuration.modalTitle')}
      onDismiss={dismiss}
      primaryDisable={modals.disableUpdate}
      buttonType={ButtonType.primary}
      actions={{
        primary: { label: t('modals.buttonLabel.updateSetting'), action: update },
        tertiary: { label: t('modals.buttonLabel.cancel'), action: dismiss },
      }}
      testID="configurationEditModal"
    >
      <ConfigurationDetailsScreenEditFields
        setDisableUpdate={modals.setDisableUpdate}
        editValueList={data.editValueList}
        editField={data.editField}
        selectedValue={selectedValue}
        prevSelectedValue={data.prevSelectedValue}
        setSelectedValue={data.setSelectedValue}
        selectedInputRange={data.selectedInputRange}
      />
    </StatusModal>
  );
}

const { colors, typography, spacing } = theme;

const styles = StyleSheet.create({
  // The open list lies over the dialog's buttons below it.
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
  range: { ...typography.p, color: colors.secondaryDark, marginTop: spacing },
});
