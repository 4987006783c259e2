/*
 * Checks the deletion mails end to end: `sendEmailsUtil` runs with the real store and mail code,
 * and the assertions read the requests that `standin` recorded. `run` turns the screen's callbacks
 * into an ordered list of words, while `mails` and `mailTo` pick the gateway's requests out of the
 * record. Each test begins with an expired token, so unless a test fetches one first, sending
 * starts with a grant.
 */
import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { captureConsole } from '#/shared/testing/consoleOutput';

const standin = withStandin();
const MAIL_PATH = '/apps/package-assessment/sendmail/send.svc/SendMail';
const GRANT_PATH = '/auth/realms/hvac/tokens/grants/access';

/**
 * Built from `typeof import`, which is erased at compile time, so naming these modules here
 * doesn't load them.
 */
type Modules = {
  emails: typeof import('./deletionEmails');
  store: typeof import('#/app/store/store').store;
  apiAuth: typeof import('#/app/store/slices/apiAuth');
  replay: typeof import('#/platform/sessionReplay/simulator').sessionReplaySimulator;
};
/**
 * The `require` calls sit inside the callback so that the modules load when the helper runs it,
 * not when this test file is read.
 */
const m = loadAfterStandin<Modules>(() => ({
  emails: require('./deletionEmails'),
  store: require('#/app/store/store').store,
  apiAuth: require('#/app/store/slices/apiAuth'),
  replay: require('#/platform/sessionReplay/simulator').sessionReplaySimulator,
}));

beforeEach(() => {
  // Clears recorded exceptions, since the failure tests count them from zero.
  m.replay.reset();
  // Each test starts without an app token.
  m.store.dispatch({
    type: m.apiAuth.getToken.fulfilled.type,
    payload: { access_token: 'stale-token', expires_in: 0, expires: new Date(0) },
  });
});

/**
 * The two company types differ in size on purpose: `{ code: 'X', name: 'Y' }` gives "X,Y" and `{
 * code: 'Z' }` gives "Z", so the joined text "X,Y, Z" shows both separators.
 */
const user = {
  userId: 'adam2024',
  email: 'ada@example.com',
  firstName: 'Ada',
  lastname: 'Morales',
  phone: '(555) 123-4567',
  userStatus: 'ACTIVE',
  company: { id: 'C-1001', name: 'Northside Heating' },
  brands: [{ brandName: 'Meltric' }, { brandName: 'Pradow' }],
  companyTypes: [{ code: 'X', name: 'Y' }, { code: 'Z' }],
};

/**
 * Resolves to the callbacks in the order they were called, which lets a test check the sequence as
 * well as the values.
 */
function run(details: Parameters<typeof m.emails.sendEmailsUtil>[0]['details']) {
  const calls: string[] = [];
  const done = m.emails.sendEmailsUtil({
    details,
    setIsLoading: (v) => calls.push(`loading ${v}`),
    setIsModalError: (v) => calls.push(`error ${v}`),
    toggleStatusModalVisible: () => calls.push('modal'),
  });
  return done.then(() => calls);
}

/**
 * Reads the record afresh on each call, so it also sees mails sent after an earlier look.
 */
const mails = () => standin.current.requests().filter((r) => r.url === MAIL_PATH);
/**
 * Finds a mail by recipient because the two are sent together and their order isn't fixed.
 */
const mailTo = (to: string) =>
  mails().find((r) => (r.body as { emailto: string }).emailto === to)?.body as {
    values: { key: string; value?: unknown }[];
  };

test('both mails go out with the app token, their templates and variables in order', async () => {
  // The result is set before the modal opens, and loading ends between the two.
  await expect(run(user)).resolves.toEqual(['error false', 'loading false', 'modal']);
  const requests = standin.current.requests();
  // The expired token is renewed before the first mail, once for both.
  expect(requests.filter((r) => r.url === GRANT_PATH)).toHaveLength(1);
  // Read after the run, so it is the renewed token that both mails should carry.
  const token = m.apiAuth.tokenSelector(m.store.getState());
  expect(token).not.toBe('stale-token');
  for (const mail of mails()) {
    expect(mail.headers.authorization).toBe(`Bearer ${token}`);
    expect(mail.headers['content-type']).toBe('application/json');
  }
  // `arrayContaining` accepts the two bodies in either order, but the `values` inside each must
  // match in sequence. It would also accept additional mails, which is why the count is checked
  // separately below.
  expect(mails().map((r) => r.body)).toEqual(
    expect.arrayContaining([
      {
        emailto: 'account-deletion@example.com',
        emailcc: '',
        emailbcc: '',
        emailsubject: 'Account Deletion Request',
        template: 'HVAC_Delete_Account_CS',
        values: [
          { key: 'Message', value: 'Deletion Request' },
          { key: 'senderEmail', value: 'ada@example.com' },
          { key: 'senderName', value: 'Ada Morales' },
          { key: 'userId', value: 'adam2024' },
          { key: 'companyId', value: 'C-1001' },
          { key: 'companyName', value: 'Northside Heating' },
          { key: 'brands', value: 'Meltric, Pradow' },
          { key: 'companyTypes', value: 'X,Y, Z' },
          { key: 'email', value: 'ada@example.com' },
          { key: 'firstName', value: 'Ada' },
          { key: 'lastName', value: 'Morales' },
          { key: 'phone', value: '(555) 123-4567' },
          { key: 'userStatus', value: 'ACTIVE' },
          { key: 'mobileApp', value: 'qzv' },
        ],
      },
      {
        emailto: 'ada@example.com',
        emailcc: '',
        emailbcc: '',
        emailsubject: 'Your Account Deletion Request Was Received',
        template: 'HVAC_Delete_Account_User',
        values: [
          { key: 'Message', value: 'Deletion Confirmation' },
          { key: 'senderEmail', value: 'account-deletion@example.com' },
          { key: 'senderName', value: 'Ada Morales' },
          { key: 'userId', value: 'adam2024' },
          { key: 'customerServiceEmail', value: 'account-deletion@example.com' },
        ],
      },
    ]),
  );
  expect(mails()).toHaveLength(2);
});

