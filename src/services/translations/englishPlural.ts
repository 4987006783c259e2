// The text library asks its plural-rules package for English only, but that package is every
// language's rules in one module, all of it built at start. The bundler hands the library this one.

/** The English plural category of `count`: cardinal, or ordinal with `ordinal` set. */
export function en(count: number | string, ordinal?: boolean): 'one' | 'two' | 'few' | 'other' {
  const value = Number(count);
  const [whole = '', fraction] = String(count).split('.');
  if (ordinal) {
    if (Number(whole) !== value) return 'other';
    const last = whole.slice(-1);
    const lastTwo = whole.slice(-2);
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return value === 1 && !fraction ? 'one' : 'other';
}
