/** Small replies shaped like the catalogue, literature and model services'. */
export const categories = {
  items: [
    {
      name: 'Furnaces & Heaters',
      urn: 'furnaces',
      subcategories: [
        { name: 'Gas Furnaces', urn: 'gas-furnaces' },
        { name: 'Oil Furnaces', urn: 'oil-furnaces' },
      ],
    },
    // No sub-categories: the families come next.
    { name: 'Split Systems', urn: 'split-systems' },
    // Not among the categories the app knows: shown with its own name.
    { name: 'Heat Recovery Ventilators', urn: 'heat-recovery-ventilators', subcategories: [] },
  ],
};

const familyMedia = (name: string) => ({
  '500x500': [{ url: `https://media.example.com/${name}.png` }],
});

/** The model families of each category or sub-category, by urn. */
export const categoryProducts: Record<string, unknown> = {
  'gas-furnaces': {
    items: [
      {
        urn: 'N96MV',
        name: 'N96MV Furnace &amp; Coil',
        brandNames: ['Tamsel', 'Norvik', 'Meltric'],
        media: familyMedia('n96mv-family'),
      },
      // No name and no picture: its urn names the next step.
      { urn: 'G61', brandNames: ['Meltric'] },
      { urn: 'SX80', name: 'SX80 Gas Furnace', brandNames: ['Norvik'], media: familyMedia('sx80') },
      // No models: it opens the product screen itself.
      { urn: 'K40', name: 'Packaged furnace', brandNames: ['Meltric', 'Norvik'] },
      { urn: 'X13', name: 'Compressor kit', brandNames: ['Brennic'], media: {} },
    ],
  },
  'split-systems': {
    items: [{ urn: 'N96MV', name: 'N96MV Split', brandNames: ['Norvik', 'Tamsel', 'Meltric'] }],
  },
  'heat-recovery-ventilators': { items: [] },
};

/** Model masks the model service knows no models for. */
export const emptyModelMasks = ['NONE', 'K40'];

const furnaceAttributes = (family: string, stages: string, afue: string, input: string) => ({
  General: [
    { type: { name: 'Family' }, value: family },
    { type: { name: 'Fuel' }, value: 'Natural gas' },
  ],
  Performance: [
    { type: { name: 'AFUE' }, value: afue },
    { type: { name: 'Heating Input' }, value: input },
    { type: { name: 'Stages' }, value: stages },
  ],
});

