export * from './netinfo';
export type * from './types';
