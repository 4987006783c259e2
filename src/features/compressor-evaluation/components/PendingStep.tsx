/*
 * Builds a placeholder component for a form step, showing a title and, if the step is given an
 * onNext handler, a button that calls it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType } from '#/shared/components/Button';
import type { StepProps } from './stepTypes';

/** Stands for a step whose fields are not built yet: its title, and Next when the step has one. */
export function pendingStep(title: () => string) {
  // Each call to pendingStep creates a new component type, so call it once at module level;
  // calling it during a render would make React remount the step. The title is a function so that
  // its text is looked up at render time.
  function PendingStep({ onNext }: StepProps) {
    return (
      <View style={styles.root} testID="pendingStep">
        <Text style={styles.title}>{title()}</Text>
        {onNext ? (
          <Button
            label={t('evaluationForm.pendingStep.next')}
            type={ButtonType.primary}
            onPress={onNext}
            fullWidth
            testID="pendingStepNext"
          />
        ) : null}
      </View>
    );
  }
  return PendingStep;
}

const styles = StyleSheet.create({
  root: { padding: 2 * theme.spacing, gap: 2 * theme.spacing },
  title: { ...theme.typography.h4, color: theme.colors.grey[500], textAlign: 'center' },
});
