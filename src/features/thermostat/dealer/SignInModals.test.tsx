import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  setContactEmail,
  setContactPhone,
  setDealerControlStatus,
  setThermostatSerialNumber,
} from '#/app/store/slices/thermostat';
import { setIdTokenExpiration, setRefreshTokenExpire } from '#/app/store/slices/user';
import { SignIn } from '#/features/account/signIn';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import {
  TOKEN_KEY,
  saveValueToSecureStore,
  setCurrentUserDetails,
  type UserDetails,
} from '#/services/auth';

type Operation = { operationName?: string; variables?: Record<string, unknown> };

let answers: Record<string, unknown> = {};
let sent: Operation[] = [];

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = [];
  answers = {};
  jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    const op = JSON.parse(String(init?.body)) as Operation;
    sent.push(op);
    const data = answers[op.operationName ?? ''] ?? null;
    return new Response(JSON.stringify({ data }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await setCurrentUserDetails(null);
});

const LANDINGS = ['Thermostat Summary', 'Dealer Selection', 'Tab Navigator', 'Home'];

async function signedInOnSummaryPath(status: string, email = '', phone = '') {
  const store = await restoredStore();
  const now = Math.floor(Date.now() / 1000);
  store.dispatch(setRefreshTokenExpire(now + 3600));
  store.dispatch(setIdTokenExpiration(now + 3600));
  await saveValueToSecureStore(TOKEN_KEY, 'header.eyJncm91cHMiOltdfQ.signature');
  await setCurrentUserDetails({
    userId: 'tech1',
    company: { id: 'C-1001', name: 'Tech Heating' },
    brands: [{ brandCode: 'MLT' }],
  } as unknown as UserDetails);
  store.dispatch(setThermostatSerialNumber('SN-42'));
  store.dispatch(setDealerControlStatus(status));
  store.dispatch(setContactEmail(email));
  store.dispatch(setContactPhone(phone));
  answers.queryDealerControlStatus = { queryDealerControlStatus: { data: { status } } };
  renderInStack('Sign In', SignIn, {
    landings: LANDINGS,
    initialParams: { isFromThermostatSummary: true },
    store,
  });
  await act(async () => undefined);
  return store;
}

const linkCalls = () => sent.filter((op) => op.operationName === 'addDealerControl');

describe('dealer link from the thermostat summary', () => {
  test('a signed-in user gets the associate-device modal at once; Cancel leads to the summary', async () => {
    await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK');
    expect(await screen.findByText('Sign in successful')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText(/landed on Thermostat Summary/)).toBeTruthy();
  });

  test.each<[string, string, Record<string, unknown>, string, number, string, string]>([
    [
      'no status yet links nothing',
      '',
      {},
      '',
      0,
      'Installation complete',
      'You are now the servicing dealer',
    ],
    [
      'an unregistered thermostat links nothing',
      'CONTROL_NOT_REGISTERED',
      {},
      '',
      0,
      'Installation complete',
      'You are now the servicing dealer',
    ],
    [
      'a thermostat ready to link is linked',
      'CONTROL_FOUND_READY_TO_LINK',
      { addDealerControl: { addDealerControl: { code: 200, message: 'ok' } } },
      '',
      1,
      'Installation complete',
      'You are now the servicing dealer',
    ],
    [
      'a refused link',
      'CONTROL_FOUND_READY_TO_LINK',
      { addDealerControl: { addDealerControl: { code: 500, message: 'no' } } },
      '',
      1,
      'Error',
      'An error occurred while adding dealer, please try again.',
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
    ],
  ])('%s', async (_name, status, backEnd, email, links, title, message) => {
    Object.assign(answers, backEnd);
    await signedInOnSummaryPath(status, email);
    fireEvent.press(await screen.findByText('Associate Device'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(linkCalls()).toHaveLength(links);
    if (links) {
      expect(linkCalls()[0].variables).toEqual({
        params: { dealerId: 'C-1001', serialNoOrEsn: 'SN-42', controlState: status },
      });
    }
  });

  test('after a failed link the error modal offers to try again', async () => {
    answers.addDealerControl = { addDealerControl: { code: 500, message: 'no' } };
    await signedInOnSummaryPath('CONTROL_FOUND_READY_TO_LINK');
    fireEvent.press(await screen.findByText('Associate Device'));
    fireEvent.press(await screen.findByText('Try Again'));
    await waitFor(() => expect(screen.getByText('Sign in successful')).toBeTruthy());
  });

  test('leaving the success modal clears the customer contact', async () => {
    const store = await signedInOnSummaryPath('', 'home@example.com', '5550100');
    fireEvent.press(await screen.findByText('Associate Device'));
    fireEvent.press(await screen.findByText('Review my HVAC System'));
    expect(await screen.findByText(/landed on Thermostat Summary/)).toBeTruthy();
    expect(store.getState().thermostat).toMatchObject({ contactEmail: '', contactPhone: '' });
  });
});
