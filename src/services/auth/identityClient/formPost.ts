/**
 * Reads the hidden fields out of an HTML form page with regular expressions, tag by tag, and
 * decodes character entities in their values.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? Number.parseInt(body.slice(2), 16)
          : Number.parseInt(body.slice(1), 10);
      // Numbers above the Unicode range would make fromCodePoint throw, so such text stays as
      // written; '&#x41;' becomes 'A'.
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}

function attribute(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(tag);
  if (!m) return undefined;
  // The three groups are double-quoted, single-quoted and bare values.
  return decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
}

/** The fields of the hidden inputs of an OAuth form-post answer page. */
export function parseFormPostFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [tag] of html.matchAll(/<input\b[^>]*>/gi)) {
    const name = attribute(tag, 'name');
    // Inputs without a name are skipped, and a repeated name keeps its last value.
    if (name) fields[name] = attribute(tag, 'value') ?? '';
  }
  return fields;
}
