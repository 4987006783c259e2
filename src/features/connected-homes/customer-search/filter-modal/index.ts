export { CustomerSearchFilterModal } from './CustomerSearchFilterModal';
export type { CustomerSearchFilterModalProps } from './CustomerSearchFilterModal';
export {
  addUnsupportedThermostatModelNumbers,
  getStateNameByCode,
  isEmailValid,
  validationSchema,
} from './filterModalRules';