export const modelFamilies: Record<string, unknown> = {
  // The connected products of the stand-in's customer property.
  'urn:product:FURN0001': {
    attributes: { General: [{ type: { name: 'Fuel' }, value: 'Natural gas' }] },
  },
  'urn:product:TSTAT0001': {
    attributes: { General: [{ type: { name: 'Display' }, value: 'Touch screen' }] },
  },
  'urn:product:HP0001': { attributes: { General: [{ type: { name: 'SEER2' }, value: '16' }] } },
  'urn:product:TSTAT-NORVIK_ELT': { attributes: { General: [] } },
  // Family attributes: the family product filed under the model's first 12 characters is the one read.
  'urn:product:N96MV0801BNA': {
    attributes: { General: [{ type: { name: 'Family' }, value: 'N96MV' }] },
    familyProducts: [
      {
        urn: 'N80SE0401AAX',
        attributes: { Performance: [{ type: { name: 'AFUE' }, value: '80%' }] },
      },
      {
        urn: 'N96MV0801BNA-1',
        attributes: {
          Shipping: [{ type: { name: 'Shipping Weight' }, value: '142 lb' }],
          Electrical: [
            { type: { name: 'Voltage' }, value: '115 V' },
            { type: { name: 'Minimum Circuit Ampacity' }, value: '' },
          ],
          Acoustics: [{ type: { name: 'Sound Level' }, value: '52 dB' }],
        },
      },
    ],
  },
  'urn:product:N96MV1001CNA': {
    attributes: { General: [{ type: { name: 'Family' }, value: 'N96MV' }] },
  },
  'urn:product:N96MV': {
    attributes: { General: [{ type: { name: 'Family' }, value: 'N96MV' }] },
  },
  'urn:product:N92TA0601AA': {
    familyProducts: [{ urn: 'N80SE0401AAX', attributes: { Performance: [] } }],
  },
  // The models the serial search names: furnaces of the recipe library, the F96V furnace and an
  // air conditioner.
  'urn:product:SX80SE070B14A': {
    attributes: furnaceAttributes('SX80', 'Single', '80%', '70,000 BTUH'),
  },
  'urn:product:SX80MB045A12B': {
    attributes: furnaceAttributes('SX80', 'Two', '80%', '45,000 BTUH'),
  },
  'urn:product:SX96VM060C17A': {
    attributes: furnaceAttributes('SX96', 'Modulating', '96%', '60,000 BTUH'),
  },
  'urn:product:F96VTN0402': {
    attributes: furnaceAttributes('F96V', 'Variable', '96%', '40,000 BTUH'),
  },
  // The furnaces the qzv serials name.
  'urn:product:G61MPV060B12': {
    attributes: furnaceAttributes('G61', 'Two', '92%', '60,000 BTUH'),
  },
  'urn:product:G61MPV080C16': {
    attributes: furnaceAttributes('G61', 'Two', '92%', '80,000 BTUH'),
  },
  'urn:product:N4A3-36': {
    attributes: {
      General: [{ type: { name: 'Family' }, value: 'N4A3' }],
      Performance: [
        { type: { name: 'Cooling Capacity' }, value: '3 Ton' },
        { type: { name: 'SEER2' }, value: '14.3' },
      ],
    },
  },
  'urn:category:gas-furnaces': {
    attributes: [{ name: 'AFUE', value: '96%' }],
    familyProducts: [
      { urn: 'urn:product:F96V', attributes: [{ name: 'Stages', value: 'Variable' }] },
      { urn: 'urn:product:F80', attributes: [{ name: 'Stages', value: 'Two' }] },
    ],
  },
};

const media = (name: string) => `https://media.example.com/${name}.png`;

/** A record of one brand; its picture is marked with the flavour that shows it as its own. */
const product = (
  name: string,
  model: string,
  picture?: string,
  brand = 'Norvik',
  pictureFlavour = brand,
) => ({
  name,
  urn: `urn:product:${model}`,
  brandNames: [brand],
  ...(picture ? { media: { '500x500': [{ url: media(picture), brand: pictureFlavour }] } } : {}),
});

