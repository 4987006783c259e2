import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

// The app's own pictures beside the product links; the other links use list icons by name.
const picture = (name: string, color: string) =>
  function ProductLinkIcon() {
    return (
      <View style={styles.box}>
        <Icon name={name} size={24} color={color} />
      </View>
    );
  };

export const CustomerSearch = picture('home-search-outline', theme.colors.primaryExtraDark);
export const TroubleShooting = picture('tools', theme.colors.primaryExtraDark);
export const ProductDataLiterature = picture('file-chart-outline', theme.colors.primaryLight[100]);

const styles = StyleSheet.create({ box: { marginHorizontal: 2 * theme.spacing } });
