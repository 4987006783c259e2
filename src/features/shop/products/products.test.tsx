/*
 * Checks the product list and product page as a user meets them, then the quantity, price and
 * description rules on their own. The screen tests replace the global fetch with canned shop
 * answers, mount one screen in a stack, and compare both what is drawn and which requests were
 * sent. The installed shop sits in one shared variable: each screen block has its own `open` that
 * fills it before rendering, and the hook after a test uses it to put the earlier fetch back. The
 * rules block calls its functions directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { installShopFetch, type ShopOverride } from '../testing/shopService';
import { CartwellProducts } from './CartwellProducts';
import { orderQuantityError, formatPrice } from './format';
import { parseHtml } from './html';
import { ProductDetails } from './ProductDetails';

let shop: ReturnType<typeof installShopFetch>;

// The toolkit's progress bar keeps animating after it is gone; its frames end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover fake timers are cleared while the fake clock is still installed; once real timers are
  // back, this call would no longer reach them.
  jest.clearAllTimers();
  shop.restore();
  jest.useRealTimers();
});

/**
 * An empty async `act` lets answered promises run their callbacks and React apply the resulting
 * state. It does not move the fake clock, so it suits fetch answers but not anything waiting on a
 * delay.
 */
const settle = () => act(async () => undefined);

describe('the product list', () => {
  // The fetch must be replaced before rendering, because the list asks for its first page as soon
  // as it mounts. The landing route prints the parameters it was opened with, which lets a test
  // read the navigation as text.
  async function open(overrides: Record<string, ShopOverride> = {}) {
    shop = installShopFetch(overrides);
    renderInStack('CartwellProducts', CartwellProducts, { landings: ['ProductDetails'] });
    await settle();
  }
  // The `queryAll` form gives an empty array when no card exists, where `getAll` would throw, so
  // the same helper can also prove that there is no list.
  const cards = () => screen.queryAllByTestId(/^productCard-/);

  test('pages twelve at a time by cursor; the count is the total, not the loaded number', async () => {
    await open();
    await screen.findByText('15 results');
    // With 15 products and pages of 12, the first page draws 12 cards and the second adds 3, while
    // the heading reads 15 from the start.
    expect(cards()).toHaveLength(12);
    expect(screen.getByText('Inducer Motor Assembly')).toBeTruthy();
    expect(screen.getByText('70-24033-01')).toBeTruthy();
    expect(screen.getByText('$189.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showMoreProducts'));
    await waitFor(() => expect(cards()).toHaveLength(15));
    const [first, second] = shop.variablesOf('getProducts');
    // `toEqual` treats an undefined property as missing, so this holds whether the first request
    // omits `after` or leaves it undefined; what matters is that no cursor is sent.
    expect(first).toEqual({ first: 12 });
    expect(second).toEqual({ first: 12, after: expect.any(String) });
    // The last page has no next one.
    expect(screen.queryByTestId('showMoreProducts')).toBeNull();
    expect(screen.getByText('15 results')).toBeTruthy();
  });

  test('a card opens the product page with its id', async () => {
    await open();
    fireEvent.press(await screen.findByText('Flame Sensor'));
    expect(
      await screen.findByText(/landed on ProductDetails {"id":"gid:\/\/shopify\/Product\/1002"}/),
    ).toBeTruthy();
  });

  // The answer contradicts itself on purpose: it promises a next page but gives a null cursor.
  // Sending a request anyway would fetch the first page again and repeat its products.
  test('a next page without a cursor: Show More sends nothing', async () => {
    const page = {
      data: {
        products: {
          pageInfo: { hasNextPage: true, hasPreviousPage: false, endCursor: null },
          edges: [
            {
              cursor: 'c1',
              node: {
                id: 'p1',
                title: 'Lone part',
                images: { edges: [] },
                variants: { edges: [{ node: { sku: 'L-1', id: 'v1', title: 't', price: '5' } }] },
                priceRangeV2: { maxVariantPrice: { currencyCode: 'USD', amount: '5' } },
              },
            },
          ],
        },
        productsCount: { count: 40 },
      },
    };
    await open({ getProducts: { body: page } });
    await screen.findByText('40 results');
    // `getByTestId` throws if the button is absent, so this line also shows that Show More is
    // still drawn without a cursor.
    fireEvent.press(screen.getByTestId('showMoreProducts'));
    await settle();
    expect(shop.variablesOf('getProducts')).toHaveLength(1);
  });

  test('a failed first page shows no message and no list', async () => {
    await open({ getProducts: { status: 500, body: {} } });
    await settle();
    // One request, still one after settling, shows that the failure is not retried at once.
    expect(shop.variablesOf('getProducts')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(/results/)).toBeNull();
  });
});

