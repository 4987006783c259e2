/*
 * Runs `useAddDealerControl` against a scripted back end and checks which operations go out, in
 * what order and with which variables. Before each test the answers are reset to successes, a
 * technician is signed in and the store gets a serial number and a contact e-mail. `linkWith` then
 * stores a status, mounts the hook and makes one call; tests alter a single answer or the user to
 * reach the failure paths, and read the result from `sent`, the analytics log and the captured
 * console. The last table checks the phone formatter by itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getAppName } from '#/app/config';
import {
  setConnectedPeripheral,
  setContactEmail,
  setDealerControlStatus,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { store } from '#/app/store/store';
import { connectBootstrappedThermostat } from '#/features/bluetooth/ble/testing/thermostatLink';
import { bleCentralSimulator } from '#/platform/bleCentral/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails, type UserDetails } from '#/services/auth';
import { formatUSPhoneNumberStrUtil } from '#/services/graphql/operations/consumer';
import { trackedEvents, trackedParams } from '#/shared/testing/analyticsLog';
import { answerOperations, signInTech1, type SentOperation } from '../testing/dealerBackEnd';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { Providers } from '#/shared/testing/renderWithProviders';
import { useAddDealerControl } from './useAddDealerControl';

let answers: Record<string, unknown> = {};
let sent: SentOperation[] = [];

/**
 * The success codes differ in type: the link must answer with the number 200, the e-mail below
 * with the text "200". Swapping either type makes that step fail.
 */
const LINKED = { addDealerControl: { code: 200, message: 'ok' } };
/**
 * The field inside the reply ends in `ID`, while the operation name that keys `answers` ends in
 * `Id`; both spellings are needed.
 */
const EMAILED = { sendCustomerNotificiationBySerialID: { statusCode: '200', body: 'sent' } };
const TEXTED = { dealerBootstrapUser: { success: true, payload: null } };

