export { calculateAverage } from './calculateAverage';
export { calculateCFM } from './calculateCFM';
export { calculateCircleArea } from './calculateCircleArea';
export { calculateRectangleArea } from './calculateRectangleArea';
export { convertInchesToSqFeet } from './convertInchesToSqFeet';
export { getInputFieldRows } from './getInputFieldRows';
