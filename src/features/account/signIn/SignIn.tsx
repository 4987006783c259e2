/*
 * Renders the sign-in screen and owns the state shared by its form, error modal, action sheets and
 * follow-up modals. The form hands its values to `onSubmitHandler`, which passes them to
 * `handleSignIn` with the checkbox and route flags and the setters and navigation it drives. For a
 * user who came from the dealer selection, the `userDetails` of the login go on to a second step
 * that links the dealer and picks the modal to show. The submit code, that step and the modals
 * share one loading flag, so a path that leaves it on relies on a later one to clear it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setIsGuest, setUsername } from '#/app/store/slices/user';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import {
  ActionSheetType,
  SignInActionSheet,
} from '#/features/account/components/SignInActionSheet';
import { isIos } from '#/app/platform';
import {
  NOTIFICATION_ERROR_MESSAGES,
  SignInModals,
  getThermostatContactEmailSelector,
  getThermostatContactPhoneSelector,
  useLinkDealer,
} from '#/features/thermostat/dealer';
import { useAuth, type LoginResult } from '#/navigation/session';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { LoadingSpinner } from '#/shared/components/Spinner';
import { StatusModal } from '#/shared/components/StatusModal';
import { getScreenWidth } from '#/shared/utils';
import { SignInForm } from './SignInForm';
import {
  handleSignIn,
  type ErrorMessage,
  type SignInActions,
  type SignInValues,
} from './signInSubmit';

/**
 * Both flags are optional, and a missing one counts as false, which is the plain sign-in with no
 * thermostat flow behind it.
 */
export type SignInParams = { isFromDealerSelection?: boolean; isFromThermostatSummary?: boolean };

/**
 * `navigation` takes its type from `SignInActions`, so the prop can be handed to `handleSignIn`
 * unchanged.
 */
export type SignInProps = {
  navigation: SignInActions['navigation'];
  route: RouteProp<ParamListBase> & { params?: SignInParams };
};

const unit = theme.spacing;

/**
 * Reads the id through a cast, so its shape is checked at run time by `typeof`. `{ company: { id:
 * 'C-1' } }` gives 'C-1', while a numeric id, a missing company or undefined details give
 * undefined.
 */
function companyIdOf(userDetails: LoginResult['userDetails']): string | undefined {
  const company = (userDetails as { company?: { id?: unknown } } | undefined)?.company;
  return typeof company?.id === 'string' ? company.id : undefined;
}

