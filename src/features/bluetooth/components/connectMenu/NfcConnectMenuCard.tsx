import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components';

export type NfcConnectMenuCardProps = {
  title: string;
  icon: React.ComponentType;
  onPress: () => void;
  badge?: number;
  testID?: string;
};

/** One row of a connect menu: icon, title, an optional count bubble and a chevron. */
export function NfcConnectMenuCard({
  title,
  icon: CardIcon,
  onPress,
  badge,
  testID,
}: NfcConnectMenuCardProps) {
  const count = badge ?? 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${title} ${count}` : title}
      style={styles.card}
    >
      <View style={styles.icon}>
        <CardIcon />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {count > 0 ? (
        // Keeps the title and the count two words for tools that match the name to the visible text.
        <Text style={styles.separator}>{'\u200b'}</Text>
      ) : null}
      {count > 0 ? (
        <View style={styles.badge} testID={testID}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={28} color={theme.colors.primary} />
    </Pressable>
  );
}

// Taken once: the cards keep their height when the window turns.
const cardHeight = Math.min(Dimensions.get('window').height / 3 - 98, theme.spacing * 15);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(cardHeight, 56),
    marginBottom: theme.spacing * 2,
    paddingHorizontal: theme.spacing * 2,
    backgroundColor: theme.colors.white,
    borderRadius: theme.spacing,
  },
  icon: { marginRight: theme.spacing * 2 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: theme.colors.black },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing,
    paddingHorizontal: 6,
  },
  badgeText: { color: theme.colors.white, fontWeight: '700' },
  separator: { width: 0 },
});
