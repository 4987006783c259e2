/*
 * Shares a message-sending function and a submitting flag with a component tree. Outside a
 * provider the hook returns null, so callers must handle that case.
 */
import { createContext, useContext } from 'react';
import type { OutgoingMessage } from './hooks/useAIChatStream';

export type AIChatContextValue = {
  sendMessage: (messages: OutgoingMessage[]) => Promise<void>;
  isSubmitting: boolean;
};

export const AIChatContext = createContext<AIChatContextValue | null>(null);

export const useAIChatContext = () => useContext(AIChatContext);
