/*
 * Draws the pieces of the connection screen: the instructions with their pictures, the two-button
 * footer, the cancel question and three full-screen results. None of these components keeps state;
 * the parent passes in flags and callbacks and decides which piece is visible. The three results
 * share one private layout and differ in picture, texts, button and test id. Pictures carry an
 * empty accessibility label because the text beside them gives the meaning.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { THERMOSTAT_IMAGES } from '../assets/thermostatImages';

/**
 * The two styles are applied after the built-in ones, so they override size or position where both
 * set the same property. isInstructions moves the pulse from the corner to under the down arrow
 * and doubles its size.
 */
export type ThermostatViewProps = {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  isInstructions?: boolean;
};

/** The thermostat with its light pulsing: under the down arrow, or at its lower right corner. */
export function ThermostatView({
  containerStyle,
  imageStyle,
  isInstructions,
}: ThermostatViewProps) {
  return (
    <View style={[styles.thermostat, containerStyle]}>
      {/* Illustrations only: the texts beside them say what to do. */}
      <Image
        source={{ uri: THERMOSTAT_IMAGES.thermostatBle }}
        style={[styles.thermostatImage, imageStyle]}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      <Image
        source={{ uri: THERMOSTAT_IMAGES.bluePulse }}
        style={isInstructions ? styles.pulseCentred : styles.pulseCorner}
        contentFit="contain"
        testID={isInstructions ? 'thermostatPulseInstructions' : 'thermostatPulseCorner'}
        accessibilityLabel=""
      />
    </View>
  );
}

/** How to make the thermostat advertise, with a picture of what the technician should see. */
export function ThermostatStatusView({
  isThermostatNotBlinking,
}: {
  /**
   * Switches picture and description together: true shows the still thermostat with the down-arrow
   * help, false the animation with the first instructions. The badge stays over either one.
   */
  isThermostatNotBlinking: boolean;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        {isThermostatNotBlinking ? (
          <ThermostatView isInstructions />
        ) : (
          <Image
            source={{ uri: THERMOSTAT_IMAGES.bluetoothConnectionAnimation }}
            style={styles.animation}
            contentFit="contain"
            testID="bluetoothConnectionAnimation"
            accessibilityLabel=""
          />
        )}
        {/* Both pictures only illustrate the instructions beside them. */}
        <Image
          source={{ uri: THERMOSTAT_IMAGES.bluetoothBadge }}
          style={styles.badge}
          accessibilityLabel=""
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('thermostat.connectionInstructions.title')}
      </Text>
      <Text style={styles.description}>
        {t(
          isThermostatNotBlinking
            ? 'thermostat.connectionInstructions.connectionInstructionsOnBlinking'
            : 'thermostat.connectionInstructions.connectionInstrDescr',
        )}
      </Text>
    </View>
  );
}

/**
 * Callbacks return unknown so that async handlers fit too; the buttons discard the result with
 * void.
 */
export type ThermostatStatusFooterProps = {
  onContinue: () => unknown;
  onThermostatNotBlinking: () => unknown;
  isThermostatNotBlinking: boolean;
};

/**
 * The flag changes only the second button's label here. What a press does is up to the parent's
 * handler, which must follow the same flag, or the button would read Cancel while still opening
 * the help.
 */
export function ThermostatStatusFooter({
  onContinue,
  onThermostatNotBlinking,
  isThermostatNotBlinking,
}: ThermostatStatusFooterProps) {
  return (
    <View style={styles.footer}>
      <Button
        label={t('thermostat.connectionInstructions.continue')}
        type={ButtonType.primary}
        fullWidth
        onPress={() => void onContinue()}
      />
      <Button
        label={t(
          isThermostatNotBlinking
            ? 'thermostat.selectThermostat.cancel'
            : 'thermostat.connectionInstructions.thermostatNotBlinking',
        )}
        type={ButtonType.text}
        onPress={() => void onThermostatNotBlinking()}
      />
    </View>
  );
}

/**
 * The parent owns the visibility, so the modal closes only when the setter is called with false;
 * yes, no and dismiss each do that.
 */
export type ThermostatStatusCancelModalProps = {
  cancelModalVisible: boolean;
  setCancelModalVisible: (visible: boolean) => void;
  navigation: { goBack: () => void };
};

export function ThermostatStatusCancelModal({
  cancelModalVisible,
  setCancelModalVisible,
  navigation,
}: ThermostatStatusCancelModalProps) {
  return (
    <StatusModal
      isVisible={cancelModalVisible}
      modalType={ModalType.error}
      message={t('thermostat.selectThermostat.cancelMsg')}
      actions={{
        primary: {
          label: t('thermostat.selectThermostat.yesMsg'),
          // Leaves the connection screen, then lowers the flag so the modal does not stay open if
          // the screen is still mounted.
          action: () => {
            navigation.goBack();
            setCancelModalVisible(false);
          },
        },
        secondary: {
          label: t('thermostat.selectThermostat.noMsg'),
          // Only the modal closes, so the user returns to the same instructions, with the
          // down-arrow help still showing if it was.
          action: () => setCancelModalVisible(false),
        },
      }}
      onDismiss={() => setCancelModalVisible(false)}
      testID="thermostatStatusCancelModal"
    />
  );
}

