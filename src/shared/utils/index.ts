export { getScreenHeight, getScreenWidth, scaleUtil, verticalScaleUtil } from './screenSize';
export { handleIndexKeyExtractor, removeTabsAndLineBreaksFromString } from './strings';
export { debounceLeading } from './debounceLeading';
export type { LeadingDebounced } from './debounceLeading';
export { debounceTrailing } from './debounceTrailing';
export type { TrailingDebounced } from './debounceTrailing';
