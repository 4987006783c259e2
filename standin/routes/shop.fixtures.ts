/** A small parts catalogue as the hosted shop holds it: products, collections, metaobjects, carts. */

export type ShopVariant = { id: string; sku: string | null; title: string; price: string };

export type ShopProduct = {
  id: string;
  title: string;
  vendor: string;
  productType: string;
  description: string;
  descriptionHtml: string;
  /** Picture file names under the stand-in's image route; none for a product without pictures. */
  images: string[];
  variants: ShopVariant[];
  tags: string[];
};

const product = (
  n: number,
  title: string,
  variants: [string | null, string, string][],
  extra: Partial<ShopProduct> = {},
): ShopProduct => ({
  id: `gid://shopify/Product/${1000 + n}`,
  title,
  vendor: 'Kelvo Parts',
  productType: 'Part',
  description: `${title}, factory original.`,
  descriptionHtml: `<p>${title}, factory original.</p>`,
  images: [`part-${n}.png`],
  variants: variants.map(([sku, vtitle, price], i) => ({
    id: `gid://shopify/ProductVariant/${(1000 + n) * 10 + i}`,
    sku,
    title: vtitle,
    price,
  })),
  tags: ['parts'],
  ...extra,
});

export const shopProducts: ShopProduct[] = [
  product(1, 'Inducer Motor Assembly', [['70-24033-01', 'Standard', '189.5']], {
    // Links to the maker's document host and to the counter's phone.
    descriptionHtml:
      '<p>Draft inducer for 80% and 96% furnaces. See the <a title="Fits > 2019 models" href="https://docs.example.com/content/dam/guides/inducer-fit">fitting guide</a> or call <a href="tel:555-0101">555-0101</a>.</p><table><tr><td>Voltage</td><td>115 V</td></tr><tr><td>Speed</td><td>3000 RPM</td></tr></table>',
  }),
  product(2, 'Flame Sensor', [
    ['62-23543-01', 'Short rod', '24.99'],
    ['62-23543-02', 'Long rod', '27.99'],
  ]),
  product(3, 'Hot Surface Igniter', [['62-22868-91', 'Standard', '42']]),
  product(4, 'Blower Motor 1/2 HP', [['51-23056-02', 'Standard', '312.25']]),
  product(5, 'Run Capacitor 45/5 MFD', [['43-25133-15', 'Standard', '18.75']]),
  product(6, 'Contactor 2-Pole 30A', [['42-25101-02', 'Standard', '32.1']]),
  product(7, 'Pressure Switch', [['42-24189-01', 'Standard', '36.4']]),
  product(8, 'Gas Valve', [
    ['60-24164-03', 'Natural gas', '165'],
    [null, 'Propane kit', '174'],
  ]),
  product(9, 'Limit Switch', [['42-25117-12', 'Standard', '21.3']]),
  product(10, 'Control Board', [['62-24084-82', 'Standard', '245.8']]),
  product(11, 'Condenser Fan Motor', [['51-21853-04', 'Standard', '199.95']]),
  product(12, 'Air Filter 16x25x1', [['AF-16251', 'Single', '9.5']]),
  product(13, 'Thermostat Wire 18/5', [['TW-18-5', '50 ft', '29']]),
  // Title and skus that a search for "coil" meets differently: the title matches, the skus not.
  product(14, 'Evaporator Coil Cleaner', [
    ['ECC-1', 'Quart', '14.5'],
    ['ECC-2', 'Gallon', '39.5'],
    ['ECC-3', 'Case', '129'],
  ]),
  product(15, 'Drain Pan Tablets', [['DPT-24', '24 pack', '12.75']], { images: [] }),
];

export type ShopCollectionFixture = {
  n: number;
  title: string;
  description: string;
  /** Picture file name; null for a collection without a picture. */
  image: string | null;
};

export const shopCollections: ShopCollectionFixture[] = [
  {
    n: 1,
    title: 'Furnace Parts',
    description: 'Igniters, sensors, valves.',
    image: 'collection-1.png',
  },
  { n: 2, title: 'Motors', description: 'Blower and fan motors.', image: 'collection-2.png' },
  { n: 3, title: 'Electrical', description: 'Capacitors, contactors.', image: null },
  { n: 4, title: 'Accessories', description: 'Filters and wire.', image: 'collection-4.png' },
  { n: 5, title: 'Clearance', description: 'Not featured on the landing.', image: null },
];

/** The featured categories: collection global ids as a JSON list in the first field's value. */
export const shopMetaobjects: Record<
  string,
  { fields: { key: string; type: string; value: string }[] }[]
> = {
  home_category: [
    {
      fields: [
        {
          key: 'collections',
          type: 'list.collection_reference',
          value: JSON.stringify([1, 2, 3, 4].map((n) => `gid://shopify/Collection/${n}`)),
        },
      ],
    },
  ],
};

/** Search hits that are not products: they come back as empty objects. */
export const shopSearchOthers = [
  { __typename: 'Article', id: 'gid://shopify/Article/1', title: 'Caring for your furnace' },
  { __typename: 'Page', id: 'gid://shopify/Page/1', title: 'Furnace pickup locations' },
];

export const shopCarts: Record<
  string,
  { lines: { id: string; quantity: number; variant: string }[] }
> = {
  'gid://shopify/Cart/empty': { lines: [] },
  'gid://shopify/Cart/two-lines': {
    lines: [
      {
        id: 'gid://shopify/CartLine/1',
        quantity: 1,
        variant: 'gid://shopify/ProductVariant/10010',
      },
      {
        id: 'gid://shopify/CartLine/2',
        quantity: 2,
        variant: 'gid://shopify/ProductVariant/10020',
      },
    ],
  },
};
