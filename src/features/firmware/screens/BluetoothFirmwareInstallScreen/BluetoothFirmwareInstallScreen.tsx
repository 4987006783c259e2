/*
 * Runs one firmware update from opening to end and shows its three steps, an estimate and a cancel
 * button. On mount an effect builds the update list and hands the service a set of callbacks,
 * which move the bar and the rows; the run's promise then decides between completion, cancel and
 * error. A run goes either over the direct link or through the Wi-Fi module, fixed on opening, and
 * the two differ in how they cancel, fail and clean up. Refs carry what the long-lived callbacks
 * need, and `live` stops them from updating a closed screen. Shared flags on KelvoModule and
 * WimSettingsSingleton tell the rest of the app about a restart or cancel, so every exit has to
 * leave them right.
 */
import { useKeepAwake } from 'expo-keep-awake';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { theme } from '#/app/theme';
import {
  getBluetoothEquipmentSerialNumberSelector,
  getBluetoothFirmwareOutdatedDevicesSelector,
  getBluetoothKoraxTypeSelector,
  getBluetoothModelNumberSelector,
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import {
  BLUETOOTH_ANALYTICS_ERROR_CODES as CODES,
  BLUETOOTH_ANALYTICS_ERROR_MESSAGES as MESSAGES,
} from '#/features/bluetooth/errors';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import {
  popToScreenByName,
  type PoppableNavigation,
} from '#/features/bluetooth/navigation/popToScreenByName';
import { wimBlufiService } from '#/features/bluetooth/wifiModule/wimBlufiService';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  INSTALL_UNVERIFIED,
  installationFailedError,
} from '#/features/firmware/services/installSteps';
import {
  RUN_CANCELLED,
  ViewDeviceService,
  type RunReport,
} from '#/features/firmware/services/viewDeviceService';
import { BluetoothRoutes } from '#/navigation/routes';
import { returnTo, type Navigates } from '#/navigation/returnTo';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { Background, Button, ButtonType, Icon, ModalType, StatusModal } from '#/shared/components';
import { withAlpha } from '#/shared/utils/colour';
import {
  BLUETOOTH_FIRMWARE_INSTALL_ANALYTIC_EVENTS as EVENTS,
  progressCircleSize,
} from '../constants';
import {
  armLinkCancel,
  buildUpdateEntries,
  CANCELLED_ERROR,
  INDOOR_MODULE,
  OUTDOOR_MODULE,
} from './installEntries';

const log = logUtil('BTFirmwareInstall');
/**
 * The wait between a run's good end and the "Complete" state.
 */
export const COMPLETE_DELAY_MS = 3000;

/**
 * An empty `inProgress` means the step is still pending; `key` is both the translation key and the
 * React key.
 */
type Row = { key: string; inProgress: '' | 'progress' | 'complete' };
/**
 * A function rather than a constant, so each run and each retry starts from fresh rows with
 * sending already under way.
 */
const initialRows = (): Row[] => [
  { key: 'bluetooth.firmware.sendingUpdate', inProgress: 'progress' },
  { key: 'bluetooth.firmware.installingFirmware', inProgress: '' },
  { key: 'bluetooth.firmware.restartingEquipment', inProgress: '' },
];
/** The rows once `phase` steps are done: 1 installing, 2 restarting, 3 all complete. */
const rowsAt = (phase: 1 | 2 | 3): Row[] =>
  initialRows().map((row, i) => ({
    ...row,
    inProgress: i < phase ? 'complete' : i === phase ? 'progress' : '',
  }));

/**
 * Where both objects hold the same key, the value from `b` wins.
 */
export const handleFirmwareAnalyticEventParams = (
  a: Record<string, unknown> = {},
  b: Record<string, unknown> = {},
) => ({ ...a, ...b });
export const handleFirmwareLogEvent = (
  name: string,
  a: Record<string, unknown> = {},
  b: Record<string, unknown> = {},
) => logAnalyticsEvent(name, handleFirmwareAnalyticEventParams(a, b));

