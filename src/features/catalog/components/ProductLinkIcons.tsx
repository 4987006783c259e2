import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

// The pictures beside the product links, all in one box so that the links' titles line up.
const picture = (name: string, color: string) =>
  function ProductLinkIcon() {
    return <LinkIcon name={name} color={color} />;
  };

/** A product link's icon; by default in the list's own icon colour. */
export function LinkIcon({
  name,
  color = theme.colors.primaryLight[100],
}: {
  name: string;
  color?: string;
}) {
  return (
    <View style={styles.box}>
      <Icon name={name} size={24} color={color} />
    </View>
  );
}

export const CustomerSearch = picture('home-search-outline', theme.colors.primaryExtraDark);
export const TroubleShooting = picture('tools', theme.colors.primaryExtraDark);
export const ProductDataLiterature = picture('file-chart-outline', theme.colors.primaryLight[100]);

const styles = StyleSheet.create({ box: { marginHorizontal: 2 * theme.spacing } });
