/*
 * Drives the company step of sign-up against a small fake directory that answers by company code
 * or by zip code. The helpers check and lookUp type a value, submit it from the keyboard and let
 * timers and requests settle. The groups cover a typed code, the zip search with its result sheet,
 * and a return to this step after the account service refused. In the last group the real creation
 * screen takes the place of the plain landing used elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { CreateAccountAndLogin } from './CreateAccountAndLogin';
import { CreateAccountCompanyInfo } from './CreateAccountCompanyInfo';
import { installFakeFetch, type FakeAnswer, type FakeRequest } from './testing/fakeFetch';
import { captureConsole } from '#/shared/testing/consoleOutput';

/**
 * Answers to a lookup by code. The tests accept the first two companies and refuse C-2002 because
 * of its brand.
 */
const companies: Record<string, object> = {
  'C-1001': {
    companyName: 'Northside Heating',
    address1: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62701',
    brands: [{ catalogValue: 'MLT' }],
  },
  'C-3003': {
    companyName: 'Eastside Air',
    address1: '3 Elm St',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62703',
    brands: [{ catalogValue: 'PRD' }],
  },
  'C-2002': { companyName: 'Lakeside', brands: [{ catalogValue: 'TQE' }] },
};

/**
 * The zip search answers in another shape than the code lookup: the address field has a different
 * name and brands come by brandName. The second company has no HVACCompanyID on purpose, for the
 * test of a company without a code.
 */
const zipAnswer = {
  CompanyDetails: [
    {
      HVACCompanyID: 'C-1001',
      companyName: 'Northside Heating',
      companyAddress: '1 Main St',
      city: 'Springfield',
      state: 'IL',
      postalCode: '62701-1234',
      brands: [{ brandName: 'Meltric' }],
    },
    { companyName: 'No Code Co', brands: [{ brandName: 'Pradow' }] },
    { HVACCompanyID: 'C-2002', companyName: 'Lakeside', brands: [{ brandName: 'Tamsel' }] },
  ],
};

/**
 * One endpoint serves both searches, and the query parameter tells them apart. An unknown code
 * gives a 404, while a zip without companies gives a 200 with an empty list, so the screen meets
 * both forms of "nothing found".
 */
function directory(r: FakeRequest): FakeAnswer {
  const url = new URL(r.url);
  const id = url.searchParams.get('companyId');
  // Compared with null, so a companyId that is present but empty still counts as a code lookup.
  if (id !== null) return companies[id] ? { status: 200, body: companies[id] } : { status: 404 };
  return url.searchParams.get('zipcode') === '627'
    ? { status: 200, body: zipAnswer }
    : { status: 200, body: { CompanyDetails: [] } };
}

let service: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  service.restore();
});

/**
 * The details an earlier step left behind; the tests expect this step to add the company to them
 * and change nothing else.
 */
const stored = { username: 'Adam2024', password: 'Secret#123', emailAddress: 'ada@example.com' };

async function draw() {
  service = installFakeFetch(directory);
  const { store } = createAppStore({ persistTimeout: 1 });
  // Dispatched before rendering, so the screen finds the details in place from its first render.
  store.dispatch(setAccountDetails(stored));
  renderInStack('Create Account Company Info', CreateAccountCompanyInfo, {
    landings: ['Create Account And Login'],
    store,
  });
  await act(async () => undefined);
  return store;
}

/**
 * Moves the fake clock on by 600 ms inside an async act, so timers fire and the promises behind
 * the requests resolve before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Submits from the keyboard, not with the Create Account button, which is still disabled before a
 * first code was accepted.
 */
async function check(code: string) {
  fireEvent.changeText(screen.getByTestId('companyCode'), code);
  fireEvent(screen.getByTestId('companyCode'), 'submitEditing');
  await settle();
}

describe('company code', () => {
  // The button does not check an unchanged, accepted code again: the path list holds the single
  // lookup made when the code was submitted.
  test('an accepted code shows the address and enables Create Account, which stores it', async () => {
    const store = await draw();
    expect(disabled('createAccountButton')).toBe(true);
    await check('C-1001');
    expect(screen.getByText('Northside Heating')).toBeTruthy();
    expect(screen.getByText('Springfield, IL 62701')).toBeTruthy();
    expect(disabled('createAccountButton')).toBe(false);
    fireEvent.press(screen.getByTestId('createAccountButton'));
    expect(await screen.findByText(/landed on Create Account And Login/)).toBeTruthy();
    expect(store.getState().account.accountDetails).toEqual({ ...stored, hvacCompanyId: 'C-1001' });
    expect(service.paths()).toEqual(['GET /public/hvac/account/company-dev?companyId=C-1001']);
  });

  // A known company of another brand and an unknown code give the same message. Blanks count as an
  // empty code and get the required error instead.
  test.each([
    ['a company of other brands', 'C-2002', 'Company code not associated with QZV brands'],
    ['an unknown code', 'C-9', 'Company code not associated with QZV brands'],
    ['blanks only', '   ', 'Company Code is required'],
  ])('%s is refused', async (_name, code, message) => {
    await draw();
    await check(code);
    expect(screen.getByTestId('companyCodeError')).toHaveTextContent(message, { exact: false });
    expect(disabled('createAccountButton')).toBe(true);
  });

  test.each([
    ['refused', 'C-2002', null],
    ['accepted', 'C-3003', 'C-3003'],
  ])('a code edited after it was accepted is checked again first: %s', async (_n, edited, id) => {
    const store = await draw();
    await check('C-1001');
    fireEvent.changeText(screen.getByTestId('companyCode'), edited);
    // The button stays enabled until a check runs; pressing it runs one.
    expect(disabled('createAccountButton')).toBe(false);
    fireEvent.press(screen.getByTestId('createAccountButton'));
    await settle();
    // The newest request must carry the edited code, which shows that the press did not rely on
    // the earlier acceptance of C-1001.
    expect(service.paths().at(-1)).toBe(`GET /public/hvac/account/company-dev?companyId=${edited}`);
    const details = store.getState().account.accountDetails;
    // A refused edit keeps the user here with the stored details untouched; in particular the
    // earlier C-1001 is not stored. An accepted one stores the new code and moves on with the same
    // press.
    if (id === null) {
      expect(screen.queryByText(/landed on/)).toBeNull();
      expect(screen.getByTestId('companyCodeError')).toHaveTextContent(/not associated with QZV/);
      expect(details).toEqual(stored);
    } else {
      expect(screen.getByText(/landed on Create Account And Login/)).toBeTruthy();
      expect(details).toEqual({ ...stored, hvacCompanyId: id });
    }
  });
});

