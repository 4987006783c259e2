import { useCallback } from 'react';
import { useFormState, type FormState } from '#/shared/hooks/useFormState';
import { initialFormState, type EvaluationFormValues } from './initialFormState';

/** The one record all four steps fill: read it, set a key, submit. */
export type EvaluationFormHolder = FormState<EvaluationFormValues>;

// Each step checks its own fields before it submits; the record itself carries no rules.
const noChecks = () => ({});

/** A fresh record for one opening of the form; submit hands it to `onSubmit` unchecked. */
export function useEvaluationForm(onSubmit: (values: EvaluationFormValues) => unknown) {
  const submit = useCallback((values: EvaluationFormValues) => onSubmit(values), [onSubmit]);
  return useFormState<EvaluationFormValues>({
    initialValues: initialFormState,
    validate: noChecks,
    onSubmit: submit,
  });
}
