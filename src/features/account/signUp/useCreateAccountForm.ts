/*
 * Joins the form state of useFormState with a second set of errors that the submission reports,
 * such as a user name already taken. Both sets are merged into one errors object, in which a
 * submission error hides the schema's error for the same field. The change and touch functions
 * returned here clear the submission errors before passing the call on, so callers must use these
 * and not the inner form's.
 */
import { useCallback, useMemo, useState } from 'react';
import { useFormState } from '#/shared/hooks/useFormState';
import {
  CreateAccountSchema,
  initialCreateAccountValues,
  type CreateAccountErrors,
  type CreateAccountValues,
} from './createAccountRules';

type FieldName = keyof CreateAccountValues;
type SetFieldError = (name: FieldName, message: string) => void;

/**
 * The step-1 form: schema errors follow the values; an error set by the submission stays until
 * the next validation run, that is the next change or loss of focus of any field.
 */
export function useCreateAccountForm(
  onSubmit: (values: CreateAccountValues, form: { setFieldError: SetFieldError }) => unknown,
) {
  const [submitErrors, setSubmitErrors] = useState<CreateAccountErrors>({});
  const setFieldError = useCallback<SetFieldError>((name, message) => {
    // Built on the previous errors, so reporting one field keeps a message already set on another.
    setSubmitErrors((prev) => ({ ...prev, [name]: message }));
  }, []);
  const submit = useCallback(
    (values: CreateAccountValues) => onSubmit(values, { setFieldError }),
    [onSubmit, setFieldError],
  );
  const form = useFormState<CreateAccountValues>({
    initialValues: initialCreateAccountValues,
    validate: CreateAccountSchema,
    onSubmit: submit,
  });
  const { setFieldValue, setFieldTouched } = form;

  const handleChange = useCallback(
    (name: FieldName) => (text: string) => {
      setSubmitErrors({});
      // The cast is needed because one text handler serves each field name, while termsAgreement
      // holds a boolean; setValue below is the typed way to set that one.
      setFieldValue(name, text as never);
    },
    [setFieldValue],
  );
  const touch = useCallback(
    (name: FieldName) => {
      setSubmitErrors({});
      setFieldTouched(name);
    },
    [setFieldTouched],
  );
  const setValue = useCallback(
    <K extends FieldName>(name: K, value: CreateAccountValues[K]) => {
      setSubmitErrors({});
      setFieldValue(name, value);
    },
    [setFieldValue],
  );
  // The order of the spreads decides which message wins: submission errors come last.
  const errors = useMemo(() => ({ ...form.errors, ...submitErrors }), [form.errors, submitErrors]);

  return {
    values: form.values,
    errors,
    touched: form.touched,
    handleChange,
    setFieldTouched: touch,
    setFieldValue: setValue,
    handleSubmit: form.handleSubmit,
  };
}
