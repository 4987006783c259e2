/*
 * Shows the wiring of the thermostat set-up chosen in the app, as a diagram and a list of lines,
 * and writes its system types to the device over Bluetooth. When the store holds no set-up, the
 * screen first reads four values from the thermostat, and these feed the lines, the diagram and
 * the later write instead. A read or write that fails raises an error modal, and the read one
 * offers a retry. After a successful write the fan and change-over choices are cleared, and the
 * success modal leads on to the advanced settings or back to the summary, depending on the route
 * parameter.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { bleCommand, constants } from '#/app/constants';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setChangeOverType,
  setFanType,
  setTestingCompletedForCool,
  setTestingCompletedForElectricHeat,
  setTestingCompletedForHeat,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { useNavigationOptions } from '#/navigation/header';
import { ThermostatRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import { Icon } from '#/shared/components/Icon';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { getCapitalizedString } from '#/shared/utils/getCapitalizedString';
import { sendCommand } from '../commands/sendCommand';
import { CancelModal } from '../components/CancelModal';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { returnToSystemSetup } from '../navigation/returns';
import { thermostatConstants } from '../setup/thermostatConstants';
import {
  getThermostatAccessoriesSelector,
  getThermostatChangeOverTypeSelector,
  getThermostatFanTypeSelector,
  getThermostatIsFromThermostatTestingSelector,
  getThermostatSelectedSystemTypeSelector,
  getThermostatSubSystemConfigSelector,
  getThermostatSystemDataSelector,
} from '../thermostatSelectors';
import SvgConfigComponent from './SvgConfigComponent';
import type { SystemData } from './wiringRules';

/**
 * Parameter paths on the thermostat, used for reading and writing alike. The change-over type is
 * only written here and the accessory output only read.
 */
const KEYS = {
  systemType: 'zones/0/system_type',
  subSystemType: 'zones/0/subsystem_type',
  accessoryOutput: 'zones/0/accessory_output',
  fanType: 'zones/0/fan_type',
  changeOverType: 'zones/0/change_over_type',
} as const;

/**
 * Prefix of the translation keys below, so `${CONFIG}.ac` looks up thermostat.thermostatConfig.ac.
 */
const CONFIG = 'thermostat.thermostatConfig';
const { ACCESSORIES, SUBSYSTEM_TYPE } = thermostatConstants;
const { STANDARD, HEATPUMP, DUALFUEL } = constants.SYSTEM_TYPE;

export type WiringConfigurationParams = { isFromThermostatSummary?: boolean };

type Props = { route: RouteProp<ParamListBase> & { params?: WiringConfigurationParams } };

/**
 * Values as the thermostat replied, turned into strings. They are compared with the system type
 * constants, the accessory constants and translated texts, so their spelling matters.
 */
type ReadWiring = {
  readSystemType: string;
  readSubSystemType: string;
  readAccessoryOutput: string;
  readFanType: string;
};

/**
 * The accessory starts as "none" rather than empty because systemSetupLines tests it against that
 * constant. An empty string there would count as an accessory having been read.
 */
const NOTHING_READ: ReadWiring = {
  readSystemType: '',
  readSubSystemType: '',
  readAccessoryOutput: ACCESSORIES.none,
  readFanType: '',
};

