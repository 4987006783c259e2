/*
 * Draws a row of icon, texts and chevron inside one Pressable, so a touch anywhere on it reaches
 * the same onPress. Title and description supply both the visible text and the accessible name,
 * and the title is also the base of the test ids. The caller's style is merged after the card's
 * own.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/**
 * Two cards with the same title on one screen would share their test ids, and lookups by id would
 * then find both.
 */
export type HomeCardProps = {
  title: string;
  description: string;
  /** An icon name, or a function that draws the icon. */
  icon: string | (() => ReactNode);
  onPress: () => void;
  /**
   * Applied last, so a caller's marginBottom, for example, replaces the default gap below the
   * card.
   */
  style?: StyleProp<ViewStyle>;
};

/** A feature tile: icon, title, description and chevron, pressable as a whole. */
export function HomeCard({ title, description, icon, onPress, style }: HomeCardProps) {
  return (
    <Pressable
      testID={title}
      // Named by what it shows, title and description, so that voice control finds it by either.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.icon} aria-hidden testID={`${title}_icon`}>
        {typeof icon === 'function' ? (
          icon()
        ) : (
          <Icon name={icon} size={ICON_SIZE} color={theme.colors.primary} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`${title}_title`}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={5} testID={`${title}_subtitle`}>
          {description}
        </Text>
      </View>
      <View style={styles.chevron} aria-hidden testID={`${title}_chevron`}>
        <Icon name="chevron-right-circle" size={CHEVRON_SIZE} color={theme.colors.primary} />
      </View>
    </Pressable>
  );
}

export default HomeCard;

/**
 * Has to stand above the style sheet, which reads it as the module loads; the component reads the
 * styles later, when it renders.
 */
const unit = theme.spacing;
const ICON_SIZE = 40;
const CHEVRON_SIZE = 24;

/**
 * The theme's styles are spread first in each entry, so keys written after them win.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 112,
    marginBottom: 2 * unit,
    paddingVertical: 2 * unit,
    paddingHorizontal: 2 * unit,
  },
  icon: { width: ICON_SIZE, alignItems: 'center', marginRight: 2 * unit },
  texts: { flex: 1 },
  title: { ...theme.typography.h4, ...theme.fonts.medium, color: theme.colors.primaryExtraDark },
  description: {
    ...theme.typography.p,
    color: theme.colors.secondaryText,
    marginTop: unit / 2,
  },
  chevron: { marginLeft: 2 * unit },
});
