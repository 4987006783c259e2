/*
 * Draws a row holding a pressable card, with an optional icon, label and ribbon, and a spacer
 * after it. The tile's type picks a pair of card and label styles from a table; these are laid
 * over the shared styles, and the caller's text style comes last. Nothing is kept between renders.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';

/**
 * Numeric, so `quickLinkTile` is 0 and falsy: test for a missing type with `??` or a default, not
 * with `||`.
 */
export enum TileType {
  quickLinkTile,
  productTile,
  productInfoTile,
}

export type TileProps = {
  label: string;
  icon?: ReactNode;
  type?: TileType;
  onPress?: () => void;
  disabled?: boolean;
  showNewBanner?: boolean;
  /**
   * Width of the spacer after the card, 9 if left out. A tile with an empty label has no spacer at
   * all.
   */
  itemSeparatorWidth?: number;
  /**
   * Goes on the outer row, which also holds the spacer, not on the card.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Names a tile without a label of its own (its text stands beside it). */
  accessibilityLabel?: string;
};

/**
 * The Record type makes the compiler demand an entry for each new TileType. Within a label, a
 * spread overrides equal keys written before it, so the order of lines matters.
 */
const LOOKS: Record<TileType, { card: ViewStyle; label: TextStyle }> = {
  [TileType.quickLinkTile]: {
    card: { height: 9 * theme.spacing },
    label: {
      fontSize: 10,
      lineHeight: 10,
      color: theme.colors.primary,
      ...theme.typography.semiBold,
      marginTop: 6,
    },
  },
  [TileType.productTile]: {
    card: { height: 108 },
    label: { color: theme.colors.black, ...theme.fonts.medium, marginTop: 12 },
  },
  [TileType.productInfoTile]: {
    card: {
      width: 80,
      height: 80,
      backgroundColor: theme.colors.grey[100],
      shadowOpacity: 0,
      elevation: 0,
      marginBottom: 2,
    },
    label: { color: theme.colors.black, ...theme.fonts.medium },
  },
};

/** A pressable card with an icon and a label; the home screen's quick links and the catalogue. */
export function Tile({
  label,
  icon,
  type = TileType.productTile,
  onPress,
  disabled,
  showNewBanner = false,
  itemSeparatorWidth = 9,
  customContainerStyle,
  customTextStyle,
  accessibilityLabel,
}: TileProps) {
  // The default parameter covers only undefined; this fallback gives a value outside the enum,
  // such as 7, the product look.
  const look = LOOKS[type] ?? LOOKS[TileType.productTile];
  // The test id is the label, else the accessibility label, with each line break turned into one
  // blank: 'Parts\nCross Reference' gives 'Parts Cross Reference'.
  return (
    <View style={[styles.row, customContainerStyle]} testID="tile">
      <Pressable
        style={[styles.card, look.card]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        accessibilityLabel={accessibilityLabel}
        testID={(label || accessibilityLabel || '').replace(/\r?\n/g, ' ')}
      >
        {icon}
        {label ? <Text style={[styles.label, look.label, customTextStyle]}>{label}</Text> : null}
        {showNewBanner ? (
          <View style={styles.banner} testID="tile-new-banner">
            <Text style={styles.bannerText}>{t('tile.bannerText')}</Text>
          </View>
        ) : null}
      </Pressable>
      {label ? <View style={{ width: itemSeparatorWidth }} testID="tile-gap" /> : null}
    </View>
  );
}

/**
 * The banner is as wide as the card, pushed 35% past its right edge and turned 45 degrees; the
 * card's `overflow: 'hidden'` trims it to a corner ribbon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  card: {
    ...theme.cardStyle,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...theme.typography.p, textAlign: 'center' },
  banner: {
    position: 'absolute',
    top: '15%',
    right: '-35%',
    width: '100%',
    backgroundColor: theme.colors.tileBannerOrange,
    transform: [{ rotate: '45deg' }],
  },
  bannerText: { color: theme.colors.white, fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