/** The cooling line of a configuration read from the thermostat; empty when nothing matches. */
export function fetchCoolValueFromDevice({
  readSystemType,
  readSubSystemType,
}: ReadWiring): string {
  // Each row holds a system type, a test on the subsystem type and the translation key of the
  // stage. The tests search for translated text, so a translation that differs from what the
  // thermostat sends stops its row from matching. Heat pumps must begin with the stage text, while
  // the other types may hold it anywhere.
  const rows: [string, (sub: string) => boolean, string][] = [
    [STANDARD, (sub) => sub.includes(t(`${CONFIG}.oneCool`)), `${CONFIG}.singleStage`],
    [STANDARD, (sub) => sub.includes(t(`${CONFIG}.twoCool`)), `${CONFIG}.twoStage`],
    [HEATPUMP, (sub) => sub.startsWith(t(`${CONFIG}.oneStageValue`)), `${CONFIG}.singleStage`],
    [HEATPUMP, (sub) => sub.startsWith(t(`${CONFIG}.twoStageValue`)), `${CONFIG}.twoStage`],
    [DUALFUEL, (sub) => sub.includes(t(`${CONFIG}.oneStageValue`)), `${CONFIG}.singleStage`],
    [DUALFUEL, (sub) => sub.includes(t(`${CONFIG}.twoStageValue`)), `${CONFIG}.twoStage`],
  ];
  const kinds: Record<string, string> = {
    [STANDARD]: `${CONFIG}.ac`,
    [HEATPUMP]: `${CONFIG}.heatPump`,
    [DUALFUEL]: `${CONFIG}.dualFuel`,
  };
  // The first matching row wins, so one stage is named even if the subsystem type holds both stage
  // texts. A STANDARD reading containing the oneCool text gives the singleStage text, a space and
  // the ac text.
  const row = rows.find(([type, test]) => type === readSystemType && test(readSubSystemType));
  return row ? `${t(row[2])} ${t(kinds[row[0]])}` : '';
}

/**
 * Subsystem types without a heating stage, for which a configuration read from the device gets no
 * heating line.
 */
const NO_HEAT: readonly string[] = [SUBSYSTEM_TYPE.NoHeat1Cool, SUBSYSTEM_TYPE.NoHeat2Cool];

/** The "System Setup:" lines, in their order; a line whose rule gives no text is left out. */
export function systemSetupLines(
  data: SystemData,
  accessories: string,
  read: ReadWiring,
): string[] {
  // Stages chosen in the app. Both stay undefined when the store holds no set-up, which sends
  // cooling and heating to the values read from the device.
  const cool = data.selectedCoolStage;
  const heat = data.selectedHeatStage;
  const label = (key: string) => t(`${CONFIG}.${key}`);
  let cooling: string;
  // Air conditioning is tested before the heat pump, so a set-up with both flags names the ac
  // here. The device reading counts only when neither flag is set.
  if (data.ac) cooling = `${cool} ${label('ac')}`;
  else if (data.heatPump) cooling = `${cool} ${label('heatPump')}`;
  else cooling = fetchCoolValueFromDevice(read);

  // With a chosen heat stage, the furnace goes before the fan coil, and the heat pump is named
  // only without ac. Without one, a subsystem type read from the device gives a general heat
  // source line unless it is in NO_HEAT. If nothing was read, the line stays empty and is dropped.
  let heating = '';
  if (heat !== undefined) {
    if (data.furnace) heating = `${heat} ${label('furnace')}`;
    else if (data.fanCoil) heating = `${heat} ${label('fanCoil')}`;
    else if (!data.ac && data.heatPump) heating = `${heat} ${label('heatPump')}`;
  } else if (read.readSubSystemType !== '' && !NO_HEAT.includes(read.readSubSystemType)) {
    heating = t('thermostat.thermostatSummary.systemConfig.heatSource');
  }

  const fan = data.selectedFanStage === constants.FAN_TYPE.ELECTRIC ? label('fan') : '';
  // The stage is stored as display text, so "no electric heat" is recognised by comparing it with
  // the translated label.
  const electric =
    data.selectedElectricStage && data.selectedElectricStage !== label('noElectricHeat')
      ? data.selectedElectricStage
      : '';

  let accessory = '';
  // Either source can supply the accessory, and the one in the store goes first. With "none" in
  // the store and a humidifier read from the device, the lookup finds nothing and the reading is
  // shown capitalized.
  if (accessories !== ACCESSORIES.none || read.readAccessoryOutput !== ACCESSORIES.none) {
    const stored: Record<string, string> = {
      [ACCESSORIES.dehumidifier]: label('dehumidifier'),
      [ACCESSORIES.humidifier]: label('humidifier'),
      [ACCESSORIES.ventilation]: label('ventilator'),
    };
    // An own-property check keeps names inherited from Object.prototype from passing as a known
    // accessory.
    if (Object.hasOwn(stored, accessories)) accessory = stored[accessories];
    else if (read.readAccessoryOutput) accessory = getCapitalizedString(read.readAccessoryOutput);
  }
  return [cooling, heating, fan, electric, accessory].filter((line) => line !== '');
}