/** Whole minutes, halves up; nothing sensible yet gives "--". */
export function minutesText(estimate: number | undefined): string {
  // NaN is a number but fails `> 0`, so it gives "--" like 0 and undefined do. 0.4 passes and
  // shows "0".
  return typeof estimate === 'number' && estimate > 0 ? String(Math.round(estimate)) : '--';
}
/** A run's progress as the whole percentage a step shows, 0 to 100. */
export const percentOf = (progress: number) =>
  Math.min(100, Math.max(0, Math.round((Number.isFinite(progress) ? progress : 0) * 100)));
/**
 * Built on the same rounding as the bar's width, so the figure and the fill cannot disagree: 0.996
 * gives 100 for both.
 */
export const percentText = (progress: number) => `${percentOf(progress)}%`;

/**
 * Runs fail with bare strings as well as Error objects, so the text is compared with both forms.
 */
const isError = (error: unknown, text: string) =>
  error === text || (error instanceof Error && error.message === text);

/**
 * Popping to a named screen, returning to a route and plain `goBack` are all used here, each for a
 * different way out.
 */
export type InstallNavigation = PoppableNavigation & Navigates & { goBack: () => void };

/** What the end of a run may claim: a run that ended before the boards were read back is only sent. */
const completionText = (verified: boolean) =>
  t(verified ? 'bluetooth.firmware.updateSuccessful' : 'bluetooth.firmware.updateNotVerified');

/**
 * Shows the minutes left while the run lasts and the result once it has ended. `verified` matters
 * only after completion.
 */
export function FirmwareProgress({
  installCompleted,
  estimatedTimeRemaining,
  verified = true,
}: {
  installCompleted: boolean;
  /**
   * Undefined when a report came without an estimate; it is then drawn as "--".
   */
  estimatedTimeRemaining: number | undefined;
  verified?: boolean;
}) {
  if (installCompleted)
    return (
      <View style={styles.progress}>
        <Icon
          name={verified ? 'check-circle' : 'alert-circle'}
          size={progressCircleSize}
          color={verified ? theme.colors.green : theme.colors.primary}
        />
        <Text style={styles.big}>{completionText(verified)}</Text>
      </View>
    );
  return (
    <View style={styles.progress}>
      <View style={styles.circle}>
        <Text style={styles.minutes} testID="minutes">
          {minutesText(estimatedTimeRemaining)}
        </Text>
      </View>
      <Text style={styles.big}>{t('bluetooth.firmware.minutesRemaining')}</Text>
    </View>
  );
}

/**
 * A step's bar, filled to the figure beside it in the same frame: an animated fill trails the
 * figure, and stands half full beside "100%" while the page draws slowly.
 */
export function StepBar({ progress, label }: { progress: number; label: string }) {
  // Already clamped to 0 to 100, so the width stays inside the track and the spoken value inside
  // the stated minimum and maximum.
  const percent = percentOf(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.bar}
      testID="percent-bar"
    >
      <View style={[styles.barFill, { width: `${percent}%` }]} testID="percent-bar-fill" />
    </View>
  );
}

/**
 * Every row is handed the progress, but only the one in progress draws it. `rowsAt` marks at most
 * one row that way, so the bar's test ids stay unique. `index` counts from 0, the shown number and
 * test id from 1.
 */
function StepRow({ row, index, progress }: { row: Row; index: number; progress: number }) {
  return (
    <View style={styles.row} testID={`step-${index + 1}`}>
      <Text style={[styles.rowText, !row.inProgress && styles.faded]}>
        {`${index + 1}. ${t(row.key)}`}
      </Text>
      {row.inProgress === '' ? (
        <Text style={[styles.pending, styles.faded]}>{t('bluetooth.firmware.pending')}</Text>
      ) : null}
      {row.inProgress === 'progress' ? (
        <View style={styles.rowProgress}>
          <StepBar progress={progress} label={t(row.key)} />
          <Text style={styles.percent} testID="percent">
            {percentText(progress)}
          </Text>
        </View>
      ) : null}
      {row.inProgress === 'complete' ? (
        <Icon
          name="check"
          size={22}
          color={theme.colors.green}
          accessibilityLabel={t('bluetooth.firmware.complete')}
        />
      ) : null}
    </View>
  );
}

