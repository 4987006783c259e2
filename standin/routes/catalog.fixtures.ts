/** Small replies shaped like the catalogue, literature and model services'. */
export const categories = [
  {
    name: 'Heating',
    urn: 'urn:category:heating',
    children: [{ name: 'Gas Furnaces', urn: 'urn:category:gas-furnaces', children: [] }],
  },
  { name: 'Cooling', urn: 'urn:category:cooling', children: [] },
];

export const modelFamilies: Record<string, unknown> = {
  'urn:category:gas-furnaces': {
    attributes: [{ name: 'AFUE', value: '96%' }],
    familyProducts: [
      { urn: 'urn:product:F96V', attributes: [{ name: 'Stages', value: 'Variable' }] },
      { urn: 'urn:product:F80', attributes: [{ name: 'Stages', value: 'Two' }] },
    ],
  },
};

export const catalogRecords: Record<string, unknown> = {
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

export const salesPackages = {
  salespackages: [
    {
      family: 'F96V',
      description: 'Variable-speed furnace',
      sigChartLinks: ['https://docs.example.com/f96v.pdf'],
    },
  ],
};

export const partHistory = {
  partSupersessionList: [{ partNumber: 'R101-1', supersededBy: 'R101-2' }],
};

export const partPackages = { partPackages: [{ name: 'Blower', parts: [{ partNumber: 'B-7' }] }] };

export const documents = {
  documents: {
    count: 2,
    results: [
      {
        title: 'F96V Installation Manual',
        type: 'Installation',
        url: 'https://docs.example.com/i.pdf',
      },
      { title: 'F96V Service Facts', type: 'Service', url: 'https://docs.example.com/s.pdf' },
    ],
  },
};

export const serials: Record<string, unknown> = {
  '1719A12345': {
    suggestedResults: [{ serial: '1719A12345', model: ' F96VTN0402 ', discreetNo: '  ' }],
  },
  '1820B00001': {
    suggestedResults: [{ serial: '1820B00001', model: 'X', discreetNo: ' N4A3-36 ' }],
  },
};
