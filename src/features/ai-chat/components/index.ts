// The chat's widgets under their own names. The home screen imports `AIChatFab` from its own
// module instead, so that its chunk does not carry the rest of the chat.
export { AIChatBackButton } from './AIChatBackButton';
export { AIChatBetaBanner } from './AIChatBetaBanner';
export { AIChatFab } from './AIChatFab';
export type { AIChatFabProps } from './AIChatFab';
export { AIChatHistoryListBox } from './history/AIChatHistoryViews';
export { AIChatInputToolbar } from './AIChatInputToolbar';
export type { AIChatInputToolbarProps } from './AIChatInputToolbar';
export { AIChatIntroductionModal } from './AIChatIntroductionModal';
export type { AIChatIntroductionModalProps } from './AIChatIntroductionModal';
export { AIChatMessage } from './message/AIChatMessage';
export type { AIChatMessageProps } from './message/AIChatMessage';
export {
  AIChatLoadingIndicator,
  AIChatMessageActions,
  AIChatMessageDocuments,
  AIChatMessageError,
  AIChatMessageTextAndActions,
} from './message/parts';
export { AIChatsHistoryList } from './AIChatsHistoryList';
export { AILogo } from './AILogo';
