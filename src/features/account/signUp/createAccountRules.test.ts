/*
 * Pins down the sign-up rules as pure functions: the password and user name checks, the Continue
 * button's condition, the form schema and the phone mask. The button and the schema are
 * deliberately tested apart, since some values enable Continue and are refused only by the schema.
 * The schema cases compare message texts, so they also depend on the translations.
 */
import {
  CreateAccountSchema,
  initialCreateAccountValues,
  isDisabledContinueButton,
  maskPhoneNumber,
  notIncludingUsername,
  passwordValidation,
  rulesForPassword,
  rulesForUsername,
  type CreateAccountValues,
} from './createAccountRules';

/**
 * The baseline that passes each rule; the cases below spread it and change one field, so a failure
 * points at that field. The password shares no run of three characters with the user name, and the
 * phone number has its full 14 characters.
 */
const valid: CreateAccountValues = {
  firstName: 'Ada',
  lastName: 'Morales',
  phoneNumber: '(555) 123-4567',
  email: 'ada@example.com',
  username: 'adam2024',
  password: 'Secret#123',
  termsAgreement: true,
};

describe('password rules', () => {
  // Length plays no part in passwordValidation. Each failing row lacks just the kind it names,
  // while the row with umlauts has a digit and a special character but no letter from A to Z in
  // either case.
  test.each([
    ['all four kinds', 'Abcdef1!', true],
    ['a blank is no special character', 'Abcdef1 ', false],
    ['no digit', 'Abcdefg!', false],
    ['no upper case', 'abcdef1!', false],
    ['no lower case', 'ABCDEF1!', false],
    ['letters outside A to Z count as neither case', 'ÄÖÜäöü1!', false],
    ['backslash is special', 'Abcdef1\\', true],
    ['backtick is special', 'Abcdef1`', true],
    ['opening bracket is special', 'Abcdef1[', true],
    ['a symbol outside the list', 'Abcdef1€', false],
  ])('%s', (_name, text, expected) => {
    expect(passwordValidation(text)).toBe(expected);
  });

  // False also stands for "cannot be judged yet": a user name under 3 or a password under 8
  // characters fails without any comparison. In the row with "Abc024##" the shared run is the
  // name's last slice, characters 5 to 7, which guards the loop's end condition.
  test.each([
    ['no shared run', 'Secret#123', 'adam2024', true],
    ['three characters of the name in the same case', 'Xadam#123', 'adam2024', false],
    ['the same run in other case does not count', 'XADAm#123', 'adam2024', true],
    ['a run at the end of the name', 'Abc024##', 'adam2024', false],
    ['a name of two characters', 'Secret#123', 'ad', false],
    ['a password of seven characters', 'Sec#123', 'adam2024', false],
    ['an empty name', 'Secret#123', '', false],
  ])('parts of the user name: %s', (_name, password, username, expected) => {
    expect(notIncludingUsername(password, username)).toBe(expected);
  });

  test('a change of the user name moves only the third flag', () => {
    const flags = rulesForPassword('Xadam#123', 'zzz');
    expect(flags).toEqual([true, true, true]);
    expect(rulesForUsername(flags, 'Xadam#123', 'adam')).toEqual([true, true, false]);
    // The first flag goes in as false although this password would pass that rule, and it comes
    // out false: the flag is carried over, not worked out again.
    expect(rulesForUsername([false, true, true], 'Xadam#123', 'qqq')).toEqual([false, true, true]);
  });
});

