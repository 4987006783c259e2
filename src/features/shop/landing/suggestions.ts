import type { SearchProductsQuery } from '#/features/shop/api/types';

export type ShopSuggestion = { label: string };

/**
 * Per variant of each product hit: its sku when the sku holds the searched text, else the
 * product's title when that does; compared in lower case. Every variant whose sku misses gives
 * the same title, and a pressed suggestion searches for its label: each label is listed once,
 * where it first comes. Hits of other kinds arrive as empty objects and give nothing.
 */
export function searchSuggestions(
  answer: SearchProductsQuery | undefined,
  searched: string,
): ShopSuggestion[] {
  const needle = searched.toLowerCase();
  const labels = new Set<string>();
  for (const { node } of answer?.search?.edges ?? []) {
    if (!node || node.id === undefined) continue;
    const title = node.title ?? '';
    for (const { node: variant } of node.variants?.edges ?? []) {
      const sku = variant?.sku;
      if (sku && sku.toLowerCase().includes(needle)) labels.add(sku);
      else if (title.toLowerCase().includes(needle)) labels.add(title);
    }
  }
  return [...labels].map((label) => ({ label }));
}

const COLLECTION_GID = 'gid://shopify/Collection/';

/**
 * The collection search text of the featured categories: the first metaobject's first field
 * holds a JSON list of collection global ids, whose numbers are joined with " OR ". Anything
 * else counts as no categories.
 */
export function collectionSearchText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || !list.every((id): id is string => typeof id === 'string'))
    return null;
  const text = list.map((id) => id.replace(COLLECTION_GID, '')).join(' OR ');
  return text === '' ? null : text;
}
