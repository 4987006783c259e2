/*
 * Ties the form's texts, error flags and callbacks to the same field keys.
 */
import type { CapacityFieldKey } from '../utils/validation';

export type FormValues = Record<CapacityFieldKey, string>;
export type ErrorFlags = Record<CapacityFieldKey, boolean>;
export type SetField = (field: CapacityFieldKey, text: string) => void;
export type ValidateField = (field: CapacityFieldKey, value?: string) => void;
