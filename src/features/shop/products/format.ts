/**
 * A price as US English currency text, the one form of every price the shop shows: in the
 * currency when its code is known, else to the cent after `symbol` ("$189.50", never "$189.5").
 * An amount that is no number stays as it came; no amount gives the symbol alone.
 */
export function formatPrice(
  amount: string | null | undefined,
  currencyCode?: string | null,
  symbol = '',
): string {
  if (amount === null || amount === undefined || amount === '') return symbol;
  const value = Number(amount);
  if (!Number.isFinite(value)) return `${symbol}${amount}`;
  if (currencyCode) {
    try {
      return new Intl.NumberFormat('en-US', { style: 'currency', currency: currencyCode }).format(
        value,
      );
    } catch {
      return `${symbol}${amount}`;
    }
  }
  if (!symbol) return amount;
  const cents = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(value);
  return `${symbol}${cents}`;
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
