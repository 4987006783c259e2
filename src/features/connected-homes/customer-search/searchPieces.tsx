/*
 * Draws the pieces of the customer search result list: rows, the empty state, the loading
 * animation and the count line. `SearchResultItem` turns a property into title, address and
 * property name, then hands them to one of two row components, chosen by the same advanced-search
 * hook that `NoSearchResults` uses for its tighter styles. Pressing a row puts the chosen property
 * into the store before going to the details route. `CustomerSearchResultsText` decides between
 * the loading view, nothing and the count, with loading checked first.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import { theme } from '#/app/theme';
import { useAppDispatch } from '#/app/store';
import { setPropertyById, setPropertyId, setSystemId } from '#/app/store/slices/boundra';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { BoundraRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import type { BoundraProperty } from '#/services/graphql/operations/customerSearch';
import { t } from '#/services/translations';
import { ListItemLeftContent, ListItemRightContent } from '#/shared/components/ListItem/ListItem';
import { getAddressString } from '../utils/ranges';
import { useShouldShowAdvancedHomeownerSearch } from './useShouldShowAdvancedHomeownerSearch';

const { colors, typography, fonts, spacing: unit } = theme;

/**
 * Shared by both row components, so `SearchResultItem` can pick either and pass it the same props.
 */
type RowProps = {
  icon?: ReactNode | string;
  title: string;
  onPress?: () => void;
  showRightArrow?: boolean;
  image?: string | null;
  subTitle?: string;
  subDetails?: string;
};

type DescriptionProps = { subTitle?: string | null; subDetails?: string | null };

/**
 * Drops null, undefined and empty parts before joining, so a missing address leaves no blank first
 * line. With "1 Lake Road" and "Home" it shows two lines; with just one of them, a single line;
 * with neither, nothing.
 */
export function ListItemRenderDescription({ subTitle, subDetails }: DescriptionProps) {
  const parts = [subTitle, subDetails].filter((part): part is string => !!part);
  if (parts.length === 0) return null;
  return <Text style={styles.description}>{parts.join('\n')}</Text>;
}

/**
 * Keeps to a single line and cuts a long subtitle at its end, so a long address does not make the
 * row taller.
 */
export function AdvancedCustomerSearchRenderDescription({ subTitle }: DescriptionProps) {
  if (!subTitle) return null;
  return (
    <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
      {subTitle}
    </Text>
  );
}

/**
 * The caller's `style` comes after the row style and `titleColor` after the title style, so both
 * override the defaults.
 */
export function ListItemCustomer({
  icon,
  title,
  onPress,
  titleColor = colors.primaryExtraDark,
  style,
  showRightArrow = false,
  image,
  subTitle,
  subDetails,
}: RowProps & { titleColor?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <List.Item
      testID="searchResultItem"
      title={title}
      titleStyle={[styles.title, { color: titleColor }]}
      description={() => <ListItemRenderDescription subTitle={subTitle} subDetails={subDetails} />}
      left={() => <ListItemLeftContent icon={icon} image={image} />}
      right={() => <ListItemRightContent showRightArrow={showRightArrow} />}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, style]}
    />
  );
}

/**
 * Uses the primary text colour for both title and arrow, and its description shows the subtitle
 * alone.
 */
export function AdvancedCustomerSearchListItem({
  icon,
  title,
  onPress,
  showRightArrow = false,
  image,
  subTitle,
  subDetails,
}: RowProps) {
  return (
    <List.Item
      testID="searchResultItem"
      title={title}
      titleStyle={[styles.title, { color: colors.primaryText }]}
      description={() => (
        <AdvancedCustomerSearchRenderDescription subTitle={subTitle} subDetails={subDetails} />
      )}
      left={() => <ListItemLeftContent icon={icon} image={image} />}
      right={() => (
        <ListItemRightContent showRightArrow={showRightArrow} color={colors.primaryText} />
      )}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
    />
  );
}

/** "First Last" only when both names are known. */
export function customerNameOf(customer: BoundraProperty['customer']): string {
  // A missing or empty first or last name gives the translated "unknown customer" text rather than
  // half a name.
  const first = customer?.firstName;
  const last = customer?.lastName;
  return first && last ? `${first} ${last}` : t('boundra.customerSearch.unknownCustomer');
}

/**
 * A null item draws nothing, but the check must stay below the three hooks: React needs them
 * called in the same order on every render.
 */
