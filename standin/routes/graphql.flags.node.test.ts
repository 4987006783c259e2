import { featureConstants } from '../../src/app/config/featureConstants';
import { postGraphql, withStandin } from '../jest';
import { FEATURE_FLAG_SETTING } from './featureFlags.fixtures';

const standin = withStandin();

const flagsOf = async (brand: string) => {
  const answer = await postGraphql(
    standin.current,
    'query GetFeatureFlags($brand: BrandEnum!) { getFeatureFlags(brand: $brand) { data } }',
    { brand },
  );
  const body = (await answer.json()) as { data: { getFeatureFlags: { data: unknown } } };
  return body.data.getFeatureFlags.data as Record<string, unknown>;
};

/** Each of the app's flags as an answer gives it. */
const appFlags = (flags: Record<string, unknown>) =>
  Object.fromEntries(Object.values(featureConstants).map((key) => [key, flags[key]]));

// The battery tile leads nowhere; the thermostat's system learning is a preview.
const KEPT_OFF: string[] = [featureConstants.PYRELLE, featureConstants.LUMATIC];
/**
 * Built from the app's constants, so a constant added there is expected to be on until it is
 * listed in `KEPT_OFF`.
 */
const DEFAULTS = Object.fromEntries(
  Object.values(featureConstants).map((key) => [key, !KEPT_OFF.includes(key)]),
);
const BRANDS = ['NORVIK', 'TAMSEL', 'QZV', 'KWF'];

test.each(BRANDS)(
  '%s gets every feature of the app on but those that lead nowhere or are previews',
  async (brand) => {
    const flags = await flagsOf(brand);
    expect(appFlags(flags)).toEqual(DEFAULTS);
    expect(flags.brand).toBe(brand);
  },
);

test('a scenario turns the flags it names on or off in every answer, the others as they were, until cleared', async () => {
  const res = await fetch(`${standin.current.url}/__standin/scenarios`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: FEATURE_FLAG_SETTING,
      body: { lumatic: true, pyrelle: true, AIChat: false, nfc: 'on' },
    }),
  });
  expect(res.ok).toBe(true);
  // The text given for `nfc` is left out, as it must change none of the compared flags.
  const changed = { ...DEFAULTS, lumatic: true, pyrelle: true, AIChat: false };
  // `QZV` is asked twice to show that answering does not use the scenario up.
  for (const brand of [...BRANDS, 'QZV']) {
    expect(appFlags(await flagsOf(brand))).toEqual(changed);
  }
  standin.current.clearScenarios();
  expect(appFlags(await flagsOf('QZV'))).toEqual(DEFAULTS);
});
