/*
 * Answers GraphQL requests to a shop's storefront and admin endpoints from in-memory fixtures. A
 * request first meets a possible scenario in `route`, which may delay, cut or replace the answer;
 * otherwise `answerShop` checks the header, parses the query, fills in variables and runs one
 * resolver for each root field. Resolvers return full records and `project` then keeps just what
 * the query selected, so adding a field to a record is enough to make it queryable. The fixtures
 * are shared by all requests and are read, not changed. The module also draws the PNG pictures its
 * records link to and hands out the multipass tokens the storefront accepts.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  Kind,
  getOperationAST,
  parse,
  valueFromASTUntyped,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { takeScenario } from '../scenarios';
import type { RouteModule, Scenario, StandinState } from '../types';
import {
  shopCarts,
  shopCollections,
  shopMetaobjects,
  shopProducts,
  shopSearchOthers,
  type ShopProduct,
} from './shop.fixtures';

/**
 * The hosted shop's two GraphQL APIs, answered from fixtures by root field. Each checks its
 * own access header. Scenarios for one operation name it after "#" in the path, e.g.
 * `{path: '/shop/storefront/graphql.json#SearchProducts', status: 500}`; `body` is the whole answer.
 */
export const SHOP_PATHS = {
  storefront: '/shop/storefront/graphql.json',
  admin: '/shop/admin/graphql.json',
} as const;

type ShopApi = keyof typeof SHOP_PATHS;
type Vars = Record<string, unknown>;
type Rec = Record<string, unknown>;

/**
 * Names stay in lower case because Node lower-cases incoming header names; a caller that passes
 * its own headers to `answerShop` must do the same.
 */
const ACCESS_HEADERS: Record<ShopApi, string> = {
  storefront: 'x-shopify-storefront-access-token',
  admin: 'x-shopify-access-token',
};

/**
 * Builds the key that `route` looks up, so `operation` must be the name written in the query
 * document. For example, `('admin', 'GetParts', {status: 500})` gets the path
 * `/shop/admin/graphql.json#GetParts`.
 */
export function shopScenario(
  api: ShopApi,
  operation: string,
  switches: Omit<Scenario, 'path'>,
): Scenario {
  return { ...switches, path: `${SHOP_PATHS[api]}#${operation}` };
}

// --- pictures -------------------------------------------------------------------------------

