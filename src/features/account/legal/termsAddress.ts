function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether `address` is the held page itself (any query or fragment) or lies under its path on
 * the same origin. A text test would let any address that merely embeds the held one through.
 */
export function isWithinHeldAddress(address: string, held: string | null | undefined): boolean {
  if (!held) return false;
  const page = parse(address);
  const base = parse(held);
  if (!page || !base || page.origin !== base.origin) return false;
  if (page.pathname === base.pathname) return true;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return page.pathname.startsWith(folder);
}
