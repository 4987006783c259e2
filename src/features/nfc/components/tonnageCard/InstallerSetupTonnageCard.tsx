/*
 * Edits one airflow setting with a slider, adding tonnage and CFM pickers for high cooling and a
 * follow-the-high-stage switch for the low stages. Picks, switches and releases end in local
 * state, and an effect then reports each new slider value through `onChange`, or an error when it
 * falls outside the tonnage's range. Pickers and switches also call `onChange` directly, because
 * they have more than a value to tell. A second effect restores earlier choices once, and has to
 * stay declared after the reporting one. Settings count from 1 in the airflow table, so setting n
 * is entry n - 1.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import type { InstallerSettingItem } from '../../installerSettings/installerSettingList';
import type { AnyRecipe } from '../../installerSettings/types';
import { DropDown } from '../dropDown/DropDown';
import type { DropDownOption } from '../dropDown/DropDownItem';
import { SUGGESTED_LABEL } from '../slider/DashedItems';
import { Slider } from '../slider/Slider';
import { ToggleButton } from '../ToggleButton';
import { findClosestOption } from './findClosestOption';
import { getSliderLength } from './getSliderLength';
import { TonnageIndex, type TonnageData, type TonnageOption } from './tonnageIndex';

/**
 * A partial change: each call carries just the fields that the action touched, so an absent field
 * means "unchanged", not "cleared".
 */
export type TonnageCardChange = {
  value?: number;
  highCoolTonnage?: string;
  highCoolCFMTon?: number | string;
  lowCoolAutoSelect?: boolean;
  lowHeatAutoSelect?: boolean;
};

/**
 * `undefined` withdraws an earlier error.
 */
export type SettingsError = { isError: true; message: string } | undefined;

export type InstallerSetupTonnageCardProps = {
  /** The setting as the dialog's heading calls it, which names the slider for screen readers. */
  name: string;
  /**
   * The value, the stored choices and the `ferMin` to `ferMax` band are copied into state on the
   * first render; later changes to them do not move an open card. The limits and options are read
   * again on each render.
   */
  sliderData: InstallerSettingItem;
  tonnageData?: TonnageData | null;
  /**
   * Other settings by their id; the card reads the high stage's value and the low-cooling switch
   * from here.
   */
  settingsData?: Record<string, Partial<InstallerSettingItem> | undefined>;
  cfmAirflowData?: number[] | null;
  recipe?: AnyRecipe | null;
  labelStyle?: StyleProp<TextStyle>;
  onChange: (change: TonnageCardChange) => void;
  errorSettings?: (error: SettingsError) => void;
  /**
   * Reports a value for a setting other than the one being edited, which is why it carries an id.
   */
  updateTonnage?: (update: { id: string; value: number | undefined }) => void;
};

const { HIGH_COOLING_AIRFLOW_INDEX, LOW_COOLING_AIRFLOW_INDEX, HIGH_HEATING_AIRFLOW_INDEX } =
  TonnageIndex;
const TONNAGE_DROPDOWN = 'tonnageDrpdwn';
const CFM_DROPDOWN = 'cfmDrpdwn';
/**
 * This text doubles as a stored value: it is sent as `highCoolCFMTon` when no number is chosen, so
 * `isChosenCfm` has to recognise it on the way back in.
 */
const NO_CFM = () => t('nfc.tonnage.selectCfmTon');

const num = (x: unknown): number => (typeof x === 'number' ? x : Number(x));
/**
 * '1.5 Ton' gives 1.5; a missing or empty label gives NaN, which matches no tonnage.
 */
const leadingNumber = (label: string | undefined): number => parseFloat(label ?? '');
const isChosenCfm = (cfm: unknown): boolean =>
  cfm !== '' && cfm !== undefined && cfm !== null && cfm !== NO_CFM();
/**
 * Anything but a number counts as no default, and the caller then falls back to the value the card
 * opened with.
 */
const factoryDefaultOf = (recipe: AnyRecipe | null | undefined): number | undefined => {
  const record = (recipe as Record<string, unknown> | null | undefined)?.[
    HIGH_COOLING_AIRFLOW_INDEX
  ];
  const value = (record as { default?: unknown } | undefined)?.default;
  return typeof value === 'number' ? value : undefined;
};

