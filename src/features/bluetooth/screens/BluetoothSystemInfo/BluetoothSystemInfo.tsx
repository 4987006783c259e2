/*
 * Shows a unit's parameter sections with the time they were read, a refresh button and, depending
 * on the module type, a sub-cooling note or a recipe line. The screen keeps local copies of the
 * sections, time and recipe, and passes them down to components that just draw them. A refresh
 * hands the state setters to handleRefreshSystemData, which reports results and errors through
 * them. The loading flag does more than drive the button: each time it flips, the sections are
 * copied from the service again and an indoor unit's recipe is read again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '#/app/store/hooks';
import { setNfcSelectedFlow } from '#/app/store/slices/nfc';
import { theme } from '#/app/theme';
import {
  getBluetoothModuleTypeSelector,
  getBluetoothSerialNumberSelector,
} from '#/features/bluetooth/bluetoothSelectors';
import { ButtonWithLoader } from '#/features/bluetooth/components/faults/ButtonWithLoader';
import {
  systemParametersService,
  type ParameterSection,
} from '#/features/equipment-protocol/services/systemParameters';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';
import { RefreshErrorModal } from './RefreshErrorModal';
import {
  formatInfoTime,
  handleRefreshSystemData,
  INDOOR_MODULE,
  KORAX_MODULE,
  obtainRecipe,
  VOSSA_MODULE,
  type Recipe,
} from './systemInfo';

const ICON = 'alert-circle-outline';

export function SystemRefresh({
  dateTime,
  isLoading,
  loaded,
  handleRefresh,
}: {
  /**
   * Already formatted text; it is placed after the translated prefix unchanged.
   */
  dateTime: string;
  isLoading: boolean;
  loaded: boolean;
  handleRefresh: () => Promise<void>;
}) {
  return (
    <View style={styles.refreshRow}>
      <Text style={styles.infoText} testID="info-date-time">
        {`${t('bluetooth.faults.infoAsOf')} ${dateTime}`}
      </Text>
      <ButtonWithLoader
        isLoading={isLoading}
        isLoaded={loaded}
        onPress={() => void handleRefresh()}
        testID="Refresh"
      />
    </View>
  );
}

/**
 * The screen draws this note for VOSSA_MODULE alone, while the matching icon on the row also
 * appears for KORAX_MODULE.
 */
export function SubCoolingWarning() {
  return (
    <View style={styles.warning} testID="subcooling-warning">
      <Icon name={ICON} size={18} color={theme.colors.primaryText} />
      <Text style={styles.warningText}>{t('bluetooth.faults.subCoolingInstruction')}</Text>
    </View>
  );
}

