/*
 * Shows a legal PDF above Decline and Accept, with all that differs between documents passed in as
 * a LegalDocument. Gaining focus fetches the address, which mounts the viewer, and also resets two
 * refs that Accept reads. Decline logs and raises an alert without leaving. Accept logs and
 * navigates to the next route, but only after the settle time and only once per visit.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { AssetViewer } from '#/features/account/components/AssetViewer';
import { isIos } from '#/app/platform';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { systemAlert } from '#/platform/systemAlert';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';

export type LegalDocument = {
  /** The flavour's address, or nothing while out of focus. */
  address: (isFocused: boolean) => string | null | undefined;
  /** Translation group of the footer and the decline alert. */
  texts: 'onboarding.privacyPolicy' | 'onboarding.licenseAgreement';
  declineEvent: string;
  acceptEvent: string;
  acceptTestId: string;
  next: string;
};

// The next document's Accept sits where this one's was: the second tap of a double tap must
// not accept a document that was never on screen.
export const ACCEPT_SETTLE_MS = 500;

/** A first-run document: the only way past it is Accept; Decline only reminds. */
export function LegalDocumentScreen({ document }: { document: LegalDocument }) {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  // Stays undefined until the focus effect has run, so the first render has the buttons but no
  // viewer.
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  const shownAt = useRef(0);
  // A ref, not state: the second of two quick taps must see the change without waiting for a
  // render.
  const accepted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      setAddress(document.address(isFocused));
    }, [document, isFocused]),
  );
  // The empty dependency list limits this to once per focus. With more dependencies, a render
  // could restart the settle time or unlock Accept again; coming back to the document resets both
  // on purpose.
  useFocusEffect(
    useCallback(() => {
      shownAt.current = Date.now();
      accepted.current = false;
    }, []),
  );

  const decline = () => {
    logAnalyticsEvent(document.declineEvent);
    systemAlert.alert(t(`${document.texts}.alert.title`), t(`${document.texts}.alert.message`));
  };
  const accept = () => {
    // With focus gained at 10000, a tap at 10300 gives 300 and is dropped, while one at 10500
    // gives 500 and passes.
    if (accepted.current || Date.now() - shownAt.current < ACCEPT_SETTLE_MS) return;
    // Set before navigating, because this screen can still take taps during the transition.
    accepted.current = true;
    logAnalyticsEvent(document.acceptEvent);
    navigation.navigate(document.next);
  };

  return (
    <View style={styles.root}>
      <StatusBar style={isIos() ? 'dark' : 'light'} />
      <View style={styles.document}>
        {address ? <AssetViewer assetURL={address} assetType="pdf" /> : null}
      </View>
      <View style={styles.footer}>
        <Button
          label={t(`${document.texts}.footer.decline`)}
          type={
            getAppName() === constants.BRANDS.KWF
              ? ButtonType.secondary
              : ButtonType.secondaryOnBlack
          }
          onPress={decline}
        />
        <Button
          label={t(`${document.texts}.footer.accept`)}
          testID={document.acceptTestId}
          onPress={accept}
        />
      </View>
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  document: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 2 * unit,
    borderTopWidth: 1,
    borderTopColor: theme.colors.grey[200],
    backgroundColor: theme.colors.white,
  },
});
