/*
 * Turns the link tables into rows and gives each row its press handler. Flags, sign-in state, app
 * flavour and home route go into mainLinks, while footerLinks needs just the first two; the tables
 * decide what is listed and in which order. Links that open a route through the plain path first
 * ask for the customer search to be cleared, then call checkRoute.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-paper';
import { featureConstants, getAppName } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch } from '#/app/store';
import { setShouldClearCustomerSearch } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { useHomeRoute } from '#/navigation/routeConfig';
import { t } from '#/services/translations';
import { DrawerLink, FooterLink } from './DrawerLinks';
import { footerLinks, mainLinks, type LinkFlags } from './links';
import type { CheckRoute } from './types';

/**
 * The order matters: useLinkFlags unpacks the results by position. Kept outside the components,
 * the array is also the same object on each draw.
 */
const FLAG_KEYS = [
  featureConstants.BOUNDRA,
  featureConstants.NFC,
  featureConstants.PRODUCT_CATALOG,
  featureConstants.COMPRESSOR_DOA_FORM,
  featureConstants.INTERCOM,
  featureConstants.DELETE_ACCOUNT,
] as const;

/**
 * Names the flags by their place in FLAG_KEYS. Swapping two names here or two keys there would
 * still compile, but would switch the wrong links.
 */
function useLinkFlags(): LinkFlags {
  const [boundra, nfc, productCatalog, compressorDOAForm, intercom, deleteAccount] =
    useFeaturesEnabled(FLAG_KEYS);
  return { boundra, nfc, productCatalog, compressorDOAForm, intercom, deleteAccount };
}

type MainSectionProps = {
  checkRoute: CheckRoute;
  isloggedIn: () => boolean;
  handlePressEvaluationFormRoute: (route: string) => void;
  handlePressSupport: () => void;
  handlePressHelpCenter: () => void;
};

export function MainSection({
  checkRoute,
  isloggedIn,
  handlePressEvaluationFormRoute,
  handlePressSupport,
  handlePressHelpCenter,
}: MainSectionProps) {
  const dispatch = useAppDispatch();
  const flags = useLinkFlags();
  const homeRoute = useHomeRoute();
  // Worked out again on each draw, so a sign-in or a changed flag shows up without further wiring.
  const links = mainLinks({
    flavour: getAppName(),
    signedIn: isloggedIn(),
    flags,
    homeRoute,
  });
  return (
    <Drawer.Section showDivider={false} style={styles.main}>
      {links.map((link) => {
        const label = t(link.labelKey);
        // Support, Help Center and the evaluation form return early, so they neither clear the
        // customer search nor reach checkRoute from here.
        const onPress = () => {
          if (link.kind === 'support') return handlePressSupport();
          if (link.kind === 'helpCenter') return handlePressHelpCenter();
          if (link.kind === 'evaluationForm') return handlePressEvaluationFormRoute(link.route!);
          dispatch(setShouldClearCustomerSearch({ shouldClearCustomerSearch: true }));
          // The translated label goes along just for links marked passLabel; the others send
          // undefined. The route is asserted to be present, so a plain entry in the link table
          // must have one.
          checkRoute(link.route!, link.passLabel ? label : undefined);
        };
        return <DrawerLink key={link.labelKey} label={label} onPress={onPress} />;
      })}
    </Drawer.Section>
  );
}

export function FooterSection({
  checkRoute,
  isloggedIn,
}: {
  checkRoute: CheckRoute;
  isloggedIn: () => boolean;
}) {
  const dispatch = useAppDispatch();
  const flags = useLinkFlags();
  return (
    <Drawer.Section showDivider={false} style={styles.footer}>
      {footerLinks({ signedIn: isloggedIn(), flags }).map((link) => (
        <FooterLink
          key={link.labelKey}
          label={t(link.labelKey)}
          onPress={() => {
            dispatch(setShouldClearCustomerSearch({ shouldClearCustomerSearch: true }));
            // The third argument marks a footer link. The tests show its effect: it opens over the
            // current screen, without home being put in place and without the tap window.
            checkRoute(link.route, '', true);
          }}
        />
      ))}
    </Drawer.Section>
  );
}

/**
 * The main section draws the line under its last row, since each link draws just the one above
 * itself.
 */
const styles = StyleSheet.create({
  main: { borderBottomWidth: 1, borderBottomColor: theme.colors.grey[400] },
  footer: { marginTop: 3 * theme.spacing },
});