/** Brings every out-of-date board up to date in one run and follows it to its end. */
export function BluetoothFirmwareInstallScreen({ navigation }: { navigation: InstallNavigation }) {
  // Where the display cannot be held on (a browser refusing the wake lock) letting go is no failure.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  const modelNumber = useAppSelector(getBluetoothModelNumberSelector);
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const equipmentSerialNumber = useAppSelector(getBluetoothEquipmentSerialNumberSelector);
  const outdated = useAppSelector(getBluetoothFirmwareOutdatedDevicesSelector) as { id: string }[];
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const koraxType = useAppSelector(getBluetoothKoraxTypeSelector);

  // A fraction from 0 to 1 for the step now in progress, not for the whole update.
  const [progress, setProgress] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  // Starts at 0, which is drawn as "--" until the first report with a usable estimate.
  const [estimatedTimeRemaining, setEstimatedTimeRemaining] = useState<number | undefined>(0);
  // Governs the button until completion. It goes false once installing or restarting begins, from
  // where the button can no longer stop the run.
  const [isAllowedToCancel, setIsAllowedToCancel] = useState(true);
  const [rows, setRows] = useState<Row[]>(initialRows);
  const [buttonText, setButtonText] = useState<string>(t('bluetooth.firmware.cancel'));
  const [installCompleted, setInstallCompleted] = useState(false);
  const [installationError, setInstallationError] = useState(false);
  const [errorTitle, setErrorTitle] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [cancelModal, setCancelModal] = useState(false);
  const [completeModal, setCompleteModal] = useState(false);
  // Chooses the closing text, icon and modal type. It is set from the run's outcome before
  // completion is shown.
  const [verified, setVerified] = useState(true);

  // False once the screen has unmounted. The run is not stopped by that, so its callbacks check
  // this before they set state.
  const live = useRef(true);
  // Repeats `currentStep` for the error handler, whose memoised closure would otherwise keep the
  // step of an earlier render.
  const stepRef = useRef(0);
  // Holds the undo function of an armed link cancel, or undefined when none is armed.
  const disarmCancel = useRef<(() => void) | undefined>(undefined);
  // Fixed when the screen opens.
  const [isWim] = useState(() => WimSettingsSingleton.getIsWimConnected());
  // Keeps the values of the first render, as a ref ignores later initial values. The run, its
  // error reports and the session calls therefore stay with the same equipment even if the store
  // changes meanwhile.
  const context = useRef({ modelNumber, serialNumber, outdated, moduleType, koraxType });
  // Reads nothing but the ref, so the memoised callbacks may use it without listing it as a
  // dependency.
  const report = () => {
    const c = context.current;
    return {
      modelNumber: c.modelNumber,
      serialNumber: c.serialNumber,
      btmModuleType: c.moduleType,
      koraxType: c.koraxType,
    };
  };

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Ends a successful run in order: tick all rows, lower the restart flag or let go of the module,
  // then wait and show completion. A failed disconnect is logged and does not hold completion
  // back.
  const complete = useCallback(async () => {
    // The run has ended well: every step is done, whichever phases the boards reported.
    if (live.current) setRows(rowsAt(3));
    if (!isWim) KelvoModule.isRestartingEquipment = false;
    else if (!WimSettingsSingleton.getIsWimRestart()) {
      // A module that reported a restart has this flag set already and skips the block. Otherwise
      // it is raised before the scan is stopped and the connection closed.
      WimSettingsSingleton.setIsWimRestart(true);
      await wimBlufiService.stopScan().catch(() => undefined);
      // Completion follows the disconnect either way: the update itself is done.
      await wimBlufiService
        .disconnect()
        .catch((error) => log.warn('module disconnect failed', error));
    }
    // The timer is not cleared on unmount; the check inside turns it into a no-op once the screen
    // has gone.
    setTimeout(() => {
      if (!live.current) return;
      setButtonText(t('bluetooth.firmware.complete'));
      setIsAllowedToCancel(false);
      setInstallCompleted(true);
      setCompleteModal(true);
    }, COMPLETE_DELAY_MS);
  }, [isWim]);

  // Sorts a failure three ways. A cancel goes back without a modal, a failed installation opens
  // the modal and keeps the session, and anything else opens the modal and stops the session. All
  // three are logged with the step they happened in.
  const handleFirmwareError = useCallback(
    (error: unknown) => {
      const step = stepRef.current;
      const params = { error: String(error), currentStep: step };
      if (isError(error, CANCELLED_ERROR)) {
        handleFirmwareLogEvent(EVENTS.firmware_installation_cancelled_error, params);
        captureExceptionLogRocketUtil({
          error,
          errorMessage: MESSAGES.bluetooth_firmware_install_cancelled,
          errorCode: CODES.bluetooth_beginFirmwareInstall_cancel_error,
          errorPayload: { currentStep: step, ...report() },
        });
        // The cancel path ends here, so the session stays open for the screen below.
        navigation.goBack();
        return;
      }
      const openModal = () => {
        setErrorTitle(t('bluetooth.firmware.installationErrorTitle'));
        setErrorMessage(t('bluetooth.firmware.installationErrorMessage'));
        setInstallationError(true);
      };
      // Must return before the general branch, or the session would be stopped and the failure
      // logged twice.
      if (isError(error, installationFailedError)) {
        handleFirmwareLogEvent(EVENTS.firmware_installation_failed_error, params);
        captureExceptionLogRocketUtil({
          error,
          errorMessage: `${MESSAGES.bluetooth_firmware_install_failed_error_occurred_currentstep}=${step}`,
          errorCode: CODES.bluetooth_beginFirmwareInstall_failed_error,
          errorPayload: { currentStep: step, ...report() },
        });
        openModal();
        return;
      }
      // An empty rejection opens no modal, but it is still logged and still stops the session.
      if (error !== undefined && error !== null) openModal();
      handleFirmwareLogEvent(EVENTS.firmware_update_error, params);
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.btm_firmware_update_error,
        errorCode: CODES.bluetooth_beginFirmwareInstall_update_error,
        errorPayload: { currentStep: step, ...report() },
      });
      // Not awaited, and its failure is swallowed: the link may already be down, and an unhandled
      // rejection would add nothing.
      KelvoModule.stopSession(context.current.serialNumber).catch(() => undefined);
    },
    [navigation],
  );

  // One whole attempt, used both on opening and by Retry. It builds the list, starts the run,
  // awaits its end and passes the outcome to completion or to error handling. It catches the run's
  // rejection itself, so callers need not.
  const beginFirmwareInstall = useCallback(async () => {
    handleFirmwareLogEvent(EVENTS.begin_firmware_install);
    // Clears a cancel left from an earlier attempt; a module run that still found it set at the
    // end would never be shown as complete.
    WimSettingsSingleton.setIsUpdateCancelled(false);
    const c = context.current;
    setVerified(true);
    let updates;
    try {
      // Kept in its own `try`, so a list that cannot be built is reported before any transfer
      // starts.
      updates = buildUpdateEntries(c.outdated, c.moduleType, c.koraxType);
    } catch (error) {
      captureExceptionLogRocketUtil({
        error,
        errorMessage: MESSAGES.btfirmwareinstall_beginfirmwareinstall_error,
        errorCode: CODES.bluetooth_beginFirmwareInstall_error,
        errorPayload: report(),
      });
      if (!isWim && live.current) handleFirmwareError(error);
      return;
    }
    const options = {
      updates,
      onProgress: (r: RunReport) => {
        if (!live.current) return;
        // Step 0 names no board at work, as between boards and after the last: the bar stays.
        if (r.step !== 0) setProgress(r.progress);
        setCurrentStep(r.step);
        // Written beside the state, so an error arriving before the next render is already logged
        // with the right step.
        stepRef.current = r.step;
        setEstimatedTimeRemaining(r.estTimeRemaining);
        // Only this exact report, step 0 with no progress and a NaN estimate, withdraws the
        // cancel. A missing estimate is undefined, for which `Number.isNaN` is false, so it leaves
        // the button alone.
        if (r.step === 0 && r.progress === 0 && Number.isNaN(r.estTimeRemaining))
          setIsAllowedToCancel(false);
      },
      onInstalling: () => {
        if (!live.current) return;
        // The three steps share one progress value; without the reset, installing would open with
        // the bar where sending left it.
        setProgress(0);
        // Gives sending "complete", installing "progress" and restarting an empty state, which is
        // drawn as pending.
        setRows(rowsAt(1));
        setIsAllowedToCancel(false);
      },
      // The shared flag is set before the `live` check, because the equipment restarts whether or
      // not this screen is still open.
      onRestarting: () => {
        if (isWim) WimSettingsSingleton.setIsWimRestart(true);
        else KelvoModule.isRestartingEquipment = true;
        if (!live.current) return;
        setProgress(0);
        setRows(rowsAt(2));
        setIsAllowedToCancel(false);
      },
    };
    // The indoor module has its own install routine; every other module type takes the general
    // one. Both get the same options and are awaited in the same way.
    const run =
      c.moduleType === INDOOR_MODULE
        ? ViewDeviceService.deluxeInstallFirmwareUpdates(options, c.serialNumber, c.moduleType)
        : ViewDeviceService.installFirmwareUpdates(options, c.serialNumber, c.moduleType);
    let outcome;
    try {
      outcome = await run;
    } catch (error) {
      // A module failure lowers the restart flag and opens the modal, unless the user cancelled:
      // that cancel has already left the screen, and its rejection is expected.
      if (isWim) {
        WimSettingsSingleton.setIsWimRestart(false);
        log.warn('module run failed', error);
        if (live.current && !WimSettingsSingleton.getIsUpdateCancelled()) {
          setErrorTitle(t('bluetooth.firmware.installationErrorTitle'));
          setErrorMessage(t('bluetooth.firmware.installationErrorMessage'));
          setInstallationError(true);
        }
      } else {
        // Lowered before the `live` check, so a run that fails after the screen closed does not
        // leave the app believing in a restart.
        KelvoModule.isRestartingEquipment = false;
        if (live.current) handleFirmwareError(error);
      }
      // The `finally` block still runs on this return, so a failed run disarms its cancel too.
      return;
    } finally {
      // A cancel nobody consumed must not fail a later keep-alive or another screen's read.
      disarmCancel.current?.();
      disarmCancel.current = undefined;
    }
    if (!live.current) return;
    // A cancel can also arrive as a normal result. On the link it is passed on as the cancel
    // error, which goes back; on the module `handleCancel` has done the navigation.
    if (outcome === RUN_CANCELLED) {
      // Nothing was installed: a cancel, never a success.
      if (!isWim) handleFirmwareError(CANCELLED_ERROR);
      return;
    }
    // Cancelled runs have returned above, so every outcome but the unverified one counts as
    // verified.
    setVerified(outcome !== INSTALL_UNVERIFIED);
    // A module run can finish although its cancel was confirmed late; the flag then keeps
    // completion from appearing. Link runs do not consult it.
    if (!isWim || !WimSettingsSingleton.getIsUpdateCancelled()) await complete();
  }, [complete, handleFirmwareError, isWim]);

  // The effect fires again whenever `beginFirmwareInstall` gets a new identity, for example after
  // a new `navigation` object. The ref keeps that from starting a second transfer; Retry calls the
  // function directly and is not held back.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void beginFirmwareInstall();
  }, [beginFirmwareInstall]);

  // The module path raises a flag for the transfer to notice and leaves at once. The link path
  // only arms a failure and stays, since the run's own rejection brings the screen back.
  const handleCancel = () => {
    if (isWim) {
      WimSettingsSingleton.setIsUpdateCancelled(true);
      // Wi-Fi updates have one more screen to leave behind, so 3 are popped instead of 2.
      navigation.pop(WimSettingsSingleton.getIsWimWifiFirmwareUpdates() ? 3 : 2);
      return;
    }
    // An earlier arm is undone first; overwriting its undo function would leave `sendCommand`
    // replaced for good.
    disarmCancel.current?.();
    disarmCancel.current = armLinkCancel(report());
  };

  // One button with two jobs. Completion is tested first, because by then cancelling is no longer
  // allowed and the second check would ignore the press.
  const handleButtonPress = () => {
    if (installCompleted) {
      handleFirmwareLogEvent(EVENTS.firmware_installation_completed);
      // Back to the faults screen whose firmware tab led here, else opened on that tab; headed by
      // the unit's own serial, as the connect menu opens it (the module's only addresses the link).
      returnTo(navigation, BluetoothRoutes.FaultsScreen, {
        serialNumber: equipmentSerialNumber,
        modelNumber: context.current.modelNumber,
        name: t('bluetooth.faults.tabLabel.firmware'),
      });
      return;
    }
    // Opens the confirmation only; nothing is cancelled until "Yes" is pressed there.
    if (isAllowedToCancel) setCancelModal(true);
  };

  // Puts the display back to the start, reopens the link session if there is one to reopen, and
  // then begins a new attempt.
  const handleRetryInstall = async () => {
    handleFirmwareLogEvent(EVENTS.firmware_install_retry_button_pressed);
    setProgress(0);
    setCurrentStep(0);
    // Reset with the state, or a failure before the first report would be logged under the
    // previous attempt's step.
    stepRef.current = 0;
    setRows(initialRows());
    setInstallCompleted(false);
    setInstallationError(false);
    // Most link failures have stopped the session, so it must be open again before the run. It is
    // started after an "Installation failed" as well, where it had been kept.
    if (!isWim) {
      const c = context.current;
      try {
        await KelvoModule.startSession(
          c.serialNumber,
          c.moduleType === INDOOR_MODULE ? INDOOR_MODULE : OUTDOOR_MODULE,
        );
      } catch (error) {
        log.warn('session did not open again', error);
        return;
      }
    }
    WimSettingsSingleton.setIsUpdateCancelled(false);
    await beginFirmwareInstall();
  };

  // Serves both the error modal's Cancel and its dismissal, so closing the modal in either way
  // leads to the pairing screen.
  const handleRetryCancel = () => {
    handleFirmwareLogEvent(EVENTS.firmware_installation_cancelled);
    setInstallationError(false);
    returnTo(navigation, BluetoothRoutes.PairToEquipment);
  };

  // Leaves after completion, from OK or from dismissing the modal. The link's session and
  // discovery are stopped without waiting, so a slow or failed stop cannot hold up the navigation.
  const handleBack = () => {
    setCompleteModal(false);
    // `isWim` is the copy taken on opening, so clearing the settings does not change which path
    // this screen follows.
    if (isWim) WimSettingsSingleton.resetAllWimSettings();
    else {
      KelvoModule.stopSession(context.current.serialNumber).catch(() => undefined);
      KelvoModule.stopDiscovery().catch(() => undefined);
    }
    popToScreenByName(navigation, BluetoothRoutes.PairToEquipment);
  };

  // Open for cancelling early on, shut from installing until completion, then open again as the
  // "Complete" button.
  const enabled = isAllowedToCancel || installCompleted;
  return (
    <View style={styles.screen}>
      <View style={styles.banner}>
        <Icon name="alert" size={18} color={theme.colors.black} />
        <Text style={styles.bannerText}>{t('bluetooth.toast.pairing')}</Text>
      </View>
      <View style={styles.body}>
        <Background yPosition={0.2} />
        <FirmwareProgress
          installCompleted={installCompleted}
          estimatedTimeRemaining={estimatedTimeRemaining}
          verified={verified}
        />
        <View style={styles.rows} accessibilityLabel={`step ${currentStep}`}>
          {rows.map((row, index) => (
            <StepRow key={row.key} row={row} index={index} progress={progress} />
          ))}
        </View>
        <View style={styles.footer}>
          <Button
            label={buttonText}
            fullWidth
            disabled={!enabled}
            type={enabled ? ButtonType.primary : ButtonType.whiteBG}
            onPress={handleButtonPress}
            testID="firmware-install-button"
          />
        </View>
      </View>
      <StatusModal
        isVisible={installationError}
        modalType={ModalType.error}
        title={errorTitle}
        message={errorMessage}
        onDismiss={handleRetryCancel}
        actions={{
          primary: {
            label: t('modals.buttonLabel.retry'),
            action: () => void handleRetryInstall(),
          },
          secondary: { label: t('modals.buttonLabel.cancel'), action: handleRetryCancel },
        }}
        testID="installation-error-modal"
      />
      <StatusModal
        isVisible={cancelModal}
        modalType={ModalType.default}
        title={t('modals.title.warning')}
        message={t('modals.message.cancelFirmwareUpdate')}
        onDismiss={() => setCancelModal(false)}
        actions={{
          primary: {
            label: t('modals.buttonLabel.yes'),
            // The confirmation is closed before the cancel is carried out, because on the link the
            // screen stays visible until the run ends.
            action: () => {
              handleFirmwareLogEvent(EVENTS.firmware_installation_cancelled);
              setCancelModal(false);
              handleCancel();
            },
          },
          secondary: { label: t('modals.buttonLabel.no'), action: () => setCancelModal(false) },
        }}
        testID="cancel-update-modal"
      />
      <StatusModal
        isVisible={completeModal}
        modalType={verified ? ModalType.success : ModalType.default}
        message={completionText(verified)}
        onDismiss={handleBack}
        actions={{ primary: { label: t('modals.buttonLabel.ok'), action: handleBack } }}
        testID="installation-complete-modal"
      />
    </View>
  );
}

