/*
 * Runs compareFeatureFlags over a table of build lists and server maps and compares the whole
 * result. The rows cover order, falsy values, names on one side only, duplicates and empty input.
 */
import { compareFeatureFlags } from './featureFlagsComparison';

describe('compareFeatureFlags', () => {
  // In the duplicate row the build list has two names and the server one, so the lengths 2 and 1
  // already rule out a match. The difference lists stay empty all the same, because they test
  // membership and not count. A false match therefore does not promise a non-empty symmetricDiff.
  test.each([
    {
      name: 'the same names in another order match',
      env: ['nfc', 'core', 'cartwell'],
      flags: { cartwell: true, core: 1, nfc: 'yes' },
      expected: {
        match: true,
        apiFeatureFlags: ['cartwell', 'core', 'nfc'],
        inEnvNotInFlags: [],
        inFlagsNotInEnv: [],
        symmetricDiff: [],
      },
    },
    {
      name: 'a map of only false entries leaves every build name unmatched',
      env: ['nfc', 'core'],
      flags: { nfc: false, core: 0, boundra: '' },
      expected: {
        match: false,
        apiFeatureFlags: [],
        inEnvNotInFlags: ['nfc', 'core'],
        inFlagsNotInEnv: [],
        symmetricDiff: ['nfc', 'core'],
      },
    },
    {
      name: 'names on one side only are listed each in its own order',
      env: ['core', 'nfc', 'bte'],
      flags: { AIChat: true, nfc: true, cartwell: true, core: false },
      expected: {
        match: false,
        apiFeatureFlags: ['AIChat', 'nfc', 'cartwell'],
        inEnvNotInFlags: ['core', 'bte'],
        inFlagsNotInEnv: ['AIChat', 'cartwell'],
        symmetricDiff: ['core', 'bte', 'AIChat', 'cartwell'],
      },
    },
    {
      name: 'a build name listed twice counts twice',
      env: ['nfc', 'nfc'],
      flags: { nfc: true },
      expected: {
        match: false,
        apiFeatureFlags: ['nfc'],
        inEnvNotInFlags: [],
        inFlagsNotInEnv: [],
        symmetricDiff: [],
      },
    },
    {
      name: 'an empty map against an empty build list match',
      env: [],
      flags: {},
      expected: {
        match: true,
        apiFeatureFlags: [],
        inEnvNotInFlags: [],
        inFlagsNotInEnv: [],
        symmetricDiff: [],
      },
    },
  ])('$name', ({ env, flags, expected }) => {
    // The build list must come back in its given order, duplicates included, so it is added here
    // and not repeated in each row.
    expect(compareFeatureFlags(env, flags)).toEqual({ ...expected, envFeatureFlags: env });
  });
});
