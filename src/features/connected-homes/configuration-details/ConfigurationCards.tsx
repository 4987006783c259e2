/*
 * Renders the settings of a wall control and of its zones, with a button on the rows that may be
 * opened. Values, editing state and setters come from two shared contexts, while sharing rights
 * and the control's identity come from the store. A row turns its raw value into shown text,
 * decides whether it may be edited and passes the raw value to its button, which opens the popup
 * through `configurationDetailsScreenRenderModalData`. Both cards must therefore be rendered
 * inside those context providers. Sharing rights decide whether a button exists; editability and
 * connection decide whether it edits or only views.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import {
  getBoundraDataSharingInfoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import {
  WallConfigurationAndZoningConstants,
  configurationLabelTable,
  displayValueOf,
  labelOf,
} from '../constants/labelTables';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import {
  DISABLED,
  editEntryFor,
  zoneEntriesOf,
  type ConfigZone,
  type EditEntries,
} from './configurationDetailsData';
import {
  useConfigurationDetailsDataContext,
  useConfigurationDetailsModalsContext,
} from './ConfigurationDetailsContexts';
import { configurationDetailsScreenRenderModalData, isZoneData } from './valueEditing';

const { STATUS_UNIT } = constants;

/**
 * The order here is the order on screen. These rows are drawn even when the configuration has no
 * value for them.
 */
export const ECOBEE_BASIC_SETTINGS = [
  'userModeSelection',
  'coolToSetPoint',
  'heatToSetPoint',
  'programMode',
  'fanRuntimeMin',
] as const;

/**
 * Unlike the basic settings, these are filtered first, so one without an available value gets no
 * row.
 */
export const ECOBEE_ADVANCED_SETTINGS = [
  'deadband',
  'compressorOutdoorMinTemp',
  'auxOutdoorMaxTemp',
  'acOvercoolMax',
] as const;

/**
 * The settings a zone card may show, in this order; other fields of a zone are not listed.
 */
export const ZONE_SETTINGS = ['outdoorTempOffset', 'zoneTemperatureOffset', 'enabled'] as const;

/**
 * Keys whose values carry the temperature unit. A setting missing from this set is shown without
 * one.
 */
const DEGREE_KEYS = new Set([
  'coolToSetPoint',
  'heatToSetPoint',
  'deadband',
  'compressorOutdoorMinTemp',
  'auxOutdoorMaxTemp',
]);

/**
 * The cast lets `includes` accept any string; with the literal types of the list it would take
 * only the four known keys.
 */
export const isAdvancedSetting = (key: string) =>
  (ECOBEE_ADVANCED_SETTINGS as readonly string[]).includes(key);

/** A value is available when present and neither empty nor one of the "not available" texts. */
export function validateConfigKey(value: unknown): value is string {
  if (value === undefined || value === null || value === '') return false;
  // The comparison is with translated texts, so a value counts as unavailable only when it matches
  // the wording of the current language.
  return value !== t('configuration.na') && value !== t('configuration.NotAvailable');
}

export function valueUnit(key: string): string {
  return DEGREE_KEYS.has(key) ? STATUS_UNIT.TEMP : '';
}

/**
 * Only the first character changes: "auto" becomes "Auto" and "ON" stays "ON". An empty string
 * stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * Works on raw values and leaves out the unit, which the row appends itself.
 */
export function getDisplayValueConfigurationUtil({
  key,
  value,
  isSolenne,
  zoningEnabled,
}: {
  key: string;
  value: string | undefined;
  isSolenne: boolean;
  zoningEnabled: unknown;
}): string {
  // This has to come before the value is looked at, because a perfectly readable pressure is
  // withheld: "0.45" is replaced for a zoned Solenne system but shown for an unzoned one.
  if (isSolenne && zoningEnabled === 'on' && key === 'staticPressure') {
    return t('configuration.NotAvailable');
  }
  if (
    (typeof value === 'string' && value !== '') ||
    (key === 'acOvercoolMax' && typeof value === 'string')
  ) {
    // An unchanged result means the value has no coded text. "HVAC_AUX_HEAT_ONLY" becomes "Aux
    // Heat" and is left alone, whereas "auto" comes back as it was and is capitalised.
    const coded = displayValueOf(value);
    return coded !== value ? coded : capitalised(value);
  }
  // A basic ecobee row without a value: nothing to show.
  return '';
}

