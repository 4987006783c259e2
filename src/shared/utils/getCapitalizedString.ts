/** The text with its first character in upper case and the rest as it was. */
export function getCapitalizedString(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