export const catalogRecords: Record<string, unknown> = {
  // Found by the full number and by its prefix: the full record is the one shown.
  N96MV0801BNA: {
    name: 'N96MV Gas Furnace',
    urn: 'urn:product:N96MV0801BNA',
    brandNames: ['Norvik'],
    media: {
      '500x500': [
        { url: media('n96mv-norvik'), brand: 'Norvik' },
        { url: media('n96mv-tamsel'), brand: 'Tamsel' },
      ],
    },
  },
  // The family's other model: its own record, as every model the lists offer has.
  N96MV1001CNA: {
    name: 'N96MV Gas Furnace',
    urn: 'urn:product:N96MV1001CNA',
    brandNames: ['Norvik'],
    media: {
      '500x500': [
        { url: media('n96mv-norvik'), brand: 'Norvik' },
        { url: media('n96mv-tamsel'), brand: 'Tamsel' },
      ],
    },
  },
  // The family's own record, which a product's prefix lookup finds.
  N96MV: {
    name: 'N96MV Furnace &amp; Coil',
    urn: 'urn:product:N96MV',
    brandNames: ['Norvik'],
    media: familyMedia('n96mv-family'),
  },
  // The connected products of the stand-in's customer property.
  TSTAT0001: { name: 'Smart Thermostat', urn: 'urn:product:TSTAT0001', brandNames: ['Norvik'] },
  FURN0001: { name: 'Gas Furnace', urn: 'urn:product:FURN0001', brandNames: ['Norvik'] },
  HP0001: { name: 'Heat Pump', urn: 'urn:product:HP0001', brandNames: ['Norvik'] },
  // Their five-character prefixes, which a product's details also ask for.
  TSTAT: { name: 'Thermostats', urn: 'urn:product:TSTAT', brandNames: ['Norvik'] },
  FURN0: { name: 'Furnaces', urn: 'urn:product:FURN0', brandNames: ['Norvik'] },
  HP000: { name: 'Heat Pumps', urn: 'urn:product:HP000', brandNames: ['Norvik'] },
  'TSTAT-NORVIK_ELT': {
    name: 'Smart Thermostat',
    urn: 'urn:product:TSTAT-NORVIK_ELT',
    brandNames: ['Norvik'],
  },
  // A model of a family product: pictures, brand and name come from the family.
  N92TA0601AA: {
    name: 'N92TA 060',
    urn: 'urn:product:N92TA0601AA',
    brandNames: ['Norvik'],
    media: { '500x500': [{ url: media('n92ta'), brand: 'Norvik' }] },
    familyProductOf: {
      name: 'N92TA Furnace Family',
      brandNames: ['Tamsel'],
      media: { '500x500': [{ url: media('n92ta-family-1') }, { url: media('n92ta-family-2') }] },
    },
  },
  // Found by its prefix only.
  G96VC: {
    name: 'G96VC Gas Furnace',
    urn: 'urn:product:G96VC',
    brandNames: ['Meltric'],
    media: { '500x500': [{ url: media('g96vc'), brand: 'qzv' }] },
  },
  // The models the serial search names, each with the record of its first five characters.
  SX80SE070B14A: product('SX80 Gas Furnace', 'SX80SE070B14A', 'sx80'),
  SX80MB045A12B: product('SX80 Gas Furnace', 'SX80MB045A12B', 'sx80'),
  SX80S: product('SX80 Gas Furnaces', 'SX80S'),
  SX80M: product('SX80 Gas Furnaces', 'SX80M'),
  SX96VM060C17A: product('SX96 Gas Furnace', 'SX96VM060C17A', 'sx96'),
  SX96V: product('SX96 Gas Furnaces', 'SX96V'),
  F96VTN0402: product('F96V Gas Furnace', 'F96VTN0402', 'f96v'),
  F96VT: product('F96V Gas Furnaces', 'F96VT'),
  'N4A3-36': product('N4A3 Air Conditioner', 'N4A3-36', 'n4a3'),
  'N4A3-': product('N4A3 Air Conditioners', 'N4A3-'),
  // Models of the G61 family, which the qzv catalogue lists under Meltric.
  G61MPV060B12: product('G61 Gas Furnace', 'G61MPV060B12', 'g61', 'Meltric', 'qzv'),
  G61MPV080C16: product('G61 Gas Furnace', 'G61MPV080C16', 'g61', 'Meltric', 'qzv'),
  G61MP: product('G61 Gas Furnaces', 'G61MP', undefined, 'Meltric'),
  F96VTN: {
    name: 'F96V Gas Furnace',
    urn: 'urn:product:F96V',
    brandNames: ['Norvik'],
    media: { '500x500': 'https://media.example.com/f96v-500.png' },
    familyProductOf: { name: 'F96V', brandNames: ['Norvik'], media: {} },
  },
};

export const modelFamilyRows = [
  { ModelNumber: 'F80DN', ProdFamily: 'F80' },
  { ModelNumber: 'G96', ProdFamily: 'G96' },
  { ModelNumber: 'F96VTN0402', ProdFamily: 'F96V' },
];

type SalesPackage = {
  salesPackageId: string;
  family?: string;
  description?: string;
  sigChartLinks?: string[];
};

const n96mvPackages: SalesPackage[] = [
  {
    salesPackageId: 'N96MV0801BNA',
    family: 'F96V',
    description: 'Variable-speed furnace',
    sigChartLinks: ['https://docs.example.com/content/dam/sigchart/f96v.pdf'],
  },
  // A package without a description is never offered as a suggestion.
  { salesPackageId: 'N96MV1001CNA', family: 'N96MV' },
];
// No family: their product page searches literature by the model mask.
const g61Packages: SalesPackage[] = [
  { salesPackageId: 'G61MPV060B12', description: 'Two-stage furnace, 60,000 BTUH' },
  { salesPackageId: 'G61MPV080C16', description: 'Two-stage furnace, 80,000 BTUH' },
];
const sx80Packages: SalesPackage[] = [
  { salesPackageId: 'SX80SE070B14A', description: 'Single-stage furnace, 70,000 BTUH' },
  { salesPackageId: 'SX80MB045A12B', description: 'Two-stage furnace, 45,000 BTUH' },
];