beforeEach(async () => {
  answers = {
    addDealerControl: LINKED,
    sendCustomerNotificiationBySerialId: EMAILED,
    dealerBootstrapUser: TEXTED,
  };
  // The back end is given this very object, so a test scripts a failure by changing a key of
  // `answers` later. Assigning a new object to `answers` in a test would not reach it.
  sent = answerOperations(answers);
  sessionReplaySimulator.reset();
  await signInTech1(store);
  store.dispatch(setConnectedPeripheral(null));
  store.dispatch(setThermostatSerialNumber('SN-42'));
  store.dispatch(setContactEmail('dana@example.com'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await setCurrentUserDetails(null);
});

/**
 * Tracked names appear in title case, such as 'Email Notification Failed', hence the capital N;
 * `trackedParams` is asked by the snake_case key instead.
 */
const noticeEvents = () => trackedEvents().filter((name) => /Notification/.test(name));
const names = () => sent.map((op) => op.operationName);
/**
 * Gives the variables of the first operation with that name, or undefined when it was not sent.
 */
const variablesOf = (name: string) => sent.find((op) => op.operationName === name)?.variables;

/**
 * Stores the status, mounts the hook and calls it once, returning the error instead of throwing
 * it. An undefined result therefore means that the call resolved, which lets a test check both the
 * outcome and what was sent up to a failure.
 */
async function linkWith(
  status: string,
  args: Parameters<ReturnType<typeof useAddDealerControl>['addDealerControl']>[0],
) {
  store.dispatch(setDealerControlStatus(status));
  const { result } = renderHook(() => useAddDealerControl(), { wrapper: Providers });
  // Gives promises started by mounting, such as the model read, a turn before the call.
  await act(async () => undefined);
  let failure: unknown;
  await act(async () => {
    await result.current.addDealerControl(args).catch((error: unknown) => {
      failure = error;
    });
  });
  return failure as Error | undefined;
}

describe('the link follows the dealer-control status', () => {
  // Each row pairs a status with the operations expected in order. No row passes a phone, so
  // `dealerBootstrapUser` is absent throughout, and the first two rows send nothing even though an
  // e-mail is given.
  test.each<[string, string, string[]]>([
    ['no status', '', []],
    ['an unregistered thermostat', 'CONTROL_NOT_REGISTERED', []],
    ['already linked', 'CONTROL_ALREADY_LINKED_TO_DEALER', ['sendCustomerNotificiationBySerialId']],
    [
      'linked by a technician',
      'CONTROL_LINKED_SERVICE_TECHNICIAN',
      ['sendCustomerNotificiationBySerialId'],
    ],
    [
      'ready to link',
      'CONTROL_FOUND_READY_TO_LINK',
      ['addDealerControl', 'sendCustomerNotificiationBySerialId'],
    ],
    [
      'another dealer',
      'CONTROL_LINKED_TO_OTHER_DEALER',
      ['addDealerControl', 'sendCustomerNotificiationBySerialId'],
    ],
  ])('%s (%j), with an e-mail only, sends %j', async (_case, status, expected) => {
    expect(await linkWith(status, { email: 'x@example.com' })).toBeUndefined();
    expect(names()).toEqual(expected);
  });

  test('the link names the company, the serial and the status; then both notices go out', async () => {
    expect(
      await linkWith('CONTROL_FOUND_READY_TO_LINK', {
        email: 'x',
        phone: '(555) 123-4567',
        dealerId: 'ARG',
      }),
    ).toBeUndefined();
    expect(names()).toEqual([
      'addDealerControl',
      'sendCustomerNotificiationBySerialId',
      'dealerBootstrapUser',
    ]);
    // The argument 'ARG' loses to the id of the signed-in user's company, C-1001; the serial
    // number is the one stored in `beforeEach`.
    expect(variablesOf('addDealerControl')).toEqual({
      params: {
        dealerId: 'C-1001',
        serialNoOrEsn: 'SN-42',
        controlState: 'CONTROL_FOUND_READY_TO_LINK',
      },
    });
    expect(variablesOf('dealerBootstrapUser')).toEqual({
      input: {
        dealerId: 'C-1001',
        dealerName: 'Tech Heating',
        userPhone: '+15551234567',
        brand: getAppName().toLowerCase(),
      },
    });
  });

  // All three answers miss the strict comparison with the number 200. The throw comes before
  // `notify`, so neither notice is sent although both an e-mail and a phone are given.
  test.each<[string, unknown]>([
    ['code 201', { addDealerControl: { code: 201, message: 'created' } }],
    ['the text "200"', { addDealerControl: { code: '200', message: 'ok' } }],
    ['no answer', null],
  ])('a link answered with %s fails and tells nobody', async (_case, answer) => {
    answers.addDealerControl = answer;
    const failure = await linkWith('CONTROL_FOUND_READY_TO_LINK', {
      email: 'x',
      phone: '5551234567',
    });
    expect(failure?.message).toBe('Error sending dealer notification');
    expect(names()).toEqual(['addDealerControl']);
  });

  // The fallback differs between the two requests: the link uses the `dealerId` argument when the
  // user has no company, whereas the e-mail trigger looks only at the company and sends ''.
  test('with no company the link takes the given dealer and the e-mail sends an empty dealer', async () => {
    await setCurrentUserDetails({ userId: 'guest' } as unknown as UserDetails);
    expect(
      await linkWith('CONTROL_FOUND_READY_TO_LINK', { email: 'x', dealerId: 'ARG' }),
    ).toBeUndefined();
    expect(variablesOf('addDealerControl')).toMatchObject({ params: { dealerId: 'ARG' } });
    expect(variablesOf('sendCustomerNotificiationBySerialId')).toMatchObject({ dealerId: '' });
  });
});

describe('homeowner notices', () => {
  // The typed address merely switches the e-mail on, so it must not turn up in the variables;
  // `recipient` comes from the store.
  test('the e-mail goes to the stored contact, with the test subject and no model when none is connected', async () => {
    await linkWith('CONTROL_ALREADY_LINKED_TO_DEALER', { email: 'typed@example.com' });
    expect(variablesOf('sendCustomerNotificiationBySerialId')).toEqual({
      id: 'SN-42',
      subject: 'Test Email',
      modelName: '',
      recipient: 'dana@example.com',
      dealerId: 'C-1001',
    });
  });

  test('an e-mail answered with the number 200 fails, and the phone is not tried', async () => {
    answers.sendCustomerNotificiationBySerialId = {
      sendCustomerNotificiationBySerialID: { statusCode: 200, body: 'odd' },
    };
    const errors = captureConsole('error');
    const failure = await linkWith('CONTROL_ALREADY_LINKED_TO_DEALER', {
      email: 'x',
      phone: '5551234567',
    });
    expect(failure?.message).toBe('Error sending email notification');
    expect(names()).toEqual(['sendCustomerNotificiationBySerialId']);
    expect(noticeEvents()).toEqual([
      'Error Sending Email Notification',
      'Email Notification Failed',
    ]);
    expect(trackedParams('error_sending_email_notification')).toMatchObject({
      error: 'Error sending email notification',
    });
    // The prefix 'Error: ' comes from `String(failure)` on the thrown error; the event before it
    // carries the bare message.
    expect(trackedParams('email_notification_failed')).toMatchObject({
      error: 'Error: Error sending email notification',
      errorMessage: 'email_notification_failed',
    });
    // Two console lines in order: the refusal with the reply's body 'odd', then the capture made
    // in the `catch`.
    expect(errors.text()).toMatch(
      /Error sending email notification[^\n]*odd\n[^\n]*email_notification_failed/,
    );
  });

  // Both events share one name here, unlike the e-mail's pair, so the repeated entry in the
  // expected list is intended.
  test('a refused phone notice fails after the e-mail, logged twice', async () => {
    answers.dealerBootstrapUser = { dealerBootstrapUser: { success: false, payload: null } };
    const errors = captureConsole('error');
    const failure = await linkWith('CONTROL_ALREADY_LINKED_TO_DEALER', {
      email: 'x',
      phone: '5551234567',
    });
    expect(failure?.message).toBe('Error sending phone notification');
    expect(names()).toEqual(['sendCustomerNotificiationBySerialId', 'dealerBootstrapUser']);
    expect(noticeEvents()).toEqual([
      'Error Sending Phone Notification',
      'Error Sending Phone Notification',
    ]);
    const captured = errors.mock.calls.map((args) => args.join(' '));
    expect(captured).toHaveLength(2);
    expect(captured[0]).toContain('Error sending phone notification');
    // The second capture carries the thrown error itself, whereas the first carries the reply
    // data.
    expect(captured[1]).toMatch(
      /errorMessage=Error sending phone notification error=Error sending phone/,
    );
  });
});

describe('the model in the e-mail', () => {
  // The outer `beforeEach` runs first, so sign-in has finished on real timers before the clock is
  // faked.
  beforeEach(() => {
    jest.useFakeTimers();
    bleCentralSimulator.reset();
  });
  afterEach(() => jest.useRealTimers());

  test('is read from the connected thermostat once', async () => {
    const { thermostat } = await connectBootstrappedThermostat({
      settings: { 'system/model': 'ETT-100' },
    });
    // The peripheral has to be stored before the hook mounts, because the model is read in a mount
    // effect that does not run again.
    store.dispatch(setConnectedPeripheral({ id: thermostat.peripheral.id }));
    store.dispatch(setDealerControlStatus('CONTROL_ALREADY_LINKED_TO_DEALER'));
    const { result } = renderHook(() => useAddDealerControl(), { wrapper: Providers });
    // Moves the fake clock on so that the read can be answered; a send made earlier would carry
    // ''.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await act(async () => {
      // The promise is kept and awaited only after the clock has moved, since any timer it depends
      // on cannot fire while the test is waiting.
      const done = result.current.addDealerControl({ email: 'x' });
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    });
    expect(variablesOf('sendCustomerNotificiationBySerialId')).toMatchObject({
      modelName: 'ETT-100',
    });
    store.dispatch(setConnectedPeripheral(null));
  });
});

describe('formatUSPhoneNumberStrUtil', () => {
  // A leading 1 is taken as the country code, even in a ten-digit input: '1234567890' gains only
  // '+', while '5551234567' would gain '+1'. Empty input gives a bare '+1', but
  // `handleNotifications` skips an empty phone before formatting.
  test.each([
    ['(555) 123-4567', '+15551234567'],
    ['1 555 123 4567', '+15551234567'],
    ['1234567890', '+1234567890'],
    ['', '+1'],
  ])('%j gives %j', (typed, formatted) => {
    expect(formatUSPhoneNumberStrUtil(typed)).toBe(formatted);
  });
});
