/*
 * Drives the warranty screens through a stack, a store and a stubbed fetch, and checks the owner
 * mask and the claim normaliser directly. Each screen test passes fixtures to open, which installs
 * the fetch stub, renders and waits for loading to end; the assertions then read labels and values
 * in display order. Fake timers and the service handle are set up and torn down around each test,
 * and each open call creates its own store, so cached answers do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '#/app/store/store';
import { renderInStack } from '#/features/account/testing/renderInStack';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '../testing/catalogService';
import {
  WarrantyDetailsScreen,
  WarrantyScreen,
  WarrantyServiceContractScreen,
  WarrantyServiceHistoryScreen,
} from './WarrantyScreens';
import { getWarrantyClaims, updateValueWithAsterisk } from './warrantyValues';

describe('owner mask', () => {
  // Only the first space is dropped, so in "AB, CD, EF" the third segment is still " EF", three
  // characters long, and masks to "**F". With the single comma written back the result is
  // "A*,*D**F".
  test.each([
    ['ABCDE, FGH', 'A****,**H'],
    ['ABCDE,FGH', 'A****,**H'],
    ['ABCDE', 'A****'],
    ['AB, CD, EF', 'A*,*D**F'],
    ['AB CD, EF', 'A***,**F'],
    ['Q', 'Q'],
    ['AAA, BB', 'A**,*B'],
    // Empty segments stay empty: nothing unmasked, no "undefined".
    ['ABC,', 'A**,'],
    [',ABC', ',**C'],
    ['A,,B', 'A,B'],
  ])('%p → %p', (owner, masked) => {
    expect(updateValueWithAsterisk(owner)).toBe(masked);
  });
});

// The claim may be absent, a lone object or a list; each has to come out as an array.
test.each([
  [undefined, 0],
  [{ claimNumber: '1' }, 1],
  [[{ claimNumber: '1' }, { claimNumber: '2' }], 2],
])('claims of %p: %p', (claim, count) => {
  expect(getWarrantyClaims(claim)).toHaveLength(count);
});

const SERIAL = '2104A00777';
/**
 * Called without arguments it gives an empty section list, which is an answer without sections
 * rather than a missing answer.
 */
const sections = (...list: object[]) => ({ EntitlementResponse: { entitlementData: list } });
/**
 * The entries are deliberately out of row order. They also include a key that has no row and an
 * empty date, which must read as N/A.
 */
const OVERVIEW = {
  header: 'Entitlement Overview',
  detail: [
    { dataKey: 'shippedDate', dataDescription: '2020-02-01' },
    { dataKey: 'owner', dataDescription: 'SMITH, JOHN' },
    { dataKey: 'notShown', dataDescription: 'hidden' },
    { dataKey: 'dateInstalled', dataDescription: '' },
  ],
};

let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed; real timers return last. The
// optional call covers the tests that never open a screen.
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

/**
 * The fetch stub has to be in place before rendering, because the screen starts its lookup on
 * mount. Extra screens are needed only by tests that navigate.
 */
async function open(
  name: string,
  component: Parameters<typeof renderInStack>[1],
  fixtures: CatalogFixtures,
  screens: Record<string, Parameters<typeof renderInStack>[1]> = {},
) {
  service = installCatalogFetch(catalogService(fixtures));
  renderInStack(name, component, {
    initialParams: { serialNumber: SERIAL, modelNumber: 'N96MV' },
    screens,
    store: createAppStore({ persistTimeout: 1 }).store,
  });
  await settle();
}

/**
 * First flushes pending promise work, then waits until the progress bar is gone, so assertions do
 * not run against a loading screen.
 */
const settle = async () => {
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
};

const values = () => screen.queryAllByTestId('detailValue').map((n) => n.props.children);
const labels = () => screen.queryAllByTestId('detailLabel').map((n) => n.props.children);
/**
 * Counts the warranty requests that reached the stub, which is how reuse of a cached answer
 * becomes visible.
 */
const lookups = () => service!.paths().filter((p) => p.startsWith('/apps/warranty/'));

describe('entitlement overview', () => {
  test('eight rows in table order, owner masked, then the three links', async () => {
    await open('Entitlement Overview', WarrantyScreen, { entitlement: sections(OVERVIEW) });
    expect(labels()).toEqual([
      'Owner:',
      'Date Installed:',
      'Date Transferred:',
      'Policy Description:',
      'Mark as:',
      'Shipped Date:',
      'Replacement of Model:',
      'Replacement of Serial:',
    ]);
    // "SMITH, JOHN" loses its space, and the segments SMITH and JOHN mask to "S****" and "***N".
    // The shipped date comes sixth because the key table sets the order, not the answer.
    expect(values()).toEqual([
      'S****,***N',
      'N/A',
      'N/A',
      'N/A',
      'N/A',
      '2020-02-01',
      'N/A',
      'N/A',
    ]);
    for (const link of ['Warranty Details', 'Service Contract', 'Service History'])
      expect(screen.getByText(link)).toBeOnTheScreen();
  });

  test('without its section: eight N/A rows and the links', async () => {
    await open('Entitlement Overview', WarrantyScreen, { entitlement: sections() });
    expect(values()).toEqual(Array(8).fill('N/A'));
    expect(screen.getByText('Service History')).toBeOnTheScreen();
  });

  // The three screens query with the same serial number, so one request must serve them all.
  test('details, then contract, reuse the one entitlement answer', async () => {
    const screens = {
      'Warranty Details': WarrantyDetailsScreen,
      'Service Contract': WarrantyServiceContractScreen,
    };
    await open(
      'Entitlement Overview',
      WarrantyScreen,
      { entitlement: sections(OVERVIEW) },
      screens,
    );
    fireEvent.press(screen.getByText('Warranty Details'));
    await settle();
    // The fixture holds only the overview section, so the details screen finds no component list.
    expect(screen.getByText('There is no data to display.')).toBeOnTheScreen();
    // The link belongs to the overview, now covered by the details screen, so the query has to
    // include hidden elements.
    fireEvent.press(screen.getByText('Service Contract', { includeHiddenElements: true }));
    await settle();
    // Contract rows appear even without a contract section; their values are then N/A.
    expect(screen.getByText('Contract Number:')).toBeOnTheScreen();
    expect(lookups()).toHaveLength(1);
  });

  // Without success neither rows nor links are drawn, and no error text is expected.
  test('a failed lookup leaves the heading alone', async () => {
    await open('Entitlement Overview', WarrantyScreen, {
      failing: { '/apps/warranty/lookup': 500 },
    });
    expect(screen.getByText('Entitlement Overview')).toBeOnTheScreen();
    expect(labels()).toEqual([]);
    expect(screen.queryByText('Warranty Details')).toBeNull();
  });
});

