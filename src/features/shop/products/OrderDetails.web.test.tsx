/*
 * Types into the quantity field of OrderDetails in a web page and checks that the keys replace the
 * starting "0" instead of following it.
 */
import React, { act } from 'react';
import type { AdminVariant } from '#/features/shop/api/types';
import { renderOnWebPage, typeKey } from '#/shared/testing/webPage';
import { OrderDetails } from './OrderDetails';

const variant: AdminVariant = {
  modelNo: '62-23543-01',
  id: 'gid://shopify/ProductVariant/2002',
  title: 'Default',
  price: '24.99',
  inventoryQuantity: 10,
  availableForSale: true,
  metafield: null,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// "10" also shows that the second digit is added to the first and does not replace it in turn.
test.each(['3', '10'])(
  '"%s" typed straight after the tap takes the place of the starting "0"',
  (keys) => {
    renderOnWebPage(<OrderDetails title="Flame Sensor" variants={[variant]} />);
    const field = document.querySelector<HTMLInputElement>('input[data-testid="orderQuantity"]')!;
    expect(field.value).toBe('0');
    act(() => field.focus());
    for (const key of keys) typeKey(field, key);
    // Timers stood still while the keys were typed. Work put off by the focus runs only now, and
    // the typed value must outlast it.
    act(() => void jest.runOnlyPendingTimers());
    expect(field.value).toBe(keys);
  },
);
