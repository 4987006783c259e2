import { getAppName } from '#/app/config';
import { theme } from '#/app/theme';
import { getScreenWidth } from '#/shared/utils';
import type { PictureEntry } from '../../utils/productRecord';

/** The side of a product picture, fixed when the app loads. */
export const ITEM_WIDTH = (getScreenWidth() / 2 - theme.spacing) * 0.8;

/** The catalogue's 500 by 500 pictures, those of this flavour's brand when it has any. */
export function getProductImagesUtil(
  media: Record<string, unknown> | null | undefined,
): PictureEntry[] {
  if (!media) return [];
  const list = media['500x500'];
  if (!Array.isArray(list)) return [];
  const entries = list.filter(
    (e): e is { url: string; brand?: unknown } =>
      !!e && typeof e === 'object' && typeof (e as { url?: unknown }).url === 'string',
  );
  const flavour = getAppName();
  const own = entries.filter(
    (e) => typeof e.brand === 'string' && e.brand.toLowerCase() === flavour,
  );
  return (own.length > 0 ? own : entries).map((e) => ({ imgUrl: e.url }));
}
