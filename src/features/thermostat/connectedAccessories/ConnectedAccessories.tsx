/*
 * Lets the installer pick one accessory, writes it to the thermostat and moves on to the wiring
 * step. The choice lives in local state until Next; once the write succeeds it goes to the store
 * and into the next route's params. A failed write leaves the store and the route as they were and
 * opens an error modal, so pressing Next again repeats the same write. Cancel asks first and then
 * returns to the system set-up.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { bleCommand } from '#/app/constants';
import { useAppDispatch } from '#/app/store';
import {
  setAccessories,
  setIsFromThermostatTesting,
  setSystemData,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { sendCommand } from '../commands/sendCommand';
import { CancelModal } from '../components/CancelModal';
import { ChoiceCard } from '../components/ChoiceCard';
import { ConfigFooter } from '../components/ConfigFooter';
import { ErrorModal, ErrorType } from '../components/ErrorModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { returnToSystemSetup } from '../navigation/returns';
import { thermostatConstants } from '../setup/thermostatConstants';

const { ACCESSORIES } = thermostatConstants;
/**
 * The union of the values in ACCESSORIES, not of its keys: the values are what the thermostat is
 * sent.
 */
type Accessory = (typeof ACCESSORIES)[keyof typeof ACCESSORIES];

const ACCESSORY_PATH = 'zones/0/accessory_output';
const CONFIG = 'thermostat.thermostatConfig';

// "Ventilator" on screen, "ventilation" on the thermostat.
const ROWS: readonly { key: Accessory; labelKey: string }[] = [
  { key: ACCESSORIES.humidifier, labelKey: `${CONFIG}.humidifier` },
  { key: ACCESSORIES.dehumidifier, labelKey: `${CONFIG}.dehumidifier` },
  { key: ACCESSORIES.ventilation, labelKey: `${CONFIG}.ventilator` },
];

/** The write of one accessory choice; an unknown choice writes "none". */
export function getAccessoryValue(choice: string): Record<string, string> {
  // Compares with the values, so 'ventilation' gives { 'zones/0/accessory_output': 'ventilation'
  // }, while a string that is not listed gives 'none' under the same path.
  const known = (Object.values(ACCESSORIES) as string[]).includes(choice);
  return { [ACCESSORY_PATH]: known ? choice : ACCESSORIES.none };
}

export type ConnectedAccessoriesParams = {
  /**
   * Passed through untouched to the store and the wiring step; an empty object stands in when the
   * route brings none.
   */
  systemData?: Record<string, unknown>;
  /**
   * True when the set-up was opened from the summary: it hides the progress bar and travels on
   * with Next and Cancel.
   */
  isFromThermostatSummary?: boolean;
};

type Props = { route: RouteProp<ParamListBase> & { params?: ConnectedAccessoriesParams } };

/**
 * One radio card of this screen. It is used for "none" and for the rows in the accordion, so they
 * share spacing and the `accessory-` test id pattern.
 */
function AccessoryChoice({
  label,
  value,
  chosen,
  onPress,
}: {
  label: string;
  value: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ChoiceCard
      label={label}
      chosen={chosen}
      onPress={onPress}
      markAt="start"
      style={styles.card}
      testID={`accessory-${value}`}
    />
  );
}

/** Which accessory the thermostat's accessory output drives, written before the wiring step. */
export function ConnectedAccessories({ route }: Props) {
  // The route may come without params, so both values get defaults and the code below never meets
  // undefined.
  const { systemData = {}, isFromThermostatSummary = false } = route.params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Starting at "none" makes Next valid at once: an untouched screen writes "none" instead of
  // skipping the write.
  const [choice, setChoice] = useState<Accessory>(ACCESSORIES.none);
  const [showCancel, setShowCancel] = useState(false);
  const [showWriteError, setShowWriteError] = useState(false);
  const [busy, setBusy] = useState(false);

  // The order matters: write first, then store, then navigate. Storing earlier would record an
  // accessory that the thermostat may not have accepted.
  const navigateToWiringConfig = async () => {
    setBusy(true);
    try {
      // Without a thermostat the write fails too: nothing may pass for written.
      await sendCommand({ method: bleCommand.WRITE, params: getAccessoryValue(choice) });
    } catch (error) {
      // The spinner goes before the error modal comes, so that the two are not shown together.
      setBusy(false);
      setShowWriteError(true);
      captureExceptionLogRocketUtil({ error });
      // Stops before the dispatches and the navigation. `choice` is left alone, which is what lets
      // Next retry it.
      return;
    }
    // These updates come before navigating, so the wiring step finds them in the store on its
    // first render.
    dispatch(setSystemData(systemData));
    dispatch(setAccessories(choice));
    dispatch(setIsFromThermostatTesting(false));
    navigation.navigate(ThermostatRoutes.WiringConfiguration, {
      systemData,
      isFromThermostatSummary,
      accessoryValue: choice,
    });
    // This screen stays mounted beneath the wiring step, so a spinner left on would still be there
    // when the user comes back.
    setBusy(false);
  };

  // Marks either the first card or the accordion's frame as chosen, so a pick stays visible while
  // the accordion is closed.
  const noneChosen = choice === ACCESSORIES.none;
  // The cast holds because the callers below pass values taken from ACCESSORIES.
  const select = (value: string) => setChoice(value as Accessory);
  return (
    <View style={styles.screen} testID="connectedAccessoriesScreen">
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={20} />}
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t(`${CONFIG}.accessoryTitle`)}
        </Text>
        <Text style={styles.message}>{t(`${CONFIG}.accessoryMessage`)}</Text>
        <View accessibilityRole="radiogroup">
          <AccessoryChoice
            label={t(`${CONFIG}.none`)}
            value={ACCESSORIES.none}
            chosen={noneChosen}
            onPress={() => select(ACCESSORIES.none)}
          />
          <View style={[styles.accordion, !noneChosen && styles.chosen]}>
            <Accordion title={t(`${CONFIG}.accessory`)}>
              {ROWS.map((row) => (
                <AccessoryChoice
                  key={row.key}
                  label={t(row.labelKey)}
                  value={row.key}
                  chosen={choice === row.key}
                  onPress={() => select(row.key)}
                />
              ))}
            </Accordion>
          </View>
        </View>
        <ConfigFooter onNext={navigateToWiringConfig} onCancel={() => setShowCancel(true)} />
      </ScrollView>
      <ThermostatLoadingSpinner isVisible={busy} />
      {showCancel ? (
        <CancelModal
          isVisible
          onClickYes={() => {
            // Hands the summary flag back, so the set-up screen still knows where the visit began.
            returnToSystemSetup(navigation, isFromThermostatSummary);
            setShowCancel(false);
          }}
          onClickNo={() => setShowCancel(false)}
        />
      ) : null}
      {showWriteError ? (
        <ErrorModal
          isVisible
          errorType={ErrorType.write}
          primaryAction={() => setShowWriteError(false)}
        />
      ) : null}
    </View>
  );
}

export default ConnectedAccessories;

const unit = theme.spacing;

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  message: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginTop: unit,
    marginBottom: 2 * unit,
  },
  card: { paddingVertical: unit, paddingHorizontal: unit },
  chosen: { backgroundColor: theme.colors.lightBlue },
  accordion: {
    borderRadius: theme.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.secondaryLight,
    padding: unit,
  },
});
