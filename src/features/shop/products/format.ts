/** A price as US English currency text; the bare amount when the currency is unknown. */
export function formatPrice(
  amount: string | null | undefined,
  currencyCode?: string | null,
): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value) || !currencyCode) return amount;
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency: currencyCode }).format(
      value,
    );
  } catch {
    return amount;
  }
}

export const MAX_ORDER_QUANTITY = 10;

/** The first rule an order quantity breaks, spaces left out; null for a valid quantity. */
export function orderQuantityError(text: string): string | null {
  const compact = text.replace(/\s/g, '');
  const value = Number(compact);
  if (compact === '' || Number.isNaN(value)) return 'cartwell.productDetails.invalidQuantity';
  if (value < 1) return 'cartwell.productDetails.addQuantity';
  if (value > MAX_ORDER_QUANTITY) return 'cartwell.productDetails.quantityExceeds';
  return null;
}
