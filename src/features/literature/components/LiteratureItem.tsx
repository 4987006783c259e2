/*
 * Draws one row of a document list. The row holds no state: texts come in as props, the date is
 * formatted while drawing, and a press hands the address and file type back to the caller, which
 * decides how to open them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { formatLiteratureDate } from '../utils/literatureFormat';
import { IconMapping } from './IconMapping';

/**
 * The print date is the unformatted text. The file type serves twice, choosing the picture and
 * going back unchanged through onPress.
 */
export type LiteratureItemProps = {
  title: string;
  printDate: string;
  category: string;
  fileType: string;
  url: string;
  onPress: (url: string, fileType: string) => void;
};

/**
 * Takes only the three texts it shows, so it can be drawn without an address or a press handler.
 */
export function LiteratureItemDetailsView({
  title,
  printDate,
  category,
}: Pick<LiteratureItemProps, 'title' | 'printDate' | 'category'>) {
  return (
    <View style={styles.details}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Text style={styles.date}>{formatLiteratureDate(printDate)}</Text>
        <Text style={styles.category}>{category}</Text>
      </View>
    </View>
  );
}

/** One document: its kind's picture, title, print date and category. */
export function LiteratureItem({
  title,
  printDate,
  category,
  fileType,
  url,
  onPress,
}: LiteratureItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(url, fileType)}
      accessibilityRole="button"
      // The row is named by its own texts (title, date, category), as a reader sees them.
      accessibilityHint={t('literature.a11y.literatureItemHint')}
      testID="literatureItem"
    >
      <IconMapping fileType={fileType} />
      <LiteratureItemDetailsView title={title} printDate={printDate} category={category} />
    </Pressable>
  );
}

const unit = theme.spacing;

/**
 * The row has a minimum height, not a fixed one, so a long title can wrap and make it taller. The
 * date's fixed width lines the categories up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2 * unit,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey[200],
    backgroundColor: theme.colors.white,
  },
  details: { flex: 1, marginLeft: 2 * unit, paddingVertical: unit },
  title: { ...theme.typography.p, ...theme.fonts.medium, color: theme.colors.black },
  line: { flexDirection: 'row', marginTop: unit / 2 },
  date: { ...theme.typography.p, width: 11 * unit, color: theme.colors.black },
  category: { ...theme.typography.p, flex: 1, color: theme.colors.secondaryDark },
});
