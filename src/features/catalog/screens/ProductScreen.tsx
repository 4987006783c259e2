/*
 * Draws one unit's page from the route's model number or a serial number. The serial number in
 * state and the route's model number feed the details query; the model number it answers with
 * drives the not-found alert, the troubleshooting lists and the serial check. Both serial dialogs
 * share one draft text, one error flag and one lookup in flight. Continue confirms the draft, then
 * a helper gets the setter that can make it the page's serial number, which asks for the details
 * again.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import type { TroubleshootingLink } from '#/app/data/faults';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { REVO_TREE_FAULTS } from '#/features/equipment-protocol/services/faults';
import { currentHomeRoute } from '#/navigation/routeConfig';
import { returnTo } from '#/navigation/returnTo';
import { StandaloneScreensRoutes } from '#/navigation/routes';
import { systemAlert } from '#/platform/systemAlert';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { LoginModal } from '#/shared/components/LoginModal';
import { ProgressBar } from '#/shared/components/Modal';
import { HeaderAndContent } from '../components/HeaderAndContent';
import { SerialNumberModal } from '../components/SerialNumberModal';
import { TroubleshootDisclaimer } from '../components/TroubleshootDisclaimer';
import { useGetProductDetails } from '../hooks/useGetProductDetails';
import { useIsValidSerialNumber } from '../hooks/useIsValidSerialNumber';
import {
  cleanSerialText,
  onModalContinueEnterSerialUtil,
  onModalContinueWarrantyUtil,
  serialErrorShown,
  showInvalidSerialAlert,
} from '../utils/serialEntry';
import { setTroubleshootInfo, troubleshootEntryFor } from '../utils/setTroubleshootInfo';

type ProductParams = { modelNumber?: unknown; serialNumber?: unknown; barcodeScanner?: unknown };

/**
 * Route params arrive untyped, so a number or an object counts as absent instead of reaching the
 * queries as a false string.
 */
