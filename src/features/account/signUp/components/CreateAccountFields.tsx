/*
 * Renders the input fields of the first sign-up step and the form that stacks them. The caller
 * owns the values, errors and touched flags; a field reports typing through handleChange and
 * leaving through setFieldTouched. The names, the email and the username share one text field set
 * up by a small spec, while the phone number and the password have inputs of their own for the
 * mask and the rule flags. No field is marked as failing before it is touched.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { fieldIconTarget } from '#/shared/components/accessibility';
import { LightInput } from '#/shared/components';
import {
  maskPhoneNumber,
  type CreateAccountErrors,
  type CreateAccountValues,
  type RuleFlags,
} from '../createAccountRules';
import { CreateAccountError } from './CreateAccountIcon';

type FieldName = keyof CreateAccountValues;

export type CreateAccountFieldProps = {
  values: CreateAccountValues;
  errors: CreateAccountErrors;
  /**
   * A field missing from this record counts as untouched.
   */
  touched: Partial<Record<FieldName, boolean>>;
  handleChange: (name: FieldName) => (text: string) => void;
  setFieldTouched: (name: FieldName) => void;
};

/**
 * Spread first into the inputs, so a prop of the same name written after it wins.
 */
const plainText = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'next',
} as const;

/**
 * Needs both the touched flag and an error text, so an untouched form shows no red; an empty error
 * text counts as no error.
 */
const showsError = (p: CreateAccountFieldProps, name: FieldName) =>
  Boolean(p.touched[name] && p.errors[name]);

type TextFieldSpec = {
  name: 'firstName' | 'lastName' | 'email' | 'username';
  placeholder: string;
  testID: string;
  errorTestID: string;
  /** A fixed error line whatever rule failed; else the error text itself. */
  fixedError?: string;
  keyboardType?: 'default' | 'email-address';
  /**
   * Replaces the default handler entirely, so an override must call handleChange itself, or the
   * typed text never reaches the values.
   */
  onChangeText?: (text: string) => void;
};

function TextField({ spec, ...p }: { spec: TextFieldSpec } & CreateAccountFieldProps) {
  const failing = showsError(p, spec.name);
  return (
    <View>
      <LightInput
        {...plainText}
        placeholder={spec.placeholder}
        keyboardType={spec.keyboardType ?? 'default'}
        value={p.values[spec.name]}
        onChangeText={spec.onChangeText ?? p.handleChange(spec.name)}
        onBlur={() => p.setFieldTouched(spec.name)}
        error={failing}
        testID={spec.testID}
        style={styles.field}
      />
      {failing ? (
        <CreateAccountError
          text={spec.fixedError ?? p.errors[spec.name]}
          testID={spec.errorTestID}
        />
      ) : null}
    </View>
  );
}

/**
 * With fixedError set, errors.firstName only decides whether the line shows, not what it says.
 */
export function CreateAccountFirstNameInputField(p: CreateAccountFieldProps) {
  return (
    <TextField
      {...p}
      spec={{
        name: 'firstName',
        placeholder: t('auth.createAccount.placeholders.firstName'),
        testID: 'firstNameInput',
        errorTestID: 'firstNameError',
        fixedError: t('auth.createAccount.errors.firstName'),
      }}
    />
  );
}

export function CreateAccountLastNameInputField(p: CreateAccountFieldProps) {
  return (
    <TextField
      {...p}
      spec={{
        name: 'lastName',
        placeholder: t('auth.createAccount.placeholders.lastName'),
        testID: 'lastNameInput',
        errorTestID: 'lastNameError',
        fixedError: t('auth.createAccount.errors.lastName'),
      }}
    />
  );
}

/**
 * setFieldTouched is omitted first and then added back as optional, because intersecting the
 * required version with an optional one would leave it required.
 */
export type PhoneNumberFieldProps = Omit<CreateAccountFieldProps, 'setFieldTouched'> & {
  setFieldTouched?: (name: FieldName) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
};

/** The phone number in the (ddd) ddd-dddd mask; also used outside sign-up. */
export function CreateAccountPhoneNumberInputField({
  placeholder,
  style,
  disabled,
  ...p
}: PhoneNumberFieldProps) {
  const error = p.errors.phoneNumber;
  // Drives the red outline. The error line has one more condition: if the error contains the
  // verify-phone message, the outline still turns red but no line is drawn here. Without an error
  // this is false, so neither shows.
  const failing = Boolean(p.touched.phoneNumber && error);
  // A caller that checks the number itself shows that message itself.
  const ownLine = !error?.includes(t('thermostat.dealerSelection.verifyPhoneError'));
  // The mask is applied before handleChange, so the value handed to the caller is already the
  // masked text.
  return (
    <View>
      <LightInput
        {...plainText}
        placeholder={placeholder ?? t('auth.createAccount.placeholders.phoneNumber')}
        keyboardType="phone-pad"
        value={p.values.phoneNumber}
        onChangeText={(text) => p.handleChange('phoneNumber')(maskPhoneNumber(text))}
        onBlur={() => p.setFieldTouched?.('phoneNumber')}
        error={failing}
        disabled={disabled}
        testID="phoneNumberInput"
        style={[styles.field, style]}
      />
      {failing && ownLine ? (
        <CreateAccountError
          text={t('auth.createAccount.errors.phoneNumber')}
          testID="phoneNumberError"
        />
      ) : null}
    </View>
  );
}

