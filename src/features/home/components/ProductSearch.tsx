/*
 * Takes a serial or model number that is typed, picked from the suggestions or scanned, and leads
 * it to the product screen. The text in the box lives in local state, while the suggestions and
 * the error come in as props and queries go out through onSearch. Picking an item runs select,
 * which records the text, empties the search and then either navigates or raises the
 * invalid-serial modal. The scanner overlay works beside it: it feeds scanned text into the same
 * box and the same onSearch, writes history through the same helper and raises the same modal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useAppDispatch } from '#/app/store';
import { addSearchHistoryItem } from '#/app/store/slices/searchHistory';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import type { ScannerNavigation } from '#/features/bluetooth/components/BarcodeScanner/barcodeRouting';
import { handleSerialNumberInput, isSerial } from '#/features/bluetooth/utils/serialNumber';
import { Search } from '#/features/catalog/components/Search';
import { BarcodeScan } from '#/features/connected-homes/components/BarcodeScan';
import type { ProductSearchState } from '#/features/home/hooks/useProductSearch';
import { getCurrentRouteName } from '#/navigation/navigationRef';
import { CatalogRoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent, trackEventLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { ButtonType } from '#/shared/components/Button';
import { StatusModal } from '#/shared/components/StatusModal';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';

export type ProductSearchProps = Pick<
  ProductSearchState,
  'suggestions' | 'onSearch' | 'searchError'
>;

/**
 * Uses the same isSerial test as the route parameters in select, so a text filed under 'serial' is
 * also one that is sent on as serialNumber.
 */
const categoryOf = (text: string) => (isSerial(text) ? 'serial' : 'model');

/** The search block at the top of the home screen: typed, picked or scanned serial and model numbers. */
export function ProductSearch({ suggestions, onSearch, searchError }: ProductSearchProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [scannerOpen, setScannerOpen] = useState(false);
  // Raised from two places, a picked item in select and a scan in BarcodeScanner, and both show
  // the one StatusModal below.
  const [invalidSerial, setInvalidSerial] = useState(false);
  const [searchedValue, setSearchedValue] = useState('');

  // Typing follows the box only on Home: the product screen opened from here must not change it.
  const onChange = (text: string) => {
    if (getCurrentRouteName() === StandaloneScreensRoutes.Home) setSearchedValue(text);
  };
  const addToHistory = (text: string) =>
    dispatch(addSearchHistoryItem({ label: text, category: categoryOf(text) }));

  const select = (text: string) => {
    Keyboard.dismiss();
    logAnalyticsEvent(eventNames.home_search_selected, { selectedValue: text });
    addToHistory(text);
    // The box text and the query given to onSearch are held apart, so both have to be emptied;
    // clearing searchedValue alone would not tell the caller that the search is over.
    onSearch('');
    setSearchedValue('');
    const params = isSerial(text) ? { serialNumber: text } : { modelNumber: text };
    // A truthy result means the text is refused: the modal opens and no navigation happens. The
    // history entry and the emptied box stay as they are, because both were done above.
    if (handleSerialNumberInput(text)) setInvalidSerial(true);
    else navigation.navigate(CatalogRoutes.Product, params);
  };

  const openScanner = () => {
    logAnalyticsEvent(eventNames.scan_bar_code_clicked);
    setScannerOpen(true);
  };

  const clear = () => {
    setSearchedValue('');
    onSearch('');
    setInvalidSerial(false);
  };

  useEffect(() => {
    if (searchError) trackEventLogRocketUtil('product_search_error', { searchedValue });
  });

  // While the scanner is open, a back press closes it and true reports the press as handled;
  // otherwise false passes it on, so that leaving the screen works as usual.
  useHardwareBackButton(() => {
    if (!scannerOpen) return false;
    setScannerOpen(false);
    return true;
  });

  return (
    <View style={styles.root} testID="productSearch">
      <Text style={styles.title} accessibilityRole="header">
        {t('home.productSearch.title')}
      </Text>
      <Text style={styles.subtitle}>{t('home.productSearch.subtitle')}</Text>
      <Search
        label={t('home.productSearch.placeholder')}
        typeahead
        useDebounce
        suggestions={suggestions}
        error={searchError}
        value={searchedValue}
        onSearch={onSearch}
        onChange={onChange}
        onSelectItem={select}
        onClearInput={clear}
      />
      <BarcodeScan onPress={openScanner} />
      <StatusModal
        isVisible={invalidSerial}
        title={t('home.productSearch.invalidSerialTitle')}
        message={t('home.productSearch.invalidSerialMessage')}
        buttonType={ButtonType.primary}
        actions={{
          primary: { label: t('home.productSearch.ok'), action: () => setInvalidSerial(false) },
        }}
        onDismiss={() => setInvalidSerial(false)}
        testID="invalidSerialModal"
      />
      {scannerOpen ? (
        <Portal>
          <BarcodeScanner
            navigation={navigation as unknown as ScannerNavigation}
            toggle={() => setScannerOpen(false)}
            scannedStringCallback={onSearch as (...args: never[]) => void}
            onInvalidSerialNumber={() => setInvalidSerial(true)}
            setParsedValue={onChange}
            onBarcodeScanNavigation={addToHistory}
          />
        </Portal>
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

/**
 * The zIndex lifts the whole block above siblings that it overlaps.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 3 * unit, zIndex: 10 },
  title: { ...theme.typography.h2, ...theme.typography.bold, color: theme.colors.white },
  subtitle: { ...theme.typography.p, color: theme.colors.white, marginBottom: 2 * unit },
});
