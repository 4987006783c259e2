/** The text with all whitespace taken out; lets a caller treat a blanks-only input as empty. */
export function removeTabsAndLineBreaksFromString(text?: string | null): string {
  if (!text) return '';
  return text.replace(/\s/gu, '');
}

/** Key function of the app's lists: an item's key is its position. */
export function handleIndexKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}