function crc32(bytes: Buffer): number {
  // PNG's CRC starts with all bits set and is inverted at the end. JavaScript's bitwise results
  // are signed, so the final `>>> 0` makes the value unsigned; without it `writeUInt32BE` would
  // throw on a negative number.
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * A PNG chunk's length counts the data alone, while its checksum covers the type and the data. An
 * empty IEND chunk is therefore 12 bytes: a length of 0, four type letters and the CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A flat-coloured PNG whose colour follows the name, so pictures differ from each other. */
export function shopPicture(name: string, size = 64): Buffer {
  let h = 0;
  // The `>>> 0` keeps the hash within 32 bits at each step. The name "ab" gives 97, then 97 * 31 +
  // 98 = 3105 (0x0c21), so its colour is red 33, green 12, blue 0.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff];
  // The three header bytes not set below stay 0, which in PNG means deflate compression, the
  // standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
  // size 64 a row is 1 + 192 = 193 bytes; leaving out the first byte would make the picture
  // unreadable.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const raw = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- records in each API's shape ------------------------------------------------------------

const connection = (list: Rec[], cursorOf?: (r: Rec, i: number) => string) => ({
  nodes: list,
  edges: list.map((node, i) => ({ node, cursor: cursorOf?.(node, i) ?? null })),
});

const money = (amount: string) => ({ amount, currencyCode: 'USD' });

/**
 * Takes the number from the product's global id, so Product/1001 gets Metafield/1001. Variants
 * call this with their product and so carry the same metafield.
 */
const specifications = (p: ShopProduct) => ({
  namespace: 'product',
  key: 'product_specifications',
  id: `gid://shopify/Metafield/${p.id.split('/').pop()}`,
  description: null,
  type: 'multi_line_text_field',
  value: p.description,
});

/**
 * Compares prices as numbers, because as text "129" would sort before "14.5". The cleaner with
 * prices 14.5, 39.5 and 129 yields a minimum of "14.5" and a maximum of "129". A product needs at
 * least one variant, since `Math.min` of nothing is Infinity.
 */
const priceRange = (p: ShopProduct) => {
  const prices = p.variants.map((v) => Number(v.price));
  const fmt = (n: number) => String(n);
  return {
    minVariantPrice: money(fmt(Math.min(...prices))),
    maxVariantPrice: money(fmt(Math.max(...prices))),
  };
};

const imageRecords = (p: ShopProduct, base: string) =>
  p.images.map((file, i) => ({
    id: `gid://shopify/ProductImage/${p.id.split('/').pop()}${i}`,
    originalSrc: `${base}/shop/images/${file}`,
    src: `${base}/shop/images/${file}`,
    width: 64,
    height: 64,
    altText: `${p.title} picture ${i + 1}`,
  }));

const PICKUP = {
  available: true,
  pickUpTime: 'Usually ready in 2 hours',
  location: {
    address: {
      address1: '100 Supply Way',
      address2: null,
      city: 'Memphis',
      country: 'United States',
      countryCode: 'US',
      formatted: ['100 Supply Way', 'Memphis TN 38103', 'United States'],
      latitude: 35.1495,
      longitude: -90.049,
      phone: '555-0101',
      province: 'Tennessee',
      provinceCode: 'TN',
      zip: '38103',
    },
  },
};

/**
 * The fixture is spread first so that its plain `images` and `variants` arrays are replaced by
 * connections further down; spreading it later would undo that. The handle turns each run of other
 * characters into one hyphen: "Blower Motor 1/2 HP" becomes "blower-motor-1-2-hp".
 */
function storefrontProduct(p: ShopProduct, base: string): Rec {
  const images = imageRecords(p, base);
  return {
    __typename: 'Product',
    ...p,
    totalInventory: 10 * p.variants.length,
    metafield: specifications(p),
    handle: p.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    publishedAt: '2026-01-05T12:00:00Z',
    priceRange: priceRange(p),
    featuredImage: images[0] ?? null,
    images: connection(images),
    variants: connection(
      p.variants.map((v) => ({
        ...v,
        price: money(v.price),
        quantityAvailable: 10,
        metafield: specifications(p),
        storeAvailability: connection([PICKUP]),
      })),
    ),
  };
}

/**
 * Starts from the storefront record and replaces its variants. Here a variant's price stays the
 * fixture's plain string, where the storefront wraps it in an amount with a currency.
 */
function adminProduct(p: ShopProduct, base: string): Rec {
  return {
    ...storefrontProduct(p, base),
    variants: connection(
      p.variants.map((v) => ({
        ...v,
        inventoryQuantity: 10,
        availableForSale: true,
        metafield: specifications(p),
      })),
    ),
  };
}

/**
 * Depends on the product id alone, so a product keeps its cursor whatever the search or page size.
 */
const cursorOf = (p: ShopProduct) => Buffer.from(`cursor:${p.id}`).toString('base64');

/**
 * Ignores case and looks in titles and skus; a null sku counts as empty text. "motor" finds
 * products 1, 4 and 11 by title. A blank or non-string search returns the shared catalogue array
 * itself, so callers must not sort or change it.
 */
function matching(text: unknown): ShopProduct[] {
  if (typeof text !== 'string' || text.trim() === '') return shopProducts;
  const needle = text.toLowerCase();
  return shopProducts.filter(
    (p) =>
      p.title.toLowerCase().includes(needle) ||
      p.variants.some((v) => (v.sku ?? '').toLowerCase().includes(needle)),
  );
}

/** One page by cursor, as the shop pages its connections. */
function productsPage(args: Rec, shape: (p: ShopProduct) => Rec) {
  const all = matching(args.query);
  let start = 0;
  let end = all.length;
  // An unknown cursor gives -1 + 1 = 0, so the page starts at the beginning. The cursor of the
  // second product gives 2, the index just after it.
  if (typeof args.after === 'string') start = all.findIndex((p) => cursorOf(p) === args.after) + 1;
  // The product at `before` is itself left out. An unknown cursor gives -1, which `Math.max`
  // raises to 0 so that the page is empty; a bare -1 would make `slice` count from the end.
  if (typeof args.before === 'string')
    end = Math.max(
      0,
      all.findIndex((p) => cursorOf(p) === args.before),
    );
  let page = all.slice(start, end);
  // When both sizes are given, `first` wins.
  if (typeof args.first === 'number') page = page.slice(0, args.first);
  else if (typeof args.last === 'number') page = page.slice(-args.last);
  // Positions refer to the whole result, not the page, so the flags can tell what lies outside it.
  // With 15 products and five asked for after the fifth, the page spans 5 to 9: 9 < 14 and 5 > 0,
  // so both flags are true. An empty page after the last product gives 15 and 14, hence a previous
  // page but no next one.
  const first = page.length > 0 ? all.indexOf(page[0]) : start;
  const last = page.length > 0 ? all.indexOf(page[page.length - 1]) : start - 1;
  return {
    edges: page.map((p) => ({ cursor: cursorOf(p), node: shape(p) })),
    pageInfo: {
      hasNextPage: last < all.length - 1,
      hasPreviousPage: first > 0,
      startCursor: page.length > 0 ? cursorOf(page[0]) : null,
      endCursor: page.length > 0 ? cursorOf(page[page.length - 1]) : null,
    },
  };
}

function collectionRecord(c: (typeof shopCollections)[number], base: string): Rec {
  return {
    id: `gid://shopify/Collection/${c.n}`,
    title: c.title,
    description: c.description,
    image: c.image
      ? {
          src: `${base}/shop/images/${c.image}`,
          altText: `${c.title} picture`,
          width: 64,
          height: 64,
        }
      : null,
  };
}

function cartRecord(id: string): Rec | null {
  // An unknown id becomes null data rather than an error. The costs below are fixed at zero
  // whatever the lines hold.
  const cart = shopCarts[id];
  if (!cart) return null;
  const zero = money('0.0');
  return {
    id,
    createdAt: '2026-01-05T12:00:00Z',
    updatedAt: '2026-01-05T12:00:00Z',
    checkoutUrl: `https://shop.example.com/cart/c/${id.split('/').pop()}`,
    lines: connection(
      cart.lines.map((l) => ({
        id: l.id,
        quantity: l.quantity,
        merchandise: { __typename: 'ProductVariant', id: l.variant },
        attributes: [],
      })),
    ),
    attributes: [],
    cost: { totalAmount: zero, subtotalAmount: zero, totalTaxAmount: zero, totalDutyAmount: zero },
    buyerIdentity: { email: null, phone: null, customer: null, countryCode: 'US' },
  };
}

type Resolver = (args: Rec, base: string) => unknown;

const STOREFRONT: Record<string, Resolver> = {
  products: (args, base) => productsPage(args, (p) => storefrontProduct(p, base)),
  collections: (args, base) => {
    // Reads a query such as "3 OR 1" as a set of collection numbers. The result keeps the
    // fixtures' order, so this gives 1 and then 3; without a text query no collection is filtered
    // out.
    const wanted =
      typeof args.query === 'string'
        ? new Set(args.query.split(' OR ').map((s) => s.trim()))
        : null;
    const list = shopCollections
      .filter((c) => !wanted || wanted.has(String(c.n)))
      .slice(0, typeof args.first === 'number' ? args.first : undefined)
      .map((c) => collectionRecord(c, base));
    return connection(list);
  },
  // Products come before articles and pages, and `first` cuts the joined list. "furnace" matches
  // no product but both other records, which an `... on Product` fragment then reduces to empty
  // objects.
  search: (args, base) => {
    const needle = String(args.query ?? '').toLowerCase();
    const others = shopSearchOthers.filter((o) => o.title.toLowerCase().includes(needle));
    const nodes = [...matching(needle).map((p) => storefrontProduct(p, base)), ...others].slice(
      0,
      typeof args.first === 'number' ? args.first : undefined,
    );
    return {
      edges: nodes.map((node) => ({ node })),
      pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
    };
  },
  // A token is accepted by the prefix that the multipass route puts on it. A refusal is reported
  // inside the data as `customerUserErrors`, still with HTTP status 200.
  customerAccessTokenCreateWithMultipass: (args) =>
    typeof args.multipassToken === 'string' && args.multipassToken.startsWith('multipass-')
      ? {
          customerAccessToken: {
            accessToken: 'shop-customer-token-1',
            expiresAt: '2027-01-01T00:00:00Z',
          },
          customerUserErrors: [],
        }
      : {
          customerAccessToken: null,
          customerUserErrors: [
            {
              code: 'INVALID_MULTIPASS_REQUEST',
              field: null,
              message: 'Invalid multipass request',
            },
          ],
        },
  // The token compared here must stay equal to the one `customerAccessTokenCreateWithMultipass`
  // returns, or a signed-in customer would come back as null.
  customer: (args) =>
    args.customerAccessToken === 'shop-customer-token-1'
      ? {
          id: 'gid://shopify/Customer/501',
          displayName: 'Tess Tech',
          email: 'tess.tech@example.com',
          firstName: 'Tess',
          lastName: 'Tech',
          addresses: connection([]),
          orders: { totalCount: 0, nodes: [] },
        }
      : null,
  cart: (args) => (typeof args.id === 'string' ? cartRecord(args.id) : null),
  metaobjects: (args) => ({
    nodes: (shopMetaobjects[String(args.type)] ?? []).slice(
      0,
      typeof args.first === 'number' ? args.first : undefined,
    ),
  }),
};

const ADMIN: Record<string, Resolver> = {
  products: (args, base) => productsPage(args, (p) => adminProduct(p, base)),
  // Uses the same search as `products`, so the count agrees with the pages for the same query.
  productsCount: (args) => ({ count: matching(args.query).length }),
  product: (args, base) => {
    const p = shopProducts.find((x) => x.id === args.id);
    return p ? adminProduct(p, base) : null;
  },
};

// --- GraphQL over HTTP ----------------------------------------------------------------------

type Context = { fragments: Map<string, FragmentDefinitionNode> };

/** Cuts a record down to the selection: aliases, inline fragments by `__typename`, spreads. */
function project(value: unknown, selection: SelectionSetNode | undefined, ctx: Context): unknown {
  // A selected field that the record lacks becomes null; undefined would vanish from the JSON and
  // leave the client without the key.
  if (value === undefined || value === null) return null;
  if (!selection) return value;
  if (Array.isArray(value)) return value.map((item) => project(item, selection, ctx));
  if (typeof value !== 'object') return null;
  const record = value as Rec;
  const out: Rec = {};
  // A record without `__typename` matches any fragment. Otherwise names must be equal, so a
  // fragment on an interface such as Node does not match a Product.
  const typeMatches = (type: string | undefined) =>
    type === undefined || record.__typename === undefined || record.__typename === type;
  // Fragments are visited with the same `out`, which puts their fields beside the directly
  // selected ones.
  const visit = (set: SelectionSetNode) => {
    for (const s of set.selections) {
      if (s.kind === Kind.FIELD) {
        out[s.alias?.value ?? s.name.value] = project(record[s.name.value], s.selectionSet, ctx);
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        if (typeMatches(s.typeCondition?.name.value)) visit(s.selectionSet);
      } else {
        const fragment = ctx.fragments.get(s.name.value);
        if (fragment && typeMatches(fragment.typeCondition.name.value))
          visit(fragment.selectionSet);
      }
    }
  };
  visit(selection);
  return out;
}

/** The variables as the server sees them: the given ones, then the document's defaults. */
function effectiveVariables(operation: OperationDefinitionNode, given: Vars): Vars | string {
  const out: Vars = { ...given };
  for (const def of operation.variableDefinitions ?? []) {
    const name = def.variable.name.value;
    // A default replaces a missing variable but not an explicit null. For `$first: Int! = 10`,
    // leaving it out gives 10, while null reaches the next check and is refused.
    if (out[name] === undefined && def.defaultValue) {
      out[name] = valueFromASTUntyped(def.defaultValue);
    }
    if (out[name] == null && def.type.kind === Kind.NON_NULL_TYPE) {
      // A string result means failure; `answerShop` tells it from the variables by its type.
      return `Variable $${name} of required type was not provided.`;
    }
  }
  return out;
}

/**
 * A variable that was not given leaves its argument undefined, which the resolvers' `typeof`
 * checks treat as absent.
 */
function argumentsOf(field: FieldNode, variables: Vars): Rec {
  return Object.fromEntries(
    (field.arguments ?? []).map((a) => [a.name.value, valueFromASTUntyped(a.value, variables)]),
  );
}

export type ShopAnswer = { status: number; body: unknown };

/**
 * Query errors go out with status 200 by default, as is usual for GraphQL over HTTP; a missing
 * token and a missing query pass their own status.
 */
const refused = (message: string, status = 200): ShopAnswer => ({
  status,
  body: { errors: [{ message }] },
});

/**
 * One request to one of the shop's APIs, answered from the fixtures. `base` is the address
 * the pictures are served from. Also used by screen tests, which have no network.
 */
export function answerShop(
  api: ShopApi,
  headers: Record<string, string | string[] | undefined>,
  rawBody: unknown,
  base: string,
): ShopAnswer {
  const body = (typeof rawBody === 'object' && rawBody !== null ? rawBody : {}) as Vars;
  const token = headers[ACCESS_HEADERS[api]];
  if (typeof token !== 'string' || token === '') {
    return refused('Invalid API key or access token (unrecognized login or wrong password)', 401);
  }
  if (typeof body.query !== 'string') return refused('Must provide query string.', 400);
  let document: DocumentNode;
  try {
    document = parse(body.query);
  } catch (e) {
    return refused(e instanceof Error ? e.message : String(e));
  }
  // Gives nothing when the document holds several operations and no name picks one, or when the
  // name matches none.
  const operation = getOperationAST(
    document,
    typeof body.operationName === 'string' ? body.operationName : undefined,
  );
  if (!operation) return refused('Unable to identify operation');
  const variables = effectiveVariables(
    operation,
    (typeof body.variables === 'object' && body.variables !== null ? body.variables : {}) as Vars,
  );
  if (typeof variables === 'string') return refused(variables);
  const ctx: Context = {
    fragments: new Map(
      document.definitions
        .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
        .map((d) => [d.name.value, d]),
    ),
  };
  const resolvers = api === 'admin' ? ADMIN : STOREFRONT;
  const data: Rec = {};
  for (const s of operation.selectionSet.selections) {
    if (s.kind !== Kind.FIELD) continue;
    const resolve = resolvers[s.name.value];
    // One unknown root field refuses the whole request, dropping any data already gathered.
    if (!resolve) return refused(`Field '${s.name.value}' doesn't exist on type 'QueryRoot'`);
    data[s.alias?.value ?? s.name.value] = project(
      resolve(argumentsOf(s, variables), base),
      s.selectionSet,
      ctx,
    );
  }
  return { status: 200, body: { data } };
}

/** The operation a request body names, for scenario switches. */
export function shopOperationName(rawBody: unknown): string {
  // Anonymous operations, unreadable queries and documents with several operations all yield an
  // empty name, so their scenario path ends in "#". The body's separate `operationName` is not
  // consulted.
  const query = (rawBody as { query?: unknown } | null)?.query;
  if (typeof query !== 'string') return '';
  try {
    return getOperationAST(parse(query))?.name?.value ?? '';
  } catch {
    return '';
  }
}

function route(api: ShopApi, state: StandinState) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    // Taken before the access header is checked, so a scripted answer also reaches a request
    // without a token.
    const scenario = takeScenario(state, `${SHOP_PATHS[api]}#${shopOperationName(req.body)}`);
    if (scenario?.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
    if (scenario?.drop) {
      req.raw.socket.destroy();
      // Tells Fastify that the reply is out of its hands; otherwise it would try to answer on the
      // destroyed socket.
      return reply.hijack();
    }
    // Either part is enough: a status alone sends an empty object, a body alone goes out with 200.
    // A scenario with just a delay falls through to the fixtures.
    if (scenario && (scenario.status !== undefined || scenario.body !== undefined)) {
      return reply.code(scenario.status ?? 200).send(scenario.body ?? {});
    }
    // Picture links reuse the host the client called, so they resolve from wherever that client
    // runs.
    const base = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    const { status, body } = answerShop(api, req.headers, req.body, base);
    return reply.code(status).send(body);
  };
}

export const shopRoutes: RouteModule = (app, state) => {
  for (const api of Object.keys(SHOP_PATHS) as ShopApi[])
    app.post(SHOP_PATHS[api], route(api, state));
  // The shop operator's multipass service: one token per e-mail, which the storefront accepts.
  app.post('/shop/multipass', async (req, reply) => {
    const email = (req.body as { email?: unknown } | null)?.email;
    if (typeof email !== 'string' || !email.includes('@'))
      return reply.code(400).send({ error: 'email required' });
    // The token follows from the e-mail, so repeated calls agree: "a@b" gives "multipass-YUBi".
    return { token: `multipass-${Buffer.from(email).toString('base64url')}` };
  });
  app.get<{ Params: { file: string } }>('/shop/images/:file', async (req, reply) => {
    // Any name of lower-case letters, digits and hyphens ending in ".png" gets a picture, whether
    // or not a fixture lists it; "Part_1.png" gets 404.
    if (!/^[a-z0-9-]+\.png$/.test(req.params.file))
      return reply.code(404).send({ error: 'not found' });
    return reply.type('image/png').send(shopPicture(req.params.file));
  });
};
