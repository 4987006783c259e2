/*
 * Holds the visual parts of the troubleshooting screen: heading, tree list with its rows, and
 * disclaimer. They keep no state of their own; the trees and the modal flag come in as props, and
 * presses go out through callbacks. The list also takes the modal flag, because it decides whether
 * an empty list is explained.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import type { TreeRecord } from './useTroubleshoot';

const { colors, typography, spacing } = theme;

export function InteractiveTroubleShootHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {t('home.interactiveTroubleshoot.title')}
      </Text>
      <Text style={styles.subtitle}>{t('home.interactiveTroubleshoot.subtitle')}</Text>
    </View>
  );
}

export type InteractiveTroubleshootFaultListItemProps = {
  item: TreeRecord;
  index: number;
  /**
   * Receives the whole record, so the screen can read the url from it without looking the row up
   * again.
   */
  onPress: (item: TreeRecord) => void;
};

export function InteractiveTroubleshootFaultListItem({
  item,
  index,
  onPress,
}: InteractiveTroubleshootFaultListItemProps) {
  // The same phrase ends the label and serves as the hint. For a title 'X' the label reads 'X, '
  // followed by the phrase.
  const a11y = t('home.interactiveTroubleshoot.rowA11y');
  return (
    // The name starts with the row's visible title, so speech control finds it by what it shows.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${a11y}`}
      accessibilityHint={a11y}
      testID={`troubleshootRow-${index}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.rowTitle}>{item.title}</Text>
      <Icon name="chevron-right" size={24} color={colors.primary} />
    </Pressable>
  );
}

export type InteractiveTroubleshootFaultListProps = {
  faultCodes: TreeRecord[];
  onItemPress: (item: TreeRecord) => void;
  /**
   * Needed only to hold back the empty text; it does not hide the rows, which are rendered behind
   * the disclaimer as well.
   */
  showModal: boolean;
};

export function InteractiveTroubleshootFaultList({
  faultCodes,
  onItemPress,
  showModal,
}: InteractiveTroubleshootFaultListProps) {
  // While the disclaimer is up, an empty list shows no message behind it; once it is accepted, the
  // flag falls and the text appears. A user without access never gets the disclaimer, so the text
  // stands there from the start, also behind the login modal.
  if (faultCodes.length === 0 && !showModal) {
    return <Text style={styles.empty}>{t('home.interactiveTroubleshoot.noData')}</Text>;
  }
  // The index in the key keeps two rows apart that lead to the same url.
  return (
    <FlatList
      data={faultCodes}
      keyExtractor={(item, index) => `${index}-${item.url}`}
      renderItem={({ item, index }) => (
        <InteractiveTroubleshootFaultListItem item={item} index={index} onPress={onItemPress} />
      )}
    />
  );
}

export type InteractiveTroubleshootModalProps = {
  showModal: boolean;
  /**
   * Accepting runs this alone, which closes the modal and leaves the user on the screen.
   */
  onClose: () => void;
  onBack: () => void;
};

/** The dealers-only warning in front of the trees; leaving it any way but Accept leaves the screen. */
export function InteractiveTroubleshootModal({
  showModal,
  onClose,
  onBack,
}: InteractiveTroubleshootModalProps) {
  // Dismissing shares its callback with the secondary button, so a tap on the backdrop cannot
  // serve as a way past the warning to the trees.
  return (
    <StatusModal
      isVisible={showModal}
      modalType={ModalType.installerSetting}
      title={t('product.troubleshoot.title')}
      message={t('product.troubleshoot.message')}
      onDismiss={onBack}
      actions={{
        primary: { label: t('product.troubleshoot.accept'), action: onClose },
        secondary: { label: t('home.interactiveTroubleshoot.disclaimerBack'), action: onBack },
      }}
      testID="interactiveTroubleshootDisclaimer"
    />
  );
}

/**
 * In the row style the theme's modal style is spread last, so its values win over the ones written
 * above it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 2 * spacing, paddingTop: 3 * spacing, paddingBottom: 2 * spacing },
  // The screen's background is light behind the heading and the list alike.
  title: { ...typography.h3, color: colors.primaryExtraDark },
  subtitle: { ...typography.p, color: colors.primaryText, marginTop: spacing },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 2 * spacing,
    marginBottom: spacing,
    paddingHorizontal: 2 * spacing,
    borderRadius: theme.borderRadius,
    backgroundColor: colors.white,
    ...theme.modalStyle,
  },
  rowTitle: { ...typography.h5, color: colors.primaryExtraDark, flex: 1 },
  empty: { ...typography.p, color: colors.primaryText, textAlign: 'center', margin: 2 * spacing },
});
