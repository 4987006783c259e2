/*
 * Mounts the related products screen in a test stack where Parts is a landing that prints the
 * params it receives. Pressing a row therefore checks the navigation and its exact params through
 * one text, and the analytics log is read separately. The remaining cases check a screen without
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { RelatedProductsScreen } from './RelatedProductsScreen';

// The simulator is shared by the cases, so it is reset to keep one case's record out of the next.
beforeEach(() => sessionReplaySimulator.reset());

/**
 * With no argument the params lack the key altogether, which differs from passing an empty list.
 */
async function open(relatedProducts?: unknown) {
  renderInStack('Related Products', RelatedProductsScreen, {
    initialParams: relatedProducts === undefined ? {} : { relatedProducts },
    landings: ['Parts'],
  });
  await act(async () => undefined);
}

const TEXTS = [
  "Sorry, we can't find any parts that match your search.",
  'Please Select a Related Model',
];

describe('related products', () => {
  // The second model has no description, so its productName must arrive as an empty string.
  test.each([
    ['N96MV0801BNA', { modelNumber: 'N96MV0801BNA', productName: 'Variable-speed furnace' }],
    ['N96MV1001CNA', { modelNumber: 'N96MV1001CNA', productName: '' }],
  ])(
    'pressing %s logs the move and opens its parts, with no serial number',
    async (row, params) => {
      await open([
        { salesPackageId: 'N96MV0801BNA', description: 'Variable-speed furnace' },
        { salesPackageId: 'N96MV1001CNA' },
      ]);
      for (const text of TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
      // Titles only: no subtitle under the rows.
      expect(screen.queryByText('Variable-speed furnace')).toBeNull();
      fireEvent.press(screen.getByText(row));
      // The whole JSON text has to match, so an added param would fail the case.
      await screen.findByText(`landed on Parts ${JSON.stringify(params)}`);
      expect(trackedParams('navigate_to_parts_from_related_products_screen')).toMatchObject({
        route: 'Parts',
      });
    },
  );

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s shows the two texts and no rows', async (_name, list) => {
    await open(list);
    for (const text of TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('listItem')).toBeNull();
  });
});
