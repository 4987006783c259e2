/*
 * Shows the favorites saved for the current recipe in a sheet and lets the user sort, apply,
 * unselect or delete them. Opening starts a read of the files, whose replies fill a local list;
 * the rows report presses back here. The applied label lives in the store: applying writes it
 * here, while clearing it is left to the host's callback. Visibility belongs to the host too, so
 * closing means resetting the sort order and asking the host to dismiss.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setNfcSelectedFavorite } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ActionSheet } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';
import { Select } from '#/shared/components/form';
import { getNfcReadableSelector, getNfcSelectedFavoriteSelector } from '../nfcSelectors';
import { byNewest, getFavoriteList, removeFavorite, type FavoriteListEntry } from './favoriteFiles';
import { DeleteFavoriteModal, FavoriteItem, FavoriteScreenHeader } from './FavoriteScreenParts';

type SortValue = 'recent' | 'alphabetical';

/**
 * The labels are looked up once, when the module loads, and not at each render.
 */
export const SORT_LIST: { label: string; value: SortValue }[] = [
  { label: t('nfc.favorites.mostRecent'), value: 'recent' },
  { label: t('nfc.favorites.alphabetical'), value: 'alphabetical' },
];

export type FavoriteScreenProps = {
  isVisible: boolean;
  onDismiss: () => void;
  /** Applies the favorite; false when it cannot be applied, and it is then not recorded. */
  onSelect: (favorite: FavoriteListEntry) => boolean | void;
  /**
   * Must clear the label in the store, as this component never does so itself. It is called by the
   * footer button and when the applied favorite is deleted.
   */
  onUnselectFavorite: () => void;
};

const SLIDE_MS = 300;

/**
 * Sorts a copy, because sort works in place and the list is React state.
 */
const sorted = (list: FavoriteListEntry[], by: SortValue) =>
  [...list].sort(by === 'recent' ? byNewest : (a, b) => a.label.localeCompare(b.label));

/** The saved favorites of the board's recipe, over the installer set-up screen. */
export function FavoriteScreen({
  isVisible,
  onDismiss,
  onSelect,
  onUnselectFavorite,
}: FavoriteScreenProps) {
  const dispatch = useAppDispatch();
  const readable = useAppSelector(getNfcReadableSelector);
  const selectedFavorite = useAppSelector(getNfcSelectedFavoriteSelector);
  // Undefined when there is no recipe record; the listing then returns no favorites.
  const recipeNumber = (readable?.recipe as { recipeNumber?: unknown } | undefined)?.recipeNumber;
  const [favorites, setFavorites] = useState<FavoriteListEntry[]>([]);
  const [sortValue, setSortValue] = useState<SortValue>('recent');
  const [toDelete, setToDelete] = useState<{ label: string; filename: string } | null>(null);
  // Kept apart from the chosen favorite, so Cancel can hide the dialog without blanking the label
  // in its question.
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Replies of an earlier opening must not land in this one's list.
  const opening = useRef(0);

  // Each opening starts from an empty list, emptied in the render that opens the sheet.
  const [seenVisible, setSeenVisible] = useState(isVisible);
  // State is set during render, which makes React render again at once. Recording the new value
  // first ends the loop, as the next pass finds both equal. Closing leaves the rows in place, so
  // they remain while the sheet slides out.
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    if (isVisible) setFavorites([]);
  }
  useEffect(() => {
    if (!isVisible) return;
    // Numbers this opening. If opening 1 replies after opening 2 has begun, 1 no longer equals the
    // counter and the reply is dropped.
    const current = ++opening.current;
    void getFavoriteList(recipeNumber, (ok, entries) => {
      // Unreadable files each send a failed reply, which is skipped so that the good ones still
      // get listed.
      if (ok && current === opening.current) setFavorites((list) => [...list, ...entries]);
    });
  }, [isVisible, recipeNumber]);

  const close = () => {
    // The component stays mounted, so without this reset the next opening would still show the
    // last sort choice.
    setSortValue('recent');
    onDismiss();
  };

  const sortBy = (value: SortValue | null) => {
    if (!value) return;
    setSortValue(value);
    setFavorites((list) => sorted(list, value));
  };

  const apply = (favorite: FavoriteListEntry) => {
    // Compares with false exactly, since a host returning nothing has accepted the favorite.
    if (onSelect(favorite) === false) return;
    // The label is recorded, not the file name; the rows compare against it to find the applied
    // one.
    dispatch(setNfcSelectedFavorite(favorite.label));
    close();
  };

  const confirmDelete = () => {
    if (!toDelete) return;
    // The removal calls the unselect callback itself when the deleted label is the applied one,
    // before it replies with the remaining rows. A failed deletion brings no reply, so list and
    // dialog stay as they are.
    void removeFavorite(
      {
        favoriteToDelete: toDelete,
        selectedFavorite,
        favorites,
        recipeNumber,
        onUnselectFavorite,
      },
      (ok, remaining) => {
        // A refused file name replies with an empty list, which must not replace the rows.
        if (!ok) return;
        setFavorites(remaining);
        setDeleteVisible(false);
        setToDelete(null);
      },
    );
  };

  return (
    <ActionSheet
      isVisible={isVisible}
      openAnimationDuration={SLIDE_MS}
      closeAnimationDuration={SLIDE_MS}
      header={<FavoriteScreenHeader dismissFavSettings={close} />}
      accessibilityLabel={t('nfc.favorites.title')}
      testID="favoriteScreen"
    >
      <View style={styles.sort}>
        <Select
          selectList={SORT_LIST}
          selected={sortValue}
          setSelectedValue={sortBy}
          listMode="SCROLLVIEW"
        />
      </View>
      <View style={styles.list}>
        {favorites.length === 0 ? (
          <Text style={styles.empty}>{t('nfc.favorites.empty')}</Text>
        ) : (
          favorites.map((item) => (
            <FavoriteItem
              key={item.filename}
              item={item}
              selectedFavorite={selectedFavorite}
              handleFavoriteSelect={apply}
              displayDeleteModal={(favorite) => {
                // The favorite is set along with the visibility, so the dialog opens with the
                // right label.
                setToDelete(favorite);
                setDeleteVisible(true);
              }}
            />
          ))
        )}
      </View>
      <View style={styles.footer}>
        <Button
          label={t('nfc.favorites.unselect')}
          type={ButtonType.secondary}
          fullWidth
          disabled={selectedFavorite === ''}
          onPress={() => {
            // The host clears the label first, then the sheet closes in the same way as by its
            // header button.
            onUnselectFavorite();
            close();
          }}
          testID="unselectFavorite"
        />
      </View>
      <DeleteFavoriteModal
        isVisible={deleteVisible}
        favorite={toDelete?.label ?? ''}
        onClickYes={confirmDelete}
        onClickNo={() => setDeleteVisible(false)}
      />
    </ActionSheet>
  );
}

const unit = theme.spacing;

/**
 * The zIndex lifts the sort box above the list that is drawn after it.
 */
const styles = StyleSheet.create({
  sort: { marginHorizontal: 2 * unit, marginTop: 2 * unit, zIndex: 2, minHeight: 50 },
  list: { flexGrow: 1, paddingBottom: 2 * unit },
  empty: {
    ...theme.typography.p,
    color: theme.colors.grey[400],
    textAlign: 'center',
    marginTop: 3 * unit,
  },
  footer: { padding: 2 * unit },
});
