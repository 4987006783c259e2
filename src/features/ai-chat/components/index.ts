export { AIChatFab } from './AIChatFab';
export type { AIChatFabProps } from './AIChatFab';
