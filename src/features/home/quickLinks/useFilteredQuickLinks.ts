import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppSelector } from '#/app/store';
import { selectFeatureFlags } from '#/app/store/slices/featureFlags';
import { useCurrentUserDetails } from '#/navigation/session';
import {
  buildQuickLinkListForNonQZV,
  quickLinkListForNonQZV,
  quickLinkListForQZV,
  type QuickLink,
} from './quickLinkLists';

const { NORVIK, TAMSEL, KWF } = constants.BRANDS;
const NON_QZV = new Set<string>([NORVIK, TAMSEL, KWF]);

// The flavour is fixed for a run; another one is only ever asked for by tests.
const nonQZVLists = new Map<string, readonly QuickLink[]>([[getAppName(), quickLinkListForNonQZV]]);
function nonQZVListFor(appName: string): readonly QuickLink[] {
  let list = nonQZVLists.get(appName);
  if (!list) {
    list = buildQuickLinkListForNonQZV(appName);
    nonQZVLists.set(appName, list);
  }
  return list;
}

/** The quick links to show, in list order, for the flavour, the signed-in user and the flags. */
export function useFilteredQuickLinks(): QuickLink[] {
  const userDetails = useCurrentUserDetails();
  const flags = useAppSelector(selectFeatureFlags);
  const appName = getAppName();
  const list = NON_QZV.has(appName)
    ? nonQZVListFor(appName)
    : userDetails === null
      ? quickLinkListForQZV
      : quickLinkListForQZV.filter((link) => !link.guestOnly);
  return list.filter(
    (link) => !link.hide && (!link.featureFlag || isFeatureEnabled(link.featureFlag, flags)),
  );
}
