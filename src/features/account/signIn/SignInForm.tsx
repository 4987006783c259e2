/*
 * Draws the user name and password form, validates it and passes accepted values to the
 * `onSubmitHandler` of its parent. Field values, errors and touched marks live in `useFormState`,
 * while the loading flag, both checkboxes and the sheet refs belong to the parent and arrive as
 * props. Each time the screen gains focus, the name remembered in the store is copied into the
 * field and the remember-me box is set to match. Both the sign-in button and the keyboard's go key
 * end in the same `handleSubmit`.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, {
  useCallback,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import { useAnimatedValue } from '#/shared/hooks/useAnimatedValue';
import { TextInput } from 'react-native-paper';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { BiometryCheckbox } from '#/features/account/components/BiometryCheckbox';
import { SignInFormFooter } from '#/features/account/components/SignInFormFooter';
import { shouldUseNativeDriverUtil } from '#/features/account/utils/animation';
import { ThermostatRoutes, AccountRoutes } from '#/navigation/routes';
import { returnTo } from '#/navigation/returnTo';
import { getUsernameSelector } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { fieldIconTarget } from '#/shared/components/accessibility';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { Checkbox, ErrorMessage, LightInput } from '#/shared/components/form';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import { ProgressBar } from '#/shared/components/Modal';
import { useFormState, type FormErrors } from '#/shared/hooks/useFormState';
import type { ErrorMessage as ErrorMessageRecord, SignInValues } from './signInSubmit';

// Looked up once, when the form first loads.
const USERNAME_REQUIRED = t('auth.signIn.error.usernameRequired');
const USERNAME_INVALID = t('auth.signIn.error.userNameIsInvalid');
/**
 * Allows ASCII letters and digits only: 'Tech1' passes, 'tech 1' and 'a@b' do not. The `*` also
 * lets an empty string through, so the check for an empty name has to come first.
 */
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/**
 * Returns one entry per faulty field, and an empty object when the form may be sent. An empty form
 * gives both errors; the name 'a b' with password 'x' gives only the invalid-name error. Nothing
 * is trimmed, so a password of one space counts as filled in.
 */
export function validateSignIn({ username, password }: SignInValues): FormErrors<SignInValues> {
  const errors: FormErrors<SignInValues> = {};
  if (username === '') errors.username = USERNAME_REQUIRED;
  else if (!LETTERS_AND_DIGITS.test(username)) errors.username = USERNAME_INVALID;
  // The form shows its own fixed text for this one.
  if (password === '') errors.password = 'password is a required field';
  return errors;
}

/**
 * The parent keeps the checkbox state because the submit code reads it there; the form only shows
 * and changes it.
 */
export type SignInFormProps = {
  onSubmitHandler: (values: SignInValues) => Promise<void>;
  /**
   * When given, replaces the built-in return to the dealer selection or welcome screen.
   */
  onGoBackHandler?: () => void;
  setErrorMessage: (message: ErrorMessageRecord) => void;
  setShowNotAuthorizedModal: Dispatch<SetStateAction<boolean>>;
  isLoading: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  progressWrapperStyle?: StyleProp<ViewStyle>;
  faceIdChecked: boolean;
  rememberMeChecked: boolean;
  setFaceIdChecked: (checked: boolean) => void;
  setRememberMeChecked: (checked: boolean) => void;
  forgotPasswordSheetRef: RefObject<ActionSheetHandle | null>;
  unlockAccountSheetRef: RefObject<ActionSheetHandle | null>;
  isFromDealerSelection?: boolean;
};

