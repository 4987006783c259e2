/*
 * Draws the pieces of the favorites sheet: its header, one row for a favorite, and the question
 * asked before deleting. None of them holds state; they get values and callbacks from their parent
 * and report presses back. A press on a row's cross only asks for the question to be shown, and
 * the deletion itself waits for Yes there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import StatusModal, { ModalType } from '#/shared/components/StatusModal/StatusModal';
import { a11yState, touchTarget } from '#/shared/components/accessibility';
import type { FavoriteListEntry } from './favoriteFiles';

/**
 * The close button is positioned absolutely, so it takes no room in the row and the title stays
 * centred over the full width.
 */
export function FavoriteScreenHeader({ dismissFavSettings }: { dismissFavSettings: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {t('nfc.favorites.title')}
      </Text>
      <Pressable
        style={[touchTarget, styles.headerClose]}
        onPress={dismissFavSettings}
        accessibilityRole="button"
        accessibilityLabel={t('nfc.favorites.closeLabel')}
        accessibilityHint={t('nfc.favorites.closeHint')}
        testID="favoritesClose"
      >
        <Icon name="close" size={24} color={theme.colors.secondaryDark} />
      </Pressable>
    </View>
  );
}

export type FavoriteItemProps = {
  item: FavoriteListEntry;
  /**
   * The label of the applied favorite, or an empty text when none is applied.
   */
  selectedFavorite: string;
  /**
   * Gets just the label for the question and the file name for the deletion, not the file's
   * contents.
   */
  displayDeleteModal: (favorite: { label: string; filename: string }) => void;
  handleFavoriteSelect: (item: FavoriteListEntry) => void;
};

export function FavoriteItem({
  item,
  selectedFavorite,
  displayDeleteModal,
  handleFavoriteSelect,
}: FavoriteItemProps) {
  // Matches by label with case included, as the store keeps no file name: a stored "Cabin" marks
  // the row "Cabin" but not "cabin".
  const applied = item.label === selectedFavorite;
  // Text and cross share this colour, since the applied row has the primary colour as its
  // background and needs white on it.
  const ink = applied ? theme.colors.white : theme.colors.grey[500];
  // Label and cross are separate pressables side by side, so a press on the cross does not apply
  // the favorite as well. The test IDs use the file name, which is unique in the folder.
  return (
    <View style={[styles.row, applied && styles.rowApplied]} testID={`favorite_${item.filename}`}>
      <Pressable
        style={styles.rowLabel}
        onPress={() => handleFavoriteSelect(item)}
        accessibilityRole="button"
        accessibilityLabel={t('nfc.favorites.selectLabel')}
        accessibilityHint={t('nfc.favorites.selectHint')}
        {...a11yState({ selected: applied })}
      >
        <Text style={[styles.rowText, { color: ink }]}>{item.label}</Text>
      </Pressable>
      <Pressable
        style={touchTarget}
        onPress={() => displayDeleteModal({ label: item.label, filename: item.filename })}
        accessibilityRole="button"
        accessibilityLabel={t('nfc.favorites.closeLabel')}
        accessibilityHint={t('nfc.favorites.closeHint')}
        testID={`deleteFavorite_${item.filename}`}
      >
        <Icon name="close" size={16} color={ink} />
      </Pressable>
    </View>
  );
}

export type DeleteFavoriteModalProps = {
  isVisible: boolean;
  /**
   * The label shown under the question; the sheet passes an empty text while nothing is chosen.
   */
  favorite: string;
  onClickYes: () => void;
  onClickNo: () => void;
};

export function DeleteFavoriteModal({
  isVisible,
  favorite,
  onClickYes,
  onClickNo,
}: DeleteFavoriteModalProps) {
  // Dismissing the dialog counts as Cancel, so only the Yes button leads to a deletion. The label
  // stands on a line of its own after the question.
  return (
    <StatusModal
      isVisible={isVisible}
      modalType={ModalType.installerSetting}
      title={`${t('nfc.favorites.deleteConfirm')}\n${favorite}`}
      onDismiss={onClickNo}
      testID="deleteFavoriteModal"
      actions={{
        primary: { label: t('modals.buttonLabel.yes'), action: onClickYes },
        secondary: { label: t('modals.buttonLabel.cancel'), action: onClickNo },
      }}
    />
  );
}

const unit = theme.spacing;

/**
 * The label part takes the width left over by the cross, so a press beside a short name still
 * applies it. The applied style follows the row style in the array and so overrides its
 * background.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: unit,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey[200],
  },
  headerTitle: { ...theme.typography.h4, ...theme.typography.bold, color: theme.colors.grey[500] },
  headerClose: { position: 'absolute', right: unit },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 2 * unit,
    marginTop: unit,
    paddingLeft: 2 * unit,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.grey[100],
  },
  rowApplied: { backgroundColor: theme.colors.primary },
  rowLabel: { flex: 1, minHeight: 44, justifyContent: 'center' },
  rowText: { ...theme.typography.p },
});
