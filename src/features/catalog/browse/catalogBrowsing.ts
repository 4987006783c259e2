import { config, getAppName } from '#/app/config';
import { constants } from '#/app/constants';

export type CatalogSubCategory = { urn: string; name: string };
export type CatalogCategory = {
  urn: string;
  name: string;
  subcategories?: CatalogSubCategory[];
};
export type CatalogProductFamily = {
  urn: string;
  name?: string;
  brandNames?: string[];
  media?: { '500x500'?: { url?: string }[] };
};
export type CatalogSalesPackage = { salesPackageId?: string; description?: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The `items` of an answer, or none when it has no such list (a refusal marker, say). */
export function answerItems<T>(data: unknown): T[] {
  return isRecord(data) && Array.isArray(data.items) ? (data.items as T[]) : [];
}

/** Hands the brand codes of the signed-in category query to the setter. */
export function getAuthQuery(setter: (brandCodes: string) => void): void {
  const app = getAppName();
  const { TQE, NRX } = constants.BRANDS_CATEGORY_QUERY_PARAM;
  if (app === constants.BRANDS.TAMSEL) setter(TQE);
  else if (app === constants.BRANDS.NORVIK) setter(NRX);
  else setter('');
}

/**
 * The families carrying one of the build's brands, grouped by the first of them in the build's
 * order, each urn once.
 */
export function filteredProductFamily(result: {
  data?: unknown;
}): CatalogProductFamily[] | undefined {
  const items = answerItems<CatalogProductFamily>(result?.data);
  const working: CatalogProductFamily[] = [];
  for (const { label } of config.BRANDS) {
    for (const item of items) {
      if (Array.isArray(item?.brandNames) && item.brandNames.includes(label)) working.push(item);
    }
  }
  if (working.length === 0) return undefined;
  const seen = new Set<string>();
  return working.filter((item) => {
    if (seen.has(item.urn)) return false;
    seen.add(item.urn);
    return true;
  });
}

/** The models a filter text keeps: by number as typed, by description in capitals. */
export function filterModels(
  models: readonly CatalogSalesPackage[],
  query: string,
): CatalogSalesPackage[] {
  if (query === '') return [...models];
  const upper = query.toUpperCase();
  return models.filter(
    (m) =>
      (typeof m.salesPackageId === 'string' && m.salesPackageId.includes(query)) ||
      (typeof m.description === 'string' && m.description.includes(upper)),
  );
}

/** The first "500x500" picture of a family, if any. */
export function familyPicture(item: CatalogProductFamily): string | undefined {
  const list = item.media?.['500x500'];
  const url = Array.isArray(list) ? list[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
