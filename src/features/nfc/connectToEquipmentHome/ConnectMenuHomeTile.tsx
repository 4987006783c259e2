/*
 * Draws a pressable tile with a gradient picture area above and a caption with a chevron below.
 * Title and subtitle may each be missing and are then not drawn, while the chevron stays. The
 * caller supplies the icon as a ready element and decides what a press does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';
import { testConstants } from '#/shared/testConstants';

export type ConnectMenuHomeTileProps = {
  title?: string;
  subTitle?: string;
  icon: ReactNode;
  onPress: () => void;
};

/** One kind of equipment to connect to: its picture above, its name and link below. */
export function ConnectMenuHomeTile({ title, subTitle, icon, onPress }: ConnectMenuHomeTileProps) {
  // The title doubles as the test id, so a tile without a title has none and two tiles of the same
  // title would share one. The gradient keeps its start colour down to half the height, 80 of the
  // picture's 160, and blends into the end colour below that.
  return (
    <Pressable accessibilityRole="button" testID={title} onPress={onPress} style={styles.tile}>
      <LinearGradient
        colors={[
          theme.colors.connectToEquipmentHomeGradientStart,
          theme.colors.connectToEquipmentHomeGradientEnd,
        ]}
        locations={[0.5, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.picture}
      >
        <View testID={testConstants.CONNECT_MENU_TEST_ICON}>{icon}</View>
      </LinearGradient>
      <View style={styles.caption}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.subRow}>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <View style={styles.chevron}>
            <Icon name="chevron-right" size={24} color={theme.colors.primary} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const unit = theme.spacing;

/**
 * Hiding the overflow makes the square gradient follow the tile's rounded corners. The chevron's
 * automatic left margin takes up the free width, so it sits at the right edge with or without a
 * subtitle.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: theme.colors.white,
    borderRadius: 2 * theme.borderRadius,
    marginVertical: 2 * unit,
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.08,
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { height: 160, alignItems: 'center', justifyContent: 'center' },
  caption: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.brandLightGrey,
    paddingHorizontal: 2 * unit,
    paddingVertical: unit,
  },
  title: { ...theme.typography.h4, fontWeight: '600', color: theme.colors.black },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  subTitle: { ...theme.typography.p, color: theme.colors.darkGrey },
  chevron: { marginLeft: 'auto' },
});
