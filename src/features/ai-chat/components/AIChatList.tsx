/*
 * Lays out a conversation above its composer and owns the text being typed. The caller supplies
 * the messages and draws both the bubbles and the toolbar through render functions. The toolbar
 * reports typing and sending back here, where the text is wrapped into a message for `onSend`; the
 * caller must then put it into `messages` for it to appear. The list also widens the gap under the
 * composer while the keyboard is up, if the offset asks for it.
 */
import { randomUUID } from 'expo-crypto';
import React, { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type TextInputProps } from 'react-native';
import type { OutgoingMessage } from '../hooks/useAIChatStream';
import type { ChatAuthor, ChatMessage } from '../types';
import type { AIChatInputToolbarProps } from './AIChatInputToolbar';

/**
 * `messages` must be ordered newest first, because the list is inverted.
 */
export type AIChatListProps = {
  messages: ChatMessage[];
  user: ChatAuthor;
  onSend: (messages: OutgoingMessage[]) => void;
  renderMessage: (props: {
    currentMessage: ChatMessage;
    previousMessage: Partial<ChatMessage>;
    nextMessage: Partial<ChatMessage>;
    extraData?: { sessionId?: string };
  }) => ReactNode;
  renderInputToolbar: (props: AIChatInputToolbarProps) => ReactNode;
  placeholder: string;
  maxComposerHeight: number;
  isLoadingEarlier: boolean;
  isSendDisabled: boolean;
  textInputProps?: TextInputProps;
  extraData?: { sessionId?: string };
  /**
   * Space kept under the composer. A negative offset is how much further the conversation rises
   * while the keyboard is shown, where an area below the list already takes up the keyboard's height.
   */
  bottomOffset?: number;
};

/** Whether the on-screen keyboard is shown. */
function useKeyboardShown(watch: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // No listeners are attached unless they are needed, and the effect runs again when `watch`
    // changes.
    if (!watch) return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [watch]);
  // `shown` keeps its last value when watching stops, so `watch` is tested again to keep an old
  // true from leaking out.
  return watch && shown;
}

/** The conversation, newest at the bottom, above its composer. */
export function AIChatList({
  messages,
  user,
  onSend,
  renderMessage,
  renderInputToolbar,
  placeholder,
  maxComposerHeight,
  isLoadingEarlier,
  isSendDisabled,
  textInputProps,
  extraData,
  bottomOffset = 0,
}: AIChatListProps) {
  const [text, setText] = useState('');
  const keyboardShown = useKeyboardShown(bottomOffset < 0);
  // An offset of 12 gives a gap of 12 at any time. An offset of -30 gives 0 while the keyboard is
  // hidden and 30 while it is shown, so the margin itself is never negative.
  const composerGap = bottomOffset >= 0 ? bottomOffset : keyboardShown ? -bottomOffset : 0;
  const send = ({ text: typed }: { text: string }, reset: boolean) => {
    // The message gets its id and time here, and the id later serves as the list key. `onSend`
    // takes an array, though one message is sent at a time.
    onSend([{ _id: randomUUID(), text: typed, user, createdAt: new Date() }]);
    if (reset) {
      setText('');
      // Setting the text from code does not fire the field's change event, so the extra listener
      // is told about the emptying by hand.
      textInputProps?.onChangeText?.('');
    }
  };
  // Index 0 is the newest message and sits at the bottom. The previous message in time is
  // therefore at `index + 1` and the next at `index - 1`; at either end an empty object stands in,
  // so the renderer can read fields without a null test.
  return (
    <View style={styles.root}>
      <FlatList
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        extraData={extraData}
        renderItem={({ item, index }) => (
          <>
            {renderMessage({
              currentMessage: item,
              previousMessage: messages[index + 1] ?? {},
              nextMessage: messages[index - 1] ?? {},
              extraData,
            })}
          </>
        )}
        testID="aiChatList"
      />
      <View style={{ marginBottom: composerGap }} testID="aiChatComposerArea">
        {renderInputToolbar({
          text,
          onSend: send,
          onTextChanged: setText,
          isLoadingEarlier,
          isSendDisabled,
          textInputProps,
          placeholder,
          maxComposerHeight,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