/**
 * Without a code the componentCode entry is left out altogether, so the accordion title has to
 * fall back to N/A.
 */
const component = (code: string | undefined, length: string) => ({
  dataKey: 'component',
  detailExt: [
    ...(code ? [{ extDataKey: 'componentCode', extDataDescription: code }] : []),
    { extDataKey: 'warrantyLength', extDataDescription: length },
  ],
});

describe('warranty details', () => {
  test('one accordion per component with its six rows; entries without values are skipped', async () => {
    await open('Warranty Details', WarrantyDetailsScreen, {
      entitlement: sections({
        header: 'Entitlement Warranty Info',
        detail: [
          component('HEAT EXCH', '20 YEARS'),
          { dataKey: 'bare' },
          component(undefined, '1'),
        ],
      }),
    });
    expect(screen.getByText('HEAT EXCH')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A').length).toBeGreaterThan(0);
    expect(values().filter((v) => v === '20 YEARS')).toHaveLength(1);
    // Two components with six rows each make twelve; the entry without detailExt adds none.
    expect(labels()).toHaveLength(12);
  });

  // A missing section brings up the no-data text, while a section with an empty list shows neither
  // text nor rows.
  test.each([
    ['no section', sections(), true],
    ['an empty list', sections({ header: 'Entitlement Warranty Info', detail: [] }), false],
  ])('%s: no-data text %p', async (_case, entitlement, noData) => {
    await open('Warranty Details', WarrantyDetailsScreen, { entitlement });
    expect(!!screen.queryByText('There is no data to display.')).toBe(noData);
    expect(labels()).toEqual([]);
  });
});

// The provider name is read from the entry itself, the plan type from the list nested under
// planInfo. Both lookups are covered by this one fixture.
test('service contract: seven rows in order, N/A where a key is missing', async () => {
  await open('Service Contract', WarrantyServiceContractScreen, {
    entitlement: sections({
      header: 'Service Contract Info',
      detail: [
        { dataKey: 'serviceProviderName', dataDescription: 'ACME HVAC' },
        {
          dataKey: 'planInfo',
          detailExt: [{ extDataKey: 'PlanType', extDataDescription: 'GOLD' }],
        },
      ],
    }),
  });
  expect(labels()).toEqual([
    'Contract Number:',
    'Provider Name:',
    '3rd Party Contract Number:',
    'Plan Number:',
    'Plan Type:',
    'Coverage Start:',
    'Coverage End:',
  ]);
  // Two contract rows come before the five plan rows, and PlanType is third among the plan keys,
  // so GOLD lands in fifth place.
  expect(values()).toEqual(['N/A', 'ACME HVAC', 'N/A', 'N/A', 'GOLD', 'N/A', 'N/A']);
});

describe('service history', () => {
  const history = (claim: unknown) => ({ ServiceHistoryResponse: { serviceData: { claim } } });

  // Here serviceDetail is a lone object, not a list, and its key must still be compared before its
  // text is used.
  test('a single claim is one card; a detail under another key leaves Defect Code N/A', async () => {
    await open('Service History', WarrantyServiceHistoryScreen, {
      serviceHistory: history({
        claimNumber: 'CL-0077',
        serviceExplanation: 'Replaced inducer',
        serviceDate: '01/09/2023',
        service: { serviceDetail: { dataKey: 'Labor Code', dataDescription: 'L1' } },
      }),
    });
    expect(screen.getAllByTestId('warrantyClaimCard')).toHaveLength(1);
    expect(screen.getByText('Claim: CL-0077')).toBeOnTheScreen();
    expect(values()).toEqual(['Replaced inducer', '01/09/2023', 'N/A']);
  });

  test('a claim list is one card each, Defect Code from the list', async () => {
    await open('Service History', WarrantyServiceHistoryScreen, {
      serviceHistory: history([
        {
          claimNumber: '1',
          service: { serviceDetail: [{ dataKey: 'Defect Code', dataDescription: 'D14' }] },
        },
        { claimNumber: '2' },
      ]),
    });
    expect(screen.getAllByTestId('warrantyClaimCard')).toHaveLength(2);
    // Three values per card: D14 closes the first card, and the second claim, holding just a
    // number, gives three times N/A.
    expect(values()).toEqual(['N/A', 'N/A', 'D14', 'N/A', 'N/A', 'N/A']);
  });

  // The request succeeds but carries no claim, so this is the empty state and not the failed one.
  test('no claims: the no-data text', async () => {
    await open('Service History', WarrantyServiceHistoryScreen, {
      serviceHistory: history(undefined),
    });
    expect(screen.getByText('There is no data to display.')).toBeOnTheScreen();
  });
});
