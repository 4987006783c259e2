import type { DocumentNode } from 'graphql';
import { loadGraphqlLanguage } from '../../src/services/graphql/document';
import {
  QueryPropertiesByDealerIdDocument,
  QueryPropertiesByDistributorIdDocument,
  QueryPropertiesForAdminDocument,
} from '../../src/services/graphql/operations/customerSearch';
import { PublishCommandDocument } from '../../src/services/graphql/operations/dealerAndCommands';
import {
  QueryWallControlBySerialNoDocument,
  QueryWallControlStatusBySerialNoDocument,
  QueryWallControlZoningBySerialNoDocument,
} from '../../src/services/graphql/operations/systemStatus';
import { postGraphql, withStandin } from '../jest';
import type { Standin } from '../server';
import { CUSTOMER_SEARCH_TEXAS_CUSTOMER } from './graphql.fixtures';

const standin = withStandin();

type Data = Record<string, unknown>;

/**
 * Errors are asserted here, so callers can take `data` as present. The default for `at` is worked
 * out on each call, which lets this file use `standin.current` as it is at that moment rather than
 * at import.
 */
async function ask(query: string, variables: Data = {}, at: Standin = standin.current) {
  const answer = await postGraphql(at, query, variables);
  const body = (await answer.json()) as { data?: Data; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data!;
}

const CONFIG_FIELDS = 'deadband fanMode autoModeEnabled userModeSelection coolDeltaStage1';
/**
 * Selects the same fields for every kind of control; a setting the control does not have comes
 * back as null, as `userModeSelection` does for `WC0001`.
 */
const readWallControl = async (id: string) =>
  (
    (await ask(
      `query q($id: String!) { queryWallControlConfigBySerialNo(id: $id) {
        data { ${CONFIG_FIELDS} zones { id zoneTemperatureOffset enabled zoneName } }
      } }`,
      { id },
    )) as { queryWallControlConfigBySerialNo: { data: Data } }
  ).queryWallControlConfigBySerialNo.data;

/**
 * The query's root field is also the key of the answer, so one helper serves indoor and outdoor
 * units.
 */
const readUnit = async (field: string, settings: string, id: string) =>
  (
    (await ask(`query q($id: String!) { ${field}(id: $id) { data { ${settings} } } }`, { id })) as {
      [field: string]: { data: Data };
    }
  )[field]!.data;

/**
 * `extra` names one setting whose previous value goes along. With `coolDeltaStage1`, the mutation
 * also declares `$prev`, passes it as `editParamsPrevValues` and sends `{ coolDeltaStage1: '1' }`.
 * Without it, neither the argument nor the variable appears in the request.
 */
const update = (field: string, input: string, id: string, data: Data, extra = '') =>
  ask(
    `mutation m($id: String!, $data: ${input}!${extra ? `, $prev: ${input}!` : ''}) {
      ${field}(id: $id, data: $data${extra ? ', editParamsPrevValues: $prev' : ''}) { code }
    }`,
    { id, data, ...(extra ? { prev: { [extra]: '1' } } : {}) },
  );

const writeDeadband = () =>
  update('updateWallControlConfigBySerialNo', 'WallControlConfigInputProps', 'WC0001', {
    deadband: '4',
  });

describe('a configuration reads back what was written to it', () => {
  // Takes the setting first and the id later, so a row can hold a reader that works for both the
  // written control and the other one.
  const wallControl = (setting: string) => async (id: string) =>
    (await readWallControl(id))[setting];
  // Writes are functions, so they run inside their test and not while the table is built. The two
  // pairs at the end of a row are the written unit with its new value, and another unit with the
  // value it must keep.
  test.each([
    [
      'a Solenne wall control',
      () => writeDeadband(),
      wallControl('deadband'),
      ['WC0001', '4'],
      ['ECB0002', '3'],
    ],
    [
      'an ecobee control',
      () =>
        update(
          'updateEcobeeWallControlConfigBySerialNo',
          'EcobeeWallControlConfigInputProps',
          'ECB0002',
          { userModeSelection: 'HVAC_COOL', acOvercoolMax: '2' },
        ),
      wallControl('userModeSelection'),
      ['ECB0002', 'HVAC_COOL'],
      ['ECB0006', 'HVAC_AUTO'],
    ],
    [
      'an entry-tier control',
      () =>
        update(
          'updateNorvikELTWallControlConfigBySerialNo',
          'NorvikETLWallControlConfigInputProps',
          'ELT0005',
          { coolDeltaStage1: '3' },
          'coolDeltaStage1',
        ),
      wallControl('coolDeltaStage1'),
      ['ELT0005', '3'],
      ['ELT0004', '1'],
    ],
    [
      'an indoor unit',
      () =>
        update('updateIduConfigBySerialNo', 'IduConfigInputProps', 'IDU0001', { airflow: '400' }),
      async (id: string) =>
        (await readUnit('queryIduConfigurationBySerialNo', 'airflow', id)).airflow,
      ['IDU0001', '400'],
      ['IDU0002', '350'],
    ],
    [
      'an outdoor unit',
      () =>
        update('updateOduConfigBySerialNo', 'OduConfigInputProps', 'ODU0001', {
          heatingLockoutTemp: '10',
        }),
      async (id: string) =>
        (await readUnit('queryOduConfigurationBySerialNo', 'heatingLockoutTemp', id))
          .heatingLockoutTemp,
      ['ODU0001', '10'],
      ['ODU0002', '5'],
    ],
  ])('%s', async (_case, write, read, [written, value], [other, kept]) => {
    expect(Object.values(await write())).toEqual([{ code: 200 }]);
    expect(await read(written)).toBe(value);
    expect(await read(other)).toBe(kept);
  });

  test('later writes add to earlier ones, and a zone change lands on its own zone', async () => {
    const write = (data: Data) =>
      update('updateWallControlConfigBySerialNo', 'WallControlConfigInputProps', 'WC0001', data);
    await write({ deadband: '4', zones: [{ id: '2', enabled: 'on' }] });
    // The second write names zone 2 again without `enabled`, which must stay `on` from the first,
    // and a zone 9 that the control does not have, which must be dropped rather than added.
    await write({ fanMode: 'on', zones: [{ id: '2', zoneTemperatureOffset: '2' }, { id: '9' }] });
    // `deadband` survives from the first write, so the second was merged in and did not replace
    // the record.
    expect(await readWallControl('WC0001')).toEqual({
      deadband: '4',
      fanMode: 'on',
      autoModeEnabled: 'on',
      userModeSelection: null,
      coolDeltaStage1: null,
      zones: [
        { id: '1', zoneTemperatureOffset: '0', enabled: 'on', zoneName: 'Upstairs' },
        { id: '2', zoneTemperatureOffset: '2', enabled: 'on', zoneName: null },
      ],
    });
  });

  test("the entry-tier editor's narrow read sees the write too", async () => {
    await update(
      'updateNorvikELTWallControlConfigBySerialNo',
      'NorvikETLWallControlConfigInputProps',
      'ELT0005',
      { coolDeltaStage1: '3' },
      'coolDeltaStage1',
    );
    // This read has its own operation name, passes the system type and dealer, and selects two
    // fields. The written `coolDeltaStage1` shows up as 3 while the untouched `heatDeltaStage1`
    // stays 1.
    const answer = (await ask(
      `query queryStandard1Heat1CoolWallControlConfig($id: String!, $systemType: String!, $dealerId: String!) {
        queryWallControlConfigBySerialNo(id: $id, systemType: $systemType, dealerId: $dealerId) {
          data { coolDeltaStage1 heatDeltaStage1 }
        }
      }`,
      { id: 'ELT0005', systemType: 'NORVIK_ELT', dealerId: 'DLX100' },
    )) as { queryWallControlConfigBySerialNo: { data: Data } };
    expect(answer.queryWallControlConfigBySerialNo.data).toEqual({
      coolDeltaStage1: '3',
      heatDeltaStage1: '1',
    });
  });
});

/** The app's own read of a wall control's status: the root field's `data`. */
async function readStatus(document: DocumentNode, id: string) {
  // The loader is awaited before `loc` is read; the other places here that take a document's
  // source text do the same, and the order should be kept.
  await loadGraphqlLanguage();
  // `systemType` is `ECOBEE` for every id, though entry-tier controls and `WC0001` are read
  // through here as well.
  const answer = await ask(document.loc!.source.body, { id, systemType: 'ECOBEE' });
  return (Object.values(answer)[0] as { data: unknown }).data;
}

/**
 * Gathers the heating set point from two separate status queries, where one gives numbers and the
 * other texts, so a write of 70 is expected as `[70]` and `['70']`. Each list has one entry per
 * zone.
 */
const heatTo = async (id: string) => ({
  info: ((await readStatus(QueryWallControlBySerialNoDocument, id)) as { zones: Data[] }).zones.map(
    (zone) => zone.heatTo,
  ),
  zoning: ((await readStatus(QueryWallControlZoningBySerialNoDocument, id)) as Data[]).map(
    (row) => row.heatSetpoint,
  ),
});

const userSetting = async (id: string) =>
  ((await readStatus(QueryWallControlBySerialNoDocument, id)) as Data).userSetting;

describe("a wall control's status reads the mode and set points of its configuration", () => {
  // `acOvercoolMax` goes along on every save because the input type requires it; these tests do
  // not look at its value.
  const saveEcobee = (data: Data) =>
    update(
      'updateEcobeeWallControlConfigBySerialNo',
      'EcobeeWallControlConfigInputProps',
      'ECB0006',
      { ...data, acOvercoolMax: '2' },
    );
  // The first setting in `data` is also the one whose previous value is sent, as `{
  // heatToSetPoint: '1' }` for the set point row.
  const saveEntryTier = (data: Data) =>
    update(
      'updateNorvikELTWallControlConfigBySerialNo',
      'NorvikETLWallControlConfigInputProps',
      'ELT0005',
      data,
      Object.keys(data)[0],
    );
  // Each row ends with the id and its status before and after the save. The ecobee control has one
  // zone, while the entry-tier control has two and a single written set point must reach both.
  test.each([
    [
      'the upstairs ecobee control, one zone',
      () => saveEcobee({ heatToSetPoint: '70' }),
      heatTo,
      ['ECB0006', { info: [68], zoning: ['68'] }, { info: [70], zoning: ['70'] }],
    ],
    [
      "the ecobee control's mode",
      () => saveEcobee({ userModeSelection: 'HVAC_COOL' }),
      userSetting,
      ['ECB0006', 'HVAC_AUTO', 'HVAC_COOL'],
    ],
    [
      'the basement entry-tier control, every zone',
      () => saveEntryTier({ heatToSetPoint: '66' }),
      heatTo,
      [
        'ELT0005',
        { info: [68, 68], zoning: ['68', '68'] },
        { info: [66, 66], zoning: ['66', '66'] },
      ],
    ],
  ] as const)('%s', async (_case, save, read, [id, before, after]) => {
    // A control that is not written is read before and after, so its own value need not be spelled
    // out in the row.
    const unchanged = await read('ECB0002');
    expect(await read(id)).toEqual(before);
    await save();
    expect(await read(id)).toEqual(after);
    expect(await read('ECB0002')).toEqual(unchanged);
    // A full reset forgets the write, in the configuration and in the status.
    await standin.current.reset();
    expect(await read(id)).toEqual(before);
  });

  test('a control whose configuration sets neither keeps the readings it reports', async () => {
    // After this write the configuration holds a change but still neither a mode nor a set point,
    // so the status must fall back on its own readings and not turn null.
    await writeDeadband();
    expect(await heatTo('WC0001')).toEqual({ info: [68, 68], zoning: ['68', '68'] });
    expect(await userSetting('WC0001')).toBe('auto');
  });
});

/**
 * The fixed time the demo status carries until a request for data renews it.
 */
const DEMO_STATUS_TIME = '2025-01-15T09:58:00.000Z';
const statusTime = async (id: string) =>
  ((await readStatus(QueryWallControlStatusBySerialNoDocument, id)) as Data).dateTime;

/**
 * Sends the app's own publish document; the answer is not examined here beyond the error check in
 * `ask`.
 */
const command = async (id: string, name: string) => {
  await loadGraphqlLanguage();
  return ask(PublishCommandDocument.loc!.source.body, { id, data: { command: name } });
};

describe("a wall control's status time", () => {
  // An ecobee NI control's status is asked by its esn, its commands go to its serial.
  test.each([
    ['ECB0006', 'ECB0006'],
    ['ECN0003', 'ESN0003'],
  ])(
    "is the stand-in's clock when %s last answered a request for its data",
    async (serial, asked) => {
      expect(await statusTime(asked)).toBe(DEMO_STATUS_TIME);
      // The clock is read on both sides of the command, so the renewed time needs no mocked clock
      // and no tolerance. Both bounds are inclusive, since the three readings can fall within one
      // millisecond.
      const before = Date.now();
      await command(serial, 'RequestThermostatDataCommand');
      const after = Date.now();
      const renewed = Date.parse(String(await statusTime(asked)));
      expect(renewed).toBeGreaterThanOrEqual(before);
      expect(renewed).toBeLessThanOrEqual(after);
      expect(await statusTime('ECB0002')).toBe(DEMO_STATUS_TIME);
      await standin.current.reset();
      expect(await statusTime(asked)).toBe(DEMO_STATUS_TIME);
    },
  );

  test('another command leaves the time as it was', async () => {
    await command('ECB0006', 'DisconnectCommand');
    expect(await statusTime('ECB0006')).toBe(DEMO_STATUS_TIME);
  });
});

/**
 * Writes to the first system; `unitType` picks which of its units gets the new numbers, and the
 * lower-case `indoor unit` used below matches the type listed as `Indoor Unit`.
 */
const updateProduct = (unitType: string, modelNo: string, serialNo: string) =>
  ask(
    `mutation m($systemId: String!, $data: ProductInputProps!) {
      updateProductInfoBySystemId(systemId: $systemId, data: $data) { code }
    }`,
    { systemId: 'SYS0001', data: { modelNo, serialNo, unitType } },
  );

const unitsOfFirstSystem = async () => {
  const answer = (await ask(
    'query q($id: String!) { querySystemsByPropertyId(id: $id) { data { systemId products { type modelNo serialNo } } } }',
    { id: 'PROP0001' },
  )) as { querySystemsByPropertyId: { data: { systemId: string; products: Data[] }[] } };
  return answer.querySystemsByPropertyId.data.find((s) => s.systemId === 'SYS0001')!.products;
};

/**
 * The filter names a nested field by its dotted path, so the answer lists homes by the units in
 * them.
 */
const homesWithUnit = async (serialNo: string) => {
  const answer = (await ask(
    `query q($id: String!, $params: SearchQueryParams) { queryPropertiesByDealerId(id: $id, params: $params) {
      data { id } totalCount
    } }`,
    { id: 'DLX100', params: { filter: [{ field: 'systems.products.serialNo', value: serialNo }] } },
  )) as { queryPropertiesByDealerId: { data: { id: string }[] } };
  return answer.queryPropertiesByDealerId.data.map((home) => home.id);
};

type SearchRow = {
  firstName: string;
  state: string;
  city: string;
  propertyId: string;
  systemId: string;
  systemType: string;
} & Data;
/**
 * The page size is fixed at 10, which `allRows` relies on when it checks the number of pages.
 */
const customerSearch = async (searchText: string, filters: Data = {}, currentPage = 1) =>
  (
    (await ask(
      `query queryCustomerSearch($searchText: String!, $pagination: Pagination, $filters: CustomerSearchFilterInput, $sort: SortInput) {
        queryCustomerSearch(searchText: $searchText, pagination: $pagination, filters: $filters, sort: $sort) {
          data { propertyId systemId firstName lastName state city address email systemType warranty editConfig }
          totalCount totalPages
        }
      }`,
      {
        searchText,
        pagination: { currentPage, pageSize: 10 },
        filters,
        sort: { field: 'RELEVANCE', order: 'DESC' },
      },
    )) as { queryCustomerSearch: { data: SearchRow[]; totalCount: number; totalPages: number } }
  ).queryCustomerSearch;

/** Every row the search finds, page after page. */
async function allRows(searchText: string, filters: Data = {}) {
  // The first page tells how many there are, and the rest are fetched one after another so that
  // the rows keep their order. With 24 rows there are three pages, of 10, 10 and 4. With none,
  // `totalPages` must be 0 and the loop does not run.
  const first = await customerSearch(searchText, filters);
  const rows = [...first.data];
  for (let page = 2; page <= first.totalPages; page++)
    rows.push(...(await customerSearch(searchText, filters, page)).data);
  // Both totals are checked for every search that goes through here, so a wrong count fails the
  // caller's test even if the rows are right.
  expect(rows).toHaveLength(first.totalCount);
  expect(first.totalPages).toBe(Math.ceil(first.totalCount / 10));
  return rows;
}

describe("a unit's model and serial number", () => {
  test("are what the system's next read lists, and what a search by serial finds", async () => {
    expect(await updateProduct('indoor unit', 'FURN0002', 'IDU0009')).toEqual({
      updateProductInfoBySystemId: { code: 200 },
    });
    expect(await unitsOfFirstSystem()).toEqual([
      { type: 'Wall Control', modelNo: 'TSTAT0001', serialNo: 'WC0001' },
      { type: 'Indoor Unit', modelNo: 'FURN0002', serialNo: 'IDU0009' },
      { type: 'Outdoor Unit', modelNo: 'HP0001', serialNo: 'ODU0001' },
    ]);
    expect(await homesWithUnit('IDU0009')).toEqual(['PROP0001']);
    // The old serial must find nothing, which shows that the search follows the current units and
    // not the ones listed before the write.
    expect(await homesWithUnit('IDU0001')).toEqual([]);
    expect((await allRows('IDU0009')).map((row) => row.systemId)).toEqual(['SYS0001']);
    expect(await allRows('IDU0001')).toEqual([]);
  });
});

type SavedSearch = { id: string; filterName: string; filters: Data } & Data;
const SAVED_FIELDS = `id filterName filterCount searchText createdAt updatedAt
  filters { states country address email systemType warranty viewStatus viewConfig editConfig lastServiceTime thermostatModel }`;

const savedSearches = async () =>
  (
    (await ask(
      `query GetCustomerSearchFilters($pagination: Pagination) {
        getCustomerSearchFilters(pagination: $pagination) { data { ${SAVED_FIELDS} } totalCount }
      }`,
    )) as { getCustomerSearchFilters: { data: SavedSearch[]; totalCount: number } }
  ).getCustomerSearchFilters;

/**
 * When no text is given, `searchText` is left out of the variables altogether; the saved record
 * then reads null.
 */
const createSearch = (filterName: string, searchText?: string) =>
  ask(
    `mutation CreateCustomerSearchFilter($filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String) {
      createCustomerSearchFilter(filterName: $filterName, filters: $filters, filterCount: $filterCount, searchText: $searchText) { success message }
    }`,
    {
      filterName,
      filters: { states: ['IL'], city: 'Springfield', warranty: false },
      filterCount: 11,
      ...(searchText === undefined ? {} : { searchText }),
    },
  );

/**
 * Carries no `searchText`, and a modification does not keep the stored one, so a search renamed
 * through here loses the text it had.
 */
const renameSearch = (id: string, filterName: string) =>
  ask(
    `mutation modifyCustomerSearchFilter($id: ID!, $filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String) {
      modifyCustomerSearchFilter(id: $id, filterName: $filterName, filters: $filters, filterCount: $filterCount, searchText: $searchText) { success message }
    }`,
    { id, filterName, filters: { states: ['IL'], warranty: false }, filterCount: 11 },
  );

const deleteSearch = (id: string) =>
  ask(
    'mutation DeleteCustomerFilter($id: ID!) { deleteCustomerSearchFilter(id: $id) { success message } }',
    { id },
  );

describe('saved customer searches', () => {
  test('a saved search is listed after the others, renamed in place and gone once deleted', async () => {
    expect((await savedSearches()).data.map((s) => s.id)).toEqual(['F1', 'F2', 'F3']);
    expect(await createSearch(' Springfield expired ', 'Rivers')).toEqual({
      createCustomerSearchFilter: { success: true, message: expect.any(String) },
    });
    const { data, totalCount } = await savedSearches();
    expect(totalCount).toBe(4);
    const saved = data.at(-1)!;
    // The name keeps its outer spaces. On a new search `updatedAt` equals `createdAt`, and the
    // time itself is matched by its form, with milliseconds and a final `Z`.
    expect(saved).toEqual({
      id: 'F4',
      filterName: ' Springfield expired ',
      filterCount: 11,
      searchText: 'Rivers',
      // The saved filters carry no city.
      filters: {
        states: ['IL'],
        country: null,
        address: null,
        email: null,
        systemType: null,
        warranty: false,
        viewStatus: null,
        viewConfig: null,
        editConfig: null,
        lastServiceTime: null,
        thermostatModel: null,
      },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      updatedAt: saved.createdAt,
    });

    expect(await renameSearch('F4', 'Expired in Illinois')).toEqual({
      modifyCustomerSearchFilter: { success: true, message: expect.any(String) },
    });
    const renamed = (await savedSearches()).data;
    // A rename changes neither the id nor the place in the list.
    expect(renamed.map((s) => [s.id, s.filterName])).toEqual([
      ['F1', 'Illinois heat pumps'],
      ['F2', 'texas'],
      ['F3', 'Expired warranties'],
      ['F4', 'Expired in Illinois'],
    ]);
    // The rename sent no text, so `Rivers` is gone, while the creation time stays.
    expect(renamed.at(-1)).toMatchObject({ searchText: null, createdAt: saved.createdAt });

    expect(await deleteSearch('F4')).toEqual({
      deleteCustomerSearchFilter: { success: true, message: expect.any(String) },
    });
    expect(await deleteSearch('F2')).toEqual({
      deleteCustomerSearchFilter: { success: true, message: expect.any(String) },
    });
    expect(await savedSearches()).toMatchObject({
      data: [{ id: 'F1' }, { id: 'F3' }],
      totalCount: 2,
    });
    // A new search never takes a deleted one's id.
    await createSearch('Again');
    // Two searches were left before this one was created, and `F4` was the last id given out.
    // Counting the list would give `F3` and adding one to the highest id left would give `F4`,
    // both already used; the id must be `F5`.
    expect((await savedSearches()).data.map((s) => [s.id, s.searchText])).toEqual([
      ['F1', null],
      ['F3', null],
      ['F5', null],
    ]);
  });

  test.each([
    ['a rename', () => renameSearch('F9', 'Nothing'), 'modifyCustomerSearchFilter'],
    ['a delete', () => deleteSearch('F9'), 'deleteCustomerSearchFilter'],
  ])(
    '%s of a search the back end does not hold is refused and changes nothing',
    async (_c, send, field) => {
      // The refusal comes as ordinary data with `success` false, not as a GraphQL error, which
      // `ask` would have failed on.
      expect(await send()).toEqual({ [field]: { success: false, message: 'Filter not found' } });
      expect((await savedSearches()).data.map((s) => [s.id, s.filterName])).toEqual([
        ['F1', 'Illinois heat pumps'],
        ['F2', 'texas'],
        ['F3', 'Expired warranties'],
      ]);
    },
  );
});

describe('each demo saved search finds what its name says, as many rows as it was saved with', () => {
  test.each([
    ['Illinois heat pumps', { state: 'IL', systemType: 'SOLENNE' }],
    ['texas', { state: 'TX', warranty: 'active' }],
    ['Expired warranties', { warranty: 'expired' }],
  ])('%s', async (name, eachRow) => {
    const saved = (await savedSearches()).data.find((s) => s.filterName === name)!;
    // As the app applies it: the filters the answer holds, the text or none.
    const filters = Object.fromEntries(
      Object.entries(saved.filters).filter(([, value]) => value !== null),
    );
    // `filters` was stripped by comparing with null, not by truth, since `warranty: false` means
    // expired and has to survive. A search saved without a text is run with an empty one.
    const rows = await allRows(
      typeof saved.searchText === 'string' ? saved.searchText : '',
      filters,
    );
    // Without this, a search saved with a count of zero and finding nothing would pass the checks
    // below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBe(saved.filterCount);
    for (const row of rows) expect(row).toMatchObject(eachRow);
  });
});

describe('a full reset', () => {
  const linkStatus = async () =>
    (
      (await ask(
        'query q($params: DealerControlInput!) { queryDealerControlStatus(params: $params) { data { status } } }',
        { params: { dealerId: 'C-1001', serialNoOrEsn: 'ETT-NEW' } },
      )) as { queryDealerControlStatus: { data: { status: string } } }
    ).queryDealerControlStatus.data.status;
  // Reads back one value from each kind of write: a configuration, the saved searches, a unit's
  // serial and a dealer link. Index 1 is the indoor unit, the second in the system's list.
  const written = async () => ({
    deadband: (await readWallControl('WC0001')).deadband,
    searches: (await savedSearches()).data.map((s) => s.id),
    furnace: (await unitsOfFirstSystem())[1]!.serialNo,
    link: await linkStatus(),
  });

  test('forgets what the app wrote; clearing the log and the scenarios does not', async () => {
    await writeDeadband();
    await createSearch('Mine');
    await deleteSearch('F1');
    await updateProduct('indoor unit', 'FURN0002', 'IDU0009');
    await ask(
      'mutation m($params: AddDealerControlInput!) { addDealerControl(params: $params) { code } }',
      {
        params: {
          dealerId: 'C-1001',
          serialNoOrEsn: 'ETT-NEW',
          controlState: 'CONTROL_FOUND_READY_TO_LINK',
        },
      },
    );
    const afterWrites = {
      deadband: '4',
      searches: ['F2', 'F3', 'F4'],
      furnace: 'IDU0009',
      link: 'CONTROL_ALREADY_LINKED_TO_DEALER',
    };
    expect(await written()).toEqual(afterWrites);

    const control = (path: string, method: string) =>
      fetch(`${standin.current.url}/__standin/${path}`, { method });
    await control('requests', 'DELETE');
    await control('scenarios', 'DELETE');
    expect(await written()).toEqual(afterWrites);

    // Gives the reset a scenario to remove: with it in place, `/health` would answer 503 instead
    // of the 200 expected below.
    standin.current.addScenario({ path: '/health', status: 503 });
    expect((await control('reset', 'POST')).status).toBe(200);
    // The log is read before the next request goes out, and the reset's own request must not be in
    // it either.
    expect(standin.current.requests()).toEqual([]);
    expect((await fetch(`${standin.current.url}/health`)).status).toBe(200);
    expect(await written()).toEqual({
      deadband: '3',
      searches: ['F1', 'F2', 'F3'],
      furnace: 'IDU0001',
      link: 'CONTROL_FOUND_READY_TO_LINK',
    });
  });
});

describe('the customer search applies its filters to the demo customers', () => {
  // The totals fit together: 24 rows in Illinois and 1 in Texas make 25, and 14 active and 11
  // expired warranties make 25 too. As the 11 expired ones are in Illinois, the one in Texas is
  // active. An empty `states` list restricts nothing.
  test.each([
    ['Texas', { states: ['TX'] }, 1, { state: 'TX', firstName: CUSTOMER_SEARCH_TEXAS_CUSTOMER }],
    ['Illinois', { states: ['IL'] }, 24, { state: 'IL', city: 'Springfield' }],
    [
      'Illinois or Texas, an active warranty',
      { states: ['IL', 'TX'], warranty: true },
      14,
      { warranty: 'active' },
    ],
    [
      'no state chosen, an expired warranty',
      { states: [], warranty: false },
      11,
      { warranty: 'expired' },
    ],
    ['a city in any case', { city: ' austin ' }, 1, { city: 'Austin' }],
    ['part of an e-mail address', { email: 'customer05@' }, 1, { firstName: 'Customer05' }],
    ['an active warranty', { warranty: true }, 14, { warranty: 'active' }],
    [
      'an expired warranty in Illinois',
      { states: ['IL'], warranty: false },
      11,
      { state: 'IL', warranty: 'expired' },
    ],
    ['no configuration editing shared', { editConfig: false }, 7, { editConfig: false }],
    ['a thermostat model', { thermostatModel: ['TSTAT0002'] }, 5, {}],
    ['a state with no customer', { states: ['OH'] }, 0, {}],
  ])('%s', async (_case, filters, total, eachRow) => {
    const rows = await allRows('Rivers', filters);
    expect(rows).toHaveLength(total);
    for (const row of rows) expect(row).toMatchObject(eachRow);
  });

  test('the last page of a filtered search holds what the earlier pages left', async () => {
    // 24 rows at 10 a page leave four for page 3, which shows that filtering comes before paging.
    const last = await customerSearch('Rivers', { states: ['IL'] }, 3);
    expect(last.data.map((row) => row.firstName)).toEqual([
      'Customer19',
      'Customer20',
      'Customer21',
      'Customer22',
    ]);
  });
});

describe('the customer search finds what its text names', () => {
  // Dana's home has three systems and the search gives a row per system, hence a total of 3 for
  // her name and 1 for a single unit's serial.
  const ofDana = { firstName: 'Dana', propertyId: 'PROP0001' };
  // The text is matched as a part, without regard to case or outer spaces, and across the name,
  // address, e-mail, city and unit serials.
  test.each([
    ['a first name', 'Dana', 3, ofDana],
    ['a whole name in another case', ' dana RIVERS ', 3, ofDana],
    ['part of an address', '14 lake', 1, { firstName: 'Customer03', address: '14 Lake Road' }],
    ['part of an e-mail address', 'CUSTOMER07@', 1, { firstName: 'Customer07' }],
    ['a city', 'austin', 1, { firstName: CUSTOMER_SEARCH_TEXAS_CUSTOMER }],
    ["a unit's serial number", 'ecb0006', 1, { ...ofDana, systemId: 'SYS0006' }],
    ['a text no customer holds', 'Zzyzx', 0, {}],
  ])('%s', async (_case, text, total, eachRow) => {
    const rows = await allRows(text);
    expect(rows).toHaveLength(total);
    for (const row of rows) expect(row).toMatchObject(eachRow);
  });

  test('a text and a filter narrow together', async () => {
    // `springfield` alone would also bring active warranties, and the customer in Austin is in
    // Texas, so the Illinois filter leaves none.
    expect(await allRows('springfield', { warranty: false })).toHaveLength(11);
    expect(await allRows('austin', { states: ['IL'] })).toEqual([]);
  });

  test('suggestions are names and addresses that the search finds', async () => {
    const suggested = (
      (await ask(
        'query s($searchText: String!) { getSuggessionsForCustomerSearch(searchText: $searchText) { data } }',
        { searchText: 'DAN' },
      )) as { getSuggessionsForCustomerSearch: { data: string[] } }
    ).getSuggessionsForCustomerSearch.data;
    expect(suggested).toEqual(['Dana Rivers']);
    expect(await allRows(suggested[0]!)).toHaveLength(3);
  });
});

describe("the first home's search rows", () => {
  test('are its systems, of the kinds its systems answer gives', async () => {
    const systems = (
      (await ask(
        'query q($id: String!) { querySystemsByPropertyId(id: $id) { data { systemId systemName products { type systemType } } } }',
        { id: 'PROP0001' },
      )) as {
        querySystemsByPropertyId: {
          data: { systemId: string; systemName: string; products: Data[] }[];
        };
      }
    ).querySystemsByPropertyId.data;
    expect(systems.map((s) => s.systemName)).toContain('Upstairs');
    const rows = await allRows('Dana Rivers');
    // Rows and systems are compared as lists, so they must come in the same order. A system's type
    // in the search is that of its wall control, not of its other units.
    expect(rows.map(({ systemId, systemType }) => ({ systemId, systemType }))).toEqual(
      systems.map((s) => ({
        systemId: s.systemId,
        systemType: s.products.find((unit) => unit.type === 'Wall Control')!.systemType,
      })),
    );
    expect(rows[0]).toMatchObject({
      lastName: 'Rivers',
      address: '12 Lake Road',
      city: 'Springfield',
      email: 'dana.rivers@example.com',
    });
  });
});

describe("the basic search's property queries, one per company type", () => {
  const systemsAnswer = async () =>
    (
      (await ask(
        'query q($id: String!) { querySystemsByPropertyId(id: $id) { data { systemId systemName } } }',
        { id: 'PROP0001' },
      )) as { querySystemsByPropertyId: { data: Data[] } }
    ).querySystemsByPropertyId.data;

  // Each sent as the app sends it: the administrators' query declares no id, but is given "".
  test.each([
    ['a dealer', QueryPropertiesByDealerIdDocument, 'C-1001'],
    ['a distributor', QueryPropertiesByDistributorIdDocument, 'C-3001'],
    ['an administrator', QueryPropertiesForAdminDocument, ''],
  ])(
    "%s's lists Dana Rivers with every system her systems answer lists",
    async (_kind, document: DocumentNode, id) => {
      await loadGraphqlLanguage();
      // The root field's name depends on the document, so the answer's first value is taken
      // without naming it.
      const answer = Object.values(
        await ask(document.loc!.source.body, { id, params: { searchTerm: 'Rivers' } }),
      )[0] as { data: { id: string; customer: Data; systems: Data[] }[] };
      expect(answer.data.map((home) => [home.id, home.customer.firstName])).toEqual([
        ['PROP0001', 'Dana'],
      ]);
      const listed = answer.data[0]!.systems.map(({ systemId, systemName }) => ({
        systemId,
        systemName,
      }));
      expect(listed).toEqual(await systemsAnswer());
      // Spelled out as well, since two empty lists would be equal to each other.
      expect(listed.map((s) => s.systemName)).toEqual(['Main floor', 'Basement', 'Upstairs']);
    },
  );

  // The advanced search's rows carry no name of their own: the app names a home by the row's street.
  test('name the home as the customer search does', async () => {
    await loadGraphqlLanguage();
    const answer = Object.values(
      await ask(QueryPropertiesByDealerIdDocument.loc!.source.body, {
        id: 'C-1001',
        params: { searchTerm: 'Rivers' },
      }),
    )[0] as { data: { propertyName: string; address: Data }[] };
    const [home] = answer.data;
    const rows = await allRows('Dana Rivers');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A row's `address` holds just the street, so it is compared with the home's name and not
      // with its address object.
      expect([row.address, row.city, row.state]).toEqual([
        home!.propertyName,
        home!.address.city,
        home!.address.state,
      ]);
    }
    expect(home!.propertyName).toBe(home!.address.address1);
  });

  // The term narrows the homes as a text search does: any part of the customer, the address or
  // a unit's serial, in any case; a term found nowhere finds nothing.
  test.each([
    ['dana', ['PROP0001']],
    ['LAKE ROAD', ['PROP0001']],
    ['springfield', ['PROP0001']],
    ['dana.rivers@', ['PROP0001']],
    ['ecb0006', ['PROP0001']],
    ['Zzyzx', []],
  ])('the term %p finds %p', async (searchTerm, homes) => {
    await loadGraphqlLanguage();
    const answer = Object.values(
      await ask(QueryPropertiesByDealerIdDocument.loc!.source.body, {
        id: 'C-1001',
        params: { searchTerm },
      }),
    )[0] as { data: { id: string }[]; totalCount: number };
    expect(answer.data.map((home) => home.id)).toEqual(homes);
    // The total counts the homes the term leaves, so it is 0 when nothing matches.
    expect(answer.totalCount).toBe(homes.length);
  });
});
