/*
 * Draws the pieces of a chat message: waiting dots, error box, answer text, source documents,
 * quick options and the action bar. Message pieces take a `currentMessage` and read it without
 * changing it. Answer text is cut to a bounded length, then drawn as markdown inside an error
 * boundary, with its documents below. A quick option goes the other way, back into the chat
 * through the context's `sendMessage`. What lives longer than a render, the dots' animation and
 * the copy button's timer, belongs to its component and is stopped when that unmounts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { clipboard } from '#/platform/clipboard';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { AIChatRoutes } from '#/navigation/routes';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import {
  AI_CHAT_ANALYTICS_EVENTS,
  captureExceptionLogRocketUtil,
  logAnalyticsEvent,
} from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button/Button';
import { a11yState, touchTarget } from '#/shared/components/accessibility';
import { ErrorBoundary } from '#/shared/components/ErrorBoundary';
import { Icon } from '#/shared/components/Icon';
import { useAIChatContext } from '../../AIChatContext';
import { ANIMATION_DURATION, CHECKMARK_DISPLAY_DURATION, WOBBLE_AMPLITUDE } from '../../constants';
import type { ChatMessage } from '../../types';
import { AIChatFileIcon, AICopy } from '../icons';
import { AIChatMessageFeedback } from './feedback/AIChatMessageFeedback';
import { drawnPart } from './markdownLimits';
import { MarkdownRenderer } from './MarkdownRenderer';

export function copyToClipboard(text: string): Promise<void> {
  return clipboard.setText(text);
}

/**
 * Moves from 0 to -5 and back, 500 ms each way, so a full cycle takes 1000 ms. The indicator below
 * starts its dots at 0, 250 and 500 ms, which puts the third half a cycle behind the first.
 */
function Dot({ delay }: { delay: number }) {
  // The state initializer keeps one animated value for the dot's whole life. A value made anew at
  // a render would leave the running loop moving something the view no longer shows.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: ANIMATION_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // The second step ends at 0, where the first begins, so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([step(WOBBLE_AMPLITUDE), step(0)]));
    const timer = setTimeout(() => loop.start(), delay);
    // Both are needed: the timer may not have fired yet, and would start a loop after the dot is
    // gone, while a loop already started runs on until it is stopped.
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [delay, offset]);
  return <Animated.View style={[styles.dot, { transform: [{ translateY: offset }] }]} />;
}

/** Three dots that rise and sink in turn while the answer is awaited. */
export function AIChatLoadingIndicator() {
  return (
    <View
      style={styles.dots}
      testID="aiChatLoadingIndicator"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('aiChat.a11y.typingLabel')}
      {...a11yState({ busy: true })}
    >
      <Dot delay={0} />
      <Dot delay={ANIMATION_DURATION / 2} />
      <Dot delay={ANIMATION_DURATION} />
    </View>
  );
}