export function DataPoint({
  label,
  value,
  btmModuleType,
}: {
  label: string;
  value: string;
  btmModuleType: string;
}) {
  // The row is recognised by its displayed text, so its label must equal the translation of this
  // key in the current language. In the tests that text is 'Calculated Subcooling'; a row labelled
  // 'Outside Temperature' stays unmarked even for VOSSA_MODULE.
  const marked =
    (btmModuleType === VOSSA_MODULE || btmModuleType === KORAX_MODULE) &&
    label === t('bluetooth.faults.subCoolingDataPoint');
  return (
    <View style={styles.dataPoint}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
        {marked ? (
          <Icon name={ICON} size={14} color={theme.colors.primaryText} testID="subcooling-icon" />
        ) : null}
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The recipe as text: its number and the furnace style the control reports. */
const recipeText = (recipe: readonly Recipe[]) =>
  recipe
    .map((r) =>
      t('bluetooth.faults.recipeText', {
        recipeNumber: r.recipeNumber,
        furnaceStyle: r.furnaceStyle,
      }),
    )
    .join(', ');

/**
 * Section titles serve as React keys, and so do row labels within a section, so both need to be
 * unique at their level. The recipe line depends on the module type, not on the list: an empty
 * recipe joins to '' and leaves the bare prefix.
 */
export function SystemSections({
  sections,
  btmModuleType,
  recipe,
}: {
  sections: readonly ParameterSection[];
  btmModuleType: string;
  recipe: readonly Recipe[];
}) {
  return (
    <View>
      {sections.map((section) => (
        <Accordion key={section.title} title={section.title} expanded>
          <View style={styles.divider} />
          {section.data.map((row) => (
            <DataPoint
              key={row.label}
              label={row.label}
              value={row.value}
              btmModuleType={btmModuleType}
            />
          ))}
        </Accordion>
      ))}
      {btmModuleType === INDOOR_MODULE ? (
        <Text style={styles.recipe} testID="recipe-steps">
          {`${t('bluetooth.faults.recipe')}${recipeText(recipe)}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The paired unit's operating parameters, as last read, and their refresh. */
export function BluetoothSystemInfo() {
  const dispatch = useAppDispatch();
  const serialNumber = useAppSelector(getBluetoothSerialNumberSelector);
  const moduleType = useAppSelector(getBluetoothModuleTypeSelector);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshError, setIsRefreshError] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Turns a missing list into an empty one, so the sections can always be mapped. It is both the
  // initial state function, run on the first render, and the source for later copies.
  const storedSections = () => systemParametersService.getSystemParametersList() ?? [];
  const [sections, setSections] = useState<ParameterSection[]>(storedSections);
  const [dateTime, setDateTime] = useState(() => formatInfoTime());
  const [recipe, setRecipe] = useState<Recipe[]>([]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, not just on mount. The useCallback keeps the
      // function identical between renders; without it the focus effect would run again after
      // every render.
      dispatch(setNfcSelectedFlow(t('bluetooth.faults.tabLabel.system')));
    }, [dispatch]),
  );

  // The service's list is copied again when a refresh starts and ends, and for another unit.
  const copyKey = `${isLoading}|${serialNumber}|${moduleType}`;
  // Remembers the key of the last copy. With serial 'A' and type 'T', a refresh moves the key from
  // 'false|A|T' to 'true|A|T' and back, giving two copies.
  const [copiedFor, setCopiedFor] = useState(copyKey);
  // State is set during rendering here, so React renders again at once and the old unit's sections
  // are not painted first. Storing the new key makes the next comparison equal; without that the
  // component would render in an endless loop.
  if (copiedFor !== copyKey) {
    setCopiedFor(copyKey);
    setSections(storedSections());
  }

  useEffect(() => {
    // A recipe read earlier stays in state for other module types, but SystemSections does not
    // draw it for them.
    if (moduleType !== INDOOR_MODULE) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after the
    // unit has changed, a refresh has flipped isLoading or the screen has gone is dropped and
    // cannot overwrite a newer one. A single recipe is wrapped in an array to fit the state.
    let current = true;
    // A failed recipe read leaves the line as it was.
    obtainRecipe(serialNumber).then(
      (result) => current && setRecipe(Array.isArray(result) ? result : [result]),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [isLoading, serialNumber, moduleType]);

  // Both flags change before the await, so the button shows loading and loses its loaded mark
  // while the read is running.
  const handleRefresh = async () => {
    setIsLoading(true);
    setLoaded(false);
    await handleRefreshSystemData({
      btmSerialNumber: serialNumber,
      btmModuleType: moduleType,
      setSections,
      setDateTime,
      setIsRefreshError,
    });
    // Clearing the flag changes the copy key, so the sections are taken from the service once
    // more. What the service holds at that moment replaces whatever was passed to setSections
    // during the refresh.
    setIsLoading(false);
    setLoaded(true);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <RefreshErrorModal isRefreshError={isRefreshError} setIsRefreshError={setIsRefreshError} />
      <Text style={styles.headline} accessibilityRole="header">
        {t('screens.system')}
      </Text>
      <SystemRefresh
        dateTime={dateTime}
        isLoading={isLoading}
        loaded={loaded}
        handleRefresh={handleRefresh}
      />
      {moduleType === VOSSA_MODULE ? <SubCoolingWarning /> : null}
      <SystemSections sections={sections} btmModuleType={moduleType} recipe={recipe} />
    </ScrollView>
  );
}

const unit = theme.spacing;

/**
 * Where typography and fonts are spread, later entries win, so the bold font and the colour must
 * stay after the typography they override.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  content: { padding: 2 * unit, gap: unit },
  headline: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  refreshRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoText: { ...theme.typography.p, color: theme.colors.primaryText, flex: 1 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: unit },
  warningText: { ...theme.typography.p, color: theme.colors.primaryText, flex: 1 },
  divider: { height: 1, backgroundColor: theme.colors.secondaryLight },
  dataPoint: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: unit },
  label: { flexDirection: 'row', alignItems: 'center', gap: unit / 2, flex: 1 },
  labelText: { ...theme.typography.p, color: theme.colors.primaryText },
  value: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.primaryText },
  recipe: { ...theme.typography.p, color: theme.colors.primaryText },
});
