/*
 * Renders the sign-up components one at a time and checks what the user would see or set off: step
 * circles, field errors, opened links and the company code icon. Props are handed in directly,
 * with handlers that do nothing unless the test watches them, so the form hook takes no part.
 * Links go to a simulator that records them.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { config } from '#/app/config';
import { linkingSimulator } from '#/platform/linking/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { initialCreateAccountValues } from '../createAccountRules';
import {
  CreateAccountPasswordInputField,
  CreateAccountPhoneNumberInputField,
} from './CreateAccountFields';
import {
  CreateAccountCompanyInfoAssistanceSection,
  CreateAccountCompanyInfoBusinessSection,
  CreateAccountCompanyInfoHeader,
} from './CompanyInfoParts';
import { StepIndicator } from './StepIndicator';

// The simulator's record is shared by the tests here, so it is emptied first; otherwise links
// opened earlier would show up in the exact list compared below.
beforeEach(() => linkingSimulator.reset());

// Columns are active step, number of steps, ticked circles and pending circles; the last two plus
// the active one add up to the number of steps.
test.each([
  [1, 3, 0, 2],
  [2, 3, 1, 1],
  [3, 3, 2, 0],
  [2, 4, 1, 2],
])('step %i of %i: %i ticked and %i pending circles', (activeStep, maxSteps, done, pending) => {
  renderWithProviders(<StepIndicator activeStep={activeStep} maxSteps={maxSteps} title="Step" />);
  expect(screen.queryAllByTestId('complete')).toHaveLength(done);
  const pendingCircles = screen.queryAllByTestId('notComplete');
  expect(pendingCircles).toHaveLength(pending);
  pendingCircles.forEach((circle, i) =>
    expect(circle).toHaveTextContent(String(activeStep + 1 + i)),
  );
  // getByText throws on more than one match, so this also shows that the active number is drawn
  // just once; the ticked circles hold an icon instead of their number.
  expect(screen.getByText(String(activeStep))).toBeTruthy();
  expect(screen.getByTestId('title')).toHaveTextContent('Step');
});

/**
 * handleChange is curried like the one from useCreateAccountForm: the field name first, then the
 * text.
 */
const fieldProps = {
  values: { ...initialCreateAccountValues, phoneNumber: '(555' },
  handleChange: () => () => undefined,
  setFieldTouched: () => undefined,
};

// Both rows have a touched field with an error; only the message for a missing number is expected
// to bring up the separate error line.
test.each([
  ['Phone number is required', true],
  ['Please enter a valid phone number', false],
])('a phone field whose error is %j shows its own line: %s', async (error, ownLine) => {
  renderWithProviders(
    <CreateAccountPhoneNumberInputField
      {...fieldProps}
      errors={{ phoneNumber: error }}
      touched={{ phoneNumber: true }}
    />,
  );
  await uiTimersSettled();
  expect(screen.queryByTestId('phoneNumberError') !== null).toBe(ownLine);
});

// The outline needs two things at once: the field was touched and at least one rule is false. The
// first row has failing rules but no touch, the last a touch but no failing rule.
test.each<[boolean, [boolean, boolean, boolean], boolean]>([
  [false, [true, false, false], false],
  [true, [true, false, true], true],
  [true, [true, true, true], false],
])('password touched %s with rules %j is outlined: %s', (touched, rules, outlined) => {
  renderWithProviders(
    <CreateAccountPasswordInputField
      {...fieldProps}
      errors={{}}
      touched={{ password: touched }}
      rules={rules}
      secureTextEntry
      setSecureTextEntry={() => undefined}
      handleUIPasswordValidation={() => undefined}
    />,
  );
  // Looks the element up by its props because error is a prop of a component and need not reach
  // the native element; the first match is the outermost one.
  const field = screen.UNSAFE_getAllByProps({ testID: 'passwordInput' })[0];
  expect(field.props.error).toBe(outlined);
});

test('Enroll Business opens the enrolment form and the support line dials', () => {
  renderWithProviders(
    <>
      <CreateAccountCompanyInfoBusinessSection />
      <CreateAccountCompanyInfoAssistanceSection />
    </>,
  );
  fireEvent.press(screen.getByTestId('enrollBusiness'));
  fireEvent.press(screen.getByTestId('supportPhone'));
  // The order matters: toEqual compares the links in the order in which the two presses opened
  // them.
  expect(linkingSimulator.opened()).toEqual([
    config.SURVEY_MONKEY_LINK,
    config.CONTACT_INFO.telLink,
  ]);
  expect(screen.getByText(config.CONTACT_INFO.email)).toBeTruthy();
});

test.each([
  ['a code not yet accepted shows the magnifier', false, 'showPasswordButton'],
  ['an accepted code shows the check badge', true, 'complete'],
])('%s in the field, and pressing it checks the code', async (_name, valid, iconId) => {
  const validateCompanyCode = jest.fn();
  renderWithProviders(
    <CreateAccountCompanyInfoHeader
      companyCode="C-1001"
      setCompanyCode={() => undefined}
      isCompanyCodeValid={valid}
      companyCodeError=""
      validateCompanyCode={validateCompanyCode}
      companyAddress={{}}
      createAccount={() => undefined}
    />,
  );
  await uiTimersSettled();
  // The label is the same in both states, so the icon is found by it and the test id can then tell
  // the states apart.
  const icon = screen.getByLabelText('Search');
  expect(icon.props.testID).toBe(iconId);
  // The badge is drawn inside the field's icon, apart from the step indicator's ticks.
  const badges = within(icon)
    .queryAllByTestId('complete')
    .filter((node) => node !== icon);
  expect(badges).toHaveLength(valid ? 1 : 0);
  fireEvent.press(icon);
  // The press must start a check in both rows, so an accepted code can be checked again.
  expect(validateCompanyCode).toHaveBeenCalledTimes(1);
});
