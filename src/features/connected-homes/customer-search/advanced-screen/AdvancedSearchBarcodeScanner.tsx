/*
 * Opens a barcode scanner above the advanced search and turns the scanned text into a committed
 * search. Visibility lives in the shared context, and the scanner is rendered through a Portal so
 * that the screen's layout does not confine it. Opening clears the old search first; a scan then
 * sets the displayed and the searched term together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { BarcodeScan } from '../../components/BarcodeScan';
import { useAdvancedCustomerSearchContext } from '../advanced/AdvancedCustomerSearchContext';

/** The "By Barcode" row; the scanner it opens covers the whole window. */
export function AdvancedSearchBarcodeScanner() {
  const navigation = useNavigation();
  const {
    barcodeScannerVisible,
    showBarcodeScanner,
    handleClear,
    setDisplayTerm,
    setSearchTerm,
    setHasSearched,
  } = useAdvancedCustomerSearchContext();

  // While the scanner is up, hardware back closes it and returns true, so the press does not reach
  // the navigator. The cleanup removes the listener on close or unmount.
  useEffect(() => {
    if (!barcodeScannerVisible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      showBarcodeScanner(false);
      return true;
    });
    return () => sub.remove();
  }, [barcodeScannerVisible, showBarcodeScanner]);

  const openScanner = () => {
    logAnalyticsEvent(eventNames.customer_search_scan_bar_code_clicked);
    // The reset comes before the scanner appears, so leaving without a scan returns to a cleared
    // search, not to the old rows.
    handleClear();
    showBarcodeScanner(true);
  };

  // On this route the scanner itself logs the scanned code, under the names the search reads.
  const onScanned = (text: string) => {
    // Both terms are set because a scan has no separate commit step, and hasSearched lets an
    // unknown code show the empty message.
    setDisplayTerm(text);
    setSearchTerm(text);
    setHasSearched(true);
  };

  return (
    <>
      <BarcodeScan onPress={openScanner} />
      {barcodeScannerVisible ? (
        <Portal>
          <View style={StyleSheet.absoluteFill}>
            <BarcodeScanner
              navigation={navigation as never}
              toggle={() => showBarcodeScanner(false)}
              scannedStringCallback={onScanned}
            />
          </View>
        </Portal>
      ) : null}
    </>
  );
}
