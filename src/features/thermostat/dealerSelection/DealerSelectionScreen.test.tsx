/*
 * Drives the dealer selection screen as a technician would: pick an answer, press "Next", type a
 * contact, save, and leave. `open` prepares the store and renders the screen, and the small
 * helpers after it press, type and move the clock. Results are read in three places: the text on
 * screen, the thermostat slice of the store, and the operations recorded in `sent`. The back end
 * is played by `answers`, which a test has to fill before the press that causes a request. Time is
 * faked, so a delay such as the one before the success modal passes when a test advances the
 * clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  setConnectedPeripheral,
  setContactEmail,
  setDealerControlStatus,
  setIsBleBusy,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import * as analyticsService from '#/services/analytics';
import { setCurrentUserDetails } from '#/services/auth';
import { answerOperations, signInTech1, type SentOperation } from '../testing/dealerBackEnd';
import { summaryOpening } from '../testing/summaryBelow';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { DealerSelectionBackButton, DealerSelectionScreen } from './DealerSelectionScreen';

/**
 * Tests add to this object with Object.assign and do not reassign it: `answerOperations` was
 * handed this very reference, so a new object would not reach the fake back end.
 */
let answers: Record<string, unknown> = {};
let sent: SentOperation[] = [];

// A fresh `answers` for each test keeps one test's replies out of the next. It must be made before
// `answerOperations` receives it.
beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  sent = answerOperations(answers);
});
// Real timers come back before the awaited call, so nothing it waits for can hang on a stopped
// clock. Resetting the user keeps a sign-in made by `open` from reaching the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await setCurrentUserDetails(null);
});

/**
 * Routes the screen may leave for. Arriving at one shows "landed on" with its name and any params,
 * which is what the tests look for.
 */
const LANDINGS = ['Thermostat Summary', 'Sign In', 'Create Account', 'Tab Navigator', 'Home'];
/**
 * The screen gets its home route from `useHomeRoute` at run time, so either landing counts as
 * home.
 */
const HOME = /landed on (Home|Tab Navigator)/;

/**
 * The reply to a repeated status query. `statusAnswer('')` stands for a back end that still has no
 * status to give.
 */
const statusAnswer = (status: string) => ({
  queryDealerControlStatus: { data: { status } },
});
/**
 * The code is the number 200. The refused-link test sends the text '200' instead and expects a
 * failure, so the type matters here.
 */
const LINKED = { addDealerControl: { addDealerControl: { code: 200, message: 'ok' } } };
/**
 * The outer key is the operation name and the inner one the field in its reply. They differ in the
 * last letter, "Id" against "ID", and both spellings must stay. Unlike the link's code, this
 * status is text.
 */
const EMAILED = {
  sendCustomerNotificiationBySerialId: {
    sendCustomerNotificiationBySerialID: { statusCode: '200', body: null },
  },
};
/**
 * Same shape as `EMAILED`, so assigning `EMAILED` over it in a later step turns a failing e-mail
 * into a working one.
 */
const EMAIL_FAILED = {
  sendCustomerNotificiationBySerialId: {
    sendCustomerNotificiationBySerialID: { statusCode: '500', body: 'mailbox full' },
  },
};
const PHONED = { dealerBootstrapUser: { dealerBootstrapUser: { success: true, payload: null } } };

/**
 * Reads `sent` at the moment of the call, so it sees the array made by the current `beforeEach`
 * and requests sent up to then.
 */
const calls = (name: string) => sent.filter((op) => op.operationName === name);
/**
 * Names in the order of sending, which lets a test check the sequence as well as the set.
 */
const backEndCalls = () => sent.map((op) => op.operationName);

/**
 * Without options a test gets a signed-in technician, a thermostat that is ready to link, no route
 * params, and no summary beneath the screen.
 */
type Open = { signedIn?: boolean; status?: string; params?: object; overSummary?: boolean };

/**
 * Order matters: the store is bound and filled before rendering, so the first render already sees
 * the user, the serial number and the status.
 */