/**
 * A cut-off temperature that is switched off is a word, not a number, so it must not be followed
 * by a degree sign. The raw value is compared, since the shown text may already be capitalised.
 */
const unitOf = (key: string, value: string | undefined) =>
  key === 'acOvercoolMax' || (key === 'compressorOutdoorMinTemp' && value === DISABLED)
    ? ''
    : valueUnit(key);

/**
 * Expects the raw value and compares it exactly, letter case included, with the translated words
 * for on and off. Anything else is black. `colors` is declared further down, so this may run only
 * once the module has loaded, as it does during rendering.
 */
const valueColour = (value: string | undefined) =>
  value === t('configuration.on')
    ? colors.lightGreen
    : value === t('configuration.off')
      ? colors.redOff
      : colors.black;

/**
 * Serves both editing and viewing: `canEdit` is passed on for the popup logic and does not disable
 * the button. `value` must be the raw setting, not the text on the row. `zoneNumber` is given only
 * for a zone's setting.
 */
export function ConfigurationDetailsScreenActiveButton({
  editKey,
  label,
  value,
  canEdit,
  zoneNumber,
}: {
  editKey: string;
  label: string;
  value: string;
  canEdit: boolean;
  zoneNumber?: string;
}) {
  const data = useConfigurationDetailsDataContext();
  const modals = useConfigurationDetailsModalsContext();
  // While rapid mode is being activated or a save is running, the button is disabled so that no
  // second popup can be opened over changing data.
  const busy = data.activateEcobeeControlLoading || modals.ecobeeSaveUpdateLoading;
  // The helper receives everything as arguments because it runs on a press, where hooks cannot be
  // called.
  const press = () =>
    configurationDetailsScreenRenderModalData({
      key: editKey,
      value,
      canEdit,
      zoneNumber,
      equipmentType: data.equipmentType,
      isEcobee: data.isEcobee,
      // Binds the current configuration, so the helper can ask about a key without knowing where
      // the data lies.
      isZoneData: (key) => isZoneData(data.configDataWithParams, key),
      configDataWithParams: data.configDataWithParams,
      prevSelectedValue: data.prevSelectedValue,
      setZoneNo: data.setZoneNo,
      setSelectedValue: data.setSelectedValue,
      setEditKey: data.setEditKey,
      setEditField: data.setEditField,
      setEditValueList: data.setEditValueList,
      setSelectedInputRange: data.setSelectedInputRange,
      setShowEditPopup: modals.setShowEditPopup,
      setShowViewPopup: modals.setShowViewPopup,
    });
  return (
    <Button
      label={label.toUpperCase()}
      type={ButtonType.secondary}
      size={SizeProps.small}
      disabled={busy}
      onPress={press}
      style={styles.rowButton}
      testID="configuration-details-active-button"
    />
  );
}

/**
 * Absence is allowed at both levels, for the record and for its flag. The cards compare with true,
 * so an unknown state counts as connected.
 */
type WallControlStatusRecord = { isDisconnected?: boolean | null } | null | undefined;

