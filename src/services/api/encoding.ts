/** A value placed in a URL query: every reserved character percent-encoded. */
export const encodeQueryValue = (value: string | number): string =>
  encodeURIComponent(String(value));

/**
 * A value placed as one path segment: "/", "?", "#" and "%" can never split or end the path;
 * ":" and "@", which a segment may hold, stay readable (product URNs keep their form).
 */
export const encodePathSegment = (value: string): string =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%40/g, '@');
