import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BrandRecord } from '#/app/config';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button } from '#/shared/components/Button';
import { ErrorMessage } from '#/shared/components/form';
import { BrandPreferencesCheckbox } from './BrandPreferencesCheckbox';

export type BrandPreferencesFormProps = {
  /** The items themselves carry the ticks: a toggle flips `checked` on the item it was given. */
  data: BrandRecord[];
  onSendForm: (items: BrandRecord[]) => void;
  submitButtonLabel: string;
};

/** The brands to tick, at least one; the submit hands on the ticked ones. */
export function BrandPreferencesForm({
  data,
  onSendForm,
  submitButtonLabel,
}: BrandPreferencesFormProps) {
  // Counts toggles only to draw again; the ticks live on the items.
  const [, setToggles] = useState(0);
  const ticked = data.filter((item) => item.checked === true);
  const valid = ticked.length > 0;

  return (
    <View>
      {data.map((item, index) => (
        <BrandPreferencesCheckbox
          key={index}
          label={item.label}
          checked={item.checked === true}
          handleOnPress={() => {
            // The ticks outlast this form: a return to it shows them as they were left.
            item.checked = !item.checked;
            setToggles((n) => n + 1);
          }}
        />
      ))}
      {valid ? null : <ErrorMessage text={t('brandPreferencesForm.error')} testID="errorContent" />}
      <Button
        label={submitButtonLabel}
        fullWidth
        disabled={!valid}
        testID="submitButton"
        style={styles.submit}
        onPress={() => {
          if (valid) onSendForm(ticked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 3 * theme.spacing } });
