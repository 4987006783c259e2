/*
 * Tests the dealer-link modals in a rendered navigation stack with a prepared store and a faked
 * back end. Most tests open the sign-in screen from the thermostat summary, press through the
 * modals and check the texts, the sent operations, the store and the screen landed on. The answers
 * object feeds the back end and the sent list records what was asked; both are renewed before each
 * test. The last group renders SignInModals alone, with an error flag already set, to check the
 * way back to the dealer selection.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  setContactEmail,
  setContactPhone,
  setConnectedPeripheral,
  setDealerControlStatus,
  setIsBleBusy,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { store as appStore } from '#/app/store/store';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { SignIn } from '#/features/account/signIn';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { setCurrentUserDetails } from '#/services/auth';
import { answerOperations, signInTech1, type SentOperation } from '../testing/dealerBackEnd';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { summaryOpening } from '../testing/summaryBelow';
import { SignInModals } from './SignInModals';

/**
 * Tests add to this object instead of replacing it, because answerOperations was given this very
 * reference. That also lets a test change an answer while the screen is already open.
 */
let answers: Record<string, unknown> = {};
let sent: SentOperation[] = [];

beforeEach(() => {
  // A fresh object keeps the answers of one test from leaking into the next.
  answers = {};
  sent = answerOperations(answers);
});
afterEach(async () => {
  // One test below installs fake timers; they must be gone before the next test waits for
  // something.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Awaited, so that the signed-in user is removed before the next test starts.
  await setCurrentUserDetails(null);
});

/**
 * Names of the screens a flow may end on. They are rendered as simple landing screens whose text
 * tells where the user arrived.
 */
const LANDINGS = ['Thermostat Summary', 'Dealer Selection', 'Tab Navigator', 'Home'];

/** Sign In opened from the summary; with `summaryBelow`, that summary is in the stack under it. */
async function signedInOnSummaryPath(status: string, email = '', phone = '', summaryBelow = false) {
  // The user, serial number, status and contact are all in the store before the first render,
  // since the associate modal opens as soon as the screen has focus.
  const store = await restoredStore();
  await signInTech1(store, { brands: [{ brandCode: 'MLT' }] });
  store.dispatch(setThermostatSerialNumber('SN-42'));
  store.dispatch(setDealerControlStatus(status));
  store.dispatch(setContactEmail(email));
  store.dispatch(setContactPhone(phone));
  // The back end repeats the stored status, because the open associate modal asks for it again and
  // a different answer would change the case under test.
  answers.queryDealerControlStatus = { queryDealerControlStatus: { data: { status } } };
  // With the summary below, it is a real screen of the stack and must leave the landings;
  // otherwise the same name would stand for two screens.
  if (summaryBelow)
    renderInStack(
      'Thermostat Summary',
      summaryOpening('Sign In', { isFromThermostatSummary: true }),
      {
        screens: { 'Sign In': SignIn },
        landings: LANDINGS.filter((name) => name !== 'Thermostat Summary'),
        store,
      },
    );
  else
    renderInStack('Sign In', SignIn, {
      landings: LANDINGS,
      initialParams: { isFromThermostatSummary: true },
      store,
    });
  // Lets the promises started by the first render settle inside act, before the test goes on.
  await act(async () => undefined);
  return store;
}

/**
 * The back end's answer for a link that succeeds.
 */
const LINKED = { addDealerControl: { addDealerControl: { code: 200, message: 'ok' } } };
/**
 * Answers for telling the customer, needed as soon as a contact is stored. The uneven spelling of
 * the keys has to stay, as these are the names the answers are looked up by.
 */
const NOTIFIED = {
  sendCustomerNotificiationBySerialId: {
    sendCustomerNotificiationBySerialID: { statusCode: '200', body: null },
  },
  dealerBootstrapUser: { dealerBootstrapUser: { success: true, payload: null } },
};

/**
 * A function and not a constant, because beforeEach assigns a new sent list and the calls grow
 * during a test.
 */
const linkCalls = () => sent.filter((op) => op.operationName === 'addDealerControl');

