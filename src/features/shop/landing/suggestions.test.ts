/*
 * Checks the two pure helpers behind the landing page: the one that turns a product search answer
 * into suggestion labels, and the one that turns a metaobject's value into a collection query.
 * Both run on plain data, so nothing is rendered or fetched.
 */
import type { SearchProductsQuery } from '#/features/shop/api/types';
import { collectionSearchText, searchSuggestions } from './suggestions';

/**
 * Builds one search hit with a variant per sku, in the order given; null stands for a variant
 * without a sku. The id comes from the title, so two products of the same title also share an id.
 */
const product = (title: string, skus: (string | null)[]) => ({
  node: {
    id: `gid://shopify/Product/${title}`,
    title,
    variants: {
      edges: skus.map((sku, i) => ({
        node: { id: `v${i}`, sku, title: '', price: null, storeAvailability: null },
      })),
    },
  },
});

/**
 * The double cast lets a test pass hits of another shape, such as an empty node.
 */
const answer = (...edges: { node: object }[]) =>
  ({ search: { edges, pageInfo: null } }) as unknown as SearchProductsQuery;

describe('search suggestions', () => {
  // The sku is tried before the title. For "coil", the Evaporator Coil product matches both ways,
  // yet its sku EC-coil is the label listed and its title is not.
  test.each([
    [
      'a title match with three skus that do not match gives the title once',
      answer(product('Coil Cleaner', ['ECC-1', 'ECC-2', 'ECC-3'])),
      'coil',
      ['Coil Cleaner'],
    ],
    [
      'a title shared by two products is listed once, where it first comes',
      answer(
        product('Coil Cleaner', ['CC-1']),
        product('Evaporator Coil', ['EC-coil']),
        product('Coil Cleaner', ['CC-2']),
      ),
      'coil',
      ['Coil Cleaner', 'EC-coil'],
    ],
    [
      'a matching sku is suggested itself, the others by the title, in variant order',
      answer(product('Flame Sensor', ['62-235', 'FS-9']), product('Igniter', ['62-999'])),
      '62-',
      ['62-235', '62-999'],
    ],
    ['skus compare ignoring case', answer(product('Filter', ['af-16'])), 'AF', ['af-16']],
    [
      'a variant without a sku is tested by the title alone',
      answer(product('Gas Valve', [null, '60-1'])),
      'valve',
      ['Gas Valve'],
    ],
    [
      'a hit of another kind gives nothing',
      answer({ node: {} }, product('Valve', ['V'])),
      'v',
      ['V'],
    ],
    ['nothing matches', answer(product('Valve', ['V-1'])), 'motor', []],
    ['no answer yet', undefined, 'x', []],
  ])('%s', (_name, data, searched, labels) => {
    // Compares whole arrays, so the order of the labels and the absence of repeats are checked
    // too.
    expect(searchSuggestions(data, searched).map((s) => s.label)).toEqual(labels);
  });
});

describe('the collection search text of the featured categories', () => {
  // A list gives its numbers joined by " OR "; an empty list, broken JSON and wrong types all give
  // null, which makes the caller skip the request.
  test.each([
    ['ids 1 and 2', '["gid://shopify/Collection/1","gid://shopify/Collection/2"]', '1 OR 2'],
    ['one id', '["gid://shopify/Collection/7"]', '7'],
    ['an empty list', '[]', null],
    ['not JSON', 'gid://shopify/Collection/1', null],
    ['JSON that is not a list', '{"a":1}', null],
    ['a list of numbers', '[1,2]', null],
    ['no value', undefined, null],
  ])('%s', (_name, value, text) => {
    expect(collectionSearchText(value)).toBe(text);
  });
});