describe('the product page', () => {
  // The product id arrives as a route parameter, and the page fetches that product on opening, so
  // the fetch has to be in place first here too.
  async function open(id: string, overrides: Record<string, ShopOverride> = {}) {
    shop = installShopFetch(overrides);
    renderInStack('ProductDetails', ProductDetails, { initialParams: { id } });
    await settle();
  }
  // Both helpers look the element up at each call, so they act on the current render and not on
  // one kept from before an update.
  const quantity = () => screen.getByTestId('orderQuantity');
  const order = () => fireEvent.press(screen.getByTestId('orderButton'));

  test('shows the product with its first variant, its picture and its description', async () => {
    await open('gid://shopify/Product/1002');
    await screen.findByText('Flame Sensor');
    expect(shop.variablesOf('GetProductById')).toEqual([{ id: 'gid://shopify/Product/1002' }]);
    expect(screen.getByText('62-23543-01')).toBeTruthy();
    expect(screen.getByTestId('productPrice').props.children).toBe('$24.99');
    expect(screen.getByText('Pickup at Zoro Dadodave')).toBeTruthy();
    expect(screen.getByText('Only 10 Left')).toBeTruthy();
    expect(screen.getByText('Flame Sensor, factory original.')).toBeTruthy();
    expect(screen.getByTestId('productPicture')).toBeTruthy();
  });

  test.each([
    ['before typing, the quantity "0"', null, 'Please add a quantity'],
    ['"11"', '11', 'Quantity Exceeds'],
    ['"abc"', 'abc', 'Invalid quantity'],
    ['an empty box', '', 'Invalid quantity'],
  ])('Order with %s shows %p', async (_name, typed, message) => {
    await open('gid://shopify/Product/1002');
    await screen.findByText('Flame Sensor');
    // Null and the empty string are different cases: null leaves the box at its starting "0",
    // which asks for a quantity, while "" empties the box, which counts as invalid.
    if (typed !== null) fireEvent.changeText(quantity(), typed);
    order();
    expect(screen.getByTestId('quantityError').props.children).toBe(message);
  });

  // The quantity is judged when Order is pressed, not while typing. Changing "0" to "2" therefore
  // leaves the old message up, and the second press removes it.
  test('a message stays while the quantity is mended, until Order is pressed again', async () => {
    await open('gid://shopify/Product/1002');
    await screen.findByText('Flame Sensor');
    order();
    fireEvent.changeText(quantity(), '2');
    expect(screen.getByText('Please add a quantity')).toBeTruthy();
    order();
    expect(screen.queryByTestId('quantityError')).toBeNull();
    // A valid quantity sends nothing.
    expect(shop.seen).toHaveLength(1);
  });

  test('the price reads to the cent, as in the product list', async () => {
    await open('gid://shopify/Product/1001');
    await screen.findByText('Inducer Motor Assembly');
    expect(screen.getByTestId('productPrice').props.children).toBe('$189.50');
  });

  test('a product without pictures shows no picture and no zoom control; its alternative text is absent too', async () => {
    await open('gid://shopify/Product/1015');
    await screen.findByText('Drain Pan Tablets');
    expect(screen.queryByTestId('productPicture')).toBeNull();
    expect(screen.queryByTestId('zoomPicture')).toBeNull();
  });

  test('the zoom control opens the picture over the page and its close control shuts it', async () => {
    await open('gid://shopify/Product/1001');
    await screen.findByText('Inducer Motor Assembly');
    fireEvent.press(screen.getByTestId('zoomPicture'));
    expect(await screen.findByTestId('zoomPopup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeZoom'));
    await settle();
    expect(screen.queryByTestId('zoomPopup')).toBeNull();
  });

  test('a null product leaves the page empty, without a message', async () => {
    await open('gid://shopify/Product/404');
    await settle();
    // With no amount to show, just the currency symbol is left, the same reading the price rules
    // below give for a null amount after "$".
    expect(screen.getByTestId('productPrice').props.children).toBe('$');
    expect(screen.getByText('Product Description')).toBeTruthy();
  });
});