/** Sign-in with user name and password; also the thermostat flow's dealer-link step. */
export function SignIn({ navigation, route }: SignInProps) {
  const params: SignInParams = route.params ?? {};
  const isFromDealerSelection = Boolean(params.isFromDealerSelection);
  const isFromThermostatSummary = Boolean(params.isFromThermostatSummary);
  const dispatch = useAppDispatch();
  const { login } = useAuth();
  const { linkDealer } = useLinkDealer();
  const contactEmail = useAppSelector(getThermostatContactEmailSelector);
  const contactPhone = useAppSelector(getThermostatContactPhoneSelector);

  // Shows the form's progress bar and disables its two buttons. `isDisconnecting` and `showLoader`
  // drive the separate `LoadingSpinner` instead, and are set only through `SignInModals`.
  const [isLoading, setIsLoading] = useState(false);
  const [isDisconnecting, setIsDisconnecting] = useState(false);
  const [showNotAuthorizedModal, setShowNotAuthorizedModal] = useState(false);
  // Text for the error modal. Closing the modal leaves it in place, and the next failure
  // overwrites it.
  const [errorMessage, setErrorMessage] = useState<ErrorMessage>({ title: '', message: '' });
  const [faceIdChecked, setFaceIdChecked] = useState(false);
  const [rememberMeChecked, setRememberMeChecked] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [associateDeviceModal, setAssociateDeviceModal] = useState(false);
  const [emailErrorModal, setEmailErrorModal] = useState(false);
  const [addDealerErrorModal, setAddDealerErrorModal] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  const forgotPasswordSheetRef = useRef<ActionSheetHandle>(null);
  const unlockAccountSheetRef = useRef<ActionSheetHandle>(null);

  // Catches its own failures, because `handleSignIn` starts it without waiting and would not see a
  // rejection. The loading flag is still on at that point, so both the success and the failure
  // path must clear it.
  const onSubmitFromDealerSelection = useCallback(
    async (userDetails: LoginResult['userDetails']) => {
      try {
        await linkDealer({
          dealerId: companyIdOf(userDetails),
          email: contactEmail,
          phone: contactPhone,
        });
        setIsLoading(false);
        setShowSuccessModal(true);
      } catch (error) {
        setIsLoading(false);
        captureExceptionLogRocketUtil({ error });
        // Only an Error has a message to compare. A thrown string leaves this undefined, so the
        // general dealer modal opens instead of the email one.
        const message = error instanceof Error ? error.message : undefined;
        if (message === NOTIFICATION_ERROR_MESSAGES.sending_email_notification)
          setEmailErrorModal(true);
        else setAddDealerErrorModal(true);
      }
    },
    [linkDealer, contactEmail, contactPhone],
  );

  // Rebuilt on each render, so a submit uses the checkbox values of the latest render.
  const onSubmitHandler = (values: SignInValues) =>
    handleSignIn(
      values,
      { faceIdChecked, rememberMeChecked, isFromDealerSelection, isFromThermostatSummary },
      {
        login,
        // The slice functions only create actions, so they are wrapped in `dispatch` to reach the
        // store.
        setIsGuest: (flag) => dispatch(setIsGuest(flag)),
        setIsLoading,
        setUsername: (name) => dispatch(setUsername(name)),
        setAssociateDeviceModal,
        onSubmitFromDealerSelection,
        navigation,
        setErrorMessage,
        setShowNotAuthorizedModal,
      },
    );

  const closeErrorModal = () => setShowNotAuthorizedModal(false);
  // The progress bar sits 5.5 spacing units down on iOS, but at 0 on other platforms and in the
  // dealer selection flow, where `CustomStatusBar` is drawn above the form.
  const progressTop = isIos() && !isFromDealerSelection ? 5.5 * unit : 0;

  return (
    <View style={styles.screen} testID="signInScreen">
      <StatusBar style={isIos() ? 'dark' : 'light'} />
      {isFromDealerSelection ? <CustomStatusBar progressPercent={90} /> : null}
      <SignInForm
        onSubmitHandler={onSubmitHandler}
        setErrorMessage={setErrorMessage}
        setShowNotAuthorizedModal={setShowNotAuthorizedModal}
        isLoading={isLoading}
        wrapperStyle={{ paddingTop: (isFromDealerSelection ? 4 : 9) * unit }}
        progressWrapperStyle={{ top: progressTop, width: getScreenWidth() }}
        faceIdChecked={faceIdChecked}
        rememberMeChecked={rememberMeChecked}
        setFaceIdChecked={setFaceIdChecked}
        setRememberMeChecked={setRememberMeChecked}
        forgotPasswordSheetRef={forgotPasswordSheetRef}
        unlockAccountSheetRef={unlockAccountSheetRef}
        isFromDealerSelection={isFromDealerSelection}
      />
      {showNotAuthorizedModal ? (
        <StatusModal
          isVisible
          testID="signInErrorModal"
          title={errorMessage.title}
          message={errorMessage.message}
          actions={{ primary: { label: t('modals.buttonLabel.ok'), action: closeErrorModal } }}
          onDismiss={closeErrorModal}
        />
      ) : null}
      <SignInActionSheet
        actionsheetRef={forgotPasswordSheetRef}
        type={ActionSheetType.forgotPassword}
        onClose={() => forgotPasswordSheetRef.current?.hide()}
      />
      <SignInActionSheet
        actionsheetRef={unlockAccountSheetRef}
        type={ActionSheetType.unlockAccount}
        onClose={() => unlockAccountSheetRef.current?.hide()}
      />
      <LoadingSpinner isVisible={showLoader || isDisconnecting} />
      <SignInModals
        setIsLoading={setIsLoading}
        setIsDisconnecting={setIsDisconnecting}
        setShowLoader={setShowLoader}
        showSuccessModal={showSuccessModal}
        setShowSuccessModal={setShowSuccessModal}
        associateDeviceModal={associateDeviceModal}
        setAssociateDeviceModal={setAssociateDeviceModal}
        emailErrorModal={emailErrorModal}
        setEmailErrorModal={setEmailErrorModal}
        addDealerErrorModal={addDealerErrorModal}
        setAddDealerErrorModal={setAddDealerErrorModal}
        isFromDealerSelection={isFromDealerSelection}
        isFromThermostatSummary={isFromThermostatSummary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white, overflow: 'hidden' },
});