const textParam = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The page of one unit model, opened by model number or by serial number. */
export function ProductScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  // A screen opened without params has none at all, hence the empty object.
  const params = (route.params ?? {}) as ProductParams;
  const paramsModelNumber = textParam(params.modelNumber);
  const barcodeUsed = params.barcodeScanner === true;

  const [loading, setLoading] = useState(true);
  // The param only seeds this state at mount; afterwards the dialogs' handlers change it.
  const [serialNumber, setSerialNumber] = useState(textParam(params.serialNumber) ?? '');
  // The draft in the dialogs, kept apart from serialNumber so that typing does not ask for the
  // product again.
  const [serialModalText, setSerialModalText] = useState(serialNumber);
  const [showEnterSerialModal, toggleEnterSerialModal] = useState(false);
  const [showWarrantySerialModal, toggleWarrantySerialModal] = useState(false);
  const [showScanner, setShowScanner] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [mustLoginModalVisible, setMustLoginModalVisible] = useState(false);
  const [serialError, toggleSerialError] = useState(false);
  // Its setter goes to the warranty handler alone, and HeaderAndContent reads the result.
  const [shouldNavigateToWarranty, setShouldNavigateToWarranty] = useState(false);
  const [btmCanBeTroubleShoot, setBtmCanBeTroubleShoot] = useState(false);
  const [zingtreeNorvik, setZingtreeNorvik] = useState<readonly TroubleshootingLink[]>([]);
  const [zingtreeTamsel, setZingtreeTamsel] = useState<readonly TroubleshootingLink[]>([]);

  const details = useGetProductDetails({ serialNumber, modelNumber: paramsModelNumber });
  // This model number comes from the answer, not the route: a page opened by serial number has no
  // model number until the query brings one.
  const { modelNumber, modelName, allFulfilled } = details;

  // Loading ends the first time every counted request has answered, and never comes back.
  if (loading && allFulfilled) setLoading(false);

  // A missing model number means nothing while requests are still running, so the alert waits for
  // loading to end. It cannot be dismissed, which leaves OK, and with it the return to the home
  // route, as the way on.
  useEffect(() => {
    if (loading || modelNumber) return;
    systemAlert.alert(
      t('product.notFound.title'),
      t('product.notFound.message'),
      [{ text: t('product.notFound.ok'), onPress: () => returnTo(navigation, currentHomeRoute()) }],
      { cancelable: false },
    );
  }, [loading, modelNumber, navigation]);

  // Runs again for each new model number and hands over the state setters to be filled. React
  // keeps those setters stable, so the model number is the sole dependency.
  useEffect(() => {
    if (!modelNumber) return;
    setTroubleshootInfo({
      zingtreeFaults: REVO_TREE_FAULTS,
      modelNumber,
      setBtmCanBeTroubleShoot,
      setZingtreeNorvik,
      setZingtreeTamsel,
    });
  }, [modelNumber]);

  // Serial entry: the text loses its blanks, is looked up after a pause and judged against the model.
  const validity = useIsValidSerialNumber(serialModalText, modelNumber ?? '');
  const serialLoading = validity.isLoading;
  // The error line is judged again whenever the lookup, the validity or the text moves.
  const errorInputs = `${serialLoading}|${validity.isValid}|${serialModalText}`;
  // Setting state during render makes React render again before it draws the children, so the
  // dialog does not show an outdated error. The new key has to be stored as well, or the
  // comparison would differ on each pass and loop. For example, "false|false|A1" turning into
  // "true|false|A12" triggers one new judgement. The first render starts out equal and judges
  // nothing.
  const [judged, setJudged] = useState(errorInputs);
  if (judged !== errorInputs) {
    setJudged(errorInputs);
    toggleSerialError(
      serialErrorShown({ loading: serialLoading, valid: validity.isValid, text: serialModalText }),
    );
  }

  const onChangeSerial = useCallback(
    (text: string) => setSerialModalText(cleanSerialText(text)),
    [],
  );
  const closeBoth = () => {
    toggleEnterSerialModal(false);
    toggleWarrantySerialModal(false);
  };
  // One lookup at a time; Cancel, or leaving, drops the one on its way, whose answer then counts
  // for nothing.
  const pendingLookup = useRef<object | null>(null);
  // Mirrors the ref for drawing. The ref changes at once, so a second press before the next render
  // already sees it; this state would still read false there.
  const [confirming, setConfirming] = useState(false);
  // On unmount the emptied ref no longer matches the waiting press, so its late answer sets no
  // state on a page that is gone.
  useEffect(
    () => () => {
      pendingLookup.current = null;
    },
    [],
  );
  // The waiting press skips its own clean-up once dropped, so confirming has to be reset here or
  // the dialog would stay disabled. serialNumber is left alone: the page keeps the unit it shows.
  const onCancel = () => {
    pendingLookup.current = null;
    setConfirming(false);
    closeBoth();
    setSerialModalText('');
    toggleSerialError(false);
  };
  // Unlike Cancel, the callback also empties serialNumber, so the details are then asked for with
  // the route's model number alone.
  const invalidSerialAlert = () =>
    showInvalidSerialAlert(() => {
      setSerialNumber('');
      setSerialModalText('');
      closeBoth();
    });
  // The dialog's own flag stays set, so it is still open to receive the scanned text, which goes
  // through the same cleaning as typed text.
  const onScan = () => {
    setSerialModalText('');
    toggleSerialError(false);
    setShowScanner(true);
  };
  const { confirm } = validity;
  // A press right after typing is judged on the text as it stands, not on the last settled lookup.
  const onContinue = (warranty: boolean) => async () => {
    if (pendingLookup.current) return;
    // A new object is equal only to itself, so it marks this one press. Say press A stores its
    // object, Cancel empties the ref and press B stores another: when A's answer arrives the ref
    // holds B's object, A is dropped and B's lock stays in place.
    const asked = {};
    pendingLookup.current = asked;
    setConfirming(true);
    // Belongs to the render the press came from, as confirm does, so edits made during the wait do
    // not reach the handlers below.
    const text = serialModalText;
    let isValidSerialText: boolean;
    let dropped = false;
    // The clean-up sits in finally so that a rejected confirm also frees the button for another
    // try.
    try {
      isValidSerialText = await confirm();
    } finally {
      dropped = pendingLookup.current !== asked;
      // Only the press that still owns the ref may release it; a dropped one would otherwise
      // unlock a newer lookup.
      if (!dropped) {
        pendingLookup.current = null;
        setConfirming(false);
      }
    }
    // Kept outside finally, since a return in there would swallow a rejection from confirm.
    if (dropped) return;
    // Both handlers get the same outcome and setters. The alert passed on is the local wrapper,
    // which adds the reset of the fields.
    const common = {
      serialModalText: text,
      isValidSerialText,
      setSerialNumber,
      showInvalidSerialAlert: invalidSerialAlert,
      toggleSerialError,
    };
    if (warranty) {
      onModalContinueWarrantyUtil({
        ...common,
        toggleWarrantySerialModal,
        setShouldNavigateToWarranty,
      });
    } else {
      onModalContinueEnterSerialUtil({ ...common, toggleEnterSerialModal });
    }
  };

  // Each of the two flavours reads its own list, and any other flavour gets null. Without a list,
  // a model number or a matching entry, accepting just closes the disclaimer.
  const onAcceptDisclaimer = () => {
    setShowModal(false);
    const flavour = getAppName();
    const list =
      flavour === constants.BRANDS.NORVIK
        ? zingtreeNorvik
        : flavour === constants.BRANDS.TAMSEL
          ? zingtreeTamsel
          : null;
    const entry = list && modelNumber ? troubleshootEntryFor(list, modelNumber) : undefined;
    if (entry) navigation.navigate(StandaloneScreensRoutes.WebView, { url: entry.url });
  };

  // An error counts only until the first full load. Later, for instance after a new serial number,
  // a failing request leaves the page standing instead of putting the retry block on it.
  const failed = loading && details.isError;
  // Called as a plain function, not used as a component: a component type created inside this one
  // would be new on each render, and React would remount the dialog while the user types. The
  // warranty flag picks the Continue handler and the test id; the rest is shared.
  const serialModal = (visible: boolean, warranty: boolean) => (
    <SerialNumberModal
      isVisible={visible}
      value={serialModalText}
      error={serialError}
      onChange={onChangeSerial}
      onCancel={onCancel}
      onContinue={() => void onContinue(warranty)()}
      onPressScan={onScan}
      loading={serialLoading || confirming}
      disabled={serialLoading || serialError || confirming}
      testID={warranty ? 'warrantySerialModal' : 'enterSerialModal'}
    />
  );

  // HeaderAndContent stays mounted and is told through isVisible when to show, which takes a
  // finished load plus both a model number and a name.
  return (
    <View style={styles.root}>
      <Background yPosition={0.4} />
      <ScrollView style={styles.root} contentContainerStyle={styles.scroll}>
        {loading && !failed ? <ProgressBar /> : null}
        {failed ? (
          <View style={styles.failed} testID="productLoadError">
            <Text style={styles.failedText} accessibilityRole="alert">
              {t('product.loadError')}
            </Text>
            <Button
              label={t('product.retry')}
              type={ButtonType.primary}
              testID="productRetry"
              onPress={details.refetch}
            />
          </View>
        ) : null}
        <View style={styles.content}>
          <HeaderAndContent
            isVisible={!loading && !!modelNumber && !!modelName}
            paramsModelNumber={paramsModelNumber}
            serialNumber={serialNumber}
            showEnterSerialModal={showEnterSerialModal}
            btmCanBeTroubleShoot={btmCanBeTroubleShoot}
            barcodeUsed={barcodeUsed}
            shouldNavigateToWarranty={shouldNavigateToWarranty}
            setMustLoginModalVisible={setMustLoginModalVisible}
            toggleEnterSerialModal={toggleEnterSerialModal}
            setShowModal={setShowModal}
            toggleWarrantySerialModal={toggleWarrantySerialModal}
          />
        </View>
      </ScrollView>
      <Portal>
        {serialModal(showEnterSerialModal, false)}
        {serialModal(showWarrantySerialModal, true)}
        {showScanner ? (
          <Portal>
            <BarcodeScanner
              navigation={navigation as never}
              toggle={() => setShowScanner(false)}
              scannedStringCallback={(text: string) => setSerialModalText(cleanSerialText(text))}
            />
          </Portal>
        ) : null}
        <TroubleshootDisclaimer
          isVisible={showModal}
          onAccept={onAcceptDisclaimer}
          onClose={() => setShowModal(false)}
        />
        <LoginModal
          isVisible={mustLoginModalVisible}
          navigation={navigation}
          onDismiss={() => setMustLoginModalVisible(false)}
        />
      </Portal>
    </View>
  );
}

export default ProductScreen;

const unit = theme.spacing;

/**
 * Placed below the component because it is read only at render time, when the whole module has
 * already run.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { margin: 4 * unit },
  failed: { alignItems: 'center', padding: 4 * unit },
  failedText: {
    ...theme.typography.h4,
    color: theme.colors.black,
    textAlign: 'center',
    marginBottom: 2 * unit,
  },
});
