/*
 * Draws the heading of the installer set-up: the recipe line, then one copy button or two favorite
 * buttons, and the dialog that names a favorite. The store supplies the board's record, the staged
 * changes and the applied favorite, while the dialog's state lives in the component. Opening the
 * dialog starts loading the existing names, and typing checks the text against those that have
 * arrived. Saving hands the board's settings, the staged data, the name and the pending list to
 * saveSettings, which reports back through the setters it is given.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import InputModal from '../components/InputModal';
import { getFavoritesList, saveSettings } from '../favorites/favoriteFiles';
import { validateFavoriteName } from '../favorites/validateFavoriteName';
import {
  getNfcReadableSelector,
  getNfcSelectedFavoriteSelector,
  getNfcStagedDataSelector,
} from '../nfcSelectors';

export type InstallerSetupHeaderProps = {
  recipeNumber: string | number;
  recipeVersion: string | number;
  isReplaceControlBoardFlow?: boolean;
  /**
   * Both callbacks are optional: a press without one still logs its click and then does nothing
   * more.
   */
  copyOldBoardSettings?: () => void;
  openFavoriteSettings?: () => void;
  /**
   * Only the copy button honours this; the two favorite buttons stay active whatever its value.
   */
  isDisabled?: boolean;
};

/**
 * The fields stay unknown because the record is only cast to this shape, not checked; undefined
 * covers the time when no board record is in the store.
 */
type RecipeRecord = { recipeNumber?: unknown; recipeVersion?: unknown } | undefined;

/** The top of the installer set-up: recipe, favorites or the old board's settings, and the save. */
export function InstallerSetupHeader({
  recipeNumber,
  recipeVersion,
  isReplaceControlBoardFlow = false,
  copyOldBoardSettings,
  openFavoriteSettings,
  isDisabled = false,
}: InstallerSetupHeaderProps) {
  const readable = useAppSelector(getNfcReadableSelector);
  const selectedFavorite = useAppSelector(getNfcSelectedFavoriteSelector);
  const stagedData = useAppSelector(getNfcStagedDataSelector);
  const recipe = readable?.recipe as RecipeRecord;

  const [isSaveVisible, setSaveVisible] = useState(false);
  const [successToast, setSuccessToast] = useState(false);
  // Starts empty and is filled through the setter handed to getFavoritesList, so text typed before
  // the list arrives is checked against no names.
  const [names, setNames] = useState<string[]>([]);
  const [error, setError] = useState('');
  const [name, setName] = useState('');
  // The finished name list, which the save checks once more before it writes.
  const namesLoaded = useRef<Promise<string[]>>(Promise.resolve([]));
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render must already see it.
  const saving = useRef(false);

  const applied = { appliedFavoriteLabel: selectedFavorite };
  const openSave = () => {
    logClickAnalyticsEvent(t('nfc.installerSetupHeader.saveToFavorites'), applied);
    // Replaced at each opening and before the dialog shows, so a save waits on this opening's list
    // and not on an earlier one or the initial empty one.
    namesLoaded.current = getFavoritesList(setNames, recipe);
    setSaveVisible(true);
  };
  // Clears the text and its error as well, since both live outside the dialog and would otherwise
  // reappear at the next opening.
  const closeSave = () => {
    setSaveVisible(false);
    setError('');
    setName('');
  };
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveSettings(
        readable?.installerSettings,
        stagedData,
        name,
        recipe,
        { setName, setError, setSuccessToast, setVisible: setSaveVisible },
        namesLoaded.current,
      );
    } finally {
      // Runs after a failed save too; without it one rejection would make each later press return
      // at the guard above.
      saving.current = false;
    }
  };

  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        {t('nfc.installerSetupHeader.title')}
      </Text>
      <Text style={styles.recipe} testID="recipeLine">
        {`${t('nfc.installerSetupHeader.recipe')}: ${recipeNumber} | ${t('nfc.installerSetupHeader.version')}: ${recipeVersion}`}
      </Text>
      <View style={styles.buttons}>
        {isReplaceControlBoardFlow ? (
          <Button
            label={t('nfc.installerSetupHeader.copyOldBoard')}
            type={ButtonType.secondary}
            size={SizeProps.small}
            disabled={isDisabled}
            testID="copyOldBoardSettings"
            onPress={() => {
              logClickAnalyticsEvent(t('nfc.installerSetupHeader.copyOldBoard'), {
                recipeNumber,
                recipeVersion,
              });
              // Called after the click is logged, so the event goes out with the recipe shown at
              // the time of the press.
              copyOldBoardSettings?.();
            }}
          />
        ) : (
          <>
            <Button
              label={t('nfc.installerSetupHeader.openFavorites')}
              type={ButtonType.secondary}
              size={SizeProps.small}
              testID="openFavoriteSettings"
              onPress={() => {
                logClickAnalyticsEvent(t('nfc.installerSetupHeader.openFavorites'), applied);
                openFavoriteSettings?.();
              }}
            />
            <Button
              label={t('nfc.installerSetupHeader.saveToFavorites')}
              type={ButtonType.text}
              size={SizeProps.small}
              testID="saveToFavorites"
              onPress={openSave}
            />
          </>
        )}
      </View>
      <View style={styles.labels}>
        {selectedFavorite !== '' && !isReplaceControlBoardFlow ? (
          <Text style={styles.favorite} numberOfLines={1} testID="appliedFavorite">
            {`${t('nfc.installerSetupHeader.favorite')}: ${selectedFavorite}`}
          </Text>
        ) : (
          <View />
        )}
        <Text style={styles.current}>{t('nfc.installerSetupHeader.current')}</Text>
      </View>
      {isSaveVisible ? (
        <InputModal
          isVisible
          isDismissable={!successToast}
          title={successToast ? t('modals.title.saved') : ''}
          message={
            successToast ? t('modals.message.successToast') : t('modals.message.saveFavorite')
          }
          placeholder={t('nfc.installerSetupHeader.favoriteNamePlaceholder')}
          successToast={successToast}
          error={error}
          onChange={(text) => {
            // Checks the incoming text and not the name state, which still holds the previous text
            // during this call.
            setError(validateFavoriteName(text, names));
            setName(text);
          }}
          closeAction={closeSave}
          actions={{
            primary: {
              label: t('modals.buttonLabel.updateSetting'),
              // A name of blanks alone, such as three spaces, trims to nothing and keeps the
              // button disabled even while there is no error text.
              action: () => void save(),
              disabled: name.trim() === '' || error !== '',
            },
            secondary: { label: t('modals.buttonLabel.cancel'), action: closeSave },
          }}
        />
      ) : null}
    </View>
  );
}

const unit = theme.spacing;
const { colors, typography } = theme;

/**
 * The favorite's label may shrink and is held to one line, so a long name is cut short instead of
 * pushing the label beside it out of the row.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 2 * unit, paddingTop: 2 * unit },
  title: { ...typography.h3, ...typography.bold, color: colors.grey[500] },
  recipe: { ...typography.p, color: colors.grey[400], marginTop: unit / 2 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2 * unit,
  },
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 2 * unit,
    marginBottom: unit,
  },
  favorite: { ...typography.p, ...typography.bold, color: colors.primary, flexShrink: 1 },
  current: { ...typography.p, ...typography.bold, color: colors.grey[500] },
});
