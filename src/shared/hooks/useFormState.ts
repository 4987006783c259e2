import { useCallback, useMemo, useRef, useState } from 'react';
import { deepEqual } from '#/shared/utils/deepEqual';

export type FormErrors<V> = Partial<Record<keyof V, string>>;
export type FormTouched<V> = Partial<Record<keyof V, boolean>>;

export type FormStateOptions<V> = {
  initialValues: V;
  /** The schema: an error text per invalid field, nothing for a valid one. */
  validate: (values: V) => FormErrors<V>;
  onSubmit: (values: V) => unknown;
};

export type FormState<V> = {
  values: V;
  errors: FormErrors<V>;
  touched: FormTouched<V>;
  /** The values differ, by deep comparison, from those the form started with. */
  dirty: boolean;
  /** No field has an error. */
  valid: boolean;
  setFieldValue: <K extends keyof V>(field: K, value: V[K]) => void;
  /** Replaces every value at once. */
  setValues: (values: V) => void;
  setFieldTouched: (field: keyof V, touched?: boolean) => void;
  /** Sets a field and forgets that it was left. */
  resetField: <K extends keyof V>(field: K, value: V[K]) => void;
  /** Back to the values the form started with, nothing touched. */
  resetForm: () => void;
  /** Marks every field touched; runs `onSubmit` only with valid values. */
  handleSubmit: () => Promise<void>;
};

/** Values, per-field errors and touched flags; errors follow the values on every change. */
export function useFormState<V extends Record<string, unknown>>({
  initialValues,
  validate,
  onSubmit,
}: FormStateOptions<V>): FormState<V> {
  const [values, setValues] = useState<V>(initialValues);
  const [touched, setTouched] = useState<FormTouched<V>>({});
  // Every change goes through setFieldValue, so submit reads the newest values even in the
  // same tick as a change.
  const latest = useRef(values);
  const errors = useMemo(() => validate(values), [validate, values]);
  const [startValues] = useState(initialValues);
  const dirty = useMemo(() => !deepEqual(values, startValues), [values, startValues]);
  const valid = !Object.values(errors).some(Boolean);

  const setFieldValue = useCallback(<K extends keyof V>(field: K, value: V[K]) => {
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setValues(next);
  }, []);

  const setAllValues = useCallback((next: V) => {
    latest.current = next;
    setValues(next);
  }, []);

  const setFieldTouched = useCallback((field: keyof V, isTouched = true) => {
    setTouched((prev) => ({ ...prev, [field]: isTouched }));
  }, []);

  const resetField = useCallback(
    <K extends keyof V>(field: K, value: V[K]) => {
      setFieldValue(field, value);
      setFieldTouched(field, false);
    },
    [setFieldValue, setFieldTouched],
  );

  const resetForm = useCallback(() => {
    latest.current = startValues;
    setValues(startValues);
    setTouched({});
  }, [startValues]);

  const handleSubmit = useCallback(async () => {
    const current = latest.current;
    setTouched(Object.fromEntries(Object.keys(current).map((k) => [k, true])) as FormTouched<V>);
    const found = validate(current);
    if (Object.values(found).some(Boolean)) return;
    await onSubmit(current);
  }, [validate, onSubmit]);

  return {
    values,
    errors,
    touched,
    dirty,
    valid,
    setFieldValue,
    setValues: setAllValues,
    setFieldTouched,
    resetField,
    resetForm,
    handleSubmit,
  };
}