async function open({
  signedIn = true,
  status = 'CONTROL_FOUND_READY_TO_LINK',
  params,
  overSummary = false,
}: Open = {}) {
  const store = await restoredStore();
  // The command sender works on the store the app binds for code outside React.
  bindStoreAccess(store);
  if (signedIn) {
    await signInTech1(store, { brands: [{ brandCode: 'MLT' }] });
  }
  // 'SN-42' comes back in the expected request variables, as the serial number of the link and as
  // the id of the e-mail.
  store.dispatch(setThermostatSerialNumber('SN-42'));
  store.dispatch(setDealerControlStatus(status));
  // Here the summary is the stack's first screen and opens Dealer Selection on top of itself. That
  // is needed to tell going back from pushing a second summary.
  if (overSummary) {
    renderInStack('Thermostat Summary', summaryOpening('Dealer Selection', params ?? {}), {
      screens: { 'Dealer Selection': DealerSelectionScreen },
      landings: LANDINGS.filter((name) => name !== 'Thermostat Summary'),
      store,
    });
  } else {
    renderInStack('Dealer Selection', DealerSelectionScreen, {
      landings: LANDINGS,
      initialParams: params,
      store,
    });
  }
  // An empty async `act` lets promises that are already resolved, and the state updates they
  // cause, finish before the test looks at the screen.
  await act(async () => undefined);
  return store;
}

/**
 * `getByText` throws when no element or more than one matches, so a press also proves that its
 * label is on screen exactly once.
 */
async function press(text: string | RegExp) {
  fireEvent.press(screen.getByText(text));
  await act(async () => undefined);
}

/**
 * Needs a signed-in user: for a guest "Next" opens the login modal, and the expectation here
 * fails.
 */
async function openContactModal(options: Open = {}) {
  const store = await open(options);
  await press('Yes');
  await press('Next');
  expect(screen.getByText('Customer Contact')).toBeTruthy();
  return store;
}

/**
 * An empty argument leaves its field untouched, so this helper cannot clear text typed earlier.
 */
function typeContact(email: string, phone = '') {
  if (email) fireEvent.changeText(screen.getByTestId('inputModalField'), email);
  if (phone) fireEvent.changeText(screen.getByTestId('phoneNumberInput'), phone);
}

/** Save, then the 500 ms hand-over to the success modal, on the test's clock. */
async function saveAndSettle(button = 'Save') {
  // The press must come first, since the save it starts is what sets the timer. Advancing by 600
  // ms then passes the 500 ms mark with 100 ms to spare.
  await press(button);
  // The answers come through promises, which the clock lets run before each timer it fires.
  await act(() => jest.advanceTimersByTimeAsync(600));
}

describe('choosing an answer', () => {
  test('"Next" waits for an answer; a tap on a card gives it', async () => {
    await open();
    // The answer starts as '', and that value is what disables the button.
    expect(screen.getByTestId('configFooterNext')).toBeDisabled();
    expect(screen.getByTestId('progressBarContainer')).toBeTruthy();
    await press('I am the servicing dealer');
    expect(screen.getByTestId('configFooterNext')).toBeEnabled();
  });

  test('"No" finishes without a message and without the back end; "Done" goes home', async () => {
    const store = await open();
    // Puts a contact in the store first, so that the empty fields checked at the end prove it was
    // erased and not merely absent.
    store.dispatch(setContactEmail('earlier@example.com'));
    await press('Let the homeowner decide');
    await press('Next');
    expect(screen.getByText('Installation complete')).toBeTruthy();
    expect(screen.queryByText(/You are now the servicing dealer/)).toBeNull();
    await press('Done');
    expect(await screen.findByText(HOME)).toBeTruthy();
    // "No" claims no dealer link, so neither a link request nor a notice may have gone out on the
    // whole way home.
    expect(backEndCalls()).toEqual([]);
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
  });

  test('a guest who answers "Yes" is asked to sign in', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');
    // Answering needs no sign-in. The check comes with "Next", and only for "Yes".
    await open({ signedIn: false });
    await press('Yes');
    await press('Next');
    expect(screen.getByText(/Login Required/)).toBeTruthy();
    expect(screen.queryByText('Customer Contact')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('show_login_modal_for_guest_dealer');
  });

  test('"Disconnect" with no thermostat goes home at once and forgets the contact', async () => {
    // `open` connects no peripheral, so there is nothing to confirm and the footer button skips
    // the question.
    const store = await open();
    store.dispatch(setContactEmail('earlier@example.com'));
    await press('Disconnect');
    expect(screen.queryByText(/Are you sure you want to disconnect\?/)).toBeNull();
    expect(screen.getByText(HOME)).toBeTruthy();
    expect(store.getState().thermostat.contactEmail).toBe('');
  });
});

