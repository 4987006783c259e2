/*
 * Draws a store as a card and connects its buttons to their effects. StoreItemRenderer takes a raw
 * record, turns its fields into display text through the rules helpers, decides whether it is the
 * favourite and builds handlers that log an analytics event around each action. StoreItem arranges
 * the result, and Action draws each round button. In onboarding mode the star moves beside the
 * text, and the call and directions buttons are left out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { logAnalyticsEvent, STORE_LOCATOR_ANALYTICS_EVENTS } from '#/services/analytics';
import { t } from '#/services/translations';
import { a11yState } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { dialAddress } from '#/shared/utils/phone';
import { openMaps } from './openMaps';
import {
  addressLine,
  brandsOf,
  directionsDestination,
  distanceText,
  fieldText,
  isFavoriteStore,
  type StoreLike,
} from './storeLocatorRules';

export type StoreItemProps = {
  companyId: unknown;
  companyName: string;
  /** Both street lines. */
  address: string;
  postalCode: string;
  city: string;
  state: string;
  /**
   * Kept as the record gives it; distanceText does the formatting when the card renders.
   */
  distance: unknown;
  /** Empty when the record has none: Call Store is then shown off. */
  phone: string;
  brands: string[];
  isFavorite: boolean;
  /**
   * Switches the card to the primary background with white text and icons. It is separate from
   * isFavorite, which governs the star.
   */
  isCurrentStore: boolean;
  onSetFavorite: () => void;
  onCallNumber: () => void;
  onGetDirections: () => void;
  /** Onboarding mode: the star is the only action. */
  showOnlyFavoriteButton: boolean;
};

type ActionProps = {
  icon: string;
  caption: string;
  testID: string;
  onPress: () => void;
  /**
   * True on a card with the primary background, where a primary-coloured icon would vanish.
   */
  light: boolean;
  disabled?: boolean;
};

/**
 * One colour serves the ring, the icon and the caption. The disabled flag goes to the Pressable,
 * to the faded style and to the accessibility state, so that touch, sight and screen reader agree.
 */