/**
 * No fixedError is given, so the line shows errors.email itself and can differ with the rule that
 * failed.
 */
export function CreateAccountEmailAddressInputField(p: CreateAccountFieldProps) {
  return (
    <TextField
      {...p}
      spec={{
        name: 'email',
        placeholder: t('auth.createAccount.placeholders.emailAddress'),
        testID: 'emailAddressInput',
        errorTestID: 'emailAddressError',
        keyboardType: 'email-address',
      }}
    />
  );
}

export function CreateAccountUserNameInputField({
  handleUsernameComparison,
  ...p
}: CreateAccountFieldProps & {
  handleUsernameComparison: (text: string, password: string) => void;
}) {
  return (
    <TextField
      {...p}
      spec={{
        name: 'username',
        placeholder: t('auth.createAccount.placeholders.username'),
        testID: 'usernameInput',
        errorTestID: 'usernameError',
        onChangeText: (text) => {
          p.handleChange('username')(text);
          // Its rules show while typing, not only after leaving the field.
          p.setFieldTouched('username');
          // Compares the text just typed, because p.values belongs to the last render: when ann
          // becomes anna, it still says ann. This edit leaves the password alone, so that can be
          // read from there.
          handleUsernameComparison(text, p.values.password);
        },
      }}
    />
  );
}

export type PasswordFieldProps = CreateAccountFieldProps & {
  rules: RuleFlags;
  /**
   * Held by the caller, whereas focus is kept inside the field, where it only colours the eye
   * icon.
   */
  secureTextEntry: boolean;
  setSecureTextEntry: (hidden: boolean) => void;
  handleUIPasswordValidation: (text: string, username: string) => void;
};

export function CreateAccountPasswordInputField({
  rules,
  secureTextEntry,
  setSecureTextEntry,
  handleUIPasswordValidation,
  ...p
}: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  // With the flags true, true, false, true this is 3 of 4, so a touched field is outlined;
  // errors.password plays no part.
  const met = rules.filter(Boolean).length;
  // The rules list below stands for an error line; the outline says not every rule is met.
  const failing = Boolean(p.touched.password) && met < rules.length;
  return (
    <LightInput
      {...plainText}
      placeholder={t('auth.createAccount.placeholders.createPassword')}
      value={p.values.password}
      secureTextEntry={secureTextEntry}
      selectionColor={theme.colors.primary}
      onChangeText={(text) => {
        p.handleChange('password')(text);
        // The counterpart of the username handler: the new password goes with the username of this
        // render, so editing either field lets the caller compare the two again.
        handleUIPasswordValidation(text, p.values.username);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        // Touched is set on leaving, not while typing as for the username, so a first entry is not
        // outlined until the field loses focus.
        p.setFieldTouched('password');
      }}
      error={failing}
      testID="passwordInput"
      style={styles.field}
      right={
        <TextInput.Icon
          icon={secureTextEntry ? 'eye' : 'eye-off'}
          color={focused ? theme.colors.primary : theme.colors.secondaryDark}
          onPress={() => setSecureTextEntry(!secureTextEntry)}
          testID="showPasswordButton"
          accessibilityLabel={t(
            secureTextEntry ? 'accessibility.showPasswordLabel' : 'accessibility.hidePasswordLabel',
          )}
          style={fieldIconTarget}
        />
      }
    />
  );
}

export type CreateAccountFormProps = CreateAccountFieldProps &
  Omit<PasswordFieldProps, keyof CreateAccountFieldProps> & {
    handleUsernameComparison: (text: string, password: string) => void;
  };

/** The six fields of the first sign-up step, in order. */
export function CreateAccountForm(props: CreateAccountFormProps) {
  // Each field gets the whole set of props, even those it has no use for; the inputs are given
  // named props only, so the extra ones stop there. The phone field gets no placeholder, style or
  // disabled flag here and falls back to its defaults.
  return (
    <View>
      <CreateAccountFirstNameInputField {...props} />
      <CreateAccountLastNameInputField {...props} />
      <CreateAccountPhoneNumberInputField {...props} />
      <CreateAccountEmailAddressInputField {...props} />
      <CreateAccountUserNameInputField {...props} />
      <CreateAccountPasswordInputField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: theme.spacing },
});