/**
 * picture is an image URI. titleStyle is merged over the normal title, so it needs to hold only
 * the differences, such as a colour. A missing or empty message leaves out the text element
 * entirely, so no gap is left for it.
 */
type ResultViewProps = {
  picture: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  buttonLabel: string;
  onPress: () => unknown;
  testID: string;
};

/** A result filling the screen: picture and texts in the middle, one button at the bottom. */
function ResultView({
  picture,
  title,
  titleStyle,
  message,
  buttonLabel,
  onPress,
  testID,
}: ResultViewProps) {
  // Background comes first so that the later siblings are drawn over it. The body takes the free
  // height with flex: 1, which keeps the button at the bottom however long the texts are.
  return (
    <View style={styles.result} testID={testID}>
      <Background />
      <View style={styles.resultBody}>
        {/* The title beside it says what the picture shows. */}
        <Image
          source={{ uri: picture }}
          style={styles.resultPicture}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.description}>{message}</Text> : null}
      </View>
      <View style={styles.footer}>
        <Button
          label={buttonLabel}
          type={ButtonType.primary}
          fullWidth
          onPress={() => void onPress()}
        />
      </View>
    </View>
  );
}

/**
 * Has no message. It does not move on by itself: the user stays here until the button calls
 * onContinue.
 */
export function ThermostatConnectionSuccess({ onContinue }: { onContinue: () => unknown }) {
  return (
    <ResultView
      picture={THERMOSTAT_IMAGES.greenCheck}
      title={t('thermostat.connectionInstructions.connectionSuccess')}
      buttonLabel={t('thermostat.connectionInstructions.continue')}
      onPress={onContinue}
      testID="thermostatConnectionSuccess"
    />
  );
}

/**
 * A view, not to be confused with the error class of the same name that the connection code
 * throws. The failure's code and message are not shown; the user sees the same translated texts
 * whatever went wrong.
 */
export function ThermostatConnectionError({ onRetry }: { onRetry: () => unknown }) {
  return (
    <ResultView
      picture={THERMOSTAT_IMAGES.unSuccessfulIcon}
      title={t('thermostat.connectionError.title')}
      titleStyle={styles.errorTitle}
      message={t('thermostat.connectionError.message')}
      buttonLabel={t('thermostat.connectionError.tryAgain')}
      onPress={onRetry}
      testID="thermostatConnectionError"
    />
  );
}

/**
 * The screen passes its ordinary Continue handler here, so the button starts a new search at once,
 * whereas the error view's button first goes back to the instructions.
 */
export function ThermostatNoDevicesFound({ onContinue }: { onContinue: () => unknown }) {
  return (
    <ResultView
      picture={THERMOSTAT_IMAGES.deviceNotFoundIcon}
      title={t('bluetooth.cannotFindEquipmentModal.title')}
      message={t('bluetooth.cannotFindEquipmentModal.message')}
      buttonLabel={t('modals.buttonLabel.searchAgain')}
      onPress={onContinue}
      testID="thermostatNoDevicesFound"
    />
  );
}

/**
 * Width and height of the centred pulse; the corner pulse is derived from it at half the size, so
 * changing this scales both.
 */
const PULSE = 110;

/**
 * The picture frame's fixed height of 240 holds both the 200 high thermostat and the 160 high
 * animation, so the text below does not jump when they are swapped. For the centred pulse, left:
 * '50%' places its left edge at 100 in the 200 wide thermostat, and the margin of -55 pulls it
 * back so that it spans 45 to 155. The corner pulse is 55 wide and its offsets of -13.75 let a
 * quarter of it hang over the edge on each side.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 2 * theme.spacing, gap: 2 * theme.spacing },
  picture: {
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfacePaperLight,
    borderRadius: theme.spacing,
  },
  animation: { width: 200, height: 160 },
  badge: {
    position: 'absolute',
    left: theme.spacing,
    bottom: theme.spacing,
    width: 40,
    height: 40,
  },
  thermostat: { width: 200, height: 200 },
  thermostatImage: { width: '100%', height: '100%' },
  pulseCentred: {
    position: 'absolute',
    width: PULSE,
    height: PULSE,
    bottom: '20%',
    left: '50%',
    marginLeft: -PULSE / 2,
    opacity: 0.7,
  },
  pulseCorner: {
    position: 'absolute',
    width: PULSE / 2,
    height: PULSE / 2,
    right: -PULSE / 8,
    bottom: -PULSE / 8,
    opacity: 0.7,
  },
  title: {
    ...theme.typography.h3,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    textAlign: 'center',
  },
  errorTitle: { color: theme.colors.red },
  description: {
    ...theme.typography.h5,
    color: theme.colors.secondaryText,
    textAlign: 'center',
  },
  footer: { padding: 2 * theme.spacing, gap: theme.spacing, alignItems: 'stretch' },
  result: { flex: 1, justifyContent: 'space-between' },
  resultBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2 * theme.spacing,
    padding: 2 * theme.spacing,
  },
  resultPicture: { width: 96, height: 96 },
});