export type BrandGroup = 'QZV' | 'WQT';

/**
 * The packages the model service answers each brand group with: "QZV" the qzv family's, "WQT" the
 * Norvik and Tamsel families'. N96MV, sold under brands of both, is in both.
 */
export const salesPackagesByGroup: Record<BrandGroup, SalesPackage[]> = {
  QZV: [...n96mvPackages, ...g61Packages],
  WQT: [...n96mvPackages, ...sx80Packages],
};

/** Every package of either group. */
export const salesPackages = { salespackages: [...n96mvPackages, ...g61Packages, ...sx80Packages] };

const link = (
  oldPart: string,
  oldPartDescription: string,
  newPart: string,
  newPartDescription: string,
  isLatest: 'Y' | 'N',
) => ({ oldPart, oldPartDescription, newPart, newPartDescription, isLatest });

// The parts list's blower wheel W-1 was replaced by W-2, the newest; it replaced W-0, which replaced W-00.
const blowerWheelChain = [
  link('W-1', 'BLOWER WHEEL', 'W-2', 'BLOWER WHEEL, BALANCED', 'Y'),
  link('W-0', 'BLOWER WHEEL, STEEL', 'W-1', 'BLOWER WHEEL', 'N'),
  link('W-00', 'BLOWER WHEEL, FIRST', 'W-0', 'BLOWER WHEEL, STEEL', 'N'),
];
// Two rows marked latest: the service's first one is the chain's end.
const twoLatestChain = [
  link('K-1', 'INDUCER', 'K-2', 'INDUCER, QUIET', 'Y'),
  link('X-9', 'STRAY PART', 'X-10', 'STRAY PART, NEW', 'Y'),
  link('K-0', 'INDUCER, EARLY', 'K-1', 'INDUCER', 'N'),
];
// No row marked latest.
const noLatestChain = [
  link('L-1', 'LIMIT SWITCH', 'L-2', 'LIMIT SWITCH, AUTO RESET', 'N'),
  link('L-0', 'LIMIT SWITCH, EARLY', 'L-1', 'LIMIT SWITCH', 'N'),
];

const chainOf = (rows: ReturnType<typeof link>[]) => {
  const parts = new Set(rows.flatMap((r) => [r.oldPart, r.newPart]));
  return Object.fromEntries([...parts].map((part) => [part, { partSupersessionList: rows }]));
};

/** The part-history answer by part number; every part of a chain answers with the whole chain. */
export const partHistories: Record<string, unknown> = {
  ...chainOf(blowerWheelChain),
  ...chainOf(twoLatestChain),
  ...chainOf(noLatestChain),
  // An answer without a list.
  'M-1': { message: 'No supersession found' },
};

const servicePart = (
  partNumber: string,
  serviceDescription: string,
  itemNumber: string,
  group: string,
  extra: Record<string, unknown> = {},
) => ({
  partNumber,
  serviceDescription,
  itemNumber,
  group: [group],
  isCritical: false,
  isPartHistory: false,
  sbomGeneralNotes: '',
  drawingLink: [],
  ...extra,
});

// Critical parts, a repeated group, item numbers that sort as text, empty notes, no drawing links.
export const partPackages = {
  partPackages: [
    servicePart('B-7', 'BLOWER MOTOR', '2', 'Blower', {
      isCritical: true,
      drawingLink: ['https://docs.example.com/content/dam/drawings/blower.pdf'],
      sbomGeneralNotes: 'Order with capacitor C-5.',
    }),
    servicePart('C-5', 'CAPACITOR', '10', 'Electrical'),
    servicePart('W-1', 'BLOWER WHEEL', '1-A', 'Blower', { isPartHistory: true }),
    servicePart('H-3', 'HOUSING', '1A', 'Cabinet'),
    servicePart('D-9', 'DOOR', '1', 'Cabinet', { isCritical: true }),
  ],
};