describe('customer contact', () => {
  test.each([
    ['an e-mail with one letter after the dot', 'a@b.c', '', 'Please enter a valid email id'],
    ['an e-mail with a space', 'a b@c.de', '', 'Please enter a valid email id'],
    ['a 9-digit phone', '', '555123456', 'Please enter a valid phone number'],
    [
      'a good e-mail with a partly typed phone',
      'a@b.co',
      '555',
      'Please enter a valid phone number',
    ],
  ])('%s is not saved', async (_name, email, phone, line) => {
    const store = await openContactModal();
    typeContact(email, phone);
    await press('Save');
    expect(screen.getByText(line)).toBeTruthy();
    // Nothing is stored, not even the valid e-mail of the last row, because both fields are judged
    // before either is saved.
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
    expect(calls('addDealerControl')).toEqual([]);
  });

  test('"Save" is disabled with both fields empty', async () => {
    await openContactModal();
    // One filled field is enough to enable the button; whether its content is valid is judged on
    // the press.
    expect(screen.getByTestId('inputModalPrimary')).toBeDisabled();
  });

  // The last column lists the notices expected, in order. One valid field suffices, and the other
  // may stay empty.
  test.each([
    [
      'an e-mail with a plus and a percent sign',
      'a+b%c@d.co',
      '',
      ['sendCustomerNotificiationBySerialId'],
    ],
    ['a phone alone', '', '5551234567', ['dealerBootstrapUser']],
    [
      'both',
      'home@example.com',
      '5551234567',
      ['sendCustomerNotificiationBySerialId', 'dealerBootstrapUser'],
    ],
  ])('%s is saved, linked and the customer told', async (_name, email, phone, notices) => {
    // All three operations can succeed in every row, so a missing notice results from the empty
    // field and not from a missing reply.
    Object.assign(answers, LINKED, EMAILED, PHONED);
    const store = await openContactModal();
    typeContact(email, phone);
    await saveAndSettle();
    expect(screen.queryByText('Customer Contact')).toBeNull();
    // The same line is expected in all three rows, since the success modal asks only whether
    // either field holds text.
    expect(
      screen.getByText(
        'You are now the servicing dealer and an email notification has been sent to the customer',
      ),
    ).toBeTruthy();
    // The phone is stored formatted: ten typed digits, 5551234567, become '(555) 123-4567'. The
    // e-mail is stored as typed.
    expect(store.getState().thermostat).toMatchObject({
      contactEmail: email,
      contactPhone: phone ? '(555) 123-4567' : '',
    });
    // With the link request filtered out, the comparison covers the notices and their order: for
    // both fields, e-mail first and phone second.
    expect(backEndCalls().filter((name) => name !== 'addDealerControl')).toEqual(notices);
    // The control state sent is the status that `open` put in the store, passed on unchanged.
    expect(calls('addDealerControl')[0].variables).toEqual({
      params: {
        dealerId: 'C-1001',
        serialNoOrEsn: 'SN-42',
        controlState: 'CONTROL_FOUND_READY_TO_LINK',
      },
    });
    if (email)
      expect(calls('sendCustomerNotificiationBySerialId')[0].variables).toMatchObject({
        id: 'SN-42',
        subject: 'Test Email',
        recipient: email,
        dealerId: 'C-1001',
      });
  });

  test('a failed e-mail keeps the modal with its line; typing removes it; a retry finishes', async () => {
    const errors = captureConsole('error');
    // The link works and the e-mail does not, so the failure belongs to the notice, and the
    // contact modal is where it has to show.
    Object.assign(answers, LINKED, EMAIL_FAILED);
    await openContactModal();
    typeContact('home@example.com');
    await saveAndSettle();
    const line = 'An error occurred while sending email, please try again.';
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    // Any change to a field clears the failure lines, even before another save is tried.
    typeContact('home@example.org');
    expect(screen.queryByText(line)).toBeNull();

    // Pressed while the line shows: the link succeeds, so the modal must not stay saving.
    typeContact('home@example.com');
    await saveAndSettle();
    expect(screen.getByText(line)).toBeTruthy();
    // Replaces the e-mail reply alone; `LINKED` stays in place. The next save follows without
    // typing, so it starts with the old failure line still showing.
    Object.assign(answers, EMAILED);
    await saveAndSettle();
    expect(screen.queryByText('Customer Contact')).toBeNull();
    // With the modal closed, no busy marker may be left behind either.
    expect(screen.queryByTestId('inputModalBusy')).toBeNull();
    expect(screen.getByText('Installation complete')).toBeTruthy();
    expect(errors.text()).toContain('errorMessage=Error sending email notification');
  });

  test('a failed phone notification shows its own line', async () => {
    // Collects the console errors, so that the logged message can be checked below.
    const errors = captureConsole('error');
    // The phone notice reports through a `success` flag and not a status code, so false is its way
    // to fail.
    Object.assign(answers, LINKED, {
      dealerBootstrapUser: { dealerBootstrapUser: { success: false, payload: null } },
    });
    await openContactModal();
    typeContact('', '5551234567');
    await saveAndSettle();
    expect(
      screen.getByText('An error occurred while sending phone, please try again.'),
    ).toBeTruthy();
    expect(errors.text()).toContain('errorMessage=Error sending phone notification');
  });

  test('with the sign-in expired, "Save" stores the contact and opens "Sign In"', async () => {
    const store = await openContactModal();
    // Expires the sign-in only after the modal is open, because "Next" would otherwise stop at the
    // login modal. The value is in seconds: a clock at 10,500 ms gives 10, less 1 is 9, already in
    // the past.
    act(() => void store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) - 1)));
    typeContact('home@example.com');
    await press('Save');
    expect(screen.getByText('landed on Sign In {"isFromDealerSelection":true}')).toBeTruthy();
    expect(screen.queryByText('Customer Contact')).toBeNull();
    // The contact outlives the trip to "Sign In", although no link was requested yet.
    expect(store.getState().thermostat.contactEmail).toBe('home@example.com');
    expect(calls('addDealerControl')).toEqual([]);
  });

  test('"Continue Without Contact Info" sends nothing typed and forgets an earlier contact', async () => {
    // Both notices would succeed if they were sent, so their absence below is the screen's doing.
    Object.assign(answers, LINKED, EMAILED, PHONED);
    const store = await openContactModal();
    // Two contacts must be dropped here: this one from the store, and the one typed on the next
    // line.
    store.dispatch(setContactEmail('previous@example.com'));
    typeContact('typed@example.com', '5551234567');
    await saveAndSettle('Continue Without Contact Info');
    expect(screen.getByText('You are now the servicing dealer')).toBeTruthy();
    // An exact list: the link is still made without a contact, and neither notice goes with it.
    expect(backEndCalls()).toEqual(['addDealerControl']);
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
  });

  // The last column counts repeated status queries. An empty status is asked for once more, and ''
  // comes back, hence 1. An unregistered thermostat already has its answer, hence 0.
  test.each([
    ['no status, even when asked again', '', statusAnswer(''), 1],
    ['an unregistered thermostat', 'CONTROL_NOT_REGISTERED', {}, 0],
  ])('%s is no link: the add-dealer error modal', async (_name, status, backEnd, queries) => {
    const errors = captureConsole('error');
    Object.assign(answers, LINKED, EMAILED, backEnd);
    await openContactModal({ status });
    typeContact('home@example.com');
    await saveAndSettle();
    expect(
      screen.getByText('An error occurred while adding dealer, please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Installation complete')).toBeNull();
    expect(calls('queryDealerControlStatus')).toHaveLength(queries);
    // Both rows stop before the link, so the customer is not told of one that was not made.
    expect(calls('addDealerControl')).toEqual([]);
    expect(calls('sendCustomerNotificiationBySerialId')).toEqual([]);
    expect(errors.text()).toContain(`dealer-control status "${status}"`);

    // Closing the error returns to the contact modal, with "Save" readable again and so no longer
    // busy.
    await press('Close');
    expect(screen.getByText('Customer Contact')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('a refused link opens the add-dealer error modal and tells no customer', async () => {
    const errors = captureConsole('error');
    // The code is the text '200' here. Only its type differs from the number in `LINKED`, and that
    // is enough to count as refused.
    Object.assign(answers, EMAILED, {
      addDealerControl: { addDealerControl: { code: '200', message: 'text code' } },
    });
    await openContactModal();
    typeContact('home@example.com');
    await saveAndSettle();
    expect(
      screen.getByText('An error occurred while adding dealer, please try again.'),
    ).toBeTruthy();
    expect(calls('sendCustomerNotificiationBySerialId')).toEqual([]);
    expect(errors.text()).toContain('errorMessage=Error sending dealer notification');
  });
});

describe('opened again from the summary', () => {
  test('no progress bar; the success modal returns to the summary and forgets the contact', async () => {
    Object.assign(answers, LINKED, EMAILED);
    const store = await openContactModal({ params: { isFromThermostatSummary: true } });
    // Reopened from the summary, the screen is no longer a step of commissioning, so it shows no
    // progress.
    expect(screen.queryByTestId('progressBarContainer')).toBeNull();
    typeContact('home@example.com');
    await saveAndSettle();
    // This label takes the place of "Done", which belongs to the commissioning route.
    expect(screen.getByText('Home Screen')).toBeTruthy();
    await press('Return to System Summary');
    expect(screen.getByText(/landed on Thermostat Summary/)).toBeTruthy();
    expect(store.getState().thermostat.contactEmail).toBe('');
  });

  test('the success modal goes back to the summary already in the stack, not a second copy', async () => {
    Object.assign(answers, LINKED, EMAILED);
    await openContactModal({ params: { isFromThermostatSummary: true }, overSummary: true });
    typeContact('home@example.com');
    await saveAndSettle();
    await press('Return to System Summary');
    // The summary was the first of two screens. Going back leaves a stack of 1, while pushing
    // another summary would have made it 3.
    expect(screen.getByText('summary in a stack of 1')).toBeTruthy();
  });

  test('"Home Screen" asks first, then disconnects, forgets the contact and goes home', async () => {
    Object.assign(answers, LINKED, EMAILED);
    const store = await openContactModal({ params: { isFromThermostatSummary: true } });
    typeContact('home@example.com');
    await saveAndSettle();
    await press('Home Screen');
    // Unlike the footer's "Disconnect", this button asks even though no thermostat is connected
    // here.
    expect(screen.getByText(/Are you sure you want to disconnect\?/)).toBeTruthy();
    await press('Yes, I want to Disconnect');
    expect(await screen.findByText(HOME)).toBeTruthy();
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
  });

  test('the back button leads to the summary', async () => {
    // The button is rendered as the whole screen, so the test depends on neither the header nor
    // the screen that installs it.
    renderInStack('Dealer Selection', () => <DealerSelectionBackButton isFromThermostatSummary />, {
      landings: ['Thermostat Summary'],
      store: await restoredStore(),
    });
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    expect(await screen.findByText(/landed on Thermostat Summary/)).toBeTruthy();
  });
});

test('a rejected disconnect shows "Disconnect Unsuccessful."; "Retry" asks again 500 ms later', async () => {
  const errors = captureConsole('error');
  const store = await open();
  jest.useFakeTimers();
  // The connected peripheral makes "Disconnect" ask first instead of going straight home.
  act(() => {
    store.dispatch(setConnectedPeripheral({ id: 'thermostat-1' }));
    // Another command holds the link, so the disconnect gives up.
    store.dispatch(setIsBleBusy(true));
  });
  await press('Disconnect');
  fireEvent.press(screen.getByText('Yes, I want to Disconnect'));
  // Gives the disconnect enough time to use up its retries, whose final message is checked at the
  // end.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(15000);
  });
  expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
  expect(screen.queryByText(HOME)).toBeNull();

  fireEvent.press(screen.getByText('Retry'));
  await act(async () => {
    // 400 ms is still short of the 500 ms delay, so the question must not have returned. The 100
    // ms after it complete the delay.
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(screen.queryByText(/Are you sure you want to disconnect\?/)).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  await waitFor(() =>
    expect(screen.getByText(/Are you sure you want to disconnect\?/)).toBeTruthy(),
  );
  expect(errors.text()).toContain('Condition not met within max retries');
});
