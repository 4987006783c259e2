/*
 * Drives the product card through a navigation stack with faked catalog answers and a faked clock.
 * Each test calls open, which installs the answers, restores a store, renders the card and lets
 * the first lookups finish; the test then presses tiles and checks which route was reached and
 * with which params. The first group covers layout, navigation and disabled tiles, the second the
 * serial number modal. The clock and the installed answers are shared state, so afterEach has to
 * undo both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '#/features/catalog/testing/catalogService';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import * as analytics from '#/services/analytics';
import { ProductInfo } from './ProductInfo';

/**
 * Its search result names FURN0001, the model open passes to the card, so this serial counts as
 * valid.
 */
const MATCHING = '2104A00777';
/**
 * Its search result names HP0001. The serial has a proper form but belongs to another model, which
 * leads to the mismatch warning and not to the form error.
 */
const OTHER_MODEL = '2104A00555';
/**
 * The spaces around the discrete number and the &amp; in the product name are deliberate: the
 * tests below expect 'FURN0001-D' and 'Gas Furnace & Coil'. WRONGFORM1 gets an answer with no
 * results, which the card treats as an invalid serial.
 */
const FIXTURES: CatalogFixtures = {
  serials: {
    [MATCHING]: { suggestedResults: [{ model: 'FURN0001', discreetNo: ' FURN0001-D ' }] },
    [OTHER_MODEL]: { suggestedResults: [{ model: 'HP0001', discreetNo: '' }] },
    WRONGFORM1: { suggestedResults: [] },
  },
  records: {
    FURN0001: {
      name: 'Gas Furnace &amp; Coil',
      urn: 'urn:product:FURN0001',
      brandNames: ['Norvik'],
    },
    FURN0: { name: 'prefix' },
  },
  attributes: { 'urn:product:FURN0001': { attributes: { General: [{ name: 'Fuel' }] } } },
  documentCounts: { Installation: 2, Service: 1, 'Product Data': 1, '': 4 },
};

/**
 * Kept outside open so that afterEach can restore fetch; it stays undefined if a test fails before
 * the installation.
 */
let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed. After useRealTimers the call
// would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  systemAlertSimulator.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Route names the stack registers as destinations. Each shows its name and params as text, which
 * is what landed looks for.
 */
const LANDINGS = ['Parts', 'Literature', 'Entitlement Overview', 'Product Specification'];

/**
 * The defaults apply to undefined alone, so a test can pass an empty serial and have it reach the
 * card as such.
 */
async function open(
  { serialNumber = MATCHING, type = 'Indoor Unit' } = {},
  fixtures: CatalogFixtures = FIXTURES,
) {
  service = installCatalogFetch(catalogService(fixtures));
  const Hub = () => (
    <ProductInfo
      modelNumber="FURN0001"
      productName="Furnace"
      serialNumber={serialNumber}
      type={type}
    />
  );
  // The persisted state is read before the clock is taken over.
  jest.useRealTimers();
  const store = await restoredStore();
  jest.useFakeTimers();
  renderInStack('Hub', Hub, { landings: LANDINGS, store });
  await settle();
}

/** Lets the serial pause run out and every fake answer arrive. */
async function settle() {
  // Five rounds of 600 ms make 3000 ms in total. Going in rounds matters: each act lets promises
  // resolve, so a lookup or timer started by one answer gets its turn in the next round.
  for (let i = 0; i < 5; i += 1) await act(async () => jest.advanceTimersByTime(600));
}

/**
 * Gives one array of labels per row container, not per visual line: wrapping is done by the layout
 * and cannot be seen here.
 */
const tileLines = () =>
  screen.getAllByTestId('product-info-tile-row').map((row) =>
    within(row)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  );
const tile = (label: string) => screen.getByLabelText(label);
const press = (label: string) => act(async () => fireEvent.press(tile(label)));
const continueButton = () => screen.getByTestId('serialContinueButton');
/**
 * Compares JSON text, so the expected keys must be written in the same order in which the card
 * passes them.
 */
const landed = (route: string, params: object) =>
  screen.findByText(`landed on ${route} ${JSON.stringify(params)}`);

