import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAppDispatch } from '#/app/store/hooks';
import { storeAccess } from '#/app/store/storeAccess';
import { theme } from '#/app/theme';
import { getBluetoothModuleTypeSelector } from '#/features/bluetooth/bluetoothSelectors';
import { t } from '#/services/translations';
import { Background, Icon, ModalType, StatusModal } from '#/shared/components';
import {
  boardDataLoaders,
  buildSteps,
  cancelRun,
  handleDeviceActivation,
  handlePairBluetooth,
  newRun,
  progressCircleSize,
  type ActivationNavigation,
  type Progress,
} from './activation';

export type ActivateEquipmentParams = {
  btmSerialNumber: string;
  oduSerialNumber: string;
  oduModelNumber: string;
};

export type ActivateNavigation = ActivationNavigation & {
  pop(count?: number): void;
  addListener(event: 'blur', listener: () => void): () => void;
};

/** Red banner: the technician stays near the unit and in the app. */
export function FirmwareUpdateWarning() {
  return (
    <View style={styles.warning}>
      <Icon name="alert" size={26} color={theme.colors.white} />
      <Text style={styles.warningText}>{t('bluetooth.firmware.updateInstruction')}</Text>
    </View>
  );
}

const STROKE = 10;

/** A circle that fills clockwise with the percentage inside and the step text below. */
export function PairingLoader({ progress }: { progress: Progress }) {
  const radius = (progressCircleSize - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(1, Math.max(0, progress.value));
  const percent = Math.round(fraction * 100);
  return (
    <View
      style={styles.loader}
      accessibilityRole="progressbar"
      accessibilityLabel={progress.step}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={styles.circle} testID="activation-circle">
        <Svg width={progressCircleSize} height={progressCircleSize}>
          <Circle
            cx={progressCircleSize / 2}
            cy={progressCircleSize / 2}
            r={radius}
            stroke={theme.colors.grey[200]}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={progressCircleSize / 2}
            cy={progressCircleSize / 2}
            r={radius}
            stroke={theme.colors.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fraction)}
            strokeLinecap="round"
            // Starts at twelve o'clock.
            transform={`rotate(-90 ${progressCircleSize / 2} ${progressCircleSize / 2})`}
          />
        </Svg>
        <Text style={styles.percent} testID="activation-percent">{`${percent}%`}</Text>
      </View>
      <Text style={styles.step} testID="activation-step">
        {progress.step}
      </Text>
    </View>
  );
}

/** Back past the pairing screen, where the equipment is chosen and paired again. */
const leaveActivation = (navigation: { pop(count?: number): void }) => navigation.pop(2);

type ErrorModalProps = {
  activationError: boolean;
  errorTitle: string;
  errorMessage: string;
  setActivationError: (shown: boolean) => void;
  navigation: { pop(count?: number): void };
};

/**
 * OK, a tap beside it, the back key and the screen reader's escape all go back past the pairing
 * screen: under the error the steps have stopped, and the screen would stay on its last step.
 */
export function ActivationErrorModal({
  activationError,
  errorTitle,
  errorMessage,
  setActivationError,
  navigation,
}: ErrorModalProps) {
  const leave = () => {
    setActivationError(false);
    leaveActivation(navigation);
  };
  return (
    <StatusModal
      isVisible={activationError}
      modalType={ModalType.error}
      title={errorTitle}
      message={errorMessage}
      onDismiss={leave}
      actions={{ primary: { label: t('modals.buttonLabel.ok'), action: leave } }}
    />
  );
}

/** Registers, installs and pairs new equipment, then loads it as pairing does. */
export function BluetoothActivateEquipment({
  navigation,
  route,
}: {
  navigation: ActivateNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const params = route.params as ActivateEquipmentParams | undefined;
  const dispatch = useAppDispatch();
  const btmSerialNumber = params?.btmSerialNumber ?? '';
  const oduSerialNumber = (params?.oduSerialNumber ?? '').trim();
  const oduModelNumber = (params?.oduModelNumber ?? '').trim();
  const [btmModuleType] = useState(() => getBluetoothModuleTypeSelector(storeAccess.getState()));
  const [progress, setProgress] = useState<Progress>(() => buildSteps()[0]);
  const [activationError, setActivationError] = useState(false);
  const [errorTitle, setErrorTitle] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The pairing screen left its session to the module open.
    const run = newRun(btmSerialNumber);
    const showActivationErrorModal = () => {
      if (run.cancelled) return;
      setErrorTitle(t('bluetooth.newEquipment.activationErrorTitle'));
      setErrorMessage(t('bluetooth.newEquipment.activationErrorMessage'));
      setActivationError(true);
    };
    const steps = buildSteps();
    const loaders = boardDataLoaders({
      dispatch,
      navigation,
      btmSerialNumber,
      btmModuleType,
      oduSerialNumber,
      oduModelNumber,
      showActivationErrorModal,
      run,
    });
    const handlePair = () =>
      void handlePairBluetooth({
        btmSerialNumber,
        oduModelNumber,
        btmModuleType,
        dispatch,
        setProgress,
        steps,
        showActivationErrorModal,
        loadDeluxeHardware: loaders.loadDeluxeHardware,
        loadPCMData: loaders.loadPCMData,
        run,
      });
    void handleDeviceActivation(
      oduSerialNumber,
      oduModelNumber,
      btmSerialNumber,
      setProgress,
      handlePair,
      showActivationErrorModal,
      () => leaveActivation(navigation),
      run,
    );
    // Leaving abandons the activation: a discovery left running would pair from another screen.
    const leave = () => cancelRun(run);
    const offBlur = navigation.addListener('blur', leave);
    // Going back removes the screen without a blur.
    return () => {
      offBlur();
      leave();
    };
    // Once per visit, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Background yPosition={0.35} />
      <FirmwareUpdateWarning />
      <PairingLoader progress={progress} />
      <ActivationErrorModal
        activationError={activationError}
        errorTitle={errorTitle}
        errorMessage={errorMessage}
        setActivationError={setActivationError}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.red,
    paddingHorizontal: 2 * theme.spacing,
    paddingVertical: theme.spacing * 1.5,
    gap: theme.spacing * 1.5,
  },
  warningText: { ...theme.typography.h5, color: theme.colors.white, flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: progressCircleSize,
    height: progressCircleSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { ...theme.typography.h2, color: theme.colors.black, position: 'absolute' },
  step: { ...theme.typography.h3, color: theme.colors.black, marginTop: 3 * theme.spacing },
});
