/*
 * Keeps whether the chat's intro modal has been seen; the generated setter stores its payload as
 * given, and persistWhitelist names this slice, so the value outlives a restart.
 */
import { createSlice } from '@reduxjs/toolkit';
import { createSimpleReduxSetters } from '../createSimpleRedux';
import { chatSimpleSettersKeys } from './aiChatKeys';

export type AiChatState = { hasSeenIntroModal: boolean };

export const initialState: AiChatState = { hasSeenIntroModal: false };

export const aiChatSlice = createSlice({
  name: 'aiChat',
  initialState,
  reducers: createSimpleReduxSetters<AiChatState, 'hasSeenIntroModal', 'AIChat'>(
    chatSimpleSettersKeys,
    'AIChat',
  ),
});

export const { setAIChatHasSeenIntroModal } = aiChatSlice.actions;
export default aiChatSlice.reducer;
