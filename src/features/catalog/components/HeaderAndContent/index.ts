export { HeaderAndContent } from './HeaderAndContent';
export type { HeaderAndContentProps } from './HeaderAndContent';