export function SignInForm({
  onSubmitHandler,
  onGoBackHandler,
  setErrorMessage,
  setShowNotAuthorizedModal,
  isLoading,
  wrapperStyle,
  progressWrapperStyle,
  faceIdChecked,
  rememberMeChecked,
  setFaceIdChecked,
  setRememberMeChecked,
  forgotPasswordSheetRef,
  unlockAccountSheetRef,
  isFromDealerSelection = false,
}: SignInFormProps) {
  const navigation = useAppNavigation();
  // The name stored by an earlier sign-in; an absent or empty one means that nothing is
  // remembered.
  const rememberedUsername = useAppSelector(getUsernameSelector);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const passwordRef = useRef<NativeTextInput>(null);
  // Shared with the footer: `animateDrawer` moves this value between 0 and 1, and the footer
  // receives it as `animationValue`.
  const drawerPosition = useAnimatedValue(0);

  const form = useFormState<SignInValues>({
    initialValues: { username: rememberedUsername ?? '', password: '' },
    validate: validateSignIn,
    // After a failed attempt the password stays as entered, to be corrected or sent again.
    onSubmit: onSubmitHandler,
  });
  const { values, errors, touched, setFieldValue, setFieldTouched, handleSubmit } = form;

  // Runs on focus, and again while focused if one of the dependencies changes. `useCallback` is
  // needed here: a new function on each render would rerun the effect each time and overwrite what
  // the user is typing.
  useFocusEffect(
    useCallback(() => {
      if (typeof rememberedUsername === 'string' && rememberedUsername !== '') {
        setFieldValue('username', rememberedUsername);
        setRememberMeChecked(true);
      } else {
        // With no remembered name, a name typed before leaving the screen is cleared on return.
        // The password field is not touched by either branch.
        setFieldValue('username', '');
        setRememberMeChecked(false);
      }
    }, [rememberedUsername, setFieldValue, setRememberMeChecked]),
  );

  // Starts a 200 ms move to the given end and returns at once; 0 is the value the drawer starts
  // from.
  const animateDrawer = (value: 0 | 1) => {
    // The native driver is used only when the helper allows it and the platform is not web;
    // otherwise the animation runs in JavaScript.
    Animated.timing(drawerPosition, {
      toValue: value,
      duration: 200,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: shouldUseNativeDriverUtil() && Platform.OS !== 'web',
    }).start();
  };

  // The click is logged first, whichever way back is taken. Without a handler from the parent, the
  // target depends on the flow: the dealer selection if the user came from there, otherwise the
  // welcome screen.
  const goBack = () => {
    logAnalyticsEvent(eventNames.go_back_clicked);
    if (onGoBackHandler) onGoBackHandler();
    else
      returnTo(
        navigation,
        isFromDealerSelection ? ThermostatRoutes.DealerSelection : AccountRoutes.Welcome,
      );
  };

  // An error is shown only once its field has been touched, so a fresh form does not open with
  // messages under its empty fields.
  const usernameError = touched.username && errors.username ? errors.username : undefined;
  // A plain flag is enough, since the password has a single possible error and its text is
  // translated where it is drawn.
  const passwordError = Boolean(touched.password && errors.password);

  return (
    <>
      <KeyboardDismissArea
        style={styles.fill}
        accessibilityLabel={t('auth.signIn.a11y.signInLabel')}
        accessibilityHint={t('auth.signIn.a11y.signInHint')}
      >
        {isLoading ? (
          <View style={[styles.progress, progressWrapperStyle]}>
            <ProgressBar />
          </View>
        ) : null}
        <View style={[styles.content, wrapperStyle]}>
          <Text style={styles.title}>{t('auth.signIn.title')}</Text>
          <Text style={styles.subheading}>{t('auth.signIn.subheading')}</Text>
          <LightInput
            placeholder={t('auth.signIn.usernameInputPlaceholder')}
            value={values.username}
            onChangeText={(text) => setFieldValue('username', text)}
            onBlur={() => setFieldTouched('username')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={Boolean(usernameError)}
            testID="usernameInput"
            style={styles.input}
          />
          {usernameError ? <ErrorMessage text={usernameError} testID="usernameError" /> : null}
          <LightInput
            ref={passwordRef}
            placeholder={t('auth.signIn.passwordInputPlaceholder')}
            value={values.password}
            onChangeText={(text) => setFieldValue('password', text)}
            onFocus={() => setPasswordFocused(true)}
            onBlur={() => {
              // Leaving the field does two things: the eye icon goes back to its unfocused colour,
              // and the field becomes touched, which lets a missing password show its error.
              setPasswordFocused(false);
              setFieldTouched('password');
            }}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="default"
            returnKeyType="go"
            onSubmitEditing={() => void handleSubmit()}
            secureTextEntry={passwordHidden}
            error={passwordError}
            testID="passwordInput"
            style={styles.input}
            right={
              <TextInput.Icon
                icon={passwordHidden ? 'eye' : 'eye-off'}
                color={passwordFocused ? theme.colors.primary : theme.colors.secondaryDark}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                testID="showPasswordButton"
                accessibilityLabel={t(
                  passwordHidden
                    ? 'accessibility.showPasswordLabel'
                    : 'accessibility.hidePasswordLabel',
                )}
                style={fieldIconTarget}
              />
            }
          />
          {passwordError ? (
            <ErrorMessage text={t('auth.signIn.error.passwordRequired')} testID="passwordError" />
          ) : null}
          <View style={styles.checkboxes}>
            <Checkbox
              label={t('auth.signIn.rememberMeCheckboxLabel')}
              testID={t('auth.signIn.rememberMeCheckboxLabel')}
              checked={rememberMeChecked}
              onPress={() => {
                // Logged on each press, whether the box is being ticked or cleared.
                logAnalyticsEvent(eventNames.remember_me_clicked);
                setRememberMeChecked(!rememberMeChecked);
              }}
            />
            <BiometryCheckbox
              faceIdChecked={faceIdChecked}
              setFaceIdChecked={setFaceIdChecked}
              setRememberMeChecked={setRememberMeChecked}
              setErrorMessage={setErrorMessage}
              setShowNotAuthorizedModal={setShowNotAuthorizedModal}
            />
          </View>
          <Button
            label={t('auth.signIn.signInButton')}
            fullWidth
            disabled={isLoading}
            testID="signInButton"
            onPress={() => {
              // `handleSubmit` returns a promise that is deliberately not awaited, so the keyboard
              // closes right away instead of staying up until the login has finished.
              logAnalyticsEvent(eventNames.sign_in_clicked);
              void handleSubmit();
              Keyboard.dismiss();
            }}
          />
          <Button
            label={t('auth.signIn.goBackButton')}
            type={ButtonType.secondary}
            fullWidth
            disabled={isLoading}
            testID="goBackBtn"
            onPress={goBack}
            style={styles.goBack}
          />
        </View>
      </KeyboardDismissArea>
      <SignInFormFooter
        animateDrawer={animateDrawer}
        animationValue={drawerPosition}
        forgotPasswordSheetRef={forgotPasswordSheetRef}
        unlockAccountSheetRef={unlockAccountSheetRef}
      />
    </>
  );
}

const unit = theme.spacing;

/**
 * `content` and `progress` are defaults: the parent's `wrapperStyle` and `progressWrapperStyle`
 * come later in their style arrays and win. `SignIn`, for example, replaces the top padding of 9
 * units with 4 in the dealer flow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0, zIndex: 100 },
  content: { paddingTop: 9 * unit, paddingHorizontal: 4 * unit },
  title: { ...theme.typography.h2, ...theme.typography.bold },
  subheading: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    marginTop: unit,
    marginBottom: 3 * unit,
  },
  input: { marginTop: 2 * unit },
  checkboxes: { marginVertical: 3 * unit, gap: 2 * unit },
  goBack: { marginTop: 2 * unit },
});
