/**
 * The dialler's address for a phone number from a record, or null when the record holds nothing
 * to dial (no number, blanks, a placeholder such as "N/A"): its call action is then shown off.
 */
export function dialAddress(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const number = phone.trim();
  return /\d/u.test(number) ? `tel:${number}` : null;
}