describe('Continue button', () => {
  // The last column is the disabled state, so false means Continue can be pressed. The name "ad"
  // disables it through notIncludingUsername, which refuses names under three characters. The long
  // password has 64 characters and still enables it, because only the schema has the upper limit
  // of 50.
  test.each<[string, Partial<CreateAccountValues>, boolean]>([
    ['every field filled, rules met, terms agreed', {}, false],
    ['terms not agreed', { termsAgreement: false }, true],
    ['a password holding part of the user name', { password: 'Xadam#123' }, true],
    ['a user name of two characters', { username: 'ad' }, true],
    ['no special character', { password: 'Secret1234' }, true],
    ['a short phone number is left to the submission', { phoneNumber: '(555' }, false],
    ['a malformed e-mail is left to the submission', { email: 'nope' }, false],
    [
      'a password over 50 characters is left to the submission',
      { password: `Aa1#${'x'.repeat(60)}` },
      false,
    ],
  ])('%s', (_name, change, disabled) => {
    expect(isDisabledContinueButton({ ...valid, ...change })).toBe(disabled);
  });

  test('an empty form with only the terms box ticked stays disabled', () => {
    expect(isDisabledContinueButton(initialCreateAccountValues)).toBe(true);
    expect(isDisabledContinueButton({ ...initialCreateAccountValues, termsAgreement: true })).toBe(
      true,
    );
  });
});

describe('form schema', () => {
  // Names are compared with the empty string and not trimmed, which is why blanks count as filled
  // in.
  test('valid values have no errors, a first name of blanks included', () => {
    expect(CreateAccountSchema(valid)).toEqual({});
    expect(CreateAccountSchema({ ...valid, firstName: '   ' })).toEqual({});
  });

  // The phone number with a digit missing has 13 characters, one short of the mask, and gets the
  // same message as an empty one. User names pass at 12 characters and fail at 13. "ab cd-ef"
  // breaks two rules and reports the blank, because that check runs before the one for letters and
  // numbers.
  test.each<[keyof CreateAccountValues, string, string | undefined]>([
    ['firstName', '', 'First name is required'],
    ['lastName', '', 'Last name is required'],
    ['phoneNumber', '', 'Phone number is required'],
    ['phoneNumber', '(555) 123-456', 'Phone number is required'],
    ['email', '', 'Email is a required field'],
    ['email', 'ada@example', 'Please enter a valid email'],
    ['email', 'ada example@x.com', 'Please enter a valid email'],
    ['username', '', 'Username must be at least 3 characters'],
    ['username', 'ab', 'Username must be at least 3 characters'],
    ['username', 'abcdefghijkl', undefined],
    ['username', 'abcdefghijklm', 'Username must be less than 12 characters.'],
    ['username', 'ab cd', 'Username cannot have spaces.'],
    ['username', 'ab-cd', 'Username must only contain letters and numbers.'],
    ['username', 'ab cd-ef', 'Username cannot have spaces.'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(CreateAccountSchema({ ...valid, [field]: value })[field]).toBe(message);
  });

  // "Aa1#" has all four kinds and fails on length alone; with 47 more characters it reaches 51,
  // one over the limit. Only the presence of an error is checked, since passwordError returns the
  // same marker for each cause.
  test.each([
    ['empty', ''],
    ['too short', 'Aa1#'],
    ['over 50 characters', `Aa1#${'x'.repeat(47)}`],
    ['without a special character', 'Secret1234'],
  ])('a password %s fails validation', (_name, password) => {
    expect(CreateAccountSchema({ ...valid, password }).password).toBeTruthy();
  });
});

describe('phone mask', () => {
  // Fixed characters wait for the digit after them: "555" stays "(555" and gains ") " only with a
  // fourth digit. That lets a user delete backwards, as "(555) " is masked to "(555" again. Digits
  // past the tenth are dropped, so a leading 1 takes the first place and pushes the last digit
  // out.
  test.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-4567'],
    ['(555) 12a3-4567', '(555) 123-4567'],
    ['+1 555.123.4567', '(155) 512-3456'],
  ])('%j becomes %j', (typed, shown) => {
    expect(maskPhoneNumber(typed)).toBe(shown);
  });

  // This length is the minimum the schema asks of a phone number, so mask and schema have to
  // change together.
  test('a complete number is 14 characters long', () => {
    expect(maskPhoneNumber('5551234567')).toHaveLength(14);
  });
});
