import React, { useEffect, useRef } from 'react';
import { BackHandler, type ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { config } from '#/app/config';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { catalogService, installCatalogFetch } from '#/features/catalog/testing/catalogService';
import { CompressorDOARoutes } from '#/navigation/routes';
import { barcodeCaptureSimulator } from '#/platform/barcodeCapture/simulator';
import { dateTimePickerSimulator } from '#/platform/dateTimePicker/simulator';
import { watchBackHandler } from '#/shared/testing/backHandler';
import type { EvaluationFormValues } from '../form/initialFormState';
import { useEvaluationForm } from '../form/useEvaluationForm';
import { GeneralInfoCard } from './GeneralInfoCard';

const onNext = jest.fn();
let record: EvaluationFormValues;

function Harness() {
  const form = useEvaluationForm(() => undefined);
  // Has no dependency list on purpose: the scanner flags and looked-up models also change outside
  // typing, and each such render must reach the record.
  useEffect(() => {
    record = form.values;
  });
  const scrollViewRef = useRef<ScrollView | null>(null);
  return <GeneralInfoCard form={form} scrollViewRef={scrollViewRef} onNext={onNext} />;
}

/**
 * Set by open and cleared after each test, so the fetch replacement never outlives the test that
 * installed it.
 */
let service: ReturnType<typeof installCatalogFetch> | undefined;
let back: ReturnType<typeof watchBackHandler>;

beforeEach(() => {
  onNext.mockReset();
  // Watching starts before the card is rendered, so the handlers it registers can be driven by
  // pressBack.
  back = watchBackHandler();
  barcodeCaptureSimulator.reset();
  dateTimePickerSimulator.reset();
});
afterEach(() => {
  service?.restore();
  service = undefined;
});

async function open() {
  // Each serial stands for one shape of answer: a discreet number padded with blanks, an empty
  // discreet number beside a padded model, and an empty list of suggestions.
  service = installCatalogFetch(
    catalogService({
      serials: {
        '2104A00555': { suggestedResults: [{ model: 'OTHER', discreetNo: ' G80XX ' }] },
        '2104A00777': { suggestedResults: [{ model: ' N96MV0801BNA ', discreetNo: '' }] },
        '2104A00888': { suggestedResults: [] },
      },
    }),
  );
  renderInStack(CompressorDOARoutes.EvaluationForm, Harness);
  await screen.findByTestId('generalInfoCard');
}

/**
 * Finds the input by its accessibility label, so the labels used in these tests must match the
 * card's wording exactly.
 */
const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function next() {
  fireEvent.press(screen.getByTestId('generalInfoNext'));
  await act(async () => undefined);
}

/**
 * The box is found by the name it has while empty. DatePickerInput builds that name from the shown
 * text followed by the label, so once a date is chosen the same name no longer finds it.
 */
async function chooseDate(placeholder: string, date: Date) {
  fireEvent.press(screen.getByLabelText(placeholder));
  // The simulator only holds the choice; the date reaches the form when Confirm is pressed.
  dateTimePickerSimulator.choose(date);
  fireEvent.press(await screen.findByText('Confirm'));
  await act(async () => undefined);
}

/**
 * Fills just enough for Next to pass. The e-mail and the case number stay empty, so a test can add
 * a single bad value and know that it alone blocks the step.
 */
async function fillValid() {
  for (const [label, value] of [
    ['Outdoor Unit Serial Number', 's1'],
    ['Outdoor Unit Model Number', 'm1'],
    ['Indoor Coil Serial Number', 's2'],
    ['Indoor Coil Model Number', 'm2'],
    ['Furnace Serial Number', 's3'],
    ['Furnace Model Number', 'm3'],
    ['Dealer Name', 'Acme heating'],
  ])
    typeInto(label!, value!);
  fireEvent.press(screen.getByLabelText('Heat pump'));
  // The failure date is one day before the current date, an order the card accepts.
  await chooseDate('Current Date, Dates *', new Date(2026, 0, 2));
  await chooseDate('Failure Date', new Date(2026, 0, 1));
}

test('Next on an untouched card shows every message and stays', async () => {
  await open();
  await next();
  // Six fields are blank but three messages are expected: one for each unit, shared by its serial
  // and model.
  expect(screen.getAllByText('Serial/Model number cannot be left blank')).toHaveLength(3);
  expect(screen.getByText('At least one option must be selected')).toBeTruthy();
  // getByText fails on more than one match, so this also proves that the two empty dates share one
  // message.
  expect(screen.getByText('Please select a valid date')).toBeTruthy();
  expect(screen.getByText('Dealer name is required.')).toBeTruthy();
  expect(onNext).not.toHaveBeenCalled();
});

test('a filled card moves on; codes are stored in capitals, the dealer as typed', async () => {
  await open();
  await fillValid();
  typeInto('Case Number', 'ab-12');
  await next();
  expect(onNext).toHaveBeenCalledTimes(1);
  // Typed 's1' must come back as 'S1', while the dealer name keeps its small letters.
  expect(record).toMatchObject({
    outdoorSerial: 'S1',
    furnaceModel: 'M3',
    caseNumber: 'AB-12',
    dealerName: 'Acme heating',
    isHeatPump: true,
  });
});

// The first address has no @ at all; the second has one but ends in a single letter, which gets a
// message of its own.
test.each<[string, string]>([
  ['dsm.example.com', 'Please enter a valid email address.'],
  ['dsm@example.c', 'Email must end in a valid domain like .com, .org, etc.'],
])('only the e-mail %j failing shows %j and keeps the step', async (email, message) => {
  await open();
  await fillValid();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  await next();
  expect(screen.getByText(message)).toBeTruthy();
  expect(onNext).not.toHaveBeenCalled();
});

test('only the furnace model blank marks the furnace alone', async () => {
  await open();
  await fillValid();
  // Two blanks replace the valid model, so this also shows that blanks do not count as a value.
  typeInto('Furnace Model Number', '  ');
  await next();
  expect(
    within(screen.getByTestId('furnaceUnitSection')).getByText(
      'Serial/Model number cannot be left blank',
    ),
  ).toBeTruthy();
  // Climbs from the input to an ancestor that holds the whole field, then down to the row that
  // carries the border. Another wrapper around the input would change the number of parents
  // needed.
  expect(
    flatStyle(
      within(screen.getByTestId('furnaceModelInput').parent!.parent!).getByTestId(
        'labeledInputRow',
      ),
    ).borderColor,
  ).toBe(theme.colors.red);
  expect(screen.queryByTestId('outdoorError')).toBeNull();
  expect(onNext).not.toHaveBeenCalled();
});

test('the current date alone marks the failure date at once; clearing the last box marks the configuration', async () => {
  await open();
  await chooseDate('Current Date, Dates *', new Date(2026, 0, 2));
  // Next has not been pressed, so the message comes from choosing the one date while the other is
  // still empty.
  expect(screen.getByText('Please select a valid date')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Split system'));
  expect(screen.queryByText('At least one option must be selected')).toBeNull();
  // The second press clears the only ticked box, which must mark the configuration without Next.
  fireEvent.press(screen.getByLabelText('Split system'));
  expect(screen.getByText('At least one option must be selected')).toBeTruthy();
});

describe('scanning', () => {
  // The scanner asks to close on a timer of its own after the read.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes through a whole scan and returns once the scanner is closed. The unit is 'outdoor',
  // 'indoor' or 'furnace' in small letters, because it becomes part of both the test ID and the
  // form key, as in barcodeScannerfurnaceSerial.
  async function scan(unit: string, code: string) {
    const section = screen.getByTestId(`${unit}UnitSection`);
    // The search can match several nested nodes carrying the same test ID; the first one is enough
    // to press.
    const button = section.findAll((n) => n.props.testID === 'scanButton')[0]!;
    fireEvent.press(button);
    // The code is shown only once the camera is on, so that the scanner is there to receive it.
    await waitFor(() => expect(barcodeCaptureSimulator.cameraState()).toBe('on'));
    await act(async () => barcodeCaptureSimulator.show(code));
    await waitFor(() =>
      expect(record[`barcodeScanner${unit}Serial` as keyof EvaluationFormValues]).toBe(false),
    );
  }

  test.each<[string, string, string]>([
    ['a discreet number with blanks', '2104A00555', 'G80XX'],
    ['an empty discreet number: the trimmed model', '2104A00777', 'N96MV0801BNA'],
    ['no suggestions: no model', '2104A00888', ''],
  ])('a furnace serial with %s', async (_name, serial, model) => {
    await open();
    // Typed beforehand to show that the scan replaces an existing model, even with an empty one
    // when nothing is suggested.
    typeInto('Furnace Model Number', 'TYPED');
    await scan('furnace', serial);
    // The model comes from an asynchronous lookup and may arrive after the scanner has closed, so
    // it is waited for.
    await waitFor(() => expect(record.furnaceModel).toBe(model));
    expect(record.furnaceSerial).toBe(serial);
  });

  test('a model code for the indoor coil fills the model and empties the typed serial', async () => {
    await open();
    typeInto('Indoor Coil Serial Number', 'TYPED');
    // The leading "1P" marks the code as a model here and is not stored: '1PFX4DN1' becomes
    // 'FX4DN1'.
    await scan('indoor', '1PFX4DN1');
    expect(record.indoorModel).toBe('FX4DN1');
    expect(record.indoorSerial).toBe('');
    // A model code must not start a serial lookup, so no such request may have been made.
    expect(service!.paths().filter((p) => p.includes('/serial/'))).toEqual([]);
  });

  test('hardware back closes an open scanner and is consumed', async () => {
    await open();
    fireEvent.press(
      screen.getByTestId('outdoorUnitSection').findAll((n) => n.props.testID === 'scanButton')[0]!,
    );
    // Confirms that the scanner really is open; otherwise the false expected after the back press
    // would prove nothing.
    expect(record.barcodeScanneroutdoorSerial).toBe(true);
    await act(async () => back.pressBack());
    expect(record.barcodeScanneroutdoorSerial).toBe(false);
    // The card is still mounted, so the back press closed the scanner and did not leave the
    // screen.
    expect(screen.getByTestId('generalInfoCard')).toBeTruthy();
  });

  test('hardware back with no scanner open is left to the stack', async () => {
    // Registered first, so called last: it stands for the navigation's own handling.
    const stackBack = jest.fn(() => true);
    // Handlers run from the last registered to the first and stop at one that returns true, so
    // this one is reached only if the card's handlers decline.
    BackHandler.addEventListener('hardwareBackPress', stackBack);
    await open();
    await act(async () => back.pressBack());
    expect(stackBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('generalInfoCard')).toBeTruthy();
  });
});

test.each([
  ['qzv', 'Technical Service Advisor (TSA)'],
  ['norvik', 'Distributor Service Manager (DSM)'],
])('in %s the third reference is %s', async (flavour, label) => {
  // Replaced before open, so the card's first render already sees the flavour.
  jest.replaceProperty(config, 'APP_NAME', flavour);
  await open();
  expect(screen.getByText(label)).toBeTruthy();
});
