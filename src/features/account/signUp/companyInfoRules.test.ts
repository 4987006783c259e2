/*
 * Exercises the company code and zip code rules with jest mocks in place of the lookups and state
 * setters. Events and reported exceptions are read back from the session replay simulator, which
 * is emptied before each test. Most cases use the rules as imported at the top; those that depend
 * on the app flavour load a separate copy through rulesFor. After each test the number of console
 * errors must equal the number of captured exceptions, so an unexpected report or a stray console
 * error fails the test.
 */
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import type { CompanyDetails, CompanyList } from '#/services/api/createAccountApi';
import { captureConsole } from '#/shared/testing/consoleOutput';
import * as rules from './companyInfoRules';

type Rules = typeof rules;

/** The rules as a build of another flavour loads them. */
function rulesFor(appName: string): Rules {
  // The old name is put back before the module is returned, so the flavour has to be picked up
  // while the modules load, not when a rule is later called.
  const saved = process.env.APP_NAME;
  process.env.APP_NAME = appName;
  // The assertion tells the compiler that the callback below assigns this; isolateModules runs it
  // synchronously.
  let mod!: Rules;
  // A private module registry makes the require evaluate the rules and what they import again,
  // instead of handing back the copy already loaded under another name.
  jest.isolateModules(() => {
    mod = require('./companyInfoRules');
  });
  process.env.APP_NAME = saved;
  return mod;
}

/**
 * One mock for each setter of the company code check, new for every call so that counts don't
 * carry over between cases.
 */
function setters() {
  return {
    loading: jest.fn(),
    address: jest.fn(),
    valid: jest.fn(),
    error: jest.fn(),
  };
}

/**
 * Messages of the exceptions reported so far in this test, in the order the simulator gives them.
 */
const captured = () =>
  sessionReplaySimulator.ofKind('exception').map((r) => (r.value as Error).message);

// Each report also reaches the console through the logger; nothing else may.
let logged: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logged = captureConsole('error');
});
// Compares counts, not texts: a test that expects one report must also see exactly one console
// error.
afterEach(() => {
  expect(logged.mock.calls).toHaveLength(captured().length);
});
/**
 * Recorded analytics events with this display name, such as "Validate Company Code".
 */
const tracked = (name: string) =>
  sessionReplaySimulator.ofKind('track').filter((r) => r.name === name);

beforeEach(() => sessionReplaySimulator.reset());

/**
 * A complete directory answer in which only the catalogue codes vary, since they alone decide
 * acceptance.
 */
const company = (codes: string[]): CompanyDetails => ({
  companyName: 'Northside Heating',
  address1: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  brands: codes.map((catalogValue) => ({ catalogValue })),
});