export type StandinDocument = {
  id: string;
  title: string;
  printDate: string;
  subtype: string[];
  fileExtension: string;
  fileType: string;
  url: string;
  type: string;
  language: string;
  brand: string;
  /** Facet values, by facet key. */
  facets: Record<string, string[]>;
};

type DocOptions = { language?: string; status?: string; brand?: string };

const doc = (
  id: string,
  title: string,
  kind: string,
  year: string,
  file: string,
  models: string[],
  { language = 'EN', status = 'Current', brand = 'Norvik' }: DocOptions = {},
): StandinDocument => ({
  id,
  title,
  printDate: `${year}-03-05 10:00`,
  subtype: [kind],
  fileExtension: 'pdf',
  fileType: 'Adobe Acrobat',
  url: `https://docs.example.com/content/dam/literature/${file}`,
  type: 'TechLit',
  language,
  brand,
  facets: {
    DocumentBrands: [brand],
    DocSpecType_f: [kind],
    DocStatus: [status],
    ProdModelNumList_f: models,
    PrintYear: [year],
    FileType: ['pdf'],
    Language: [language],
  },
});

const F96V = ['F96VTN0402'];

/** The literature library: the search matches its text against the titles and the model numbers. */
export const literatureLibrary: StandinDocument[] = [
  doc(
    'D-1',
    'F96V Furnace Installation Manual',
    'Installation',
    '2021',
    'f96v-installation-manual.pdf',
    F96V,
  ),
  doc('D-2', 'F96V Furnace Service Facts', 'Service', '2020', 'f96v-service-facts.pdf', F96V),
  doc('D-3', 'F96V Furnace Product Data', 'Product Data', '2019', 'f96v-product-data.pdf', F96V),
  doc(
    'D-4',
    'F96V Furnace Wiring Diagram',
    'Installation',
    '2019',
    'f96v-wiring-diagram.pdf',
    F96V,
  ),
  doc(
    'D-5',
    'F96V Furnace Manuel d installation',
    'Installation',
    '2021',
    'f96v-manuel.pdf',
    F96V,
    { language: 'FR' },
  ),
  doc('D-6', 'F96V Furnace Owner Guide 2015', 'Operation', '2015', 'f96v-owner.pdf', F96V, {
    status: 'Previous',
  }),
  // What the product screen of the N96MV family finds: its search text is the family name.
  doc('D-7', 'N96MV Installation Instructions', 'Installation', '2022', 'n96mv-installation.pdf', [
    'N96MV0801BNA',
    'N96MV1001CNA',
  ]),
  // What the connected products' cards find by their models' first five characters.
  doc('D-8', 'FURN0001 Installation Instructions', 'Installation', '2023', 'furn0001-install.pdf', [
    'FURN0001',
  ]),
  doc('D-9', 'TSTAT Thermostat Installation Guide', 'Installation', '2023', 'tstat-install.pdf', [
    'TSTAT0001',
  ]),
  doc('D-10', 'HP0001 Heat Pump Service Facts', 'Service', '2023', 'hp0001-service.pdf', [
    'HP0001',
  ]),
  // Found by the model mask the product screen searches with, which their titles do not hold.
  doc('D-11', 'SX80 Installation Instructions', 'Installation', '2022', 'sx80-install.pdf', [
    'SX80SE070B14A',
    'SX80MB045A12B',
  ]),
  doc('D-12', 'SX96 Service Facts', 'Service', '2022', 'sx96-service.pdf', ['SX96VM060C17A']),
  doc('D-13', 'N4A3 Air Conditioner Product Data', 'Product Data', '2021', 'n4a3-data.pdf', [
    'N4A3-36',
  ]),
  doc(
    'D-14',
    'G61 Installation Instructions',
    'Installation',
    '2023',
    'g61-install.pdf',
    ['G61MPV060B12', 'G61MPV080C16'],
    { brand: 'Meltric' },
  ),
];

const FACET_KEYS = [
  'DocumentBrands',
  'DocSpecType_f',
  'DocStatus',
  'ProdModelNumList_f',
  'PrintYear',
  'FileType',
  'Language',
];