test('a usable token is sent as held, without a new grant', async () => {
  // Fetches a valid token up front; clearing the record then removes that grant, so any further
  // one would show up in the list of URLs.
  await m.store.dispatch(m.apiAuth.getToken());
  standin.current.clearRequests();
  await run(user);
  expect(standin.current.requests().map((r) => r.url)).toEqual([MAIL_PATH, MAIL_PATH]);
});

// An empty list and an absent one take the same path, as the code replaces undefined with an empty
// array before joining.
test.each([
  ['no brands and no company types', { brands: [], companyTypes: [] }],
  ['absent brands and company types', { brands: undefined, companyTypes: undefined }],
])('%s give N/A', async (_name, change) => {
  await run({ ...user, ...change });
  const values = mailTo('account-deletion@example.com').values;
  expect(values).toEqual(
    expect.arrayContaining([
      { key: 'brands', value: 'N/A' },
      { key: 'companyTypes', value: 'N/A' },
    ]),
  );
});

// Names that are missing, blank or not text become empty strings and are filtered out, and the
// rest are trimmed. With 7 and " Meltric " the result is "Meltric"; when nothing remains, the
// variable reads "N/A".
test.each([
  ['records without a name', [{}, { brandName: '' }, null, { brandName: '  ' }], 'N/A'],
  [
    'a nameless record among named ones',
    [{ brandName: 'Norvik' }, {}, { brandName: 'Tamsel' }],
    'Norvik, Tamsel',
  ],
  [
    'a name that is no text',
    [{ brandName: 7 as unknown as string }, { brandName: ' Meltric ' }],
    'Meltric',
  ],
])('%s: the brands list only the names given', async (_name, brands, listed) => {
  await run({ ...user, brands });
  expect(mailTo('account-deletion@example.com').values).toContainEqual({
    key: 'brands',
    value: listed,
  });
});

// The request passes `userId` on as it is, and `JSON.stringify` drops an undefined value, leaving
// the key alone. The confirmation and both names go through `orNotAvailable`, which replaces
// undefined and empty text alike.
test('a user without user id or names: key alone in the request, N/A in the confirmation', async () => {
  await run({ ...user, userId: undefined, firstName: '', lastname: '' });
  const request = mailTo('account-deletion@example.com').values;
  expect(request).toContainEqual({ key: 'userId' });
  expect(request).toEqual(
    expect.arrayContaining([
      { key: 'firstName', value: 'N/A' },
      { key: 'lastName', value: 'N/A' },
    ]),
  );
  expect(mailTo('ada@example.com').values).toContainEqual({ key: 'userId', value: 'N/A' });
});

// The last column tells whether an exception is reported. A refusal or a dropped connection makes
// `sendMail` reject, which is caught and reported. A 202 lies within 2xx, so `sendMail` resolves,
// but the check for exactly 200 still counts it as a failure, with nothing to report.
test.each([
  ['one mail refused', { path: MAIL_PATH, status: 500, times: 1 }, true],
  ['no connection', { path: MAIL_PATH, drop: true }, true],
  ['an answer of 202', { path: MAIL_PATH, status: 202, body: {} }, false],
])('%s ends in the failure modal', async (_name, scenario, reported) => {
  standin.current.addScenario(scenario);
  const errors = captureConsole('error');
  await expect(run(user)).resolves.toEqual(['error true', 'loading false', 'modal']);
  // With no connection both mails fail, yet a single exception is expected, because `Promise.all`
  // passes on the first rejection alone.
  expect(m.replay.ofKind('exception')).toHaveLength(reported ? 1 : 0);
  expect(errors.text().includes('error=The mail gateway')).toBe(reported);
});

// After the refused grant the selector still gives no usable token, so both mails go out without
// an Authorization header and the 401 comes from the mail gateway, not from the grant.
test('a token grant that fails still sends, and the gateway refuses a mail without a token', async () => {
  standin.current.addScenario({ path: GRANT_PATH, status: 401, body: { error: 'invalid_client' } });
  const errors = captureConsole('error');
  await expect(run(user)).resolves.toEqual(['error true', 'loading false', 'modal']);
  expect(errors.text()).toContain('error=The mail gateway answered 401');
  // Confirms that the failed grant held back neither mail; without this count the loop below would
  // pass on an empty list.
  expect(mails()).toHaveLength(2);
  for (const mail of mails()) expect(mail.headers.authorization).toBeUndefined();
});
