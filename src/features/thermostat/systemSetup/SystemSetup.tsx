/*
 * Walks the user through choosing the heating and cooling equipment a thermostat controls, one
 * question at a time, then hands the answers to the accessories screen. The current step is local
 * state, not a navigation route: Next moves from the units to a cooling stage, a heating stage or
 * both, and modals ask about changeover, electric heat or the fan where the units call for it.
 * Answers stay in component state until a handler dispatches them to the thermostat slice. Every
 * way forward first resolves and stores a sub-system, and all of them end in
 * navigateToAccessories. While a disconnect runs, back and menu presses only show a notice.
 */
import {
  DrawerActions,
  useFocusEffect,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import type { ChangeOverType, FanType, SubsSystemType, SystemType } from '#/app/constants/enums';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  setChangeOverType,
  setFanType,
  setSelectedElectricMode,
  setSelectedSystemType,
  setSubSystemConfig,
} from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { useNavigationOptions } from '#/navigation/header';
import { returnTo } from '#/navigation/returnTo';
import { useHomeRoute } from '#/navigation/routeConfig';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { ConfigFooter } from '../components/ConfigFooter';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { ThermostatSendingCommand } from '../components/ThermostatSendingCommand';
import { useDisconnectThenHome } from '../components/useDisconnectThenHome';
import {
  changeOvers,
  coolStages,
  determineSystemType,
  getSubSystemConfig,
  heatStages,
} from '../setup/subSystemResolution';
import { thermostatConstants } from '../setup/thermostatConstants';
import {
  getThermostatConnectedPeripheralSelector,
  shouldShowLumaticFeaturesSelector,
} from '../thermostatSelectors';
import {
  ChangeOverModal,
  DisconnectErrorModal,
  ElectricHeatModal,
  FanModal,
  SetupScreen,
  ThermostatCancelModal,
  ThermostatRadio,
  type LearnedDevice,
} from './components';

export type SystemSetupParams = {
  devices?: LearnedDevice[];
  /**
   * Sends a back press on the first step to the summary instead of the cancel modal, hides the
   * progress bar, and is passed on to the accessories screen.
   */
  isFromThermostatSummary?: boolean;
  isManualSelect?: boolean;
};

/**
 * The params are optional, so the screen also opens with none and falls back to the defaults in
 * its destructuring.
 */
type Props = { route: RouteProp<ParamListBase> & { params?: SystemSetupParams } };

/**
 * SYSTEM_SETUP here names the wizard's first step. The key of the same name in thermostatConstants
 * holds stage values, so it is renamed to STAGES below to keep the two apart.
 */
const { SYSTEM_SETUP, COOL_STAGE, HEAT_STAGE } = constants.THERMOSTAT;
const { SYSTEM_SETUP: STAGES, ELECTRIC_STAGES, CHANGE_OVER_TYPE } = thermostatConstants;
const CONFIG = 'thermostat.thermostatConfig';
// The fan type of a furnace that runs its own fan: the wizard's starting answer.
const FAN_BY_FURNACE = constants.FAN_TYPE.GAS;
// Between closing one modal and opening the next.
const TIMEOUT_DELAY = 500;
/**
 * Taken by position: the first changeover option is read as cool and the second as heat.
 * Reordering that list would swap which type navigateFromChangeOverModal stores.
 */
const [COOL_CHOICE, HEAT_CHOICE] = changeOvers.map((option) => option.value);

/**
 * Builds the line under the title from the step and the units. On the cooling step with ac true it
 * joins the select, ac and stage texts. The parts are joined without a separator, so any spacing
 * has to come from the translations. Any step other than the first two is worded as the heating
 * step.
 */
function subtitle(screen: string, ac: boolean, furnace: boolean): string {
  if (screen === SYSTEM_SETUP) return t(`${CONFIG}.selectSetup`);
  let unit: string;
  if (screen === COOL_STAGE) unit = t(ac ? `${CONFIG}.ac` : `${CONFIG}.heatPump`);
  else unit = t(furnace ? `${CONFIG}.furnace` : `${CONFIG}.fanCoil`);
  return `${t(`${CONFIG}.select`)}${unit}${t(`${CONFIG}.stage`)}`;
}