export function AIChatMessageError({ text }: { text: string }) {
  return (
    <View style={styles.errorBox} testID="aiChatMessageError">
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Lists the documents an answer rests on. The message bubble draws it below its text, and it works
 * alone too, for a message with documents but no text.
 */
export function AIChatMessageDocuments({ currentMessage }: { currentMessage: ChatMessage }) {
  const navigation = useAppNavigation();
  const documents = currentMessage.documents ?? [];
  if (documents.length === 0) return null;
  // Shared by the row and the link inside it. The innermost Pressable takes the touch, so a press
  // on the link opens the document once, not twice.
  const open = (title: string, url: string) => {
    logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.view_document_clicked, { title, url });
    navigation.navigate(AIChatRoutes.AIChatDocument, { title, url });
  };
  // The index in the key keeps documents with equal titles apart: two named "Manual" become
  // "Manual-0" and "Manual-1". Without text above, `documentsGap` comes later in the style list
  // and raises the top margin from 4 to 12.
  return (
    <View
      style={[styles.documents, currentMessage.text ? null : styles.documentsGap]}
      testID="aiChatMessageDocuments"
    >
      {documents.map((d, i) => (
        <Pressable
          key={`${d.title}-${i}`}
          style={styles.documentRow}
          onPress={() => open(d.title, d.url)}
          // A wider touch area for its link, which is the control screen readers and keys get.
          accessible={false}
        >
          <AIChatFileIcon />
          <Text style={styles.documentTitle}>{d.title}</Text>
          <Pressable
            style={[touchTarget, styles.viewLink]}
            onPress={() => open(d.title, d.url)}
            accessibilityRole="link"
            // The shown word first, then where it leads: a browser renders no hint.
            accessibilityLabel={`${t('aiChat.view')}, ${t('aiChat.a11y.viewDocumentLabel')}`}
          >
            <Text style={styles.viewText}>{t('aiChat.view')}</Text>
            <Icon name="chevron-right" size={20} color={theme.colors.primaryTextDark} />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

export default AIChatMessageDocuments;

/**
 * The `as const` marks keep the font weights as literal types, since a plain string does not fit a
 * text style. A quote takes 15 px of padding on both sides and a 5 px border, 35 px in all, the
 * width per level that the depth limit in markdownLimits.ts counts with. Change them together.
 */
const markdownStyles = {
  h1: {
    fontSize: 20,
    fontWeight: 'bold' as const,
    marginTop: 16,
    marginBottom: 8,
    color: theme.colors.secondaryExtraDark,
  },
  h2: {
    fontSize: 17,
    fontWeight: '600' as const,
    marginTop: 14,
    marginBottom: 6,
    color: theme.colors.grey[400],
  },
  text: {
    fontSize: 16,
    lineHeight: 22,
    ...theme.typography.regular,
    color: theme.colors.grey[400],
  },
  li: { fontSize: 16, lineHeight: 22, color: theme.colors.grey[400], marginBottom: 4 },
  blockquote: {
    backgroundColor: theme.colors.mdBlockquoteBg,
    borderLeftWidth: 5,
    borderLeftColor: theme.colors.mdBlockquoteBorder,
    borderRadius: 4,
    marginLeft: 0,
    paddingHorizontal: 15,
  },
  strong: { fontWeight: '700' as const, color: theme.colors.black },
  hr: { backgroundColor: theme.colors.greySecondry },
  paragraph: { paddingVertical: 0, marginVertical: 2 },
};

const reportAnswerNotDrawn = (error: unknown) =>
  captureExceptionLogRocketUtil({ error, errorMessage: 'An answer could not be drawn' });

/**
 * The cut is made once, above the boundary, so the markdown and its plain fallback show the same
 * bounded text: 70,000 characters become the first 64,000 and an ellipsis. The copy button reads
 * the message itself and so copies the full text. The documents stand outside the boundary and
 * remain when the markdown throws.
 */
export function AIChatMessageTextAndActions({ currentMessage }: { currentMessage: ChatMessage }) {
  const text = drawnPart(currentMessage.text ?? '');
  return (
    <View>
      {/* An answer that throws while drawn shows as its plain text; the conversation stays. */}
      <ErrorBoundary
        fallback={() => (
          <Text style={markdownStyles.text} testID="aiChatAnswerPlainText">
            {text}
          </Text>
        )}
        onError={reportAnswerNotDrawn}
      >
        <MarkdownRenderer text={text} styles={markdownStyles} />
      </ErrorBoundary>
      <AIChatMessageDocuments currentMessage={currentMessage} />
    </View>
  );
}

/**
 * Offers ready-made prompts under an answer. A press sends the option's prompt, not its title, as
 * a message from the current user, marked `isFromQuickOption` so that the stream sends it as
 * written, without the model number sentence it puts before a first typed question.
 */
export function AIChatMessageQuickOptions({ currentMessage }: { currentMessage: ChatMessage }) {
  const context = useAIChatContext();
  const user = useCurrentUserDetails();
  const options = currentMessage.quickOptions ?? [];
  const press = useCallback(
    (prompt: string) => {
      // Hooks must run in the same order at every render, so this callback is made before the
      // early return below and has to check for a missing context or user itself.
      if (!context || !user) return;
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.ai_chat_quick_option_pressed, { text: prompt });
      void context.sendMessage([
        {
          _id: String(Math.random()),
          text: prompt,
          user: {
            _id: String(user.userId ?? ''),
            name: `${user.firstName ?? ''} ${user.lastname ?? ''}`,
          },
          createdAt: new Date(),
          isFromQuickOption: true,
        },
      ]);
    },
    [context, user],
  );
  if (!context || !user || options.length === 0) return null;
  // The title serves as the key, so titles must differ within a message. The buttons are disabled
  // while an answer is under way, which keeps a second exchange from starting here.
  return (
    <View style={styles.quickOptions}>
      {options.map((option) => (
        <Button
          key={option.title}
          label={option.title}
          type={ButtonType.secondary}
          size={SizeProps.small}
          fontSize={12}
          disabled={context.isSubmitting}
          onPress={() => press(option.prompt)}
          style={styles.quickOption}
          testID="aiChatQuickOption"
        />
      ))}
    </View>
  );
}

export function AIChatCopyMessageButton({ currentMessage }: { currentMessage: ChatMessage }) {
  const [confirming, setConfirming] = useState(false);
  // Holds the running timer, or null when there is none. A ref suits it because changing it needs
  // no new render and the unmount cleanup reads its latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const press = () => {
    // A repeated press starts the confirmation over: pressed at 0 and at 1000 ms, the check mark
    // stays until 2500 ms. Without this the first timer would take it away at 1500 ms.
    if (timer.current) clearTimeout(timer.current);
    void copyToClipboard(currentMessage.text);
    setConfirming(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setConfirming(false);
    }, CHECKMARK_DISPLAY_DURATION);
  };
  return (
    <Pressable
      onPress={press}
      style={touchTarget}
      accessibilityRole="button"
      accessibilityLabel={t(confirming ? 'aiChat.a11y.copiedLabel' : 'aiChat.a11y.copyLabel')}
      testID="aiChatCopyButton"
    >
      {confirming ? <Icon name="check" size={20} color={theme.colors.blackSecondry} /> : <AICopy />}
    </Pressable>
  );
}

/**
 * Copying needs just `currentMessage`; the other two are passed on to the feedback buttons.
 */
export type AIChatMessageActionsProps = {
  currentMessage: ChatMessage;
  previousMessage?: Partial<ChatMessage>;
  sessionId?: string;
};

/** The answer's action bar. */
export function AIChatMessageActions({
  currentMessage,
  previousMessage,
  sessionId,
}: AIChatMessageActionsProps) {
  const [isFeedbackEnabled] = useFeaturesEnabled([featureConstants.AI_LIKE_DISLIKE]);
  return (
    <View style={styles.actions} testID="aiChatMessageActions">
      <AIChatCopyMessageButton currentMessage={currentMessage} />
      {isFeedbackEnabled ? (
        <AIChatMessageFeedback
          currentMessage={currentMessage}
          previousMessage={previousMessage}
          sessionId={sessionId}
        />
      ) : null}
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it when they render,
 * after the module has run. The `shadow*` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  dots: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 2,
    backgroundColor: theme.colors.iconWeak,
  },
  errorBox: { flex: 1, backgroundColor: theme.colors.lightRed, borderRadius: 12, padding: 10 },
  errorText: { ...theme.typography.p, color: theme.colors.red },
  documents: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    padding: 8,
    gap: 8,
    marginTop: 4,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  documentsGap: { marginTop: 12 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  documentTitle: {
    ...theme.typography.p,
    ...theme.typography.medium,
    flex: 1,
    color: theme.colors.primaryTextDark,
  },
  viewLink: { flexDirection: 'row' },
  viewText: { ...theme.typography.p, color: theme.colors.primaryTextDark },
  quickOptions: { alignItems: 'flex-start', gap: 8, marginTop: 8 },
  quickOption: {
    minHeight: 24,
    borderWidth: 1,
    borderColor: theme.colors.borderSecondary,
    backgroundColor: theme.colors.segmentControl,
  },
  actions: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 6,
    backgroundColor: theme.colors.white,
    borderRadius: 32,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
