/*
 * Checks the link tables as plain data, without rendering: which links each flavour, sign-in state
 * and flag set gets, and in what order. Label keys are turned into English text first, so the
 * expected lists read as the menu does and a missing translation fails as well. The last test
 * covers the fields that decide how a link opens.
 */
import { mainLinks, footerLinks, type LinkFlags } from './links';
import { englishTranslations } from '#/services/translations';

/**
 * With every flag on, differences between the table's rows come from flavour and sign-in alone.
 */
const ALL_ON: LinkFlags = {
  boundra: true,
  nfc: true,
  productCatalog: true,
  compressorDOAForm: true,
  intercom: true,
  deleteAccount: true,
};
/**
 * Written out in full because LinkFlags has no optional fields: a new flag fails type checking
 * here until it gets a value.
 */
const ALL_OFF: LinkFlags = {
  boundra: false,
  nfc: false,
  productCatalog: false,
  compressorDOAForm: false,
  intercom: false,
  deleteAccount: false,
};

/**
 * Strips the prefix and looks up the rest, so 'drawer.home' reads the entry home. An unknown key
 * gives undefined, which no expected list contains.
 */
const label = (key: string) =>
  (englishTranslations.drawer as Record<string, string>)[key.replace('drawer.', '')];

/**
 * These six open every list while all flags are on. Three of them depend on flags, so the
 * flags-off test spells out its own list.
 */
const COMMON_HEAD = [
  'Home',
  'View Customer System Online',
  'Connect to Equipment',
  'Literature Lookup',
  'Product Catalog',
  'Store Locator',
];
/**
 * All three entries depend on flags, and none of them is left when the flags are off.
 */
const TAIL = ['Evaluation Form', 'Support', 'Help Center'];

describe('link sets by flavour and sign-in, every flag on', () => {
  // Sign-in changes a main list only for qzv, which loses Edit Brand Preferences. In the footer it
  // adds Delete Your Account before Legal Information.
  test.each([
    [
      'norvik',
      false,
      [
        ...COMMON_HEAD,
        'Tech Tips Videos',
        'My Jobs',
        'Troubleshooting',
        'Parts Cross Reference',
        'Product Registration',
        ...TAIL,
      ],
      ['App Feedback', 'Legal Information', 'Version Details'],
    ],
    [
      'norvik',
      true,
      [
        ...COMMON_HEAD,
        'Tech Tips Videos',
        'My Jobs',
        'Troubleshooting',
        'Parts Cross Reference',
        'Product Registration',
        ...TAIL,
      ],
      ['App Feedback', 'Delete Your Account', 'Legal Information', 'Version Details'],
    ],
    [
      'tamsel',
      false,
      [
        ...COMMON_HEAD,
        'Tech Tips Videos',
        'My Jobs',
        'Troubleshooting',
        'Parts Cross Reference',
        'Product Registration',
        ...TAIL,
      ],
      ['App Feedback', 'Legal Information', 'Version Details'],
    ],
    [
      'qzv',
      false,
      [
        ...COMMON_HEAD,
        'My Jobs',
        'Edit Brand Preferences',
        'Parts Cross Reference',
        'Product Registration',
        ...TAIL,
      ],
      ['App Feedback', 'Legal Information', 'Version Details'],
    ],
    [
      'qzv',
      true,
      [...COMMON_HEAD, 'My Jobs', 'Parts Cross Reference', 'Product Registration', ...TAIL],
      ['App Feedback', 'Delete Your Account', 'Legal Information', 'Version Details'],
    ],
    [
      'kwf',
      false,
      [
        ...COMMON_HEAD,
        'Videos',
        'My Jobs',
        'Norvik Troubleshooting',
        'Tamsel Troubleshooting',
        'Parts Cross Reference',
        ...TAIL,
      ],
      ['App Feedback', 'Legal Information', 'Version Details'],
    ],
    [
      'kwf',
      true,
      [
        ...COMMON_HEAD,
        'Videos',
        'My Jobs',
        'Norvik Troubleshooting',
        'Tamsel Troubleshooting',
        'Parts Cross Reference',
        ...TAIL,
      ],
      ['App Feedback', 'Delete Your Account', 'Legal Information', 'Version Details'],
    ],
  ])('%s, signed in %s', (flavour, signedIn, main, footer) => {
    const links = mainLinks({ flavour, signedIn, flags: ALL_ON, homeRoute: 'Home' });
    // Comparing whole arrays checks order and absence too: an extra or misplaced link fails the
    // row.
    expect(links.map((l) => label(l.labelKey))).toEqual(main);
    expect(footerLinks({ signedIn, flags: ALL_ON }).map((l) => label(l.labelKey))).toEqual(footer);
  });
});

test('flags off leave out their links, and the delete link even when signed in', () => {
  const links = mainLinks({ flavour: 'norvik', signedIn: true, flags: ALL_OFF, homeRoute: 'Home' });
  expect(links.map((l) => label(l.labelKey))).toEqual([
    'Home',
    'Literature Lookup',
    'Store Locator',
    'Tech Tips Videos',
    'My Jobs',
    'Troubleshooting',
    'Parts Cross Reference',
    'Product Registration',
  ]);
  // Being signed in is not enough for the delete link; with its flag off, three footer links
  // remain.
  expect(footerLinks({ signedIn: true, flags: ALL_OFF }).map((l) => l.route)).toEqual([
    'Feedback',
    'Legal Info',
    'Version Details',
  ]);
});

test('routes and labels passed: the troubleshooting links share a route and carry their label', () => {
  // Of the flavours tested, kwf is the one with two troubleshooting links, which this test has to
  // tell apart.
  const links = mainLinks({
    flavour: 'kwf',
    signedIn: false,
    flags: ALL_ON,
    homeRoute: 'Tab Navigator',
  });
  // Keyed by label because two links have the same route; keyed by route, one would overwrite the
  // other.
  const byLabel = Object.fromEntries(links.map((l) => [label(l.labelKey), l]));
  expect(byLabel.Home.route).toBe('Tab Navigator');
  expect(byLabel['Norvik Troubleshooting']).toMatchObject({
    route: 'Interactive Troubleshooting',
    passLabel: true,
  });
  expect(byLabel['Tamsel Troubleshooting']).toMatchObject({
    route: 'Interactive Troubleshooting',
    passLabel: true,
  });
  expect(byLabel['View Customer System Online']).toMatchObject({
    route: 'CustomerSearch',
    passLabel: true,
  });
  expect(byLabel['Evaluation Form'].kind).toBe('evaluationForm');
  // Support has no route to open, so its kind alone says what a tap does.
  expect(byLabel.Support.route).toBeUndefined();
});