function Action({ icon, caption, testID, onPress, light, disabled = false }: ActionProps) {
  const color = light ? theme.colors.white : theme.colors.primary;
  return (
    <Pressable
      style={[styles.action, disabled && styles.off]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      {...a11yState({ disabled })}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        <Icon name={icon} size={24} color={color} />
      </View>
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </Pressable>
  );
}

/** One store as a card: name, address, distance, brands and its actions. */
export function StoreItem({
  companyName,
  address,
  postalCode,
  city,
  state,
  distance,
  phone,
  brands,
  isFavorite,
  isCurrentStore,
  onSetFavorite,
  onCallNumber,
  onGetDirections,
  showOnlyFavoriteButton,
}: StoreItemProps) {
  const light = isCurrentStore;
  const textColor = { color: light ? theme.colors.white : theme.colors.grey[500] };
  // Falsy text leaves the line out. A distance of "0" still reads "0.00 miles away" and "3.5"
  // reads "3.50 miles away", while an empty distance gives no line.
  const miles = distanceText(distance);
  // Null rather than an empty string, so that a store without brands takes up no line.
  const brandLine = brands.length > 0 ? brands.join(', ') : null;
  // Built once and placed in one of two spots: beside the text in onboarding, or first in the
  // action row otherwise. The "favourite" caption is needed in onboarding alone, because the
  // action row drops the star once the store is the favourite.
  const star = (
    <Action
      icon={isFavorite ? 'star' : 'star-outline'}
      caption={
        showOnlyFavoriteButton && isFavorite
          ? t('store_locator_buttons.favoriteStore')
          : t('store_locator_buttons.setfavoriteStore')
      }
      testID="favoriteId"
      onPress={onSetFavorite}
      light={light}
    />
  );
  return (
    <View style={[styles.card, light && styles.current]}>
      <View style={styles.top}>
        <View style={styles.texts}>
          {/* A store without a name starts with its address, not an empty line. */}
          {companyName.trim() ? (
            <Text style={[styles.name, textColor]} testID="storeID">
              {companyName}
            </Text>
          ) : null}
          <Text style={[styles.line, textColor]} testID="addressID">
            {addressLine({ address1: address, postalCode, city, state })}
          </Text>
          {miles ? (
            <Text style={[styles.line, textColor]} testID="distanceID">
              {miles}
            </Text>
          ) : null}
          {showOnlyFavoriteButton && brandLine ? (
            <Text style={[styles.line, textColor]} testID="brandId">
              {brandLine}
            </Text>
          ) : null}
        </View>
        {showOnlyFavoriteButton ? star : null}
      </View>
      {!showOnlyFavoriteButton && brandLine ? (
        <Text style={[styles.line, styles.brands, textColor]} testID="brandId">
          {brandLine}
        </Text>
      ) : null}
      {!showOnlyFavoriteButton ? (
        <View style={styles.actions}>
          {isFavorite ? null : star}
          <Action
            icon="phone"
            caption={t('store_locator_buttons.callStore')}
            testID="phoneId"
            onPress={onCallNumber}
            light={light}
            // A record without a number has nothing to dial: the action stays in place, off.
            disabled={dialAddress(phone) === null}
          />
          <Action
            icon="arrow-right"
            caption={t('store_locator_buttons.drivingDirections')}
            testID="companyId"
            onPress={onGetDirections}
            light={light}
          />
        </View>
      ) : null}
    </View>
  );
}

export type StoreItemRendererProps = {
  item: StoreLike;
  index: number;
  /**
   * The favourite to compare with; null or undefined when the user has none.
   */
  userStore: StoreLike | null | undefined;
  /** Absent on the favourite section's own item. */
  setFavorite?: (store: StoreLike) => void;
  /**
   * Passed on as showOnlyFavoriteButton, which picks the card's layout.
   */
  isOnboarding: boolean;
};

/** A store record as a store item, with the user's favourite marked. */
export function StoreItemRenderer({
  item,
  userStore,
  setFavorite,
  isOnboarding,
}: StoreItemRendererProps) {
  // One comparison feeds both isFavorite and isCurrentStore below, so in the full layout a
  // favourite is highlighted and loses its star together.
  const favorite = isFavoriteStore(userStore, item);
  // Shared by the three analytics events, which carry the raw id and name rather than the cleaned
  // display text.
  const params = { storeId: item.companyId, storeName: item.companyName };
  return (
    <StoreItem
      companyId={item.companyId}
      companyName={fieldText(item.companyName)}
      address={`${fieldText(item.address1)}${fieldText(item.address2)}`}
      postalCode={fieldText(item.postalCode)}
      city={fieldText(item.city)}
      state={fieldText(item.state)}
      distance={item.distance}
      phone={fieldText(item.phone)}
      brands={brandsOf(item)}
      isFavorite={favorite}
      isCurrentStore={favorite}
      showOnlyFavoriteButton={isOnboarding}
      onSetFavorite={() => {
        logAnalyticsEvent(STORE_LOCATOR_ANALYTICS_EVENTS.favorite_store, params);
        // Hands over a shallow copy, so the receiver does not hold the list's own record object.
        // The optional call covers the favourite section, which passes no setter.
        setFavorite?.({ ...item });
      }}
      onCallNumber={() => {
        logAnalyticsEvent(STORE_LOCATOR_ANALYTICS_EVENTS.call_store, params);
        // Worked out from the raw phone field, which may be a number: 5550101 becomes
        // "tel:5550101". Null means there is nothing to dial, the same test that turns the button
        // off.
        const dial = dialAddress(item.phone);
        if (dial) void openLinkingUrl(dial);
      }}
      onGetDirections={() => {
        logAnalyticsEvent(STORE_LOCATOR_ANALYTICS_EVENTS.get_directions, params);
        // The destination comes from the record's separate fields, not from the card's address
        // line, and its order differs: "5 Depot Ave, Springfield, IL, 62701" against "5 Depot Ave,
        // 62701 Springfield, IL" on the card.
        openMaps({ end: directionsDestination(item) });
      }}
    />
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  card: {
    ...theme.cardStyle,
    backgroundColor: theme.colors.white,
    padding: 2 * unit,
    marginHorizontal: 2 * unit,
    marginBottom: 2 * unit,
  },
  current: { backgroundColor: theme.colors.primary },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  name: { ...theme.typography.h4, fontFamily: theme.fonts.bold.fontFamily },
  line: { ...theme.typography.p, marginTop: unit / 2 },
  brands: { marginTop: unit },
  actions: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 2 * unit },
  action: { alignItems: 'center', width: 10 * unit },
  off: { opacity: 0.3 },
  circle: {
    width: 5 * unit,
    height: 5 * unit,
    borderRadius: 2.5 * unit,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...theme.typography.p, textAlign: 'center', marginTop: unit / 2 },
});
