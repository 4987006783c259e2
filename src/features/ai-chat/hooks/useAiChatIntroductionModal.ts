/*
 * Decides what a press on the chat icon does, from a seen flag in the store. Visibility of the
 * modal is local state, so setting the flag while it is open does not hide it.
 */
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setAIChatHasSeenIntroModal } from '#/app/store/slices/aiChat';
import { AI_CHAT_ANALYTICS_EVENTS, logAnalyticsEvent } from '#/services/analytics';
import { getAiChatHasSeenIntroModalSelector } from '../aiChatSelectors';

/** The first press shows the introduction (once per installation); later presses open the chat. */
export function useAiChatIntroductionModal(onNavigate: () => void) {
  const dispatch = useAppDispatch();
  const hasSeenIntroModal = useAppSelector(getAiChatHasSeenIntroModalSelector);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const closeModal = useCallback(() => setIsModalVisible(false), []);
  const openModalOrNavigate = useCallback(() => {
    logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_icon_pressed);
    if (hasSeenIntroModal) {
      onNavigate();
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.navigate_to_ai_chat);
      return;
    }
    setIsModalVisible(true);
    logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.show_ai_chat_intro_modal);
    // Set as soon as the modal is shown, not when it closes. However the user leaves it, the next
    // press navigates.
    dispatch(setAIChatHasSeenIntroModal(true));
  }, [dispatch, hasSeenIntroModal, onNavigate]);
  return { isModalVisible, closeModal, openModalOrNavigate };
}
