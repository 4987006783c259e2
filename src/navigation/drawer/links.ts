/*
 * Builds the drawer's link tables as data, from the sign-in state and flags and, for the main
 * links, the flavour and home route too. Each list is written in display order with its conditions
 * in place, so a link that does not apply becomes false and a final filter removes it. Nothing is
 * opened here: kind, route and passLabel tell the caller how to treat a link.
 */
import { constants } from '#/app/constants';
import {
  AccountRoutes,
  BoundraRoutes,
  CatalogRoutes,
  CompressorDOARoutes,
  LiteratureDocsTipsRoutes,
  NFCRoutes,
  StandaloneScreensRoutes,
} from '#/navigation/routes';

/**
 * Tells ordinary route links from those that need handling of their own. An evaluationForm link
 * still carries a route, while support and helpCenter links carry none.
 */
export type MainLinkKind = 'standard' | 'evaluationForm' | 'support' | 'helpCenter';

export type MainLink = {
  /** Translation key of the label. */
  labelKey: string;
  kind: MainLinkKind;
  /**
   * Absent on the support and help centre links, so code that navigates has to allow for
   * undefined.
   */
  route?: string;
  /** The label goes to the guard with the route: the links that share a route are told apart by it. */
  passLabel?: boolean;
};

/**
 * Unlike a main link, a footer link must have a route and has no kind, so all of them can be
 * opened the same way.
 */
export type FooterLink = { labelKey: string; route: string };

export type LinkFlags = {
  boundra: boolean;
  nfc: boolean;
  productCatalog: boolean;
  compressorDOAForm: boolean;
  intercom: boolean;
  deleteAccount: boolean;
};

type LinkOptions = { flavour: string; signedIn: boolean; flags: LinkFlags; homeRoute: string };

/**
 * The flavour is matched against these by strict equality. Any other value still gets tech tips
 * and product registration, but no troubleshooting link.
 */
const { NORVIK, TAMSEL, QZV, KWF } = constants.BRANDS;

/** The main links for a flavour, a sign-in state and the feature flags, in display order. */
export function mainLinks({ flavour, signedIn, flags, homeRoute }: LinkOptions): MainLink[] {
  // The order here is the order on screen. With every flag on, kwf gets 14 links: videos replaces
  // tech tips, two troubleshooting links appear and product registration is left out. A signed-out
  // qzv user gets 13, and 12 once signed in, as brand preferences goes.
  const links: (MainLink | false)[] = [
    { labelKey: 'drawer.home', kind: 'standard', route: homeRoute },
    flags.boundra && {
      labelKey: 'drawer.viewCustomerSystem',
      kind: 'standard',
      route: BoundraRoutes.CustomerSearch,
      passLabel: true,
    },
    flags.nfc && {
      labelKey: 'drawer.nfcConnectMenu',
      kind: 'standard',
      route: NFCRoutes.ConnectToEquipmentHome,
    },
    {
      labelKey: 'drawer.literatureLookup',
      kind: 'standard',
      route: LiteratureDocsTipsRoutes.LiteratureLookup,
    },
    flags.productCatalog && {
      labelKey: 'drawer.productCatalog',
      kind: 'standard',
      route: CatalogRoutes.ProductCategory,
    },
    { labelKey: 'drawer.storeLocator', kind: 'standard', route: AccountRoutes.StoreLocator },
    flavour !== QZV && {
      labelKey: flavour === KWF ? 'drawer.videos' : 'drawer.techTips',
      kind: 'standard',
      route: LiteratureDocsTipsRoutes.TechTips,
    },
    { labelKey: 'drawer.myJobs', kind: 'standard', route: StandaloneScreensRoutes.MyJobs },
    flavour === QZV &&
      !signedIn && {
        labelKey: 'drawer.brandPreference',
        kind: 'standard',
        route: AccountRoutes.BrandPreferences,
      },
    flavour === KWF && {
      labelKey: 'drawer.norvikTroubleShoot',
      kind: 'standard',
      route: StandaloneScreensRoutes.InteractiveTroubleShoot,
      passLabel: true,
    },
    flavour === KWF && {
      labelKey: 'drawer.tamselTroubleShoot',
      kind: 'standard',
      route: StandaloneScreensRoutes.InteractiveTroubleShoot,
      passLabel: true,
    },
    (flavour === NORVIK || flavour === TAMSEL) && {
      labelKey: 'drawer.interactiveTroubleshooting',
      kind: 'standard',
      route: StandaloneScreensRoutes.InteractiveTroubleShoot,
    },
    {
      labelKey: 'drawer.partsCrossReference',
      kind: 'standard',
      route: CatalogRoutes.PartsCrossReference,
    },
    flavour !== KWF && {
      labelKey: 'drawer.productRegistration',
      kind: 'standard',
      route: CatalogRoutes.ProductRegistration,
    },
    flags.compressorDOAForm && {
      labelKey: 'drawer.evaluationForm',
      kind: 'evaluationForm',
      route: CompressorDOARoutes.EvaluationForm,
    },
    flags.intercom && { labelKey: 'drawer.support', kind: 'support' },
    flags.intercom && { labelKey: 'drawer.helpCenter', kind: 'helpCenter' },
  ];
  // Each condition is a boolean, so false is the only value to drop; the type predicate narrows
  // the array to MainLink[].
  return links.filter((link): link is MainLink => link !== false);
}

/**
 * The delete link needs both sign-in and its flag. With both it stands second of four; with either
 * missing, three links remain.
 */
export function footerLinks({
  signedIn,
  flags,
}: Pick<LinkOptions, 'signedIn' | 'flags'>): FooterLink[] {
  const links: (FooterLink | false)[] = [
    { labelKey: 'drawer.feedback', route: StandaloneScreensRoutes.Feedback },
    signedIn &&
      flags.deleteAccount && {
        labelKey: 'drawer.deleteAccount',
        route: AccountRoutes.DeleteAccount,
      },
    { labelKey: 'drawer.legalInfo', route: StandaloneScreensRoutes.LegalInfo },
    { labelKey: 'drawer.versionDetails', route: StandaloneScreensRoutes.VersionDetails },
  ];
  return links.filter((link): link is FooterLink => link !== false);
}
