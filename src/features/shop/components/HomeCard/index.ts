export { HomeCard, default } from './HomeCard';
export type { HomeCardProps } from './HomeCard';