/** Which equipment the new thermostat controls, step by step, before its accessories. */
export function SystemSetup({ route }: Props) {
  const {
    devices = [],
    isFromThermostatSummary = false,
    isManualSelect = false,
  } = route.params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const homeRoute = useHomeRoute();
  const showLumaticFeatures = useAppSelector(shouldShowLumaticFeaturesSelector);
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);

  // Later steps are not on the navigation stack, so handleBackPress has to bring the user back to
  // the first step itself.
  const [screen, setScreen] = useState<string>(SYSTEM_SETUP);
  // A new wizard starts with AC and furnace when the Lumatic features are shown.
  const [ac, setAc] = useState(showLumaticFeatures);
  const [heatPump, setHeatPump] = useState(false);
  const [furnace, setFurnace] = useState(showLumaticFeatures);
  const [fanCoil, setFanCoil] = useState(false);
  const [selectedCoolStage, setSelectedCoolStage] = useState<string>(STAGES.singleStage);
  const [selectedHeatStage, setSelectedHeatStage] = useState<string>(STAGES.singleStage);
  const [selectedElectricStage, setSelectedElectricStage] = useState<string>(
    ELECTRIC_STAGES.noElectricHeat,
  );
  const [selectedFanStage, setSelectedFanStage] = useState<string>(FAN_BY_FURNACE);
  // An empty string means no changeover chosen; it keeps Continue disabled in the modal and makes
  // navigateFromChangeOverModal stop early.
  const [changeOver, setChangeOver] = useState('');
  const [isFanModal, setIsFanModal] = useState(false);
  const [electricModal, setElectricModal] = useState(false);
  const [showChangeOverPopup, setShowChangeOverPopup] = useState(false);
  const [cancelModal, setCancelModal] = useState(false);
  const [showDisconnectErrorModal, setShowDisconnectErrorModal] = useState(false);
  const [showUnresolved, setShowUnresolved] = useState(false);
  // Its setter goes to useDisconnectThenHome; while it is true the spinner shows and both header
  // handlers are diverted to the sending notice.
  const [isDisconnecting, setIsDisconnecting] = useState(false);
  const [showSendingNotice, setShowSendingNotice] = useState(false);

  // Remembers the flag from the previous render, so a change is noticed during rendering. Updating
  // it inside the condition is what ends the re-render; without that the state would be set again
  // on every pass. Only a change to true selects units, and a change to false leaves the choices
  // alone.
  const [lumaticSeen, setLumaticSeen] = useState(showLumaticFeatures);
  if (lumaticSeen !== showLumaticFeatures) {
    setLumaticSeen(showLumaticFeatures);
    if (showLumaticFeatures) {
      setAc(true);
      setFurnace(true);
    }
  }
  // Coming back to the wizard starts with no unit chosen.
  const focusedBefore = useRef(false);
  // The first focus only sets the ref, which keeps the initial AC and furnace choice. The empty
  // dependency list keeps the callback stable, so the clearing happens on a return to the screen
  // and not after each render.
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      setAc(false);
      setHeatPump(false);
      setFurnace(false);
      setFanCoil(false);
    }, []),
  );
  // The later steps always have a stage chosen.
  const disabled = screen === SYSTEM_SETUP && !(furnace || fanCoil);

  const units = { ac, heatPump, furnace, fanCoil };

  // The step is reset once navigation has been requested, so a user who comes back lands on the
  // unit choice and not on the stage they left.
  const navigateToAccessories = (systemData: Record<string, unknown>) => {
    navigation.navigate(ThermostatRoutes.ConnectedAccessories, {
      systemData,
      isFromThermostatSummary,
    });
    setScreen(SYSTEM_SETUP);
  };

  /** Stores the sub-system of the choices; without one the flow stops and says so. */
  const writeSubSystemTypeToThermostat = (): string | undefined => {
    // Resolved from the current state, so a caller must run this after the user's last relevant
    // answer. Only the store is changed here, and the returned value lets the caller stop when
    // nothing matched.
    const subSystem = getSubSystemConfig(
      selectedHeatStage,
      selectedCoolStage,
      selectedElectricStage,
      changeOver,
      units,
    );
    if (subSystem) dispatch(setSubSystemConfig(subSystem as SubsSystemType));
    // Going on would leave the earlier sub-system in place, and wiring would write it.
    else setShowUnresolved(true);
    return subSystem;
  };

  const handleSystemSetupNext = () => {
    // Leaving the first step stores the system type and puts the stage, electric and fan answers
    // back to their defaults, so answers given for an earlier set of units do not carry over.
    dispatch(
      setSelectedSystemType(determineSystemType(ac, heatPump, furnace, fanCoil) as SystemType),
    );
    setSelectedCoolStage(STAGES.singleStage);
    setSelectedHeatStage(STAGES.singleStage);
    setSelectedElectricStage(ELECTRIC_STAGES.noElectricHeat);
    setSelectedFanStage(FAN_BY_FURNACE);
    // An outdoor unit with an indoor one starts at the cooling stage, while an indoor unit alone
    // skips to the heating stage. AC with a furnace goes to COOL_STAGE, and a furnace alone to
    // HEAT_STAGE.
    const indoor = furnace || fanCoil;
    if ((ac || heatPump) && indoor) setScreen(COOL_STAGE);
    else if (indoor) setScreen(HEAT_STAGE);
  };

  // A fan coil gets no heating step after this one: with AC it goes straight to the electric heat
  // question, with a heat pump to the changeover first. A furnace continues to the heating stage.
  const handleCoolStageNext = () => {
    if (ac && fanCoil) setElectricModal(true);
    else if (heatPump && fanCoil) setShowChangeOverPopup(true);
    else if (furnace) setScreen(HEAT_STAGE);
  };

  const handleHeatStageNext = () => {
    // The sub-system is needed first, because it decides whether the fan question comes next. That
    // test runs before the heat pump one, so a sub-system in the fan list opens the fan modal and
    // not the changeover.
    const subSystem = writeSubSystemTypeToThermostat();
    if (!subSystem) return;
    if ((constants.SUB_SYSTEM_TYPES_WITH_FAN as readonly string[]).includes(subSystem)) {
      setIsFanModal(true);
    } else if (heatPump) setShowChangeOverPopup(true);
    else navigateToAccessories({ ...units, selectedHeatStage, selectedCoolStage });
  };

  const onNext = () => {
    // Every Next puts the electric mode back to none; only navigateFromElectricModal stores
    // another choice afterwards, so paths without that question end with no electric heat.
    dispatch(setSelectedElectricMode(ELECTRIC_STAGES.noElectricHeat));
    if (screen === SYSTEM_SETUP) handleSystemSetupNext();
    else if (screen === COOL_STAGE) handleCoolStageNext();
    else handleHeatStageNext();
  };

  const navigateFromFanModal = () => {
    dispatch(setFanType(selectedFanStage as FanType));
    setIsFanModal(false);
    navigateToAccessories({ ...units, selectedCoolStage, selectedHeatStage, selectedFanStage });
  };

  // Reached from two steps. With a fan coil it comes from the cooling step and the electric
  // question still follows. Without one it comes from the heating step, where the sub-system is
  // already stored, so the choice can be cleared before moving on.
  const navigateFromChangeOverModal = () => {
    setShowChangeOverPopup(false);
    if (!changeOver) return;
    if (changeOver === COOL_CHOICE) {
      dispatch(setChangeOverType(CHANGE_OVER_TYPE.co_cool as ChangeOverType));
    } else if (changeOver === HEAT_CHOICE) {
      dispatch(setChangeOverType(CHANGE_OVER_TYPE.co_heat as ChangeOverType));
    }
    if (heatPump && fanCoil) {
      // The fan coil's sub-system depends on the changeover, so the choice stays.
      setTimeout(() => setElectricModal(true), TIMEOUT_DELAY);
      return;
    }
    setChangeOver('');
    navigateToAccessories({ ...units, selectedHeatStage, selectedCoolStage });
  };

  const navigateFromElectricModal = () => {
    setElectricModal(false);
    // The modal is closed before resolving, so the unresolved message does not open on top of it.
    // The electric mode is stored only once a sub-system was found.
    const subSystem = writeSubSystemTypeToThermostat();
    if (!subSystem) return;
    dispatch(setSelectedElectricMode(selectedElectricStage));
    navigateToAccessories({ ...units, selectedCoolStage, selectedElectricStage });
  };

  // The order matters: a running disconnect blocks leaving, a later step returns to the first, and
  // only on the first step does the origin of the visit decide between the summary and the cancel
  // modal.
  const handleBackPress = useCallback(() => {
    if (isDisconnecting) setShowSendingNotice(true);
    else if (screen !== SYSTEM_SETUP) setScreen(SYSTEM_SETUP);
    else if (isFromThermostatSummary) returnTo(navigation, ThermostatRoutes.ThermostatSummary);
    else setCancelModal(true);
  }, [isDisconnecting, screen, isFromThermostatSummary, navigation]);

  const handlePressMenu = useCallback(() => {
    if (isDisconnecting) setShowSendingNotice(true);
    else navigation.dispatch(DrawerActions.openDrawer());
  }, [isDisconnecting, navigation]);

  useNavigationOptions({ navigation, handleBackPress, handlePressMenu });

  // With a connected peripheral the footer's cancel asks for confirmation on any step. Without one
  // there is nothing to disconnect, so it goes home from the first step and back to the first step
  // from the others.
  const handleDisconnect = () => {
    if (connectedPeripheral) setCancelModal(true);
    else if (screen === SYSTEM_SETUP) returnTo(navigation, homeRoute);
    else setScreen(SYSTEM_SETUP);
  };

  const disconnectThenHome = useDisconnectThenHome(setIsDisconnecting, setShowDisconnectErrorModal);
  // Shared by the cancel modal and the disconnect error modal, so confirming in either runs the
  // same disconnect.
  const onClickYesFromSystemSetup = async () => {
    await disconnectThenHome();
  };

  // Looks at all four units, unlike disabled, which needs an indoor one. With only AC chosen this
  // is false while Next stays disabled.
  const noUnitChosen = !(ac || heatPump || furnace || fanCoil);
  // Draws the cooling and the heating step alike; only the value, setter and options differ.
  const stageRadio = (
    value: string,
    onChange: (value: string) => void,
    options: typeof coolStages,
  ) => (
    <ThermostatRadio
      value={value}
      onChange={onChange}
      options={options}
      screen={screen}
      heatPump={heatPump}
      coolStage={selectedCoolStage}
      electricModal={electricModal}
    />
  );

  return (
    <View style={styles.screen} testID="systemSetupScreen">
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={20} />}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t(`${CONFIG}.HVACSystemSetup`)}
        </Text>
        <Text style={styles.subtitle}>{subtitle(screen, ac, furnace)}</Text>
        {screen === SYSTEM_SETUP ? (
          <SetupScreen
            config={units}
            setConfig={{ setAc, setHeatPump, setFurnace, setFanCoil }}
            devices={devices}
            shouldShowLumaticFeature={showLumaticFeatures}
            // Back from a later step nothing is chosen: the device view would leave no way on.
            isManualSelect={isManualSelect || noUnitChosen}
          />
        ) : null}
        {screen === COOL_STAGE
          ? stageRadio(selectedCoolStage, setSelectedCoolStage, coolStages)
          : null}
        {screen === HEAT_STAGE
          ? stageRadio(selectedHeatStage, setSelectedHeatStage, heatStages)
          : null}
      </View>
      <View style={styles.footer}>
        <ConfigFooter
          disabled={disabled}
          isDisconnect={screen === SYSTEM_SETUP}
          onNext={onNext}
          onCancel={handleDisconnect}
        />
      </View>
      {isDisconnecting ? <ThermostatLoadingSpinner isVisible /> : null}
      {isFanModal ? (
        <FanModal
          isFanModal
          setFanModal={setIsFanModal}
          navigateFromFanModal={navigateFromFanModal}
          fanStage={selectedFanStage}
          setFanStage={setSelectedFanStage}
        />
      ) : null}
      {electricModal ? (
        <ElectricHeatModal
          electricModal
          setElectricModal={setElectricModal}
          electricStage={selectedElectricStage}
          setElectricStage={setSelectedElectricStage}
          navigateFromElectricModal={navigateFromElectricModal}
          heatPump={heatPump}
          coolStage={selectedCoolStage}
        />
      ) : null}
      {showChangeOverPopup ? (
        <ChangeOverModal
          showChangeOverPopup
          setShowChangeOverPopup={setShowChangeOverPopup}
          changeOver={changeOver}
          setChangeOver={setChangeOver}
          navigateFromChangeOverModal={navigateFromChangeOverModal}
        />
      ) : null}
      {cancelModal ? (
        <ThermostatCancelModal
          cancelModal
          screen={screen}
          setScreen={setScreen}
          setCancelModal={setCancelModal}
          onClickYesFromSystemSetup={onClickYesFromSystemSetup}
        />
      ) : null}
      {showDisconnectErrorModal ? (
        <DisconnectErrorModal
          showDisconnectErrorModal
          setShowDisconnectErrorModal={setShowDisconnectErrorModal}
          onClickYesFromSystemSetup={onClickYesFromSystemSetup}
        />
      ) : null}
      {showUnresolved ? (
        <StatusModal
          isVisible
          modalType={ModalType.error}
          message={t(`${CONFIG}.unresolvedSubSystem`)}
          actions={{
            primary: {
              label: t('modals.buttonLabel.close'),
              // Closing the message changes no answers, so the user stays on the same step and can
              // choose differently.
              action: () => setShowUnresolved(false),
            },
          }}
          onDismiss={() => setShowUnresolved(false)}
          testID="unresolvedSubSystemModal"
        />
      ) : null}
      {showSendingNotice ? (
        <ThermostatSendingCommand isVisible onClose={() => setShowSendingNotice(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, paddingHorizontal: 2 * theme.spacing, gap: theme.spacing },
  // The footer keeps the body's side margins, as on the other commissioning screens.
  footer: { paddingHorizontal: 2 * theme.spacing },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginTop: 2 * theme.spacing,
  },
  subtitle: { ...theme.typography.h5, color: theme.colors.secondaryText },
});
