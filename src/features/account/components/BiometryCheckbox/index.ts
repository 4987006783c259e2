export { BiometryCheckbox } from './BiometryCheckbox';
export type { BiometryCheckboxProps } from './BiometryCheckbox';
export {
  BIOMETRIC_LABELS,
  FACEID_MODAL_BIOMETRY_STATUSES,
  USABLE_BIOMETRY_STATUSES,
} from './constants';
