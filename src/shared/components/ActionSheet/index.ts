export { ActionSheet } from './ActionSheet';
export type { ActionSheetCloseReason, ActionSheetHandle, ActionSheetProps } from './ActionSheet';
