// Major releases by API level; since level 33 each level is one major release.
const MAJOR_OF_LEVEL: Readonly<Record<number, number>> = {
  21: 5,
  22: 5,
  23: 6,
  24: 7,
  25: 7,
  26: 8,
  27: 8,
  28: 9,
  29: 10,
  30: 11,
  31: 12,
  32: 12,
};

/**
 * The Android major version: from the release text ("8.1.0", "10") when there is one, else from
 * the API level, which must never be read as a version itself (level 29 is Android 10).
 */
export function androidMajorVersionOf(
  release: string | null | undefined,
  apiLevel: number | null | undefined,
): number | null {
  const match = /^\s*(\d+)/.exec(release ?? '');
  if (match) return Number(match[1]);
  if (typeof apiLevel !== 'number' || !Number.isInteger(apiLevel) || apiLevel < 21) return null;
  return MAJOR_OF_LEVEL[apiLevel] ?? apiLevel - 20;
}
