/** The text with a backslash before every character that means something in a regular expression. */
export function getEscapedSpecialCharactersString(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
