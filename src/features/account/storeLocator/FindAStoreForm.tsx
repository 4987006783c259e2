/*
 * Renders a controlled postal-code input beside a radius select. Both values belong to the parent,
 * which hears of changes through callbacks. The only state kept here is the verdict on the entry,
 * worked out again during render when the text differs from the last one checked. An effect then
 * reports the verdict upward, where StoreLocator uses it to hide the results.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { ErrorMessage, LightInput, Select } from '#/shared/components/form';
import { zipCodeVerdict, type RadiusOption } from './storeLocatorRules';

export type FindAStoreFormProps = {
  zipCodeValue: string;
  onChangeZipCode: (text: string) => void;
  radius: number;
  radiusList: RadiusOption[];
  onChangeRadius: (miles: number) => void;
  /**
   * True asks the select to hide its option list, since it is passed on as hideSelectDropdown; it
   * does not mean that the list is open.
   */
  isRadiusSelectOpen: boolean;
  setIsRadiusSelectOpen: (open: boolean) => void;
  /** Told true while the entry fails the postal-code check. */
  onErrorChange: (invalid: boolean) => void;
};

/** The postal-code field and the radius select side by side, with the entry's error line. */
export function FindAStoreForm({
  zipCodeValue,
  onChangeZipCode,
  radius,
  radiusList,
  onChangeRadius,
  isRadiusSelectOpen,
  setIsRadiusSelectOpen,
  onErrorChange,
}: FindAStoreFormProps) {
  // Checked on every change of the entry, typed or filled in from the position.
  const [checked, setChecked] = useState(zipCodeValue);
  const [invalid, setInvalid] = useState(() => zipCodeVerdict(zipCodeValue, false));
  // Setting state during render makes React run the component again before painting, so new text
  // is not shown with an old verdict. The comparison ends the cycle: on the next pass both values
  // are equal.
  if (checked !== zipCodeValue) {
    setChecked(zipCodeValue);
    // The previous verdict goes in too, so an entry being corrected can stay invalid: "ABCDE" then
    // "ABCD" keeps the error, while "Troy" after a valid "62701" raises none.
    setInvalid(zipCodeVerdict(zipCodeValue, invalid));
  }
  // The parent's state may not be set while this component renders, hence the effect. It also runs
  // on mount, and again if onErrorChange changes identity, so pass a stable function such as a
  // state setter.
  useEffect(() => {
    onErrorChange(invalid);
  }, [invalid, onErrorChange]);

  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <View style={styles.half}>
          <LightInput
            mode="outlined"
            dense
            value={zipCodeValue}
            onChangeText={onChangeZipCode}
            placeholder={t('global.findAStoreForm.inputPlaceholder')}
            accessibilityLabel={t('home.storeLocator.a11y.findStoreLabel')}
            accessibilityHint={t('home.storeLocator.a11y.findStoreHint')}
            activeOutlineColor={invalid ? theme.colors.red : theme.colors.primary}
            testID="zipSearchTextBox"
          />
        </View>
        <View style={[styles.half, styles.select]}>
          <Select<number>
            selectList={radiusList}
            selected={radius}
            setSelectedValue={(miles) => {
              // The select may hand back null; skipping it keeps the radius a number.
              if (miles !== null) onChangeRadius(miles);
            }}
            hideSelectDropdown={isRadiusSelectOpen}
            resetSelectedDropdown={setIsRadiusSelectOpen}
          />
        </View>
      </View>
      {invalid ? (
        <ErrorMessage text={t('storeLocator.invalidZipCode')} testID="invalidZipCode" />
      ) : null}
    </View>
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  // The open option list lies over everything below the row.
  form: { zIndex: 10, marginHorizontal: 2 * unit, marginVertical: unit },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  select: { marginLeft: unit },
});