describe('dealer link from the thermostat summary', () => {
  // Nothing is pressed before the modal is expected, so gaining focus alone has to open it.
  test('a signed-in user gets the associate-device modal at once; Cancel goes back to the summary', async () => {
    await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK', '', '', true);
    expect(await screen.findByText('Sign in successful')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // A stack of 1 shows that Cancel went back to the summary below; pushing a new one would have
    // left a deeper stack.
    expect(await screen.findByText('summary in a stack of 1')).toBeTruthy();
  });

  // The columns are the test name, stored status, back-end answers, customer e-mail, expected
  // number of link calls, modal title, modal message and expected error log. The already linked
  // thermostat, for example, expects 0 link calls and yet the success title, since just the
  // customer is told.
  test.each<[string, string, Record<string, unknown>, string, number, string, string, string]>([
    [
      'no status even when asked again is no link',
      '',
      {},
      '',
      0,
      'Error',
      'An error occurred while adding dealer, please try again.',
      'errorMessage=The thermostat cannot be linked (dealer-control status "")',
    ],
    [
      'an unregistered thermostat is no link',
      'CONTROL_NOT_REGISTERED',
      {},
      '',
      0,
      'Error',
      'An error occurred while adding dealer, please try again.',
      'errorMessage=The thermostat cannot be linked (dealer-control status "CONTROL_NOT_REGISTERED")',
    ],
    [
      'a thermostat ready to link is linked',
      'CONTROL_FOUND_READY_TO_LINK',
      { addDealerControl: { addDealerControl: { code: 200, message: 'ok' } } },
      '',
      1,
      'Installation complete',
      'You are now the servicing dealer',
      '',
    ],
    [
      'a refused link',
      'CONTROL_FOUND_READY_TO_LINK',
      { addDealerControl: { addDealerControl: { code: 500, message: 'no' } } },
      '',
      1,
      'Error',
      'An error occurred while adding dealer, please try again.',
      'errorMessage=Error sending dealer notification',
    ],
    [
      'an already linked thermostat only tells the customer',
      'CONTROL_ALREADY_LINKED_TO_DEALER',
      {
        sendCustomerNotificiationBySerialId: {
          sendCustomerNotificiationBySerialID: { statusCode: '200', body: null },
        },
      },
      'home@example.com',
      0,
      'Installation complete',
      'You are now the servicing dealer and an email notification has been sent to the customer',
      '',
    ],
    [
      'a failed customer e-mail',
      'CONTROL_ALREADY_LINKED_TO_DEALER',
      {
        sendCustomerNotificiationBySerialId: {
          sendCustomerNotificiationBySerialID: { statusCode: '500', body: 'x' },
        },
      },
      'home@example.com',
      0,
      'Error',
      'An error occurred while sending email, please try again.',
      'errorMessage=Error sending email notification',
    ],
  ])('%s', async (_name, status, backEnd, email, links, title, message, logged) => {
    // Capturing starts before the render, so errors logged while the screen opens are seen as
    // well.
    const errors = captureConsole('error');
    // Merged into the shared object before the screen opens; the helper then sets the status
    // answer itself.
    Object.assign(answers, backEnd);
    await signedInOnSummaryPath(status, email);
    fireEvent.press(await screen.findByText('Associate Device'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Zero matters here as much as one: a status that cannot be linked must not send the request
    // at all.
    expect(linkCalls()).toHaveLength(links);
    // The serial number comes from the store and the dealer id from the signed-in user; the status
    // travels along as controlState. With 0 links there is no first call to look at.
    if (links) {
      expect(linkCalls()[0].variables).toEqual({
        params: { dealerId: 'C-1001', serialNoOrEsn: 'SN-42', controlState: status },
      });
    }
    // An empty expectation is strict: a successful flow may not log a single error.
    if (logged) expect(errors.text()).toContain(logged);
    else expect(errors.text()).toBe('');
  });

  // The failure came from the associate modal, so the button reads "Try Again" and leads back to
  // that modal instead of to the dealer selection.
  test('after a failed link the error modal offers to try again', async () => {
    const errors = captureConsole('error');
    answers.addDealerControl = { addDealerControl: { code: 500, message: 'no' } };
    await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK');
    fireEvent.press(await screen.findByText('Associate Device'));
    fireEvent.press(await screen.findByText('Try Again'));
    // The title of the associate modal proves that it has been opened again.
    await waitFor(() => expect(screen.getByText('Sign in successful')).toBeTruthy());
    expect(errors.text()).toContain('errorMessage=Error sending dealer notification');
  });

  test('without a stored status it asks again before linking', async () => {
    Object.assign(answers, LINKED);
    // Both the store and the back end start with an empty status, so the query made on opening
    // cannot supply a usable one.
    await signedInOnSummaryPath('');
    // Changed after the screen has opened, so the link can succeed only if the press asks for the
    // status once more.
    answers.queryDealerControlStatus = {
      queryDealerControlStatus: { data: { status: 'CONTROL_FOUND_READY_TO_LINK' } },
    };
    fireEvent.press(await screen.findByText('Associate Device'));
    expect(await screen.findByText('Installation complete')).toBeTruthy();
    // Asking again must not lead to a second link request.
    expect(linkCalls()).toHaveLength(1);
  });

  test('leaving the success modal clears the customer contact', async () => {
    // With a contact stored the flow also notifies the customer, so those answers are needed
    // besides the link's own.
    Object.assign(answers, LINKED, NOTIFIED);
    const store = await signedInOnSummaryPath(
      'CONTROL_FOUND_READY_TO_LINK',
      'home@example.com',
      '5550100',
    );
    fireEvent.press(await screen.findByText('Associate Device'));
    // This button goes to the summary without a disconnect; "Done" has its own tests below.
    fireEvent.press(await screen.findByText('Review my HVAC System'));
    expect(await screen.findByText(/landed on Thermostat Summary/)).toBeTruthy();
    // An emptied contact keeps this customer's address and number from being used for the next
    // installation.
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
  });
});

describe('leaving the success modal with "Done"', () => {
  // The command sender goes back to the app's store: a later test's commands must not poll this
  // one's held link, past the end of the file (the worker could not exit until they gave up).
  afterEach(() => bindStoreAccess(appStore));

  // Brings the flow to the open success modal and returns the store, so that a test can set the
  // connection state before it leaves the modal.
  async function onSuccessModal() {
    Object.assign(answers, LINKED);
    const store = await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK');
    // The command sender works on the store the app binds for code outside React.
    bindStoreAccess(store);
    fireEvent.press(await screen.findByText('Associate Device'));
    expect(await screen.findByText('Installation complete')).toBeTruthy();
    return store;
  }

  // No peripheral was stored, so the disconnect is skipped and the flow goes straight home.
  test('with no thermostat connected it goes home and sends nothing', async () => {
    const store = await onSuccessModal();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(/landed on (Home|Tab Navigator)/)).toBeTruthy();
    // The busy flag would be a trace of a command having taken the link.
    expect(store.getState().thermostat.isBleBusy).toBe(false);
  });

  test('a thermostat whose link is gone counts as disconnected, and it goes home', async () => {
    // Both streams are captured, as the refused command leaves a warning as well as an error.
    const errors = captureConsole('error');
    const warnings = captureConsole('warn');
    const store = await onSuccessModal();
    // An id in the store with no live link behind it: the flow tries to disconnect, and the
    // command sender then finds no device.
    act(() => void store.dispatch(setConnectedPeripheral({ id: 'gone' })));
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText(/landed on (Home|Tab Navigator)/)).toBeTruthy();
    // The stale entry must be gone too, not just the screen changed.
    expect(store.getState().thermostat.connectedPeripheral).toBeNull();
    // The refused disconnect is logged by the command sender.
    expect(warnings.text()).toContain('WriteCharacteristics => Connected Device not found');
    expect(errors.text()).toContain('Error Type: ThermostatCommandFailedError');
    expect(errors.text()).toContain('bluetooth_command_failed');
  });

  test('a failed disconnect stays, and its Retry leads back through the confirmation', async () => {
    const errors = captureConsole('error');
    const store = await onSuccessModal();
    // The disconnect's tries run on the test's clock; setImmediate stays real, as React's
    // scheduler runs its work on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Set after the success modal is open, so the busy link affects the disconnect and not the
    // steps before it.
    act(() => {
      store.dispatch(setConnectedPeripheral({ id: 'thermostat-1' }));
      // Another command holds the link until the disconnect gives up (20 tests, 10 s).
      store.dispatch(setIsBleBusy(true));
    });
    fireEvent.press(screen.getByText('Done'));
    // The waiting follows the fake clock, and its 15 s limit leaves room for the 10 s of tries.
    expect(
      await screen.findByText('Disconnect Unsuccessful.', {}, { timeout: 15000 }),
    ).toBeTruthy();
    // The failure must keep the user on this screen; going home would hide the error.
    expect(screen.queryByText(/landed on/)).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    // The next modal opens after a delay, so right after the press it must not be there yet. The
    // line below then waits for it.
    expect(screen.queryByText(/Are you sure you want to disconnect\?/)).toBeNull();
    expect(await screen.findByText(/Are you sure you want to disconnect\?/)).toBeTruthy();

    fireEvent.press(screen.getByText('No, I want to Continue'));
    // The same delay applies on the way back from the confirmation to the success modal.
    expect(screen.queryByText('Installation complete')).toBeNull();
    expect(await screen.findByText('Installation complete')).toBeTruthy();
    // Declining changes nothing about the connection: the thermostat is still the stored one.
    expect(store.getState().thermostat.connectedPeripheral).toEqual({ id: 'thermostat-1' });
    expect(errors.text()).toContain(
      'errorMessage=bluetooth_command_execution_error error=Condition not met within max retries',
    );
  });
});

// The e-mail and phone default to '', which selects the shorter of the two success messages.
test('with no contact saved the success text speaks of no notification', async () => {
  Object.assign(answers, LINKED);
  await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK');
  fireEvent.press(await screen.findByText('Associate Device'));
  expect(await screen.findByText('You are now the servicing dealer')).toBeTruthy();
});

describe('after the sign-in made from the dealer selection', () => {
  /** The modals over a sign-in that the dealer selection opened, its link call failed as told. */
  function SignInAfterFailedLink({ route }: { route: { params?: { failed?: string } } }) {
    // True for the kind named in the route params, so each run starts with exactly one of the two
    // error modals open.
    const flag = (kind: string) => route.params?.failed === kind;
    // Real state, unlike the no-op setters, because Close has to be able to hide the modal.
    const [addDealerError, setAddDealerError] = React.useState(flag('addDealer'));
    const [emailError, setEmailError] = React.useState(flag('email'));
    // For the setters whose effect does not matter in these tests.
    const none = () => undefined;
    return (
      <SignInModals
        setIsLoading={none}
        setIsDisconnecting={none}
        setShowLoader={none}
        showSuccessModal={false}
        setShowSuccessModal={none}
        associateDeviceModal={false}
        setAssociateDeviceModal={none}
        emailErrorModal={emailError}
        setEmailErrorModal={setEmailError}
        addDealerErrorModal={addDealerError}
        setAddDealerErrorModal={setAddDealerError}
        isFromDealerSelection
        isFromThermostatSummary={false}
      />
    );
  }

  // Both errors share one way out, so the same steps run for each kind.
  test.each(['addDealer', 'email'])(
    'Close of the %s error goes back to that dealer selection, for the summary',
    async (failed) => {
      const store = await restoredStore();
      // The screens under Sign In, from bottom to top; Dealer Selection is the one that opened it.
      const road = ['Thermostat Testing', 'Testing', 'Dealer Selection'];
      const { routeNames } = renderInStack('Sign In', SignInAfterFailedLink, {
        initialParams: { failed },
        below: road,
        store,
      });
      fireEvent.press(await screen.findByText('Close'));
      // The param has to arrive at the screen that is already there, so that its flow continues
      // towards the summary.
      expect(
        await screen.findByText('landed on Dealer Selection {"isFromThermostatSummary":true}'),
      ).toBeTruthy();
      // The stack equals the road again: Sign In is gone and no second Dealer Selection was added.
      expect(routeNames()).toEqual(road);
    },
  );
});
