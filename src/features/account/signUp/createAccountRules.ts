import { t } from '#/services/translations';

export type CreateAccountValues = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  username: string;
  password: string;
  termsAgreement: boolean;
};

export type CreateAccountErrors = Partial<Record<keyof CreateAccountValues, string>>;

export const initialCreateAccountValues: CreateAccountValues = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  username: '',
  password: '',
  termsAgreement: false,
};

/** "(ddd) ddd-dddd": a digit place is null, anything else is a fixed character. */
export const phoneNumberMask: readonly (string | null)[] = [
  '(',
  null,
  null,
  null,
  ')',
  ' ',
  null,
  null,
  null,
  '-',
  null,
  null,
  null,
  null,
];

/** Fits the digits of a text into the phone mask; fixed characters appear only before a digit. */
export function maskPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const place of phoneNumberMask) {
    if (next >= digits.length) break;
    if (place === null) out += digits[next++];
    else out += place;
  }
  return out;
}

const SPECIAL_CHARACTERS = '!@#$%^&*(),.?"\':;/{}|]<>=+-_~`\\[';

/** Upper- and lower-case letter, digit and one of the 32 special characters. */
export function passwordValidation(text: string): boolean {
  return (
    /[A-Z]/.test(text) &&
    /[a-z]/.test(text) &&
    /[0-9]/.test(text) &&
    [...text].some((c) => SPECIAL_CHARACTERS.includes(c))
  );
}

/** True when no run of three characters of the user name occurs in the password (case counts). */
export function notIncludingUsername(password: string, username: string): boolean {
  if (!username || username.length < 3) return false;
  if (!password || password.length < 8) return false;
  for (let i = 0; i + 3 <= username.length; i++) {
    if (password.includes(username.slice(i, i + 3))) return false;
  }
  return true;
}

/** Continue waits for the required fields, the password rules and the terms; the rest is checked on submit. */
export function isDisabledContinueButton(values: CreateAccountValues): boolean {
  const filled = [values.firstName, values.lastName, values.phoneNumber, values.email].every(
    (v) => v !== '',
  );
  return !(
    filled &&
    values.username !== '' &&
    notIncludingUsername(values.password, values.username) &&
    passwordValidation(values.password) &&
    values.termsAgreement
  );
}

// Any standard address: something, "@", a domain with at least one dot, no blanks.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The password field has no error line of its own: the rules list stands for it.
export const PASSWORD_NOT_ACCEPTED = 'password not accepted';

function usernameError(username: string): string | undefined {
  const rules = t<string[]>('auth.createAccount.userNameRules');
  if (username.length > 12) return rules[1];
  if (username.length < 3) return t('auth.createAccount.errors.usernameMinLength');
  if (!/^\S+$/.test(username)) return rules[2];
  if (!/^[A-Za-z0-9]*$/.test(username)) return rules[0];
  if (username === '') return t('auth.createAccount.errors.usernameRequired');
  return undefined;
}

function passwordError(password: string): string | undefined {
  const accepted =
    password !== '' &&
    passwordValidation(password) &&
    password.length <= 50 &&
    password.length >= 8;
  return accepted ? undefined : PASSWORD_NOT_ACCEPTED;
}

/** The form's schema: the message of the first failing rule of each field. */
export function CreateAccountSchema(values: CreateAccountValues): CreateAccountErrors {
  const errors: CreateAccountErrors = {};
  if (values.firstName === '') errors.firstName = t('auth.createAccount.errors.firstName');
  if (values.lastName === '') errors.lastName = t('auth.createAccount.errors.lastName');
  if (values.phoneNumber === '' || values.phoneNumber.length < 14) {
    errors.phoneNumber = t('auth.createAccount.errors.phoneNumber');
  }
  if (values.email === '') errors.email = t('auth.createAccount.errors.emailRequired');
  else if (!EMAIL_PATTERN.test(values.email)) {
    errors.email = t('auth.createAccount.errors.emailAddress');
  }
  const username = usernameError(values.username);
  if (username) errors.username = username;
  const password = passwordError(values.password);
  if (password) errors.password = password;
  return errors;
}

export type RuleFlags = readonly [boolean, boolean, boolean];

export const initialRuleFlags: RuleFlags = [false, false, false];

/** All three rules from a change of the password. */
export function rulesForPassword(password: string, username: string): RuleFlags {
  return [
    passwordValidation(password),
    password.length >= 8,
    notIncludingUsername(password, username),
  ];
}

/** A change of the user name touches only the third rule. */
export function rulesForUsername(flags: RuleFlags, password: string, username: string): RuleFlags {
  return [flags[0], flags[1], notIncludingUsername(password, username)];
}