export default BluetoothFirmwareInstallScreen;

/**
 * Defined below the components, which works because they read it only when they render, after the
 * module has loaded. The circle's radius is half its size, so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing,
    backgroundColor: theme.colors.bannerRed,
  },
  bannerText: {
    ...theme.typography.h5,
    flex: 1,
    marginLeft: theme.spacing,
    color: theme.colors.black,
  },
  body: { flex: 1 },
  progress: { alignItems: 'center', marginTop: theme.spacing * 4 },
  circle: {
    width: progressCircleSize,
    height: progressCircleSize,
    borderRadius: progressCircleSize / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minutes: { ...theme.fonts.bold, fontSize: 48, color: theme.colors.white },
  big: {
    ...theme.typography.h3,
    ...theme.fonts.medium,
    marginTop: theme.spacing * 2,
    color: theme.colors.black,
  },
  rows: { marginTop: theme.spacing * 3, paddingHorizontal: theme.spacing * 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    backgroundColor: theme.colors.white,
    borderRadius: theme.spacing,
    paddingHorizontal: theme.spacing * 2,
    marginBottom: theme.spacing,
  },
  rowText: { ...theme.typography.h4, color: theme.colors.black },
  faded: { opacity: 0.5 },
  pending: { ...theme.typography.h5, color: theme.colors.black },
  rowProgress: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 80,
    height: 4,
    marginRight: theme.spacing,
    overflow: 'hidden',
    backgroundColor: withAlpha(theme.colors.primary, 0.38),
  },
  barFill: { height: '100%', backgroundColor: theme.colors.primary },
  percent: { ...theme.typography.h5, color: theme.colors.black },
  footer: { padding: theme.spacing * 2, marginTop: 'auto' },
});
