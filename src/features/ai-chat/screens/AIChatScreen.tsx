/*
 * Runs the assistant chat: it owns the message list, the session id and the composer text, and
 * feeds them to the list, the logo and the history panel. Questions go through useAIChatStream,
 * which receives the list's setter and so writes answers into the same state that a restored chat
 * replaces. Choosing a past chat changes the session id, loads its messages and shows a spinner
 * meanwhile. The header button and the hardware back button share one handler, which closes an
 * open history panel before it leaves the screen.
 */
import { randomUUID } from 'expo-crypto';
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { featureConstants } from '#/app/config';
import { isAndroid } from '#/app/platform';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { MenuButton } from '#/navigation/header/MenuButton';
import { useNavigationOptions } from '#/navigation/header/useNavigationOptions';
import { useAuth } from '#/navigation/session/useAuth';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { AI_CHAT_ANALYTICS_EVENTS, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { ActivityIndicator } from '#/shared/components/Spinner';
import { removeTabsAndLineBreaksFromString } from '#/shared/utils/strings';
import { verticalScaleUtil } from '#/shared/utils/screenSize';
import { useHardwareBackButton } from '#/shared/hooks/useHardwareBackButton';
import { AIChatContext } from '../AIChatContext';
import { AIChatBackButton } from '../components/AIChatBackButton';
import { AIChatBetaBanner } from '../components/AIChatBetaBanner';
import { AIChatInputToolbar } from '../components/AIChatInputToolbar';
import { AIChatList } from '../components/AIChatList';
import { AIChatsHistoryList } from '../components/AIChatsHistoryList';
import { AILogo } from '../components/AILogo';
import { AIChatMessage } from '../components/message/AIChatMessage';
import { StatusBar } from '../components/StatusBar';
import {
  AI_CHAT_HISTORY_ERROR_MESSAGE,
  INITIAL_AI_CHAT_MESSAGE,
  MAX_COMPOSER_HEIGHT,
} from '../constants';
import { useAIChatHistory } from '../hooks/useChatHistory';
import { useAIChatStream } from '../hooks/useAIChatStream';
import type { ChatMessage } from '../types';
import { handleShowAILogo, uniqueMessagesById } from '../utils/conversation';

export const dismissKeyboard = () => Keyboard.dismiss();

// On Android the empty keyboard-avoiding area under the list takes up the keyboard's height.
const ANDROID_BOTTOM_OFFSET = -156;
/**
 * Used on every platform but Android, where no keyboard area is added under the list.
 */
const BOTTOM_OFFSET = 20;

/**
 * Turns any failure into text for analytics, trying the most readable form first: { code: 404,
 * message: 'gone' } gives 'gone', while an object without a message string is logged as JSON.
 * JSON.stringify throws on circular values, hence the fallback to String.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** The assistant chat: one conversation per visit. */
export function AIChatScreen() {
  const navigation = useAppNavigation();
  const [isChatEnabled, isHistoryEnabled] = useFeaturesEnabled([
    featureConstants.AI_CHAT,
    featureConstants.AI_CHAT_HISTORY,
  ]);
  const { isloggedIn } = useAuth();
  const details = useCurrentUserDetails();

  // A new visit starts with the greeting alone. The logo check compares against this same
  // constant.
  const [messages, setMessages] = useState<ChatMessage[]>(() => [INITIAL_AI_CHAT_MESSAGE]);
  // A restore swaps it together with the list.
  const [sessionId, setSessionId] = useState(() => randomUUID());
  const [isFocused, setIsFocused] = useState(false);
  // Follows the composer, except that blank input is held as ''. Both the send button and the logo
  // rely on that.
  const [text, setText] = useState('');
  const [isHistoryOpen, setIsHistoryOpen] = useState(false);
  const [isHistoryLoading, setIsHistoryLoading] = useState(false);
  const { loadMessages } = useAIChatHistory();

  const { sendMessage, isSubmitting } = useAIChatStream({
    sessionId,
    onUpdateMessages: setMessages,
    existingMessages: messages,
  });

  // While the panel is open, back only closes it and logs the closing; navigation happens on the
  // next press.
  const handleBack = useCallback(() => {
    if (isHistoryOpen) {
      setIsHistoryOpen(false);
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_history_closed);
      return;
    }
    navigation.goBack();
  }, [isHistoryOpen, navigation]);

  // The event is logged outside the state updater, because React may run an updater twice in
  // Strict Mode.
  const handleMenu = useCallback(() => {
    if (!isHistoryOpen) logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_history_opened);
    setIsHistoryOpen((open) => !open);
    dismissKeyboard();
  }, [isHistoryOpen]);

  const headerLeft = useCallback(() => <AIChatBackButton onPress={handleBack} />, [handleBack]);
  const menu = useCallback(
    () => (
      <MenuButton
        onPress={handleMenu}
        color={theme.colors.primaryTextDark}
        size={20}
        style={styles.menu}
      />
    ),
    [handleMenu],
  );
  // With history switched off, headerRight still gets a function, one that draws nothing, so it
  // takes the place of any menu set in the stack's options.
  useNavigationOptions({
    navigation,
    headerLeft,
    headerRight: isHistoryEnabled ? menu : () => null,
  });

  // Returning true tells the system that the press was handled. Otherwise its default action would
  // run as well, even when only the panel was closed.
  useHardwareBackButton(() => {
    handleBack();
    return true;
  });

  // A load can fail by returning an error or by throwing. Both are logged the same way and leave
  // the messages untouched, and neither reaches the caller.
  const loadChatMessagesAsync = useCallback(
    async (chatId: string) => {
      const failed = (error: unknown) =>
        logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_history_load_failure, {
          error: errorText(error),
          errorMessage: AI_CHAT_HISTORY_ERROR_MESSAGE,
        });
      try {
        const { messages: loaded, error } = await loadMessages(chatId);
        if (error) failed(error);
        else setMessages(uniqueMessagesById(loaded));
      } catch (e) {
        failed(e);
      }
    },
    [loadMessages],
  );

  // The panel closes and the tap is logged even for the chat already open, but that chat is not
  // loaded again. The spinner is cleared after a failed load too, since loadChatMessagesAsync does
  // not reject.
  const handleSelectChat = useCallback(
    async (chatId: string) => {
      setIsHistoryOpen(false);
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_history_item_pressed, { chatId });
      if (chatId === sessionId) return;
      setSessionId(chatId);
      setIsHistoryLoading(true);
      await loadChatMessagesAsync(chatId);
      setIsHistoryLoading(false);
    },
    [loadChatMessagesAsync, sessionId],
  );

  // Missing details give empty strings, never 'undefined'. For userId 'ada', firstName 'Ada' and
  // lastname 'L' the result is _id 'ada' and name 'Ada L'.
  const user = useMemo(
    () => ({
      _id: String(details?.userId ?? ''),
      name: `${details?.firstName ?? ''} ${details?.lastname ?? ''}`,
    }),
    [details],
  );

  // The empty dependency list is sound because the handlers use only state setters and imported
  // functions. They must not read state such as text, which would stay at its first value.
  const textInputProps = useMemo(
    () => ({
      onFocus: () => {
        setIsFocused(true);
        logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_input_focus);
      },
      onBlur: () => {
        setIsFocused(false);
        logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_input_blur);
      },
      // Only the blank test uses the stripped string: '\n\t\n' is stored as '', while ' filter '
      // is stored with its spaces.
      onChangeText: (value: string) =>
        setText(removeTabsAndLineBreaksFromString(value) === '' ? '' : value),
    }),
    [],
  );

  // Memoised so that typing, which re-renders this screen, does not re-render the context's
  // consumers.
  const context = useMemo(() => ({ sendMessage, isSubmitting }), [sendMessage, isSubmitting]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!isChatEnabled || !isloggedIn() || !details) return null;

  const android = isAndroid();
  const showLogo = handleShowAILogo({
    messages,
    INITIAL_AI_CHAT_MESSAGE,
    isSubmitting,
    text,
    isFocused,
  });

  // The history panel stays mounted and is only toggled through visible, which keeps its search
  // between openings. During a restore the spinner replaces the whole list, composer included, so
  // nothing can be typed until loading ends.
  return (
    <View style={styles.root} testID="aiChatScreen">
      <AIChatsHistoryList
        visible={isHistoryOpen && isHistoryEnabled}
        onSelectChat={(chatId) => void handleSelectChat(chatId)}
      />
      <StatusBar />
      <AIChatBetaBanner />
      <AIChatContext.Provider value={context}>
        <View style={styles.conversation}>
          {showLogo ? <AILogo /> : null}
          {isHistoryLoading ? (
            <ActivityIndicator
              size="large"
              color={theme.colors.primaryTextDark}
              style={{ marginTop: verticalScaleUtil(45) }}
            />
          ) : (
            <AIChatList
              messages={messages}
              user={user}
              onSend={(list) => void sendMessage(list)}
              renderMessage={(props) => <AIChatMessage {...props} />}
              renderInputToolbar={(props) => <AIChatInputToolbar {...props} />}
              placeholder={t('aiChat.inputPlaceholder')}
              maxComposerHeight={MAX_COMPOSER_HEIGHT}
              isLoadingEarlier={isSubmitting}
              isSendDisabled={text === ''}
              textInputProps={textInputProps}
              extraData={{ sessionId }}
              bottomOffset={android ? ANDROID_BOTTOM_OFFSET : BOTTOM_OFFSET}
            />
          )}
          {android ? <KeyboardAvoidingView behavior="padding" testID="aiChatKeyboardArea" /> : null}
        </View>
      </AIChatContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.whitePaper },
  conversation: { flex: 1, paddingLeft: 12, paddingRight: 16, paddingBottom: 32 },
  menu: { marginRight: 0 },
});