describe('company code check', () => {
  // Each flavour gets an accepted and a refused code. The lower-case "nrx" and "mlt" are refused
  // in qzv although "MLT" passes, because codes are compared with their case. The kwf flavour
  // refuses with the NORVIK name, and an unknown flavour falls back to QZV.
  test.each([
    ['norvik', ['NRX'], true, ''],
    ['norvik', ['TQE'], false, 'Company code not associated with NORVIK brands'],
    ['tamsel', ['NHW'], true, ''],
    ['tamsel', ['NRX'], false, 'Company code not associated with TAMSEL brands'],
    ['kwf', ['TQE'], true, ''],
    ['kwf', ['MLT'], false, 'Company code not associated with NORVIK brands'],
    ['qzv', ['MLT'], true, ''],
    ['qzv', ['nrx', 'mlt'], false, 'Company code not associated with QZV brands'],
    ['someother', ['NRX'], false, 'Company code not associated with QZV brands'],
  ])('%s flavour, catalogue values %j: accepted %s', async (flavour, codes, accepted, message) => {
    const r = rulesFor(flavour);
    const s = setters();
    const lookup = jest.fn().mockResolvedValue({ data: company(codes) });
    await expect(
      r.handleCompanyCodeValidation(' C-1001 ', lookup, s.loading, s.address, s.valid, s.error),
    ).resolves.toBe(accepted);
    // Sent as typed, logged trimmed.
    expect(lookup).toHaveBeenCalledWith(' C-1001 ');
    expect(s.valid).toHaveBeenLastCalledWith(accepted);
    expect(s.error).toHaveBeenLastCalledWith(message);
    // Comparing the whole call list proves that loading goes on once and off once, with no further
    // toggles.
    expect(s.loading.mock.calls).toEqual([[true], [false]]);
    if (accepted) {
      expect(s.address).toHaveBeenCalledWith({
        name: 'Northside Heating',
        street: '1 Main St',
        city: 'Springfield',
        state: 'IL',
        postalCode: '62701',
      });
    } else expect(s.address).not.toHaveBeenCalled();
  });

  test('a code with blanks around it is sent untrimmed and logged trimmed', async () => {
    const s = setters();
    const lookup = jest.fn().mockResolvedValue({ data: company(['MLT']) });
    await rules.handleCompanyCodeValidation(
      ' C-1 ',
      lookup,
      s.loading,
      s.address,
      s.valid,
      s.error,
    );
    expect(lookup).toHaveBeenCalledWith(' C-1 ');
    expect(tracked('Validate Company Code').map((r) => r.params)).toEqual([
      expect.objectContaining({ companyCode: 'C-1' }),
    ]);
  });

  // The blank check comes before the loading flag is touched, so the loading setter must not be
  // called at all, not even with false.
  test.each(['', '   '])('a code of %j is required, with no request and no event', async (code) => {
    const s = setters();
    const lookup = jest.fn();
    await rules.handleCompanyCodeValidation(code, lookup, s.loading, s.address, s.valid, s.error);
    expect(lookup).not.toHaveBeenCalled();
    expect(s.error).toHaveBeenCalledWith('Company Code is required');
    expect(s.valid).toHaveBeenCalledWith(false);
    expect(s.loading).not.toHaveBeenCalled();
    expect(tracked('Validate Company Code')).toEqual([]);
  });

  // The middle case carries MLT, a code the qzv flavour accepts, so it is refused only because the
  // error beside the data is looked at first. The last case has no brands field and must count as
  // having no codes rather than throw.
  test.each([
    ['a failed request', { error: { status: 404 } }],
    // A failed repeat of an earlier lookup still carries the earlier answer beside its error.
    ['a failure beside a stale answer', { error: { status: 500 }, data: company(['MLT']) }],
    ['a company without brands', { data: { companyName: 'X' } }],
  ])('%s gives the not-associated message', async (_name, result) => {
    const s = setters();
    await rules.handleCompanyCodeValidation(
      'C-1',
      jest.fn().mockResolvedValue(result),
      s.loading,
      s.address,
      s.valid,
      s.error,
    );
    expect(s.error).toHaveBeenLastCalledWith('Company code not associated with QZV brands');
    expect(s.valid).toHaveBeenLastCalledWith(false);
  });

  // An exception differs from a refusal: the code is marked not valid, but no error text is set,
  // and the thrown error is reported.
  test('a lookup that throws marks the code not valid, keeps the error text and reports', async () => {
    const s = setters();
    const lookup = jest.fn().mockRejectedValue(new Error('boom'));
    await expect(
      rules.handleCompanyCodeValidation('C-1', lookup, s.loading, s.address, s.valid, s.error),
    ).resolves.toBe(false);
    expect(s.valid).toHaveBeenCalledWith(false);
    expect(s.error).not.toHaveBeenCalled();
    expect(captured()).toEqual(['boom']);
    expect(s.loading).toHaveBeenLastCalledWith(false);
  });
});

/**
 * Builds one raw record of a zip answer. An undefined id or brands list leaves the key out
 * altogether instead of setting it to undefined, which is how the tests model an incomplete
 * record.
 */
const zipEntry = (id: string | undefined, brands?: { brandName?: string }[]) => ({
  companyName: `Company ${id}`,
  companyAddress: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701-1234',
  ...(brands ? { brands } : {}),
  ...(id === undefined ? {} : { HVACCompanyID: id }),
});

