/**
 * Chooses what differs between the builds of the app: brand records, brand group and endpoint
 * addresses. A raw app name is first narrowed by flavourOrFallback, and the resulting flavour
 * selects a row in brandsFor and endpointsFor. brandGroupFor takes the raw name instead, so a
 * missing name gets the qzv tables but the group WQT. No state is shared, since both tables are
 * built anew on each call.
 */
export type Flavour = 'norvik' | 'tamsel' | 'qzv' | 'kwf';
/**
 * The run-time copy of the union above, which the fallback check searches. A member added to the
 * type alone still compiles here, but its name would then fall back to qzv.
 */
export const FLAVOURS: readonly Flavour[] = ['norvik', 'tamsel', 'qzv', 'kwf'];

/** The flavour whose tables a build uses: unknown or missing names get the third flavour's. */
export function flavourOrFallback(appName: string | undefined): Flavour {
  return (FLAVOURS as readonly string[]).includes(appName ?? '') ? (appName as Flavour) : 'qzv';
}

/** Brand-group query value: "QZV" only for the qzv flavour itself. */
export function brandGroupFor(appName: string | undefined): 'QZV' | 'WQT' {
  return appName === 'qzv' ? 'QZV' : 'WQT';
}

export type BrandRecord = {
  value: string;
  label: string;
  /**
   * Codes are not unique to a brand: PRD, PRW, PDX and MLC stand under both meltric and pradow, so
   * a code alone does not identify one record.
   */
  code: string[];
  checked: boolean;
};

function brand(value: string, label: string, code: string[]): BrandRecord {
  return { value, label, code, checked: true };
}

/** Built per call so each config gets records of its own (the brand form mutates `checked`). */
export function brandsFor(flavour: Flavour): BrandRecord[] {
  // There is no default branch, so with strict null checks a new flavour without a case here is a
  // compile error and not a silent undefined.
  switch (flavour) {
    case 'norvik':
      return [brand('norvik', 'Norvik', ['NRX'])];
    case 'tamsel':
      return [brand('tamsel', 'Tamsel', ['TQE', 'NHW'])];
    case 'kwf':
      return [brand('norvik', 'Norvik', ['NRX']), brand('tamsel', 'Tamsel', ['TQE', 'NHW'])];
    case 'qzv':
      return [
        brand('meltric', 'Meltric', ['MLT', 'PRD', 'PRW', 'PDX', 'MLC', 'MLR', 'MLH']),
        brand('pradow', 'Pradow', ['PRD', 'PRW', 'PDX', 'MLC']),
        brand('yselle', 'Yselle', ['YSL', 'YSE', 'YSH', 'YSR', 'YSC', 'YSX', 'YSA', 'YSB', 'YSD']),
        brand('sunfall', 'Sunfall', ['SNF', 'SNH', 'SNC', 'SNX']),
        brand('vantis', 'Vantis', ['VNT', 'VNH', 'VNC', 'VNX', 'VNR', 'VNA', 'VNB']),
        brand('rivelle', 'Rivelle', ['RVL', 'RVH', 'RVC']),
        brand('quorrel', 'Quorrel', ['QRL', 'QRH', 'QRC', 'QRX', 'QRA', 'QRB']),
      ];
  }
}

export type FlavourEndpoints = {
  CATALOG: string;
  DOCUMENT_SEARCH: string;
  TECH_TIPS: string;
  TECH_TIPS_VIDEOS: string;
  NFC_TROUBLESHOOT_URL: string;
  PRODUCT_REGISTRATION: string;
};

export function endpointsFor(
  flavour: Flavour,
  sites: { TECH_TIPS: string; TECH_TIPS_VIDEOS: string; PRODUCT_REGISTRATION_SITE: string },
): FlavourEndpoints {
  const REGISTRATION_SITE = sites.PRODUCT_REGISTRATION_SITE;
  const nfcMain = 'https://dealers.norvik.example.com/NFC';
  // Record demands a row for each flavour. The two tech-tip addresses are left out because they
  // come from sites and are the same for all flavours. A registration site S gives
  // S/Public/Home?brand=tamsel, so a slash at the end of S would be doubled.
  const tables: Record<Flavour, Omit<FlavourEndpoints, 'TECH_TIPS' | 'TECH_TIPS_VIDEOS'>> = {
    norvik: {
      CATALOG: '/public/norvik/catalog/',
      DOCUMENT_SEARCH: '/public/norvik/search',
      NFC_TROUBLESHOOT_URL: nfcMain,
      PRODUCT_REGISTRATION: `${REGISTRATION_SITE}/Dealer/RegistrationForm?brand=NORVIK`,
    },
    tamsel: {
      CATALOG: '/public/tamsel/catalog/',
      DOCUMENT_SEARCH: '/public/tamsel/search',
      NFC_TROUBLESHOOT_URL: 'https://dealers.tamsel.example.com/NFC',
      PRODUCT_REGISTRATION: `${REGISTRATION_SITE}/Public/Home?brand=tamsel`,
    },
    qzv: {
      CATALOG: '/public/qzv/catalog/',
      DOCUMENT_SEARCH: '/public/qzv/search',
      NFC_TROUBLESHOOT_URL: 'https://parts.qzv.example.com/NFC',
      PRODUCT_REGISTRATION: `${REGISTRATION_SITE}/Public/Home?brand=qzv`,
    },
    kwf: {
      CATALOG: '/public/norvik/catalog/',
      DOCUMENT_SEARCH: '/public/gravon/search',
      NFC_TROUBLESHOOT_URL: nfcMain,
      PRODUCT_REGISTRATION: '',
    },
  };
  const t = tables[flavour];
  return {
    CATALOG: t.CATALOG,
    DOCUMENT_SEARCH: t.DOCUMENT_SEARCH,
    TECH_TIPS: sites.TECH_TIPS,
    TECH_TIPS_VIDEOS: sites.TECH_TIPS_VIDEOS,
    NFC_TROUBLESHOOT_URL: t.NFC_TROUBLESHOOT_URL,
    PRODUCT_REGISTRATION: t.PRODUCT_REGISTRATION,
  };
}