function Note({ icon, color, text }: { icon: string; color: string; text: string }) {
  return (
    <View style={styles.note}>
      <Icon name={icon} size={16} color={color} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * The heads over a settings list's columns, each standing over its column: the labels', the
 * values' (right-aligned as they are) and, when given, the row buttons'.
 */
function ColumnHeads({ label, value, button }: { label: string; value: string; button?: string }) {
  // Without a button heading an empty view of the same width takes its place; otherwise the value
  // heading would slide to the right, away from its values.
  return (
    <View style={styles.columns}>
      <Text style={[styles.columnHead, styles.labelHead]}>{label}</Text>
      <Text style={[styles.columnHead, styles.valueHead]}>{value}</Text>
      {button ? (
        <Text style={[styles.columnHead, styles.buttonHead]}>{button}</Text>
      ) : (
        <View style={styles.buttonSpace} />
      )}
    </View>
  );
}

const SettingStatusHeads = () => (
  <ColumnHeads label={t('configuration.setting')} value={t('configuration.status')} />
);

/**
 * The status comes in as a prop, while everything else is read from contexts and store. Notes
 * about connection, viewing rights and implausible readings can appear together, since each has
 * its own condition.
 */
export function ConfigurationDetailsScreenCard({
  wallControlStatus,
}: {
  wallControlStatus: WallControlStatusRecord;
}) {
  const data = useConfigurationDetailsDataContext();
  const modals = useConfigurationDetailsModalsContext();
  const sharing = useAppSelector(getBoundraDataSharingInfoSelector);
  const { systemType } = useAppSelector(getBoundraWallControlSelector);
  const { isEcobeeNI, isSolenne } = useGetSystemTypes(systemType);
  const { configData, configDataWithParams, isEcobee, viewOnly, shouldBeEditable } = data;
  const disconnected = wallControlStatus?.isDisconnected === true;
  // The table depends on the equipment and on whether it is an ecobee. It may be missing, in which
  // case rows keep their values and have empty labels.
  const labels = configurationLabelTable(data.equipmentType, isEcobee);
  // Either right is enough for a row button to appear; what the button then allows is settled by
  // `canEdit` in each row.
  const sharesConfig = sharing.editConfig || sharing.viewConfig;

  // Editing is switched on by the callback, not by the press itself, so the rows stay in view mode
  // until the request calls it. Failures go to the shared error handler. The analytics event
  // records the click and does not wait for the outcome.
  const startRapidMode = () => {
    void data.enableRapidMode(
      () => data.setIsActiveRapidMode(true),
      data.handleErrorOnRapidMode,
      true,
    );
    logAnalyticsEvent(eventNames.configuration_edit_clicked);
  };

  // Passed straight to `map`, which also supplies an index; only the key is used. Ecobee settings
  // come from the fixed lists, other equipment shows whatever keys its configuration holds.
  const row = (key: string) => {
    // Only the configuration's own keys count, so a name inherited from the object prototype is
    // never taken for a setting. A key that is absent gives undefined and an empty text.
    const value = Object.prototype.hasOwnProperty.call(configData, key)
      ? configData[key]
      : undefined;
    // The zoning state is read from `apiConfigData`, while the value itself comes from
    // `configData`.
    const shown = getDisplayValueConfigurationUtil({
      key,
      value,
      isSolenne,
      zoningEnabled: data.apiConfigData.zoningEnabled,
    });
    const entry = editEntryFor(configDataWithParams, key);
    // A reading replaced by "--" is closed to editing while the warning says so.
    const unreadable = modals.outOfRangeWarning && value === '--';
    // All three conditions must hold. A connected, editable control with a reading of "--" under
    // an active warning still gets its button, but labelled as view and passing false. Without the
    // warning the same "--" does not block editing.
    const canEdit = shouldBeEditable && !disconnected && !unreadable;
    return (
      <View key={key} style={styles.row} testID={`configuration-row-${key}`}>
        <Text style={styles.label} numberOfLines={2}>
          {labels ? labelOf(labels, key) : ''}
        </Text>
        <View style={styles.valueCell}>
          {shown === '--' ? <Icon name="alert" size={14} color={colors.red} /> : null}
          <Text style={[styles.value, { color: valueColour(value) }]}>
            {`${shown}${unitOf(key, value)}`}
          </Text>
        </View>
        {entry?.isEditable && sharesConfig ? (
          <ConfigurationDetailsScreenActiveButton
            editKey={key}
            label={canEdit ? t('configuration.edit') : t('configuration.view')}
            value={value ?? ''}
            canEdit={canEdit}
          />
        ) : (
          <View style={styles.buttonSpace} />
        )}
      </View>
    );
  };

  // Either source is enough to show the list, so the empty message appears only when both objects
  // have no keys.
  const hasData = Object.keys(configData).length > 0 || Object.keys(data.apiConfigData).length > 0;

  // The button that starts editing appears only for an ecobee with viewing rights that is not in
  // view-only mode. It stays visible but disabled when the control is disconnected, when editing
  // rights are missing or once editing is already active.
  return (
    <View style={styles.card} testID="configurationCard">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{t('configuration.title')}</Text>
          <Text style={styles.subTitle}>{t('configuration.allZones')}</Text>
        </View>
        {isEcobee && !viewOnly && sharing.viewConfig ? (
          <Button
            label={t('configuration.editConfigLabel')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            disabled={disconnected || !sharing.editConfig || shouldBeEditable}
            onPress={startRapidMode}
            testID="editConfigButton"
          />
        ) : null}
      </View>
      {disconnected ? (
        <Note icon="alert" color={colors.warningColor} text={t('configuration.disconnectedMsg')} />
      ) : null}
      <View style={styles.divider} />
      {viewOnly ? (
        <Note
          icon="information-outline"
          color={colors.primary}
          text={t('configuration.contactToEdit')}
        />
      ) : null}
      {modals.outOfRangeWarning && !isEcobeeNI ? (
        <Note
          icon="alert"
          color={colors.warningColor}
          text={t('configuration.outOfRangeWarning')}
        />
      ) : null}
      {!hasData ? (
        <Text style={styles.empty}>{t('boundra.emptyState.noDataForZones')}</Text>
      ) : (
        <>
          {isEcobee ? (
            <ColumnHeads
              label={t('configuration.basicSetting')}
              value={t('configuration.ecobeeSetting')}
              button={t('configuration.options')}
            />
          ) : (
            <SettingStatusHeads />
          )}
          {isEcobee ? (
            <>
              {ECOBEE_BASIC_SETTINGS.map(row)}
              <Text style={styles.sectionHead}>{t('configuration.advancedSetting')}</Text>
              {ECOBEE_ADVANCED_SETTINGS.filter((key) => validateConfigKey(configData[key])).map(
                row,
              )}
            </>
          ) : (
            Object.keys(configData).map(row)
          )}
        </>
      )}
    </View>
  );
}

/**
 * A missing `zoneConfig` means the zone's settings may not be opened at all, so the rows have no
 * button column. When it is given, a setting that cannot be edited keeps an empty space there, so
 * that the values stay aligned.
 */
export function DetailsCard({
  zone,
  zoneConfig,
  shouldBeEditable,
}: {
  zone: ConfigZone;
  zoneConfig: EditEntries | undefined;
  shouldBeEditable: boolean;
  index?: number;
}) {
  // A name that is empty or not a string falls back to the translated placeholder; "Den" becomes
  // the title "DEN".
  const name = typeof zone.zoneName === 'string' && zone.zoneName !== '' ? zone.zoneName : '';
  const title = name ? name.toUpperCase() : t('boundra.emptyState.emptyZone');
  return (
    <Accordion title={title} style={styles.zoneCard} testID="zoneConfigCard">
      <View style={styles.divider} />
      <SettingStatusHeads />
      {ZONE_SETTINGS.filter((key) => validateConfigKey(zone[key])).map((key) => {
        // The filter before this tests whether a value is available, not its type. Turning it into
        // text lets the colour comparison and the button both work with a string.
        const value = String(zone[key]);
        return (
          <View key={key} style={styles.row} testID={`zone-${String(zone.id)}-${key}`}>
            <Text style={styles.label}>{labelOf(WallConfigurationAndZoningConstants, key)}</Text>
            <View style={styles.valueCell}>
              <Text style={[styles.value, { color: valueColour(value) }]}>{value}</Text>
            </View>
            {zoneConfig ? (
              zoneConfig[key]?.isEditable ? (
                <ConfigurationDetailsScreenActiveButton
                  editKey={key}
                  label={shouldBeEditable ? t('configuration.edit') : t('configuration.view')}
                  value={value}
                  canEdit={shouldBeEditable}
                  zoneNumber={String(zone.id)}
                />
              ) : (
                <View style={styles.buttonSpace} />
              )
            ) : null}
          </View>
        );
      })}
    </Accordion>
  );
}

/**
 * Shows zone cards only for a wall control that is not an ecobee and has at least two zones; with
 * none or one it renders nothing. It looks up the connection state itself by serial number instead
 * of receiving it as a prop.
 */
export function ZoningConfigCard() {
  const { equipmentType, isEcobee, zones, configDataWithParams, shouldBeEditable } =
    useConfigurationDetailsDataContext();
  const sharing = useAppSelector(getBoundraDataSharingInfoSelector);
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  // The factory builds a selector for one serial number. Memoising it keeps the same function
  // between renders and replaces it when the serial number changes.
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  );
  const isDisconnected = (status as WallControlStatusRecord)?.isDisconnected === true;
  // This return must stay below the hooks above, because React needs them called in the same order
  // on each render.
  if (equipmentType !== constants.WALL_CONTROL_TYPE || isEcobee || zones.length <= 1) return null;
  const zoneConfig = zoneEntriesOf(configDataWithParams);
  // Zone rows follow the settings-row rule: sharing opens the button, connection the editing.
  const sharesConfig = sharing.editConfig || sharing.viewConfig;
  // Without sharing rights the entries are withheld, which removes the buttons. A lost connection
  // keeps the buttons but turns them to viewing. The position serves as key only when a zone has
  // no id; an id of 0 is kept.
  return (
    <View testID="zoningConfigCards">
      {zones.map((zone, index) => (
        <DetailsCard
          key={String(zone.id ?? index)}
          zone={zone}
          zoneConfig={sharesConfig ? zoneConfig : undefined}
          shouldBeEditable={shouldBeEditable && !isDisconnected}
          index={index}
        />
      ))}
    </View>
  );
}

const { colors, typography, spacing } = theme;
// Between a value's right edge and the button column; its head keeps it too.
const VALUE_INSET = spacing;
/**
 * One width for the button, its heading and the empty space that stands in for either. Changing it
 * here moves all three together and keeps the columns in line.
 */
const BUTTON_COLUMN = 88;

/**
 * The label takes the free width and the value cell at most half of the row, so a long value
 * cannot push the button out of its column. `minHeight` keeps rows without a button from shrinking
 * to the height of their text.
 */
const styles = StyleSheet.create({
  card: { ...theme.cardStyle, padding: spacing * 2, marginBottom: spacing * 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flex: 1 },
  title: { ...typography.h4, ...typography.bold, color: colors.black },
  subTitle: { ...typography.p, color: colors.secondaryDark },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing, marginTop: spacing },
  noteText: { ...typography.p, flex: 1, color: colors.black },
  divider: { height: 1, backgroundColor: colors.configLightGray, marginVertical: spacing },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing / 2 },
  columnHead: { ...typography.p, ...typography.bold, color: colors.secondaryDark },
  labelHead: { flex: 1 },
  valueHead: { textAlign: 'right', paddingRight: VALUE_INSET },
  buttonHead: { width: BUTTON_COLUMN, textAlign: 'center' },
  sectionHead: { ...typography.h5, ...typography.bold, marginTop: spacing, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacing / 2 },
  label: { ...typography.h5, flex: 1, color: colors.black },
  // As wide as its value, so a long label takes the room a short value leaves.
  valueCell: {
    flexShrink: 1,
    maxWidth: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    paddingRight: VALUE_INSET,
  },
  value: { ...typography.h5, ...typography.medium, textAlign: 'right' },
  rowButton: { width: BUTTON_COLUMN },
  buttonSpace: { width: BUTTON_COLUMN },
  empty: { ...typography.p, color: colors.secondaryDark, paddingVertical: spacing },
  zoneCard: { marginBottom: spacing },
});
