import { getAppName } from '#/app/config';

const BRAND_NAMES: Record<string, string> = {
  norvik: 'Norvik',
  tamsel: 'Tamsel',
  qzv: 'ZELK',
  kwf: 'KX',
};

/** The brand display name of the running flavour. */
export function getBrandName(): string {
  const app = getAppName();
  return BRAND_NAMES[app] ?? app;
}