describe('zip lookup', () => {
  // The code has blanks around it so that a test can show this function passes it on untouched;
  // trimming is left to handleZipCodeValidation.
  const lookupOf = (answer: { data?: CompanyList; error?: unknown }) => ({
    code: ' 627 ',
    getCompanyListByZipCode: jest.fn().mockResolvedValue(answer),
  });

  // Company A stays because one of its two brands matches, and it keeps both names, "norvik"
  // included. Company B has only Tamsel and is dropped. The third has no id and comes out with an
  // empty companyId.
  test('keeps the entries of the build brands in answer order, names lower-cased', async () => {
    const args = lookupOf({
      data: {
        CompanyDetails: [
          zipEntry('A', [{ brandName: 'MELTRIC' }, { brandName: 'Norvik' }]),
          zipEntry('B', [{ brandName: 'Tamsel' }]),
          zipEntry(undefined, [{ brandName: 'pRaDoW' }]),
        ],
      },
    });
    const list = await rules.handleCompanyDetailsByZipCode(args);
    expect(args.getCompanyListByZipCode).toHaveBeenCalledWith(' 627 ');
    expect(list).toEqual([
      {
        companyName: 'Company A',
        address: '1 Main St',
        city: 'Springfield',
        state: 'IL',
        postalCode: '62701-1234',
        brands: ['meltric', 'norvik'],
        companyId: 'A',
      },
      expect.objectContaining({ companyId: '', brands: ['pradow'] }),
    ]);
  });

  // A has no brands list and C has a brand without a name, so both fail to map. Only the first
  // failure is reported, hence a single message for two bad records.
  test('an entry without brands drops only that entry, and the answer is reported', async () => {
    const list = await rules.handleCompanyDetailsByZipCode(
      lookupOf({
        data: {
          CompanyDetails: [
            zipEntry('A'),
            zipEntry('B', [{ brandName: 'Meltric' }]),
            zipEntry('C', [{}]),
          ],
        },
      }),
    );
    expect(list.map((c) => c.companyId)).toEqual(['B']);
    expect(captured()).toEqual(['A company without brands']);
  });

  // A failed request is an expected outcome and gives an empty list silently. A successful answer
  // of the wrong shape also gives an empty list, but is reported.
  test.each([
    ['a failed request, not reported', { error: { status: 500 } }, []],
    ['an answer without CompanyDetails', { data: {} }, ['An answer without CompanyDetails']],
  ])('%s gives no companies', async (_name, answer, reports) => {
    await expect(rules.handleCompanyDetailsByZipCode(lookupOf(answer))).resolves.toEqual([]);
    expect(captured()).toEqual(reports);
  });

  // Both sides are lower-cased before comparing, so three spellings of the same brand pass and
  // only D is left out.
  test('brand names match whatever their case in the Norvik flavour', async () => {
    const r = rulesFor('norvik');
    const list = await r.handleCompanyDetailsByZipCode(
      lookupOf({
        data: {
          CompanyDetails: [
            zipEntry('A', [{ brandName: 'NORVIK' }]),
            zipEntry('B', [{ brandName: 'norvik' }]),
            zipEntry('C', [{ brandName: 'NorVik' }]),
            zipEntry('D', [{ brandName: 'Tamsel' }]),
          ],
        },
      }),
    );
    expect(list.map((c) => c.companyId)).toEqual(['A', 'B', 'C']);
  });
});

describe('screen zip check', () => {
  // Starts one zip check whose search either resolves to the given companies or rejects with the
  // given Error. The promise is returned as done, so each test awaits it before looking at the
  // mocks.
  function run(zipCode: string, found: rules.CompanyListEntry[] | Error = []) {
    const s = { error: jest.fn(), list: jest.fn(), loading: jest.fn() };
    const search = jest.fn(() =>
      found instanceof Error ? Promise.reject(found) : Promise.resolve(found),
    );
    const done = rules.handleZipCodeValidation({
      zipCode,
      setZipCodeError: s.error,
      setCompanyList: s.list,
      setIsLoading: s.loading,
      getCompanyDetailsByZipCode: search,
    });
    return { s, search, done };
  }
  const entry: rules.CompanyListEntry = { brands: ['meltric'], companyId: 'A' };

  // " 12 " is four characters as typed but two once trimmed, so it falls under the minimum of
  // three.
  test.each([
    ['', 'Zip Code is required'],
    ['   ', 'Zip Code is required'],
    [' 12 ', 'Invalid zip code'],
  ])('%j gives %j without a lookup', async (zip, message) => {
    const { s, search, done } = run(zip);
    await done;
    expect(search).not.toHaveBeenCalled();
    expect(s.error).toHaveBeenCalledWith(message);
  });

  // The error setter is called just once, with an empty string: the old message is cleared before
  // the lookup and success writes nothing more.
  test('three characters are looked up trimmed, and the companies replace the list', async () => {
    const { s, search, done } = run(' 627 ', [entry]);
    await done;
    expect(search).toHaveBeenCalledWith('627');
    expect(tracked('Validate Zip Code')[0].params).toMatchObject({ zipCode: '627' });
    expect(s.list).toHaveBeenCalledWith([entry]);
    expect(s.error.mock.calls).toEqual([['']]);
    expect(s.loading.mock.calls).toEqual([[true], [false]]);
  });

  // Here the list setter must stay untouched, unlike in the sheet's own search, which empties its
  // list when nothing is found.
  test('nothing found keeps the list and says the zip code is invalid', async () => {
    const { s, done } = run('627', []);
    await done;
    expect(s.list).not.toHaveBeenCalled();
    expect(s.error).toHaveBeenLastCalledWith('Invalid zip code');
  });

  // The loading flag has to drop even when the search rejects, otherwise the screen would stay
  // busy.
  test('a search that throws is reported and says the zip code is invalid', async () => {
    const { s, done } = run('627', new Error('lost'));
    await done;
    expect(captured()).toEqual(['lost']);
    expect(s.error).toHaveBeenLastCalledWith('Invalid zip code');
    expect(s.loading).toHaveBeenLastCalledWith(false);
  });
});
