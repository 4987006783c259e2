import { config, FLAVOURS } from '../../src/app/config';
import { brandGroupFor, brandsFor, type Flavour } from '../../src/app/config/flavours';
import { handleSerialNumberInput, isSerial } from '../../src/features/bluetooth/utils/serialNumber';
import {
  filteredProductFamily,
  type CatalogProductFamily,
} from '../../src/features/catalog/browse/catalogBrowsing';
import { serialModel } from '../../src/features/catalog/utils/productRecord';
import { postGraphql, withStandin } from '../jest';
import { categoryProducts, salesPackages, serials } from './catalog.fixtures';

// The serial rules put the keyboard away; there is none here.
jest.mock('react-native', () => ({ Keyboard: { dismiss: () => undefined } }));

const standin = withStandin();

let appToken = '';
beforeAll(async () => {
  const res = await fetch(`${standin.current.url}/auth/realms/hvac/tokens/grants/access`, {
    method: 'POST',
    headers: {
      authorization: 'Basic placeholder-basic-auth',
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=password&username=placeholder-service-user&password=placeholder-service-password',
  });
  appToken = ((await res.json()) as { access_token: string }).access_token;
});

/** A public call of the app: its app id and app token. */
const get = (path: string) =>
  fetch(`${standin.current.url}${path}`, {
    headers: { appid: 'placeholder-appid', authorization: `Bearer ${appToken}` },
  });
const json = async <T>(path: string): Promise<T> => {
  const res = await get(path);
  expect([path, res.status]).toEqual([path, 200]);
  return (await res.json()) as T;
};

type Package = { salesPackageId: string; family?: string; description?: string };
const modelsMasked = async (mask: string, group = 'QZV') =>
  (
    await json<{ salespackages?: Package[] }>(
      `/apps/hvac/pim/service/sbom/model-mask?qzv_wqt=${group}&q=${encodeURIComponent(mask)}`,
    )
  ).salespackages ?? [];

describe('model suggestions', () => {
  test.each([
    ['N96MV', ['N96MV0801BNA', 'N96MV1001CNA']],
    ['n96mv08', ['N96MV0801BNA']],
    ['N96MV1001CNA', ['N96MV1001CNA']],
    ['XYZ', []],
    ['G96', []],
  ])('the mask %j finds the packages whose number starts with it', async (mask, ids) => {
    expect((await modelsMasked(mask)).map((p) => p.salesPackageId)).toEqual(ids);
  });
});

describe("each flavour's own models", () => {
  // The README's example products, one of each brand family.
  const SX80 = { prefix: 'SX80', model: 'SX80SE070B14A' };
  const G61 = { prefix: 'G61', model: 'G61MPV060B12' };

  /** The models the home search offers for a text: those with a description. */
  const offered = async (flavour: Flavour, text: string) =>
    (await modelsMasked(text, brandGroupFor(flavour)))
      .filter((p) => !!p.description)
      .map((p) => p.salesPackageId);

  test.each([
    ['norvik', SX80, G61],
    ['tamsel', SX80, G61],
    ['kwf', SX80, G61],
    ['qzv', G61, SX80],
  ] as const)(
    "%s is offered its example model by prefix and in full, and not the other group's",
    async (flavour, own, other) => {
      for (const text of [own.prefix, own.model])
        expect([text, await offered(flavour, text)]).toEqual([
          text,
          expect.arrayContaining([own.model]),
        ]);
      for (const text of [other.prefix, other.model])
        expect([text, await offered(flavour, text)]).toEqual([text, []]);
    },
  );
});

/** Every family the catalogue lists, in any category. */
const listedFamilies = Object.values(categoryProducts).flatMap(
  (answer) => (answer as { items: CatalogProductFamily[] }).items,
);

describe('products of the listed models', () => {
  type Found = { urn: string; brandNames: string[] };

  test.each(salesPackages.salespackages.map((p) => p.salesPackageId))(
    '%s opens a record of its own, of its family, whose details answer',
    async (model) => {
      // The family whose urn the model's mask begins with.
      const family = listedFamilies.find((f) => model.startsWith(f.urn));
      expect([model, family?.brandNames]).toEqual([model, expect.any(Array)]);
      const record = await json<Found>(`/apps/catalog/product/${model}`);
      expect(family!.brandNames).toEqual(expect.arrayContaining(record.brandNames));
      const brand = encodeURIComponent(record.brandNames[0]!);
      await json(`/public/qzv/catalog/product/${record.urn}/attributes/?brand=${brand}`);
    },
  );

  test("the prefix every model of the family shares finds the family's own record", async () => {
    const family = listedFamilies.find((f) => f.urn === 'N96MV')!;
    const record = await json<Found>('/apps/catalog/product/N96MV');
    expect(family.brandNames).toEqual(expect.arrayContaining(record.brandNames));
    await json(`/public/qzv/catalog/product/${record.urn}/attributes/?brand=Norvik`);
  });
});

describe('products of the searched serials', () => {
  type Found = { urn: string; brandNames: string[] };
  type Attributes = { attributes?: Record<string, unknown> };
  const offered = Object.entries(serials)
    .filter(([, answer]) => (answer as { suggestedResults: unknown[] }).suggestedResults.length > 0)
    .map(([serial]) => serial);

  test.each(offered)(
    'the serial %s names a model whose product the catalogue holds, with its details',
    async (serial) => {
      const found = serialModel(await json(`/apps/serial/${serial}`));
      const model = found?.model ?? '';
      expect([serial, model]).toEqual([serial, expect.stringMatching(/^\S+$/)]);
      // The product screen asks for the whole model number and for its first five characters.
      const record = await json<Found>(`/apps/catalog/product/${encodeURIComponent(model)}`);
      await json(`/apps/catalog/product/${encodeURIComponent(model.slice(0, 5))}`);
      const brand = encodeURIComponent(record.brandNames[0]!);
      const details = await json<Attributes>(
        `/public/qzv/catalog/product/${record.urn}/attributes/?brand=${brand}`,
      );
      expect(Object.keys(details.attributes ?? {})).not.toEqual([]);
    },
  );
});

describe('literature search', () => {
  /** The current English documents a search finds, as the product page asks; null for a 404. */
  async function titlesFound(q: string): Promise<string[] | null> {
    const res = await get(
      `/public/qzv/search?q=${encodeURIComponent(q)}&max=500&type=documents&Language=EN&DocStatus=Current`,
    );
    if (res.status === 404) return null;
    expect([q, res.status]).toEqual([q, 200]);
    const body = (await res.json()) as { documents: { results: { title: string }[] } };
    return body.documents.results.map((d) => d.title);
  }

  test('a mask finds the documents of the models it begins, though no title holds it', async () => {
    await expect(titlesFound('SX80S')).resolves.toEqual(['SX80 Installation Instructions']);
  });

  const models = Object.values(serials)
    .map((answer) => serialModel(answer as Parameters<typeof serialModel>[0])?.model)
    .filter((model): model is string => !!model);

  test.each([...new Set(models)])(
    '%s: its mask, which its product page searches by when it knows no family, finds literature',
    async (model) => {
      const titles = await titlesFound(model.slice(0, 5));
      expect([model, titles]).toEqual([model, expect.arrayContaining([expect.any(String)])]);
    },
  );
});

describe("each flavour's own serials", () => {
  const offered = Object.keys(serials).filter(isSerial);

  /** The models of the families a flavour's catalogue lists, as its model lists offer them. */
  async function catalogueModels(flavour: Flavour): Promise<string[]> {
    const families = filteredProductFamily({ data: { items: listedFamilies } }) ?? [];
    const lists = await Promise.all(
      families.map((f) => modelsMasked(f.urn, brandGroupFor(flavour))),
    );
    return lists.flat().map((p) => p.salesPackageId);
  }

  test.each(FLAVOURS)(
    '%s takes a serial of its own family, whose product its catalogue lists',
    async (flavour) => {
      jest.replaceProperty(config, 'APP_NAME', flavour);
      jest.replaceProperty(config, 'BRANDS', brandsFor(flavour));
      const taken = offered.filter((serial) => !handleSerialNumberInput(serial));
      const listed = await catalogueModels(flavour);
      const models = await Promise.all(
        taken.map(async (serial) => serialModel(await json(`/apps/serial/${serial}`))?.model),
      );
      expect(models.filter((model) => model && listed.includes(model))).not.toEqual([]);
    },
  );
});

describe('the homes of a serial', () => {
  type Home = { id: string; systems: { products: { serialNo: string }[] }[] };
  const homesHolding = async (serial: string) => {
    const res = await postGraphql(
      standin.current,
      'query queryPropertiesByDealerId($id: String!, $params: SearchQueryParams) { queryPropertiesByDealerId(id: $id, params: $params) { data { id systems { products { serialNo } } } totalCount } }',
      { id: 'C-1001', params: { filter: [{ field: 'systems.products.serialNo', value: serial }] } },
    );
    return ((await res.json()) as { data: { queryPropertiesByDealerId: { data: Home[] } } }).data
      .queryPropertiesByDealerId.data;
  };

  test.each(Object.keys(serials))(
    'a search by the serial %s finds only homes that hold the unit',
    async (serial) => {
      for (const home of await homesHolding(serial)) {
        const held = home.systems.flatMap((s) => s.products.map((p) => p.serialNo));
        expect([home.id, held]).toEqual([home.id, expect.arrayContaining([serial])]);
      }
    },
  );

  test('the demo home is found by a serial it holds', async () => {
    await expect(homesHolding('IDU0001')).resolves.toEqual([
      expect.objectContaining({ id: 'PROP0001' }),
    ]);
  });
});