/**
 * The text doubles as the React key, so the lines passed in must differ from one another.
 */
function renderSelectedValues(text: string) {
  return (
    <View key={text} style={styles.line}>
      <Icon name="check" size={20} color={theme.colors.primary} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * A missing reply, a missing key and a null value all become an empty string, which readWiring
 * takes as incomplete. Other falsy values survive as text: 0 becomes "0" and counts as read.
 */
const valueOf = (reply: Map<string, unknown> | undefined, key: string): string => {
  const value = reply?.get(key);
  return value === undefined || value === null ? '' : String(value);
};

/**
 * The four set-up values, each read on its own and in turn; nothing when one came back missing
 * or empty. Fails, leaving the rest unread, when a read fails.
 */
async function readWiring(): Promise<ReadWiring | undefined> {
  const values: string[] = [];
  // The order of the keys must match the destructuring below, since the values are told apart by
  // position alone.
  for (const key of [KEYS.systemType, KEYS.subSystemType, KEYS.accessoryOutput, KEYS.fanType]) {
    values.push(valueOf(await sendCommand({ method: bleCommand.READ, params: [key] }), key));
  }
  if (values.some((value) => value === '')) return undefined;
  const [readSystemType, readSubSystemType, readAccessoryOutput, readFanType] = values;
  return { readSystemType, readSubSystemType, readAccessoryOutput, readFanType };
}

/** Which terminals the set-up wires, what was chosen, and the write of it to the thermostat. */
export function WiringConfiguration({ route }: Props) {
  const isFromThermostatSummary = route.params?.isFromThermostatSummary ?? false;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const systemData = useAppSelector(getThermostatSystemDataSelector) as SystemData;
  const accessories = useAppSelector(getThermostatAccessoriesSelector);
  const selectedSystemType = useAppSelector(getThermostatSelectedSystemTypeSelector);
  const subSystemConfig = useAppSelector(getThermostatSubSystemConfigSelector);
  const fanType = useAppSelector(getThermostatFanTypeSelector);
  const changeOverType = useAppSelector(getThermostatChangeOverTypeSelector);
  const isFromThermostatTesting = useAppSelector(getThermostatIsFromThermostatTestingSelector);
  const [showSuccess, setShowSuccess] = useState(false);
  const [showCancel, setShowCancel] = useState(false);
  const [showWriteError, setShowWriteError] = useState(false);
  const [showReadError, setShowReadError] = useState(false);
  // An empty object means that no set-up was chosen. This flag decides whether the screen reads
  // the device on opening, which system types are written back and where the accessory in the
  // diagram comes from.
  const hasSystemData = Object.keys(systemData).length > 0;
  // Without a set-up the screen opens reading the thermostat.
  const [showSpinner, setShowSpinner] = useState(!hasSystemData);
  const [read, setRead] = useState<ReadWiring>(NOTHING_READ);

  // Undefined stands for an incomplete reading. It opens the read-error modal and leaves the
  // values already held as they were.
  const applyRead = useCallback((values: ReadWiring | undefined) => {
    setShowSpinner(false);
    if (values) setRead(values);
    else setShowReadError(true);
  }, []);

  const failRead = useCallback((error: unknown) => {
    setShowSpinner(false);
    setShowReadError(true);
    captureExceptionLogRocketUtil({ error });
  }, []);

  // Used for a retry, so it raises the spinner again. Both outcomes are handled in the same then
  // call, so a failed read ends in failRead and the promise returned here does not reject for it.
  const readWiringFromDevice = useCallback(async () => {
    setShowSpinner(true);
    await readWiring().then(applyRead, failRead);
  }, [applyRead, failRead]);

  // The spinner needs no call here, as its initial state already shows it when there is no set-up.
  useEffect(() => {
    // Read once when the screen is opened afresh; later only through the read-error modal.
    if (!hasSystemData) void readWiring().then(applyRead, failRead);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two choices are set to null before leaving because handleApplyConfig writes whichever of
  // them is still set.
  const backToSystemSetup = useCallback(() => {
    dispatch(setFanType(null));
    dispatch(setChangeOverType(null));
    returnToSystemSetup(navigation, isFromThermostatSummary);
  }, [dispatch, navigation, isFromThermostatSummary]);

  const handleBackPress = useCallback(() => {
    // From a stage test this screen was opened over the troubleshooting chooser.
    if (isFromThermostatTesting) {
      returnTo(navigation, ThermostatRoutes.TroubleShootThermostat, { isFromThermostatSummary });
    } else backToSystemSetup();
  }, [isFromThermostatTesting, isFromThermostatSummary, navigation, backToSystemSetup]);
  useNavigationOptions({ navigation, handleBackPress });

  // Writes the system and subsystem types first, then the fan and change-over choices if there are
  // any. A failure of the second write leaves the first one already sent. The choices stay in the
  // store on failure, so pressing the button again sends both writes anew.
  const handleApplyConfig = async () => {
    // A configuration read from the thermostat goes back as read, not as an earlier set-up.
    const types = hasSystemData
      ? { systemType: selectedSystemType, subSystemType: subSystemConfig }
      : { systemType: read.readSystemType, subSystemType: read.readSubSystemType };
    // Nothing is sent unless both types are known. After a failed or incomplete reading they are
    // still empty, so the user gets the read-error modal with its retry.
    if (!types.systemType || !types.subSystemType) {
      setShowReadError(true);
      return;
    }
    setShowSpinner(true);
    try {
      await sendCommand({
        method: bleCommand.WRITE,
        params: { [KEYS.systemType]: types.systemType, [KEYS.subSystemType]: types.subSystemType },
      });
      // A choice that is not set is left out of the parameters rather than sent as null. With a
      // fan type but no change-over type, the write holds only zones/0/fan_type, and with neither
      // there is no second write.
      if (fanType || changeOverType) {
        await sendCommand({
          method: bleCommand.WRITE,
          params: {
            ...(fanType ? { [KEYS.fanType]: fanType } : {}),
            ...(changeOverType ? { [KEYS.changeOverType]: changeOverType } : {}),
          },
        });
      }
    } catch (error) {
      setShowSpinner(false);
      setShowWriteError(true);
      captureExceptionLogRocketUtil({ error });
      return;
    }
    setShowSuccess(true);
    setShowSpinner(false);
    dispatch(setFanType(null));
    dispatch(setChangeOverType(null));
  };

  const onSuccess = () => {
    setShowSuccess(false);
    if (!isFromThermostatSummary) {
      // On along the road; after a rewiring from a stage test, back to the settings choice made.
      returnTo(navigation, ThermostatRoutes.AdvancedSettings);
      return;
    }
    // Back to the summary the set-up was opened from, which then reads everything again.
    returnTo(navigation, ThermostatRoutes.ThermostatSummary, { isFromWiringConfig: true });
    // Only a set-up opened from the summary resets these flags, so tests completed before the new
    // configuration was written no longer count as done.
    dispatch(setTestingCompletedForHeat(false));
    dispatch(setTestingCompletedForCool(false));
    dispatch(setTestingCompletedForElectricHeat(false));
  };

  const renderSuccessModal = () => (
    <StatusModal
      isVisible={showSuccess}
      modalType={ModalType.success}
      message={t(`${CONFIG}.successApplyConfig`)}
      actions={{
        primary: {
          label: isFromThermostatSummary
            ? t('thermostat.returnSysSummary')
            : t('nfc.installerSetup.continue'),
          action: onSuccess,
        },
      }}
    />
  );

  // Mounted only while it is shown, unlike the success modal, which stays mounted and is switched
  // through isVisible.
  const renderCancelModal = () =>
    showCancel ? (
      <CancelModal
        isVisible
        onClickYes={() => {
          if (isFromThermostatTesting) {
            returnTo(navigation, ThermostatRoutes.TroubleShootThermostat, {
              isFromThermostatSummary: false,
            });
          } else returnToSystemSetup(navigation, isFromThermostatSummary);
          setShowCancel(false);
        }}
        onClickNo={() => setShowCancel(false)}
      />
    ) : null;

  // Closing it only hides the message. The configuration on screen is unchanged and can be applied
  // again.
  const renderWriteErrorModal = () =>
    showWriteError ? (
      <ErrorModal
        isVisible
        errorType={ErrorType.write}
        primaryAction={() => setShowWriteError(false)}
      />
    ) : null;

  const renderReadErrorModal = () =>
    showReadError ? (
      <ErrorModal
        isVisible
        errorType={ErrorType.read}
        primaryButtonLabel={t('modals.buttonLabel.retry')}
        primaryAction={() => {
          // The spinner is raised synchronously, before the first reply is awaited. The outcome
          // arrives after the modal has been closed on the next line, so a second failure can open
          // it again.
          void readWiringFromDevice();
          setShowReadError(false);
        }}
      />
    ) : null;

  // Worked out on each render, so the list follows both the store and a finished reading.
  const lines = systemSetupLines(systemData, accessories, read);
  // The progress bar appears only outside the summary route. The diagram takes its accessory from
  // the store when a set-up exists and otherwise from the reading, while its subsystem and fan
  // types come from the reading and stay empty if none was made.
  return (
    <View style={styles.screen} testID="wiringConfigurationScreen">
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={20} />}
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {t('screens.wiringConfiguration')}
          </Text>
          <Text style={styles.message}>{t(`${CONFIG}.wiringConfigMsg`)}</Text>
          <View style={styles.diagram}>
            <SvgConfigComponent
              systemData={systemData}
              accessories={hasSystemData ? accessories : read.readAccessoryOutput}
              subSystemType={read.readSubSystemType}
              fanType={read.readFanType}
            />
          </View>
          <Text style={styles.heading}>{t(`${CONFIG}.systemSetup`)}</Text>
          {lines.map(renderSelectedValues)}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={t(`${CONFIG}.applyConfig`)}
          type={ButtonType.primary}
          fullWidth
          onPress={() => void handleApplyConfig()}
        />
        <Button
          label={t(`${CONFIG}.returnSystemSetup`)}
          type={ButtonType.text}
          onPress={backToSystemSetup}
        />
        <Button
          label={t('thermostat.selectThermostat.cancel')}
          type={ButtonType.text}
          onPress={() => setShowCancel(true)}
        />
      </View>
      {renderSuccessModal()}
      {renderCancelModal()}
      {renderWriteErrorModal()}
      {renderReadErrorModal()}
      <ThermostatLoadingSpinner isVisible={showSpinner} />
    </View>
  );
}

export default WiringConfiguration;

/**
 * These constants may stand below the component because they are used only while rendering, after
 * the module has finished loading.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit },
  card: {
    padding: 2 * unit,
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    backgroundColor: theme.colors.white,
  },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  message: { ...theme.typography.p, color: theme.colors.secondaryDark, marginVertical: unit },
  diagram: { alignItems: 'center', marginVertical: unit },
  heading: {
    ...theme.typography.h5,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginBottom: unit,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: unit, marginBottom: unit / 2 },
  lineText: { ...theme.typography.p, color: theme.colors.primaryText },
  footer: { padding: 2 * unit, gap: unit, alignItems: 'stretch' },
});
