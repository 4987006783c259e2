/*
 * Checks the rules of the general information step: required fields, the e-mail messages and the
 * model number taken from a serial search. The validation rows each change one thing in a filled
 * record and name the marks that must appear, so an unrelated mark fails the test too.
 */
import {
  emailMessage,
  fetchModelNumberBySerialDetails,
  validateGeneralInfoForm,
} from './generalInfoRules';
import { initialFormState, type EvaluationFormValues } from './initialFormState';

/**
 * Passes every rule as it stands. Months count from 0, so the dates are January 2 and, for the
 * failure, January 1.
 */
const FILLED: EvaluationFormValues = {
  ...initialFormState,
  outdoorSerial: 'S1',
  outdoorModel: 'M1',
  indoorSerial: 'S2',
  indoorModel: 'M2',
  furnaceSerial: 'S3',
  furnaceModel: 'M3',
  dealerName: 'Acme',
  isHeatPump: true,
  currentDate: new Date(2026, 0, 2),
  failureDate: new Date(2026, 0, 1),
};

describe('validateGeneralInfoForm', () => {
  test('an untouched record marks every required field', () => {
    const { isValid, errors } = validateGeneralInfoForm(initialFormState);
    expect(isValid).toBe(false);
    // Collects the fields left unmarked; an empty list means that all of them are marked.
    expect(Object.entries(errors).filter(([, mark]) => !mark)).toEqual([]);
  });

  // Marks are listed in the order of the validator's error object, because the comparison is by
  // position. One missing date raises two marks: the shared `dateError` and its own.
  test.each<[string, Partial<EvaluationFormValues>, string[]]>([
    ['a filled record', {}, []],
    ['blanks only in the dealer name', { dealerName: '   ' }, ['dealerName']],
    ['only the furnace model blank', { furnaceModel: ' ' }, ['furnaceModel']],
    ['no system configuration', { isHeatPump: false }, ['atLeastOneCheckbox']],
    ['no failure date', { failureDate: null }, ['dateError', 'failureDateError']],
    ['no current date', { currentDate: null }, ['dateError', 'currentDateError']],
    [
      'a failure date after the current one is not compared',
      { failureDate: new Date(2026, 5, 1) },
      [],
    ],
  ])('%s', (_name, change, marked) => {
    const { isValid, errors } = validateGeneralInfoForm({ ...FILLED, ...change });
    expect(
      Object.entries(errors)
        .filter(([, mark]) => mark)
        .map(([name]) => name),
    ).toEqual(marked);
    expect(isValid).toBe(marked.length === 0);
  });
});

// The shape rule runs first, so its message wins. "dsm@example" passes it, since the dotted part
// is optional there, and then fails the domain rule; "c0m" fails there for its digit. The leading
// blank counts because nothing is trimmed.
test.each<[string, string | null]>([
  ['', null],
  ['dsm@example.com', null],
  ['first.last+tag@mail.example.org', null],
  ['dsm.example.com', 'Please enter a valid email address.'],
  [' dsm@example.com', 'Please enter a valid email address.'],
  ['dsm@example', 'Email must end in a valid domain like .com, .org, etc.'],
  ['dsm@example.c', 'Email must end in a valid domain like .com, .org, etc.'],
  ['dsm@example.c0m', 'Email must end in a valid domain like .com, .org, etc.'],
])('e-mail %j gives %j', (email, message) => {
  expect(emailMessage(email)).toBe(message);
});

// The discreet number wins over the model, and both lose their surrounding blanks; a blank
// discreet number falls through to the model.
test.each<[string, Parameters<typeof fetchModelNumberBySerialDetails>[0], string]>([
  ['no data', undefined, ''],
  ['no suggestions', { suggestedResults: [] }, ''],
  [
    'a discreet number with blanks',
    { suggestedResults: [{ discreetNo: ' G80 ', model: 'X' }] },
    'G80',
  ],
  ['an empty discreet number', { suggestedResults: [{ discreetNo: ' ', model: ' N96 ' }] }, 'N96'],
  ['neither', { suggestedResults: [{}] }, ''],
])('model from a serial search: %s', (_name, data, model) => {
  expect(fetchModelNumberBySerialDetails(data)).toBe(model);
});
