/** Texts of the catalogue browsing steps, the product attribute sheet and the tech-tip list. */
const productCatalog = {
  category: {
    header: 'Select a Product Category',
    airside: 'Airside',
    boilers: 'Boilers',
    chillers: 'Chillers',
    commercialControls: 'Commercial Controls',
    residentialControls: 'Residential Controls',
    ductless: 'Ductless Systems',
    furnaces: 'Furnaces',
    geothermal: 'Geothermal Heat Pumps',
    iaq: 'IAQ',
    packagedIndoor: 'Packaged Indoor Units',
    twoPipe: '2-Pipe Variable Refrigerant Flow',
    packagedOutdoor: 'Packaged Outdoor Units',
    splitSystems: 'Split Systems',
    miraku: 'Miraku Norvik VRF',
    norvikVRF: 'Norvik VRF',
    brenniccompr: 'Brennic Compressors',
  },
  steps: {
    step1: 'Select a Sub-Category',
    step2: 'Select a Model Family',
    step3: 'Select a Model Number',
  },
  noResults: 'There are no results matching your search',
  search: 'By Model Number',
  notAvailable: 'N/A',
} as const;

/**
 * The blank at the end of `model` belongs to the text: a number appended to it needs no separator
 * of its own.
 */
const productData = {
  title: 'Product Specification Overview',
  model: 'Model # ',
} as const;

/**
 * The `a11y` texts are worded apart from the visible heading, so a change to the heading does not
 * carry over to them.
 */
const techTip = {
  heading: 'Tech Tip Videos',
  a11y: { techTipLabel: 'Tech tip Video', techTipHint: 'Tech tip Video view' },
} as const;

const videos = {
  heading: 'Videos',
  a11y: { videoLabel: 'Video', videoHint: 'Video view' },
} as const;

/**
 * Four groups leave in one default object, so an importer reaches each by its property name here,
 * and renaming a property breaks that access even if the texts stay the same.
 */
export default { productCatalog, productData, techTip, videos };
