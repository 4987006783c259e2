import { featureConstants } from '../../src/app/config/featureConstants';
import { postGraphql, withStandin } from '../jest';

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

test.each(['NORVIK', 'TAMSEL', 'QZV', 'KWF'])(
  '%s gets every feature of the app on but the battery tile, which leads nowhere',
  async (brand) => {
    const flags = await flagsOf(brand);
    const keys = Object.values(featureConstants);
    expect(Object.fromEntries(keys.map((key) => [key, flags[key]]))).toEqual(
      Object.fromEntries(keys.map((key) => [key, key !== featureConstants.PYRELLE])),
    );
    expect(flags.brand).toBe(brand);
  },
);