describe('tiles', () => {
  // An indoor unit has seven tiles and a wall control six, since it has no View Parts. With three
  // in the first row, the second holds four or three.
  test.each([
    [
      'Indoor Unit',
      [
        ['View Parts', 'Installation Literature', 'Diagnostic Literature'],
        ['All Literature', 'Product Data Literature', 'Warranty Information'],
        ['Product Specification'],
      ],
    ],
    [
      'Wall Control',
      [
        ['Installation Literature', 'Diagnostic Literature', 'All Literature'],
        ['Product Data Literature', 'Warranty Information', 'Product Specification'],
      ],
    ],
  ])('a %s card lays its tiles out three to a line', async (type, lines) => {
    await open({ type });
    // The second row wraps its fourth tile onto a line of its own.
    expect(tileLines()).toEqual([lines[0], lines.slice(1).flat()]);
  });

  test.each([
    ['the discrete model of the serial search', MATCHING, 'FURN0001-D'],
    ['the own model number without a serial', '', 'FURN0001'],
  ])('View Parts opens Parts with %s', async (_case, serialNumber, modelNumber) => {
    await open({ serialNumber });
    await press('View Parts');
    expect(await landed('Parts', { modelNumber, productName: 'Furnace' })).toBeTruthy();
  });

  test('a matching serial opens the warranty at once with the model less its size digits', async () => {
    // The spy is set before rendering so that it is in place when the tile is pressed;
    // restoreAllMocks removes it afterwards.
    const log = jest.spyOn(analytics, 'logAnalyticsEvent');
    await open();
    await press('Warranty Information');
    await landed('Entitlement Overview', { serialNumber: MATCHING, modelNumber: 'FURN' });
    expect(log).toHaveBeenCalledWith('warranty_information_clicked');
    expect(screen.queryByText('Enter or scan the serial number of the unit.')).toBeNull();
  });

  test('Product Specification hands over the decoded name and the attributes', async () => {
    await open();
    await press('Product Specification');
    await landed('Product Specification', {
      modelNumber: 'FURN0001',
      brand: 'Norvik',
      productName: 'Gas Furnace & Coil',
      attributes: { General: [{ name: 'Fuel' }] },
    });
  });

  test('without documents the literature tiles are disabled, the others stay pressable', async () => {
    // An empty count map takes the documents away from the four literature categories, while the
    // other fixtures stay as they were.
    await open({}, { ...FIXTURES, documentCounts: {} });
    for (const label of ['Installation', 'Diagnostic', 'All', 'Product Data'])
      expect(tile(`${label} Literature`)).toBeDisabled();
    expect(tile('View Parts')).toBeEnabled();
    expect(tile('Warranty Information')).toBeEnabled();
  });

  test.each([
    ['an empty attribute map', { attributes: {} }],
    ['no attribute answer', undefined],
  ])('%s disables Product Specification', async (_case, answer) => {
    // Separates two cases: a URN answered with an empty map, and a URN that has no entry in the
    // fixtures.
    const attributes = answer ? { 'urn:product:FURN0001': answer } : {};
    await open({}, { ...FIXTURES, attributes });
    expect(tile('Product Specification')).toBeDisabled();
    expect(tile('Warranty Information')).toBeEnabled();
  });
});

describe('serial modal', () => {
  const typeSerial = (text: string) =>
    fireEvent.changeText(screen.getByTestId('serialNumberInput'), text);

  // Works just for serials that fail the check. With MATCHING the press would go straight to the
  // warranty and the modal text would not appear.
  async function openModal(serialNumber: string) {
    await open({ serialNumber });
    await press('Warranty Information');
    await screen.findByText('Enter or scan the serial number of the unit.');
  }

  test('a serial of another model: the modal holds it, and Continue warns and opens the warranty', async () => {
    await openModal(OTHER_MODEL);
    expect(screen.getByTestId('serialNumberInput').props.value).toBe(OTHER_MODEL);
    await act(async () => fireEvent.press(continueButton()));
    expect(systemAlertSimulator.open().map((a) => [a.title, a.message])).toEqual([
      [
        'Serial number does not match model details presented',
        'Consider navigating back to find correct model.',
      ],
    ]);
    await landed('Entitlement Overview', { serialNumber: OTHER_MODEL, modelNumber: 'FURN' });
  });

  test('a text of the wrong form disables Continue until Cancel; the text stays for the next opening', async () => {
    await openModal(OTHER_MODEL);
    typeSerial('abc');
    await act(async () => fireEvent.press(continueButton()));
    expect(screen.getByText('Error: Invalid serial number')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    // Typing a good serial does not lift the error, because typing changes the draft and leaves
    // the error flag alone. Cancel clears the flag but keeps the draft, so MATCHING is still in
    // the field at the next opening.
    typeSerial(MATCHING);
    expect(continueButton()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('serialCancelButton')));
    await settle();
    await press('Warranty Information');
    await screen.findByText('Enter or scan the serial number of the unit.');
    expect(screen.getByTestId('serialNumberInput').props.value).toBe(MATCHING);
    expect(continueButton()).toBeEnabled();
  });

  test('an own serial without a serial form opens the modal with the error shown', async () => {
    await openModal('WRONGFORM1');
    // No Continue has been pressed yet: the error comes from the check of the card's own serial.
    expect(screen.getByText('Error: Invalid serial number')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  test('a new serial is taken over first; Continue waits for its check, then opens the warranty', async () => {
    await openModal(OTHER_MODEL);
    typeSerial(MATCHING);
    // The first Continue makes MATCHING the card's serial and starts its lookup; it does not open
    // the warranty.
    await act(async () => fireEvent.press(continueButton()));
    // Within the pause the verdict is still the old serial's: Continue must not act on it.
    expect(continueButton()).toBeDisabled();
    await act(async () => fireEvent.press(continueButton()));
    // An alert here would mean that the verdict on OTHER_MODEL had been applied to the new serial.
    expect(systemAlertSimulator.open()).toEqual([]);
    await settle();
    expect(continueButton()).toBeEnabled();
    // Draft and confirmed serial are now equal and the check has passed, so this second press goes
    // through to the warranty.
    await act(async () => fireEvent.press(continueButton()));
    await landed('Entitlement Overview', { serialNumber: MATCHING, modelNumber: 'FURN' });
    expect(systemAlertSimulator.open()).toEqual([]);
  });

  test('Scan empties the field and clears the error', async () => {
    await openModal(OTHER_MODEL);
    typeSerial('abc');
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => fireEvent.press(screen.getByText('Scan')));
    // Under the scanner, which a screen reader alone reaches now.
    expect(
      screen.getByTestId('serialNumberInput', { includeHiddenElements: true }).props.value,
    ).toBe('');
    expect(screen.queryByText('Error: Invalid serial number')).toBeNull();
  });
});