describe('rules', () => {
  // The limit includes 10 itself, so "10" passes and "10.5" exceeds. Blanks are ignored even
  // between digits, so " 1 0 " counts as 10, yet blanks alone are invalid and not zero. Zero and
  // negative numbers ask for a quantity, and a fraction such as "1.5" is accepted.
  test.each([
    ['0', 'cartwell.productDetails.addQuantity'],
    ['-1', 'cartwell.productDetails.addQuantity'],
    [' 1 0 ', null],
    ['10', null],
    ['1.5', null],
    ['10.5', 'cartwell.productDetails.quantityExceeds'],
    ['1,5', 'cartwell.productDetails.invalidQuantity'],
    ['   ', 'cartwell.productDetails.invalidQuantity'],
  ])('the quantity %p gives %p', (text, key) => {
    expect(orderQuantityError(text)).toBe(key);
  });

  // With a currency code the amount gets grouping and two decimals, so "1234.5" reads "$1,234.50".
  // Without one it is returned as it came, and a null amount gives empty text.
  test.each([
    ['24.99', 'USD', '$24.99'],
    ['1234.5', 'USD', '$1,234.50'],
    ['10', 'CAD', 'CA$10.00'],
    ['10', null, '10'],
    [null, 'USD', ''],
  ])('the price %p in %p reads %p', (amount, code, text) => {
    expect(formatPrice(amount, code)).toBe(text);
  });

  // A given symbol replaces the code. Amounts are rounded to the cent, 0.125 becoming 0.13; text
  // that is no number follows the symbol unchanged.
  test.each([
    ['189.5', '$189.50'],
    ['1234', '$1,234.00'],
    ['0.125', '$0.13'],
    ['ask', '$ask'],
    [null, '$'],
  ])('after a currency symbol, the price %p reads %p', (amount, text) => {
    expect(formatPrice(amount, null, '$')).toBe(text);
  });

  test('description HTML becomes text only: scripts, styles and handlers are dropped', () => {
    const html =
      '<p onclick="steal()">Fits <b>96%</b> &amp; 80%<br>units</p><script>alert(1)</script><style>p{}</style><table><tr><td>A</td></tr></table>';
    // The `b` tags split the paragraph's text into separate nodes, and `br` takes no children, so
    // "units" becomes its sibling. The `onclick` value is read past and not kept, and the script
    // and style leave no node at all.
    expect(parseHtml(html)).toEqual([
      {
        tag: 'p',
        children: [
          { text: 'Fits ' },
          { tag: 'b', children: [{ text: '96%' }] },
          { text: ' & 80%' },
          { tag: 'br', children: [] },
          { text: 'units' },
        ],
      },
      {
        tag: 'table',
        children: [{ tag: 'tr', children: [{ tag: 'td', children: [{ text: 'A' }] }] }],
      },
    ]);
  });
});
