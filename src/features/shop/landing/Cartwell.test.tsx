/*
 * Tests the shop's landing screen against a stubbed shop service. The first group follows the
 * categories from the metaobject to the collection request and the grid, including the ways that
 * chain can stop early. The second drives the search box with a fake clock and compares the
 * recorded requests with what was typed, submitted or picked. Each test opens the screen through
 * one helper, which also sets the shared shop stub that the closing hook restores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { installShopFetch, type ShopOverride } from '../testing/shopService';
import { Cartwell } from './Cartwell';

let shop: ReturnType<typeof installShopFetch>;

// The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock still runs; real timers return last.
afterEach(() => {
  jest.clearAllTimers();
  shop.restore();
  jest.useRealTimers();
});

/**
 * The stub has to be in place before rendering, because the screen sends its first request as it
 * mounts. CartwellProducts is registered as a landing, so a test can see that navigation arrived
 * there.
 */
async function open(overrides: Record<string, ShopOverride> = {}) {
  shop = installShopFetch(overrides);
  renderInStack('Cartwell', Cartwell, { landings: ['CartwellProducts'] });
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);

describe('categories', () => {
  test('the featured collections show in answer order, the one without picture with the placeholder', async () => {
    await open();
    await screen.findByText('Furnace Parts');
    expect(shop.variablesOf('GetMetaObjects')).toEqual([{ type: 'home_category' }]);
    // The ids listed in the metaobject are joined into one query, so four categories cost a single
    // request.
    expect(shop.variablesOf('getCollections')).toEqual([{ query: '1 OR 2 OR 3 OR 4' }]);
    const grid = screen.getByTestId('categoriesGrid');
    expect(grid.children).toHaveLength(4);
    // Three pictures and one placeholder make up the four tiles: a collection without a picture
    // keeps its place in the grid.
    expect(screen.getAllByTestId('categoryImage')).toHaveLength(3);
    expect(screen.getAllByTestId('categoryPlaceholder')).toHaveLength(1);
    expect(screen.getByLabelText('Electrical')).toBeTruthy();
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
  });

  // Three ways of having no category ids: no metaobject, one without fields, and a value that
  // can't be parsed. All of them count as an empty shop front and not as a failure.
  test.each<[string, ShopOverride]>([
    ['no metaobject', { body: { data: { metaobjects: { nodes: [] } } } }],
    [
      'a metaobject without fields',
      { body: { data: { metaobjects: { nodes: [{ fields: [] }] } } } },
    ],
    [
      'a value that is not a JSON list',
      {
        body: {
          data: { metaobjects: { nodes: [{ fields: [{ key: 'c', type: 't', value: 'oops' }] }] } },
        },
      },
    ],
  ])('%s: no collection request, an empty grid and no error', async (_name, answer) => {
    await open({ GetMetaObjects: answer });
    await screen.findByTestId('categoriesGrid');
    expect(screen.getByTestId('categoriesGrid').children).toHaveLength(0);
    expect(shop.variablesOf('getCollections')).toEqual([]);
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
  });

  // The first row fails by HTTP status; the second answers with a GraphQL errors list in the body,
  // which has to count as a failure as well.
  test.each<[string, Record<string, ShopOverride>]>([
    ['the metaobject request', { GetMetaObjects: { status: 500, body: {} } }],
    [
      'the collection request',
      { getCollections: { body: { errors: [{ message: 'Throttled' }] } } },
    ],
  ])('a failure of %s shows the error row', async (_name, overrides) => {
    await open(overrides);
    expect(
      await screen.findByText(
        'An error has occurred while retrieving data, please try again later.',
      ),
    ).toBeTruthy();
  });

  // Both entries are test ids; the second is a banner's text used as its id.
  test.each(['viewAllProducts', 'Part Availability is Our Number One Priority!'])(
    '%s opens the product list',
    async (testID) => {
      await open();
      await screen.findByText('Furnace Parts');
      fireEvent.press(screen.getByTestId(testID));
      expect(await screen.findByText(/landed on CartwellProducts/)).toBeTruthy();
    },
  );
});

describe('search', () => {
  const box = () => screen.getByTestId('searchTextBox');

  // Typing and submitting are separate paths: a submit searches at once in capitals, while typing
  // searches for the text as written after a pause of 500 ms. The submit does not cancel the
  // pending typed search, so both requests go out.
  test('"abc" and "go" within 500 ms search for "ABC" at once and for "abc" 500 ms after the last key', async () => {
    await open();
    fireEvent.changeText(box(), 'a');
    fireEvent.changeText(box(), 'ab');
    fireEvent.changeText(box(), 'abc');
    // The last key was at 0 ms, so the submit below falls at 200 ms, inside the pause.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(shop.variablesOf('SearchProducts')).toEqual([
      { query: 'ABC', available: true, first: 200 },
    ]);
    // 200 + 299 = 499 ms, one short of the pause, so the typed search must still be waiting; the
    // next single millisecond releases it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(shop.variablesOf('SearchProducts')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shop.variablesOf('SearchProducts')).toEqual([
      { query: 'ABC', available: true, first: 200 },
      { query: 'abc', available: true, first: 200 },
    ]);
    // The box keeps the text as typed.
    expect(box().props.value).toBe('abc');
  });

  test('the answer becomes suggestions; the progress bar shows while the search is out', async () => {
    await open();
    fireEvent(box(), 'focus');
    // Keeps the search open, so the progress bar can be seen before the answer is released.
    shop.hold();
    fireEvent.changeText(box(), 'coil');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('progressBar')).toBeTruthy();
    shop.release();
    // Its three variants' skus miss "coil": the title they share is suggested once.
    await waitFor(() => expect(screen.getAllByText('Evaporator Coil Cleaner')).toHaveLength(1));
    expect(screen.queryByTestId('progressBar')).toBeNull();
  });

  test('a suggestion pressed clears the box and searches for its label at once', async () => {
    await open();
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), '62-23543');
    // The typed search goes out here and brings the suggestions; the press below then sends its
    // own without the clock moving.
    await act(async () => jest.advanceTimersByTime(500));
    await screen.findByText('62-23543-02');
    fireEvent.press(screen.getByText('62-23543-02'));
    await settle();
    expect(box().props.value).toBe('');
    // Two requests in this order: the typed part number, then the full label of the suggestion.
    expect(shop.variablesOf('SearchProducts').map((v) => v.query)).toEqual([
      '62-23543',
      '62-23543-02',
    ]);
  });

  test('a failed search shows no message and keeps the last suggestions', async () => {
    await open({});
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), 'fla');
    await act(async () => jest.advanceTimersByTime(500));
    await screen.findAllByText('Flame Sensor');
    // The first stub is undone before the variable is overwritten, since the closing hook can
    // restore only the one it finds there.
    shop.restore();
    shop = installShopFetch({ SearchProducts: { status: 502, body: {} } });
    fireEvent.changeText(box(), 'flam');
    await act(async () => jest.advanceTimersByTime(500));
    await settle();
    // The suggestion from "fla" is still listed after the search for "flam" failed.
    expect(screen.getAllByText('Flame Sensor')).toHaveLength(1);
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
    expect(screen.queryByTestId('progressBar')).toBeNull();
  });
});
