/*
 * Runs the basic customer search, holding the typed text apart from the term that was last
 * submitted. Pressing search or scanning a code sets the submitted term, which goes with the
 * company type and a submission counter into useGetProperties; the rows come back through
 * searchResults and fill the list. A flag in the Redux store can ask for a reset from outside, and
 * the effect here lowers it again before clearing. The scanner is drawn over the screen rather
 * than navigated to, so the hardware back button is handled locally while it is open.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setShouldClearCustomerSearch } from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { BarcodeScanner } from '#/features/bluetooth/components/BarcodeScanner';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import type { BoundraProperty } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import { handleIndexKeyExtractor } from '#/shared/utils/strings';
import { getBoundraShouldClearCustomerSearchSelector } from '../boundraSelectors';
import { CUSTOMER_SEARCH_ANALYTIC_EVENTS } from './customerSearchConstants';
import { BarcodeScan } from '../components/BarcodeScan';
import { CustomerSearchField } from './components/CustomerSearchField';
import { CustomerSearchResultsText, NoSearchResults, SearchResultItem } from './searchPieces';
import { useGetProperties } from './useGetProperties';

/**
 * The theme's spacing number is renamed to unit, so 2 * unit in the styles means two spacing
 * steps.
 */
const { colors, typography, fonts, spacing: unit } = theme;

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * Kept at module level so FlatList gets the same function on every render of the screen.
 */
const renderItem = ({ item, index }: { item: BoundraProperty; index: number }) => (
  <SearchResultItem item={item} index={index} />
);

/** Finds a customer's property by serial number, name or address, typed or scanned. */
export function CustomerSearch({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // ParamListBase says nothing about the params' shape, so the value is read as unknown; it is
  // undefined when the route was opened without params.
  const companyType = (route.params as { companyType?: unknown } | undefined)?.companyType;
  const [scannerShown, setScannerShown] = useState(false);
  // What the field shows. It changes on each keystroke and is not passed to useGetProperties, so
  // typing alone does not change the query's inputs.
  const [fieldText, setFieldText] = useState('');
  // The term handed to the query. It changes on submit, scan, clear or backspace, and may
  // therefore differ from fieldText.
  const [submittedTerm, setSubmittedTerm] = useState('');
  // Typing empties the list, so a term submitted again must be asked again to show its results.
  const [submission, setSubmission] = useState(0);
  const { searchResults, setSearchResults, loading, error } = useGetProperties(
    companyType,
    submittedTerm,
    submission,
  );
  const shouldClear = useAppSelector(getBoundraShouldClearCustomerSearchSelector);

  // Resets rows, field and submitted term together. It is memoised because the effect below lists
  // it as a dependency; a new function on each render would rerun that effect each time.
  const clear = useCallback(() => {
    setSearchResults([]);
    setFieldText('');
    setSubmittedTerm('');
  }, [setSearchResults]);

  useEffect(() => {
    // Lowering the flag makes the effect run a second time; this guard ends that run, so one
    // raised flag gives one clear.
    if (!shouldClear) return;
    dispatch(setShouldClearCustomerSearch({ shouldClearCustomerSearch: false }));
    // The drawer raises the flag in the store; the search answers it once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    clear();
  }, [clear, dispatch, shouldClear]);

  useEffect(() => {
    if (!scannerShown) return;
    // Returning true marks the press as handled, so back closes the scanner and does not also
    // leave the screen. The listener exists only while the scanner is shown.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setScannerShown(false);
      return true;
    });
    return () => sub.remove();
  }, [scannerShown]);

  const onChangeText = (text: string) => {
    setFieldText(text);
    // Rows belong to the earlier term, so they go as soon as the text differs. The length check
    // avoids setting a new empty array on each further keystroke.
    if (searchResults.length > 0) setSearchResults([]);
  };

  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace also drops the submitted term. After submitting "smith", one backspace leaves
    // "smit" in the field and '' as the term, so showEmpty turns false unless there is an error.
    if (nativeEvent.key.toLowerCase() === 'backspace') setSubmittedTerm('');
  };

  const submit = () => {
    // An empty field is neither logged nor submitted, and the previous term stays as it was.
    if (!fieldText) return;
    logAnalyticsEvent(CUSTOMER_SEARCH_ANALYTIC_EVENTS.customer_serial_name_address_search, {
      search_term: fieldText,
    });
    setSubmittedTerm(fieldText);
    // Submitting "smith" twice leaves submittedTerm unchanged, and React would see no new state;
    // the counter going from 1 to 2 is what differs. The updater form counts from the latest
    // value.
    setSubmission((n) => n + 1);
  };

  const openScanner = () => {
    logAnalyticsEvent(eventNames.customer_search_scan_bar_code_clicked);
    // Clearing first puts submittedTerm back to '', so scanning the same code again still counts
    // as a change of term when onScanned runs.
    clear();
    setScannerShown(true);
  };

  // The scanner itself logs the scanned serial number on this route.
  const onScanned = (text: string) => {
    // A scan skips submit: the code is shown and searched at once, without a press on the search
    // button and without raising the counter.
    setFieldText(text);
    setSubmittedTerm(text);
  };

  // Keeps the "no results" element off a screen where nothing was asked yet. An error shows it
  // even after the term has been emptied.
  const showEmpty = error !== undefined || submittedTerm !== '';

  return (
    <View style={styles.root} testID="customerSearchScreen">
      <Background yPosition={0.43} angle={20} />
      {loading ? <ProgressBar /> : null}
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('boundra.customerSearch.findACustomer')}
        </Text>
        <CustomerSearchField
          value={fieldText}
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
          onSearch={submit}
          onClear={clear}
        />
        <BarcodeScan onPress={openScanner} />
        <CustomerSearchResultsText
          loading={loading}
          error={error}
          searchResultsLength={searchResults.length}
          searchTermLength={submittedTerm.length}
        />
        {loading ? null : (
          <FlatList
            data={searchResults}
            renderItem={renderItem}
            keyExtractor={handleIndexKeyExtractor}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={showEmpty ? NoSearchResults : null}
          />
        )}
      </View>
      {scannerShown ? (
        <View style={StyleSheet.absoluteFill}>
          <BarcodeScanner
            navigation={navigation as never}
            toggle={() => setScannerShown(false)}
            scannedStringCallback={onScanned}
          />
        </View>
      ) : null}
    </View>
  );
}

export default CustomerSearch;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, padding: 2 * unit },
  // Dark on the screen's light backdrop.
  title: { ...typography.h3, ...fonts.bold, color: colors.primaryText, marginBottom: 2 * unit },
});
