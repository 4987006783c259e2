/**
 * The dialler's address for a phone number from a record (a text, or a number where a record
 * gives one), or null when the record holds nothing to dial (no number, blanks, a placeholder such
 * as "N/A"): its call action is then shown off.
 */
export function dialAddress(phone: unknown): string | null {
  const number = typeof phone === 'number' && Number.isFinite(phone) ? String(phone) : phone;
  if (typeof number !== 'string' || !/\d/u.test(number)) return null;
  // "#" is a key of the dial pad; unescaped it would end the address.
  return `tel:${number.trim().replace(/#/gu, '%23')}`;
}
