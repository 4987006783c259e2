/*
 * Renders two pressable cards on a gradient and hands the chosen duct kind to onSelect. It keeps
 * no state: the cards come from one table, and the caller decides what follows a press.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { DUCT_TYPES, type DuctType } from '../utils/constants';

const rectangularDuct = require('#/shared/assets/images/systemCapacityCalculator/RectangularDuct.png');
const roundDuct = require('#/shared/assets/images/systemCapacityCalculator/RoundDuct.png');

/**
 * The kind is what a press reports, and it also serves as React key and test id, so it must be
 * unique in the table. The texts entry is the middle part of the translation keys: 'round' gives
 * systemCapacityCalculator.ductTypes.round.title and .description, so a new card needs both
 * strings.
 */
const CARDS = [
  { kind: DUCT_TYPES.RECTANGULAR, picture: rectangularDuct, texts: 'rectangular' },
  { kind: DUCT_TYPES.ROUND, picture: roundDuct, texts: 'round' },
] as const;

export function DuctTypes({ onSelect }: { onSelect: (kind: DuctType) => void }) {
  return (
    <LinearGradient
      colors={[
        theme.colors.systemCalculatorModalGradientLight,
        theme.colors.systemCalculatorModalGradientDark,
      ]}
      style={styles.page}
    >
      <Text style={styles.title}>{t('systemCapacityCalculator.ductTypes.title')}</Text>
      {CARDS.map(({ kind, picture, texts }) => (
        <Pressable
          key={kind}
          testID={`duct-type-${kind}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => onSelect(kind)}
        >
          <Image source={picture} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.cardTitle}>
              {t(`systemCapacityCalculator.ductTypes.${texts}.title`)}
            </Text>
            <Text style={styles.description}>
              {t(`systemCapacityCalculator.ductTypes.${texts}.description`)}
            </Text>
          </View>
        </Pressable>
      ))}
    </LinearGradient>
  );
}

/**
 * The page height of 735 equals that of the calculator page in CalculateCFMModal, so the content
 * keeps its height when one step replaces the other.
 */
const styles = StyleSheet.create({
  page: { height: 735, padding: theme.spacing * 2, gap: theme.spacing * 2 },
  title: { ...theme.fonts.bold, fontSize: 18, color: theme.colors.primaryTextDark },
  card: {
    ...theme.cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacing * 2,
    gap: theme.spacing * 2,
  },
  picture: { width: 81, height: 70 },
  texts: { flex: 1 },
  cardTitle: { ...theme.fonts.bold, fontSize: 16, color: theme.colors.primaryTextDark },
  description: { ...theme.fonts.regular, fontSize: 14, color: theme.colors.tertiaryText },
});