/** The slider editor of an airflow setting, tied to the cooling tonnage where the recipe knows it. */
export function InstallerSetupTonnageCard({
  name,
  sliderData,
  tonnageData,
  settingsData = {},
  cfmAirflowData,
  recipe,
  labelStyle,
  onChange,
  errorSettings,
  updateTonnage,
}: InstallerSetupTonnageCardProps) {
  const { id } = sliderData;
  const minValue = sliderData.minValue ?? 0;
  const maxValue = sliderData.maxValue ?? minValue;
  const highCoolingTonnage = tonnageData?.highCoolingTonnage ?? [];
  const lowCoolingTonnage = tonnageData?.lowCoolingTonnage ?? [];
  const lowHeatingTonnage = tonnageData?.lowHeatingTonnage ?? [];
  const airflow = cfmAirflowData ?? [];
  // True when the recipe brings a non-empty table for the very setting being edited. It decides on
  // the tonnage picker or the switch, and on how much of the window the track gives up.
  const isTonnage =
    (id === HIGH_COOLING_AIRFLOW_INDEX && highCoolingTonnage.length > 0) ||
    (id === LOW_COOLING_AIRFLOW_INDEX && lowCoolingTonnage.length > 0) ||
    (id === HIGH_HEATING_AIRFLOW_INDEX && (tonnageData?.highHeatingTonnage?.length ?? 0) > 0) ||
    (id === TonnageIndex.LOW_HEATING_AIRFLOW_INDEX && lowHeatingTonnage.length > 0);

  const [tonnage, setTonnage] = useState<string>(
    typeof sliderData.highCoolTonnage === 'string' ? sliderData.highCoolTonnage : '',
  );
  // A number when restored from a change sent earlier, a string when picked here; `chosenCfm`
  // evens the two out.
  const [cfmTon, setCfmTon] = useState<number | string>(
    (sliderData.highCoolCFMTon as number | string | undefined) ?? '',
  );
  const [lowCoolAuto, setLowCoolAuto] = useState(sliderData.lowCoolAutoSelect === true);
  const [lowHeatAuto, setLowHeatAuto] = useState(sliderData.lowHeatAutoSelect === true);
  const [sliderValue, setSliderValue] = useState(num(sliderData.value));
  // Fixed at opening. It is the setting returned to when a CFM is picked without a tonnage, and
  // the one whose airflow a suggestion is compared with.
  const [referenceValue] = useState(() => {
    const fromRecipe = id === HIGH_COOLING_AIRFLOW_INDEX ? factoryDefaultOf(recipe) : undefined;
    return fromRecipe ?? num(sliderData.value);
  });
  // Lower and upper setting of the marked band; -1 stands for a limit that was not given.
  const [sectionValues, setSectionValues] = useState<number[]>([
    sliderData.ferMin ?? -1,
    sliderData.ferMax ?? -1,
  ]);
  const [showSection, setShowSection] = useState(false);
  const [isSuggestedValueGreater, setIsSuggestedValueGreater] = useState(false);
  // One id serves both dropdowns, so at most one of them can match it at a time.
  const [openId, setOpenId] = useState<string | null>(null);
  // While on, the value report accepts settings from `rangeValues[0]` to `rangeValues[1]`, both
  // included. Nothing in the card turns it off again.
  const [isRangeMode, setIsRangeMode] = useState(false);
  const [rangeValues, setRangeValues] = useState<number[]>([]);
  // Set once a CFM per ton has fixed the setting. It lasts as long as the card, so from then on
  // the pickers move the slider.
  const [isLockMode, setIsLockMode] = useState(false);

  // Keeps low cooling in step while high cooling is edited, provided low cooling was set to
  // follow. `value` is undefined when the table has no entry for the high setting.
  const updateLowTonnage = (value: number | undefined) => {
    if (settingsData[LOW_COOLING_AIRFLOW_INDEX]?.lowCoolAutoSelect === true) {
      updateTonnage?.({ id: LOW_COOLING_AIRFLOW_INDEX, value });
    }
  };

  // The value report: on the first drawing and on each new slider value, against the range then in force.
  const reported = useRef<number | null>(null);
  // There is no dependency list, so this runs after each render with that render's range and
  // callbacks; the ref turns away the renders that brought no new value. A pick sets value and
  // range together, so the new value is checked against its own range, not the previous one.
  useEffect(() => {
    if (reported.current === sliderValue) return;
    // Noted before the callbacks run, so a parent that renders again in answer to `onChange`
    // starts no loop. A refused value counts as reported too, and its error is raised once.
    reported.current = sliderValue;
    const inRange =
      !isRangeMode || (sliderValue >= rangeValues[0] && sliderValue <= rangeValues[1]);
    if (!inRange) {
      // The message speaks in airflow, not settings: a range of 7 to 10 reads entries 6 and 9, 650
      // and 800 in a table that starts 400, 450, 488. The refused value is not passed to
      // `onChange`.
      errorSettings?.({
        isError: true,
        message: t('nfc.tonnage.rangeMessage', {
          minValue: airflow[rangeValues[0] - 1],
          maxValue: airflow[rangeValues[1] - 1],
        }),
      });
      return;
    }
    errorSettings?.(undefined);
    onChange({ value: sliderValue });
    if (id === HIGH_COOLING_AIRFLOW_INDEX)
      updateLowTonnage(lowCoolingTonnage[sliderValue - minValue]);
  });

  const findOption = (match: (option: TonnageOption) => boolean) => highCoolingTonnage.find(match);

  // Used without an airflow table. It marks the tonnage's band and moves the slider to the band's
  // top: '8' to '11' goes to 11. With `keepValue` it marks the band alone, so reopening the card
  // does not overwrite a setting chosen inside it.
  const showSuggestedArea = (label: string, keepValue = false) => {
    const option = findOption((o) => o.label === label);
    const lo = option?.minHighStage !== undefined ? num(option.minHighStage) : NaN;
    const hi = option?.maxHighStage !== undefined ? num(option.maxHighStage) : NaN;
    // A band that is missing, unreadable or reaches past the slider's limits is not drawn, and the
    // slider stays put.
    if (!option || Number.isNaN(lo) || Number.isNaN(hi) || lo < minValue || hi > maxValue) {
      setShowSection(false);
      return;
    }
    setShowSection(true);
    if (!keepValue) {
      setSliderValue(hi);
      onChange({ value: hi, highCoolTonnage: label });
    }
    setSectionValues([lo, hi]);
    // Called here as well as in the value report, which stays silent if the slider already stood
    // at `hi`. With a minimum of 1, high setting 11 reads entry 10.
    if (!keepValue) updateLowTonnage(lowCoolingTonnage[hi - minValue]);
  };

  // Used with an airflow table. Tonnage and CFM together fix one setting; a tonnage alone gives a
  // range with the slider at its top. `tons` may be NaN when none is chosen, which finds no
  // option.
  const showCFMTonnageSuggestionArea = (tons: number, cfmPerTon?: number) => {
    const option = findOption((o) => leadingNumber(o.label) === tons);
    // A missing or unreadable limit becomes 0, which the band branch below takes as "no range".
    const lo = option ? Math.trunc(num(option.minHighStage)) || 0 : 0;
    const hi = option ? Math.trunc(num(option.maxHighStage)) || 0 : 0;
    const tonsGiven = !Number.isNaN(tons) && tons !== 0;
    if (cfmPerTon !== undefined) {
      // 2 tons at 325 CFM ask for 650, the seventh entry in a table of 400, 450, 488, 525, 555,
      // 600, 650. The 1-based position is itself the setting, so the slider goes to 7 and the
      // marked band runs from 6 to 8.
      const { closestIndex } = findClosestOption(airflow, tons * cfmPerTon);
      setSectionValues([closestIndex - 1, closestIndex + 1]);
      setSliderValue(closestIndex);
      setIsLockMode(true);
      setIsRangeMode(true);
      setRangeValues([lo, hi]);
      onChange({
        value: closestIndex,
        highCoolCFMTon: cfmPerTon,
        ...(tonsGiven ? { highCoolTonnage: option?.label } : {}),
      });
    } else if (lo !== 0 && hi !== 0 && lo >= minValue && hi <= maxValue) {
      setSectionValues([lo, hi]);
      setSliderValue(hi);
      setIsRangeMode(true);
      setRangeValues([lo, hi]);
      // Sends the placeholder along with the tonnage, so the stored choice says that no CFM
      // belongs to it.
      onChange({ value: hi, highCoolTonnage: option?.label, highCoolCFMTon: NO_CFM() });
    }
    setShowSection((cfmPerTon !== undefined && cfmPerTon !== 0) || tonsGiven);
  };

  // `undefined` is what sends `showCFMTonnageSuggestionArea` down its tonnage-only branch; a NaN
  // made from the placeholder would take the other one.
  const chosenCfm = (cfm: unknown) => (isChosenCfm(cfm) ? num(cfm) : undefined);

  const onTonnageChange = (item: DropDownOption) => {
    const label = String(item.value);
    setTonnage(label);
    // The new label is handed on directly, since `tonnage` keeps its old value until the next
    // render.
    if (airflow.length === 0) showSuggestedArea(label);
    else showCFMTonnageSuggestionArea(leadingNumber(label), chosenCfm(cfmTon));
  };

  const onCFMTonChange = (item: DropDownOption) => {
    setCfmTon(item.value);
    // A CFM per ton means nothing without tons, so none is reported and the slider returns to the
    // reference. The value report then sends that setting, if it differs from the last one.
    if (!tonnage) {
      onChange({ highCoolCFMTon: NO_CFM() });
      setSliderValue(referenceValue);
      return;
    }
    showCFMTonnageSuggestionArea(leadingNumber(tonnage), num(item.value));
  };

  // The low stage's setting that goes with the high stage's current value.
  const updateSliderBasedOnHighCool = (): number | undefined => {
    const cooling = id === LOW_COOLING_AIRFLOW_INDEX;
    const high = settingsData[cooling ? HIGH_COOLING_AIRFLOW_INDEX : HIGH_HEATING_AIRFLOW_INDEX];
    const table = cooling ? lowCoolingTonnage : lowHeatingTonnage;
    const value = high ? table[num(high.value) - 1] : undefined;
    // Without a matching entry the slider stays where it is.
    if (typeof value === 'number') setSliderValue(value);
    return typeof value === 'number' ? value : undefined;
  };

  // Tells the slider whether the suggestion blows more than the reference: setting 7 at 650
  // against setting 5 at 555 is true. A setting without an entry in the table gives false.
  const checkValues = (value: number) => {
    const suggested = airflow[value - 1];
    const reference = airflow[referenceValue - 1];
    setIsSuggestedValueGreater(
      value !== -1 &&
        airflow.length >= value &&
        airflow.length >= referenceValue &&
        !!suggested &&
        !!reference &&
        suggested > reference,
    );
  };

  // Switching on takes the matching low setting, or keeps the current one when the table has none,
  // and sends it with the flag. Switching off sends the flag alone, so the value stays and the
  // slider can be moved again.
  const onCoolToggleChange = (on: boolean) => {
    setLowCoolAuto(on);
    if (!on) {
      onChange({ lowCoolAutoSelect: false });
      return;
    }
    const value = updateSliderBasedOnHighCool() ?? sliderValue;
    onChange({ value, lowCoolAutoSelect: true });
    checkValues(value);
  };

  // Works as the cooling switch does, but without comparing airflows.
  const onHeatToggleChange = (on: boolean) => {
    setLowHeatAuto(on);
    if (!on) {
      onChange({ lowHeatAutoSelect: false });
      return;
    }
    const value = updateSliderBasedOnHighCool() ?? sliderValue;
    onChange({ value, lowHeatAutoSelect: true });
  };

  // Once, after the first value report: bring back what an earlier opening chose.
  const opened = useRef(false);
  const restoreOnOpening = () => {
    if (opened.current) return;
    opened.current = true;
    const ferMin = sliderData.ferMin ?? -1;
    const ferMax = sliderData.ferMax ?? -1;
    // High cooling with a tonnage table takes its band from the tonnage. Other settings show
    // `ferMin` to `ferMax`, but not when it spans the whole slider and would mark nothing.
    if (!(id === HIGH_COOLING_AIRFLOW_INDEX && highCoolingTonnage.length > 0)) {
      if (ferMin >= 0 && ferMax >= 0 && (ferMin !== minValue || ferMax !== maxValue)) {
        setShowSection(true);
      }
    }
    if (
      (id === HIGH_COOLING_AIRFLOW_INDEX || id === LOW_COOLING_AIRFLOW_INDEX) &&
      airflow.length > 0
    ) {
      // A stored tonnage without a CFM puts the slider at the top of its range again; with both,
      // the setting is worked out anew and locked.
      showCFMTonnageSuggestionArea(leadingNumber(tonnage), chosenCfm(cfmTon));
    } else if (isTonnage && tonnage) {
      showSuggestedArea(tonnage, true);
    }
    // Comes last so that the followed setting wins over any slider value set above in the same
    // batch.
    if (isTonnage && (lowCoolAuto || lowHeatAuto)) updateSliderBasedOnHighCool();
  };
  // Declared after the value report, so it runs after the first one; once, as the card opens.
  // eslint-disable-next-line react-hooks/set-state-in-effect, react-hooks/exhaustive-deps
  useEffect(() => restoreOnOpening(), []);

  const autoOn = lowCoolAuto || lowHeatAuto;
  // One slot per setting, so 1 to 18 gives 18 slots; at least one remains even if the limits are
  // reversed.
  const labelArray = Array.from({ length: Math.max(maxValue - minValue + 1, 1) }, () => '');
  const place = (value: unknown, label: string) => {
    // Setting 16 with a minimum of 1 lands in slot 15. A value off the track, or one that is not a
    // number, fails the test below and is left out.
    const index = num(value) - minValue;
    if (index >= 0 && index < labelArray.length) labelArray[index] = label;
  };
  for (const option of sliderData.options ?? []) place(option.value, option.label);
  // Placed after the options, so it replaces an option's label in the same slot.
  if (autoOn) place(sliderValue, SUGGESTED_LABEL);

  // Values are strings here, which is why the picker below gets `String(cfmTon)`: a restored 325
  // has to equal '325'.
  const cfmItems: DropDownOption[] = constants.CFM_TON_OPTIONS.map((n) => ({
    label: `${n}${t('nfc.tonnage.cfmTonUnit')}`,
    value: String(n),
  }));
  // Does not depend on a tonnage table, so the CFM picker can stand on the card alone.
  const showCfm = id === HIGH_COOLING_AIRFLOW_INDEX && airflow.length > 0;

  return (
    <View style={styles.card}>
      {isTonnage && id === HIGH_COOLING_AIRFLOW_INDEX ? (
        <View style={[styles.row, styles.above]}>
          <DropDown
            id={TONNAGE_DROPDOWN}
            openId={openId}
            setOpenId={setOpenId}
            items={highCoolingTonnage.map(({ label }) => ({ label, value: label }))}
            value={tonnage || null}
            placeholder={t('nfc.tonnage.selectCoolingTonnage')}
            onChange={onTonnageChange}
            customBoxStyle={styles.box}
          />
        </View>
      ) : null}
      {isTonnage && id === HIGH_HEATING_AIRFLOW_INDEX ? <View style={styles.row} /> : null}
      {isTonnage &&
      (id === LOW_COOLING_AIRFLOW_INDEX || id === TonnageIndex.LOW_HEATING_AIRFLOW_INDEX) ? (
        <View style={[styles.row, styles.toggleRow]}>
          <ToggleButton
            testID="toggleButton"
            value={id === LOW_COOLING_AIRFLOW_INDEX ? lowCoolAuto : lowHeatAuto}
            onChange={id === LOW_COOLING_AIRFLOW_INDEX ? onCoolToggleChange : onHeatToggleChange}
          />
          <Text style={styles.toggleText}>
            {id === LOW_COOLING_AIRFLOW_INDEX
              ? t('nfc.tonnage.autoSelectHighCool')
              : t('nfc.tonnage.autoSelectHighHeat')}
          </Text>
        </View>
      ) : null}
      {showCfm ? (
        <View style={styles.row}>
          <DropDown
            id={CFM_DROPDOWN}
            openId={openId}
            setOpenId={setOpenId}
            items={cfmItems}
            value={isChosenCfm(cfmTon) ? String(cfmTon) : null}
            placeholder={NO_CFM()}
            onChange={onCFMTonChange}
            customBoxStyle={styles.box}
          />
        </View>
      ) : null}
      <Slider
        name={name}
        min={minValue}
        max={maxValue}
        value={sliderValue}
        labelArray={labelArray}
        sectionLabel={
          id === HIGH_COOLING_AIRFLOW_INDEX
            ? t('nfc.slider.suggestedSpeed')
            : t('nfc.slider.designatedSpeed')
        }
        sectionValues={sectionValues}
        showSection={showSection}
        isSuggestedValueGreater={isSuggestedValueGreater}
        labelStyle={labelStyle}
        customValuesLabel={
          (id === HIGH_COOLING_AIRFLOW_INDEX || id === LOW_COOLING_AIRFLOW_INDEX) &&
          airflow.length > 0
            ? airflow
            : null
        }
        enabled={!autoOn && !isLockMode}
        sliderLength={getSliderLength({ id, isTonnage, cfmAirflowData })}
        onValuesChangeFinish={setSliderValue}
      />
    </View>
  );
}

const { spacing, typography, colors } = theme;

/**
 * The tonnage row has the higher `zIndex`, so what its dropdown lays over the CFM row is not
 * covered by that later row.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: spacing },
  row: { minHeight: 40, marginBottom: spacing, alignItems: 'center', zIndex: 1 },
  above: { zIndex: 2 },
  box: { height: 40, width: 224, minHeight: 40 },
  toggleRow: { flexDirection: 'row', paddingHorizontal: spacing * 2 },
  toggleText: {
    ...typography.p,
    ...typography.bold,
    flex: 1,
    marginLeft: spacing,
    color: colors.black,
  },
});
