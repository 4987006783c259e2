export { Background, gradientPoints } from './Background';
export type { BackgroundProps } from './Background';
