/*
 * Draws the checkbox for biometric sign-in and runs the system prompt, on a press or unasked for a
 * remembered user who has biometrics on. An effect queries the sensor and permission on mount, and
 * nothing is drawn until it marks the phone as available. Both ways lead to runPrompt, which
 * navigates on when the session is still valid and unticks the box when the prompt fails. The
 * ticks and the error modal belong to the parent; refs here hold back repeated prompts.
 */
import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { StyleSheet } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { checkFaceID } from '#/features/account/utils/deviceChecks';
import { isAndroid, isIos } from '#/app/platform';
import { useHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import {
  getUserBiometricsSelector,
  getUsernameSelector,
  getUserSelector,
  useAuth,
} from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { biometrics, type PermissionStatus } from '#/platform/biometrics';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Checkbox } from '#/shared/components/form';
import { StatusModal } from '#/shared/components/StatusModal';
import { openSettings } from '#/shared/utils/openSettings';
import type { ErrorMessage } from '#/features/account/signIn/signInSubmit';
import {
  BIOMETRIC_LABELS,
  FACEID_MODAL_BIOMETRY_STATUSES,
  USABLE_BIOMETRY_STATUSES,
} from './constants';

export type BiometryCheckboxProps = {
  faceIdChecked: boolean;
  setFaceIdChecked: (checked: boolean) => void;
  setRememberMeChecked: (checked: boolean) => void;
  /**
   * Goes together with setShowNotAuthorizedModal: the text is set first, then the modal is
   * switched on by the parent's flag.
   */
  setErrorMessage: (message: ErrorMessage) => void;
  setShowNotAuthorizedModal: Dispatch<SetStateAction<boolean>>;
};

/**
 * Anything can be thrown, so a string or null yields undefined here and is then handled as a
 * general error.
 */
function errorCodeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** The biometric re-entry box of the sign-in form; runs the system prompt itself. */
export function BiometryCheckbox({
  faceIdChecked,
  setFaceIdChecked,
  setRememberMeChecked,
  setErrorMessage,
  setShowNotAuthorizedModal,
}: BiometryCheckboxProps) {
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  const { isloggedIn } = useAuth();
  const username = useAppSelector(getUsernameSelector);
  const userBiometrics = useAppSelector(getUserBiometricsSelector);
  const { favoriteStore } = useAppSelector(getUserSelector);
  const [available, setAvailable] = useState(false);
  const [status, setStatus] = useState<PermissionStatus>('unavailable');
  const [label, setLabel] = useState('');
  const [settingsModalVisible, setSettingsModalVisible] = useState(false);
  // Set by a successful prompt and never cleared, so this mounted box prompts no more after a
  // success, even if it is unticked and ticked again.
  const succeeded = useRef(false);
  // One system prompt at a time, whatever re-renders happen while it is up.
  const prompting = useRef(false);
  const signedIn = isloggedIn();

  useEffect(() => {
    // Turns false on unmount, so answers that arrive later set no state. It is checked after each
    // await for that reason.
    let live = true;
    (async () => {
      try {
        const kind = await biometrics.sensorKind();
        if (!live) return;
        setLabel(t(BIOMETRIC_LABELS[kind ?? 'default']));
        // On iOS the permission decides, not the sensor: a blocked one still shows the box, so
        // that a press can lead to the settings modal. On Android the sensor alone decides. On
        // other platforms available stays false.
        if (isIos()) {
          const faceId = await checkFaceID();
          if (!live) return;
          setStatus(faceId);
          setAvailable(faceId !== 'unavailable');
        } else if (isAndroid()) {
          setStatus(kind ? 'granted' : 'unavailable');
          setAvailable(Boolean(kind));
        }
      } catch {
        // A phone whose sensor can't be queried is treated as one without a sensor.
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const showFailure = useCallback(() => {
    setErrorMessage({
      title: t('auth.signIn.modalTitle'),
      message: t('auth.signIn.AuthenticationNotMatch'),
    });
    setShowNotAuthorizedModal(true);
  }, [setErrorMessage, setShowNotAuthorizedModal]);

  const runPrompt = useCallback(async () => {
    // Stops a repeat after success, a second call while a prompt is up, and a prompt that a
    // blocked permission would not allow.
    if (succeeded.current || prompting.current || status === 'blocked') return;
    // Set before the await, so a call that arrives while the prompt is up already sees it.
    prompting.current = true;
    try {
      const result = await biometrics.prompt(t('auth.signIn.confirmBiometric'));
      if (result.success) {
        succeeded.current = true;
        // A user with no favourite store is sent to choose one first. Without a live session
        // nothing navigates: the box stays ticked and the user still signs in with the form.
        if (signedIn) {
          const hasFavorite = Boolean(favoriteStore?.[username ?? '']);
          returnTo(navigation, hasFavorite ? homeRoute : AccountRoutes.FavoriteStoreOnboarding);
        }
        return;
      }
      setFaceIdChecked(false);
      // A cancelled prompt unticks the box silently; any other unsuccessful result also shows the
      // error modal.
      if (result.error !== constants.ERRORS.USER_CANCELLATION) showFailure();
    } catch (error) {
      // This code leads to the settings modal instead of the failure message, and remember-me is
      // cleared as well. Other errors leave remember-me as it was.
      if (errorCodeOf(error) === constants.ERRORS.BIOMETRIC_ERROR) {
        captureExceptionLogRocketUtil({ error, errorMessage: 'Biometric Error' });
        setSettingsModalVisible(true);
        setFaceIdChecked(false);
        setRememberMeChecked(false);
      } else {
        captureExceptionLogRocketUtil({ error, errorMessage: 'General Authentication Error' });
        setFaceIdChecked(false);
        showFailure();
      }
    } finally {
      // Done in finally because success returns early; a flag left set would block every later
      // prompt.
      prompting.current = false;
    }
  }, [
    status,
    signedIn,
    favoriteStore,
    homeRoute,
    username,
    navigation,
    setFaceIdChecked,
    setRememberMeChecked,
    showFailure,
  ]);

  const usable = USABLE_BIOMETRY_STATUSES.includes(status);
  // Lets the re-entry effect call the newest runPrompt without depending on it. As a dependency,
  // each new callback, say after a change of home route, would start the prompt again on its own.
  const promptRef = useRef(runPrompt);
  // Has to stand before the re-entry effect: effects run in order, so when status changes the ref
  // already holds the callback that sees the new value.
  useEffect(() => {
    promptRef.current = runPrompt;
  }, [runPrompt]);
  // Re-entry: the remembered user, not the name in the field, decides.
  useEffect(() => {
    // Entries are keyed by lower-case names, so a remembered 'TECH1' finds 'tech1'. With no
    // remembered name the first test already fails.
    const reentryOn =
      Boolean(username) && Boolean(userBiometrics?.[(username ?? '').toLowerCase()]);
    if (available && reentryOn && USABLE_BIOMETRY_STATUSES.includes(status)) {
      // Ticked before the prompt starts, so that a failure has a tick to take back. Remember-me is
      // not touched on this path.
      setFaceIdChecked(true);
      void promptRef.current();
    }
  }, [available, username, userBiometrics, status, setFaceIdChecked]);

  const onPress = () => {
    logAnalyticsEvent(eventNames.biometrics_clicked);
    const next = !faceIdChecked;
    setFaceIdChecked(next);
    // Unticking ends here: remember-me keeps its value and no prompt runs.
    if (!next) return;
    setRememberMeChecked(true);
    if (usable) {
      void runPrompt();
    } else if (FACEID_MODAL_BIOMETRY_STATUSES.includes(status)) {
      // Takes back both ticks made above, since no prompt can run until the permission is changed
      // in the settings.
      setRememberMeChecked(false);
      setFaceIdChecked(false);
      setSettingsModalVisible(true);
    }
  };

  // Must come after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!available) return null;
  // Used by Cancel and by dismissal. The Settings action doesn't call it, so the modal is still
  // open when the user comes back.
  const closeSettingsModal = () => setSettingsModalVisible(false);
  return (
    <>
      <Checkbox
        label={label}
        labelStyle={styles.label}
        checked={faceIdChecked}
        onPress={onPress}
        testID="biometry-checkbox"
      />
      {settingsModalVisible ? (
        <StatusModal
          isVisible
          testID="biometry-faceidmodal"
          title={t('modals.title.faceIDDisabled')}
          message={t('modals.message.faceIDDisabled')}
          actions={{
            primary: {
              label: t('modals.buttonLabel.settings'),
              action: openSettings,
            },
            secondary: { label: t('modals.buttonLabel.cancel'), action: closeSettingsModal },
          }}
          onDismiss={closeSettingsModal}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: theme.colors.primaryExtraDark },
});