describe('zip lookup and the business locator', () => {
  async function lookUp(zip: string) {
    fireEvent.changeText(screen.getByTestId('zipCodeInput'), zip);
    fireEvent(screen.getByTestId('zipCodeInput'), 'submitEditing');
    await settle();
  }

  // The blanks around " 627 " are trimmed before the request. Of the three companies in the answer
  // Lakeside is filtered out by its brand, which leaves two results, the one without a code
  // included.
  test('found companies of the build brands open the sheet; I Work Here fills in and checks the code', async () => {
    await draw();
    await lookUp(' 627 ');
    expect(service.paths()).toEqual(['GET /public/hvac/account/company-dev?zipcode=627']);
    expect(screen.getByTestId('result-message')).toHaveTextContent('Displaying 2 Results');
    expect(screen.getByText('Northside Heating, C-1001')).toBeTruthy();
    expect(screen.queryByText(/Lakeside/)).toBeNull();
    fireEvent.press(screen.getByTestId('iWorkHere-C-1001'));
    await settle();
    // More than one element can carry this test ID, so the first match is read.
    expect(screen.getAllByTestId('companyCode')[0].props.value).toBe('C-1001');
    expect(screen.getByTestId('companyAddressDisplay')).toBeTruthy();
    expect(disabled('createAccountButton')).toBe(false);
  });

  // The button's test ID ends in the company's code, so without one it is just "iWorkHere-".
  // Choosing that company sends no code lookup: the zip search remains the only request.
  test('a company without a code leaves the step with an empty code and the required error', async () => {
    await draw();
    await lookUp('627');
    fireEvent.press(screen.getByTestId('iWorkHere-'));
    await settle();
    expect(screen.getByTestId('companyCodeError')).toHaveTextContent(/Company Code is required/);
    expect(service.paths()).toHaveLength(1);
  });

  // An empty zip and one of two digits are refused without a request. "999" is sent and comes back
  // with no companies, yet shows the same message as the short one; only the request count tells
  // them apart.
  test.each([
    ['', 'Zip Code is required'],
    ['62', 'Invalid zip code'],
    ['999', 'Invalid zip code'],
  ])('zip %j gives %j and the sheet stays closed', async (zip, message) => {
    await draw();
    await lookUp(zip);
    expect(screen.getByTestId('zipCodeError')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('result-message')).toBeNull();
    expect(service.paths()).toHaveLength(zip === '999' ? 1 : 0);
  });
});

describe('a refused account creation', () => {
  // Goes through a full round: accept a code, have the creation refused, press OK, find the form
  // unchanged, then press again. It would fail if OK opened a new copy of this step, as the code
  // and address would be empty.
  test('comes back to this step as the user left it, so that Create Account can be pressed again', async () => {
    const errors = captureConsole('error');
    const creations: FakeRequest[] = [];
    // Creation requests are collected and answered in turn, the first with a refusal and later
    // ones with a dropped connection. Everything else still goes to the directory.
    service = installFakeFetch((r) => {
      if (!r.url.includes('/account/user')) return directory(r);
      creations.push(r);
      return creations.length === 1 ? { status: 409 } : 'drop';
    });
    const { store } = createAppStore({ persistTimeout: 1 });
    // The creation needs more than the shared details hold, so the name and phone number are added
    // here.
    store.dispatch(
      setAccountDetails({ ...stored, firstName: 'Ada', lastName: 'M', phoneNumber: '(555) 1' }),
    );
    // The real creation screen is registered, so its request, its modal and its way back all run.
    renderInStack('Create Account Company Info', CreateAccountCompanyInfo, {
      screens: { 'Create Account And Login': CreateAccountAndLogin },
      store,
    });
    await act(async () => undefined);
    await check('C-1001');
    fireEvent.press(screen.getByTestId('createAccountButton'));
    await settle();
    expect(await screen.findByText('Unable To Create Account')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();

    expect(screen.getAllByTestId('companyCode')[0].props.value).toBe('C-1001');
    expect(screen.getByTestId('companyAddressDisplay')).toBeTruthy();
    expect(disabled('createAccountButton')).toBe(false);
    fireEvent.press(screen.getByTestId('createAccountButton'));
    await settle();
    // The second press opens the creation screen anew, with a fresh guard against double starts,
    // so a second request goes out.
    expect(creations).toHaveLength(2);
    // The company code must survive the round trip; toMatchObject ignores the other fields of the
    // body.
    expect(creations[1].body).toMatchObject({ hvacCompanyId: 'C-1001' });
    expect(errors.text()).toContain('Account creation refused {"status":409,"data":null}');
    // The dropped second request is logged as a refusal too, with a fetch error where the first
    // had a status number.
    expect(errors.text()).toContain(
      'Account creation refused {"status":"FETCH_ERROR","error":"Network request failed"}',
    );
  });
});