export function SearchResultItem({ item }: { item: BoundraProperty | null; index: number }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const advanced = useShouldShowAdvancedHomeownerSearch();
  if (!item) return null;
  const title = customerNameOf(item.customer);
  // Both a missing address and a null address string become undefined, the form the row's optional
  // props accept.
  const subTitle = item.address ? (getAddressString(item.address) ?? undefined) : undefined;
  const subDetails = item.propertyName ?? undefined;
  const onPress = () => {
    // The selection is stored before navigating, so the details screen can find it in the store on
    // its first render.
    dispatch(setPropertyById(item));
    dispatch(setPropertyId(item.id));
    // Takes the first system of the property. With no systems the id is set to an empty string,
    // which also clears the one left by an earlier selection.
    dispatch(setSystemId(item.systems?.[0]?.systemId ?? ''));
    logAnalyticsEvent(eventNames.customer_details_view_clicked);
    navigation.navigate(BoundraRoutes.CustomerDetails);
  };
  const Row = advanced ? AdvancedCustomerSearchListItem : ListItemCustomer;
  return (
    <Row
      title={title}
      subTitle={subTitle}
      subDetails={subDetails}
      onPress={onPress}
      showRightArrow
    />
  );
}

/**
 * The advanced styles are laid over the base ones, so they replace just the values they name; for
 * the details text that is the font size, 12.
 */
export function NoSearchResults() {
  const advanced = useShouldShowAdvancedHomeownerSearch();
  return (
    <View style={[styles.empty, advanced && styles.emptyNarrow]} testID="noSearchResults">
      <Text style={[styles.emptyTitle, advanced && styles.emptyTitleSmall]}>
        {t('boundra.customerSearch.noResultsTitle')}
      </Text>
      <Text style={[styles.emptyDetails, advanced && styles.emptyDetailsSmall]}>
        {t('boundra.customerSearch.noResultsDetails')}
      </Text>
    </View>
  );
}

// An animated GIF: React Native's own image does not play one on Android.
const searchingAnimation: number = require('#/shared/assets/images/search-loading.gif');

/**
 * The empty accessibility label leaves the spoken information to the text below the animation.
 */
export function SearchLoading() {
  return (
    <View style={styles.loading} testID="searchLoading">
      <Image
        source={searchingAnimation}
        style={styles.loadingImage}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        testID="searchLoadingAnimation"
      />
      <Text style={styles.count}>{t('boundra.customerSearch.searching')}</Text>
    </View>
  );
}

/**
 * Loading wins over an error or a count from the previous search, so stale results are not
 * announced while a new answer is on its way.
 */
export function CustomerSearchResultsText({
  loading,
  error,
  searchResultsLength,
}: {
  loading: boolean;
  error?: unknown;
  searchResultsLength?: number;
  searchTermLength?: number;
}) {
  if (loading) return <SearchLoading />;
  // A count of 0 and an undefined count both show nothing. Any error other than undefined hides
  // the line too, even null.
  if (error !== undefined || !searchResultsLength) return null;
  // The singular is used for exactly 1; a length of 3 gives the plural, as in "Displaying 3
  // Results".
  const noun =
    searchResultsLength === 1
      ? t('boundra.customerSearch.resultsSingle')
      : t('boundra.customerSearch.resultsPlural');
  return (
    <Text style={styles.count} testID="searchResultsCount">
      {`${t('boundra.customerSearch.displaying')} ${searchResultsLength} ${noun}`}
    </Text>
  );
}

/**
 * Spread order matters here: the shared card and typography values come first, so the entries
 * after them take precedence.
 */
const styles = StyleSheet.create({
  row: {
    ...theme.cardStyle,
    minHeight: 7.5 * unit,
    marginBottom: 1.5 * unit,
    justifyContent: 'center',
  },
  title: { ...typography.h4, ...fonts.medium },
  description: { ...typography.p, ...fonts.medium, color: colors.secondaryDark },
  empty: { alignItems: 'center', paddingVertical: 4 * unit, paddingHorizontal: 2 * unit },
  emptyNarrow: { paddingHorizontal: 5 * unit, paddingVertical: 2 * unit },
  emptyTitle: { ...typography.h4, ...fonts.bold, textAlign: 'center', color: colors.black },
  emptyTitleSmall: { ...typography.p },
  emptyDetails: { ...typography.p, textAlign: 'center', marginTop: unit, color: colors.black },
  emptyDetailsSmall: { fontSize: 12 },
  loading: { alignItems: 'center', marginVertical: 2 * unit },
  loadingImage: { width: 100, height: 100 },
  count: { ...typography.p, ...fonts.medium, color: colors.black, marginBottom: unit },
});