/** A document holds the text in its title, or is for a model whose number begins with it. */
const holdsText = (d: StandinDocument, text: string) =>
  d.title.toLowerCase().includes(text) ||
  (d.facets.ProdModelNumList_f ?? []).some((model) => model.toLowerCase().startsWith(text));

/**
 * The search answer: documents that hold the text and pass every facet filter sent; the facets
 * count the documents that hold the text, newest print year first.
 */
export function searchLibrary(q: string, filters: Record<string, string[]>) {
  const text = q.toLowerCase();
  const matching = literatureLibrary.filter((d) => holdsText(d, text));
  const passing = matching.filter((d) =>
    Object.entries(filters).every(
      ([key, values]) => values.length === 0 || d.facets[key]?.some((v) => values.includes(v)),
    ),
  );
  const categories = FACET_KEYS.map((name) => {
    const counts = new Map<string, number>();
    for (const d of matching)
      for (const value of d.facets[name] ?? []) counts.set(value, (counts.get(value) ?? 0) + 1);
    const entries = [...counts.entries()].map(([value, count]) => ({ name: value, count }));
    if (name === 'PrintYear') entries.sort((a, b) => Number(b.name) - Number(a.name));
    return { name, filters: entries };
  });
  return {
    matched: matching.length,
    answer: {
      documents: {
        count: passing.length,
        results: passing.map(({ facets: _facets, ...rest }) => rest),
        metadata: { categories },
      },
    },
  };
}

export const facetKeys = FACET_KEYS;

export const serials: Record<string, unknown> = {
  '2104A00777': {
    suggestedResults: [
      { serial: '2104A00777', model: ' N96MV0801BNA ', discreetNo: ' ', productFamily: 'N96MV' },
    ],
  },
  '2104A00000': { suggestedResults: [] },
  '1719A12345': {
    suggestedResults: [{ serial: '1719A12345', model: ' F96VTN0402 ', discreetNo: '  ' }],
  },
  '1820B00001': {
    suggestedResults: [{ serial: '1820B00001', model: 'X', discreetNo: ' N4A3-36 ' }],
  },
  // Furnaces whose model is in the recipe table, one per board tier.
  '2301A10001': {
    suggestedResults: [{ serial: '2301A10001', model: ' SX80SE070B14A ', discreetNo: '' }],
  },
  '2301A10002': {
    suggestedResults: [{ serial: '2301A10002', model: 'SX80MB045A12B', discreetNo: ' ' }],
  },
  '2301A10003': {
    suggestedResults: [{ serial: '2301A10003', model: 'X', discreetNo: ' SX96VM060C17A ' }],
  },
  // Serials of the stand-in's connected products, and two more of FURN0001's: its own and another model's.
  IDU0001: { suggestedResults: [{ serial: 'IDU0001', model: 'FURN0001', discreetNo: '' }] },
  WC0001: { suggestedResults: [{ serial: 'WC0001', model: 'TSTAT0001', discreetNo: '' }] },
  ECB0006: { suggestedResults: [{ serial: 'ECB0006', model: 'TSTAT0001', discreetNo: '' }] },
  ODU0001: { suggestedResults: [{ serial: 'ODU0001', model: 'HP0001', discreetNo: '' }] },
  '2401A00001': { suggestedResults: [{ serial: '2401A00001', model: 'FURN0001', discreetNo: '' }] },
  '2401A00002': { suggestedResults: [{ serial: '2401A00002', model: 'HP0001', discreetNo: '' }] },
  // Serials of the qzv family's form (a letter, nine digits), which only the qzv flavour takes.
  M230100061: {
    suggestedResults: [
      { serial: 'M230100061', model: ' G61MPV060B12 ', discreetNo: '', productFamily: 'G61' },
    ],
  },
  M230100081: {
    suggestedResults: [{ serial: 'M230100081', model: 'X', discreetNo: ' G61MPV080C16 ' }],
  },
  // No model, though its discreet number has a recipe.
  '2301A10004': {
    suggestedResults: [{ serial: '2301A10004', model: '', discreetNo: 'SX96VM060C17A' }],
  },
};

/** A serial whose search the service fails. */
export const failingSerial = '2301A19999';

/** The search for the empty serial text (the bare path). */
export const emptySerialSearch = { suggestedResults: [] };
