/** Structural equality of plain data: lists by position, records by key. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Either side being a list settles it here; otherwise [] and {}, both without keys, would
  // compare equal below.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEqual(item, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    const keys = Object.keys(x);
    // With equal key counts, finding each key of x in y proves the key sets match; the own-key
    // test tells {a: undefined} from {b: undefined}.
    return (
      keys.length === Object.keys(y).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && deepEqual(x[k], y[k]))
    );
  }
  return false;
}
