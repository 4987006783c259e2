export { getCapacity, getEnthalpyDifference, getTemperatureDifference } from './formulas';
export {
  isValidDecimalValue,
  validateFieldValue,
  validateInRange,
  type CapacityFieldKey,
} from './validation';
