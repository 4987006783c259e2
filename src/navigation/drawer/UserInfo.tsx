/*
 * Draws the user's card in the drawer from the profile props and from brands and ids held in the
 * store. The name and contact lines are drawn even when empty, while company, brands and ids
 * appear only when they hold a value. Stored brand values become labels through the configured
 * brand list before they are drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '#/app/config';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { getUserDlxIdSelector, getUserEcobeeIdSelector } from '#/navigation/session';
import { t } from '#/services/translations';

type UserInfoProps = {
  firstName?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  company?: { name?: unknown } & Record<string, unknown>;
};

/**
 * Raises only the first character of each whitespace-separated word and leaves the rest alone:
 * "anna de VRIES" becomes "Anna De VRIES".
 */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

/** Labels of the flavour's brands the user holds, in the flavour's order. */
export function brandLabels(userBrands: readonly string[]): string {
  // Filtering the configured list, not the user's, fixes the order and drops values the flavour
  // lacks. No match gives '', which hides the brands line.
  return config.BRANDS.filter((brand) => userBrands.includes(brand.value))
    .map((brand) => brand.label)
    .join(', ');
}

export function UserInfo({ firstName, lastname, email, phone, company }: UserInfoProps) {
  const dlxId = useAppSelector(getUserDlxIdSelector);
  const ecobeeId = useAppSelector(getUserEcobeeIdSelector);
  const brands = brandLabels(useAppSelector((state) => state.user.brands));
  // A missing or empty half is dropped before joining, so one name alone gets no stray space.
  const name = [firstName, lastname].filter(Boolean).join(' ');
  const contact = t('drawer.contactInfo', {
    email: email ?? '',
    phone: phone ?? '',
    phoneSeparator: phone ? ' | ' : '',
  });
  return (
    <View style={styles.card} testID="drawerUserInfo">
      <Text style={styles.name}>{capitalised(name)}</Text>
      {company?.name ? <Text style={styles.line}>{String(company.name)}</Text> : null}
      <Text style={styles.line}>{contact}</Text>
      {brands ? <Text style={[styles.line, styles.bold]}>{brands}</Text> : null}
      {dlxId ? <Text style={styles.line}>{`${t('drawer.dlxId')}${dlxId}`}</Text> : null}
      {ecobeeId ? <Text style={styles.line}>{`${t('drawer.lumaticPin')}${ecobeeId}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 3 * theme.spacing, paddingVertical: 2 * theme.spacing },
  name: { ...theme.typography.h3, ...theme.fonts.medium, color: theme.colors.white },
  line: { ...theme.typography.h5, color: theme.colors.grey[300], marginTop: theme.spacing / 2 },
  bold: { ...theme.fonts.bold },
});
