/*
 * Lists the records it is given under a heading and hands the whole record back when its row is
 * pressed. It neither sorts nor stores anything, so the order on screen is the order of the array
 * passed in.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { LiteratureRecord } from '#/app/store/slices/literatureHistory';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { LiteratureItem } from '../components/LiteratureItem';

export type LiteratureLookupHistoryItemProps = {
  historyItems: LiteratureRecord[];
  openDocument: (item: LiteratureRecord) => void;
};

/** The recently opened documents, newest first. */
export function LiteratureLookupHistoryItem({
  historyItems,
  openDocument,
}: LiteratureLookupHistoryItemProps) {
  // With no history the heading goes too, not just the rows.
  if (historyItems.length === 0) return null;
  // Rows are keyed by position, so two records with the same url cannot clash; when a new record
  // comes in at the front, existing rows take on the neighbouring record's props.
  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('literature.lookup.mostRecent')}
      </Text>
      <FlatList
        style={styles.list}
        data={historyItems}
        keyExtractor={(_item, index) => String(index)}
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <LiteratureItem
            title={item.title}
            url={item.url}
            printDate={item.printDate}
            category={item.category}
            fileType={item.fileType}
            onPress={() => openDocument(item)}
          />
        )}
      />
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { ...theme.typography.h4, ...theme.fonts.bold, marginHorizontal: 3 * unit },
  list: { marginTop: unit, borderTopWidth: 1, borderTopColor: theme.colors.grey[200] },
});
