/*
 * Turns a question into a live answer inside a newest-first message list that the caller owns.
 * Sending puts the question and an empty placeholder at the front of that list and sets the
 * in-flight state; an effect watching that state opens the socket subscription. Incoming parts add
 * to text held in refs and rewrite the placeholder, until finish or fail settles the entry and
 * reset returns the hook to idle. Refs carry what the socket handlers need between renders, while
 * the state values drive the effect and the submitting flag.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { graphqlSocket, type GraphqlSocketClient } from '#/platform/graphqlSocket';
import {
  AI_CHAT_ANALYTICS_EVENTS,
  AI_CHAT_ERROR_CODES,
  AI_CHAT_ERROR_MESSAGES,
  captureExceptionLogRocketUtil,
  logAnalyticsEvent,
} from '#/services/analytics';
import type { InvokeAgentStreamEvent } from '#/services/graphql/operations/assistantChat';
import {
  aiChatUserId,
  CHAT_ANSWER_WAIT_MS,
  CHAT_SOCKET_ACK_TIMEOUT_MS,
  NEW_MESSAGE_ID,
  QuickOptions,
} from '../constants';
import type { ChatDocument, ChatMessage } from '../types';
import {
  chatConnectionParams,
  chatSocketUrl,
  finalizeAiMessage,
  getUniqueDocuments,
  INVOKE_AGENT_STREAM_SUBSCRIPTION_TEXT,
  notificationSuccessHapticUtil,
  transformMessagesForErrorState,
} from '../utils/agentStream';
import { formatModelNumberMessage, isModelNumberPromptExpected } from '../utils/conversation';

export type UseAIChatStreamArgs = {
  sessionId: string;
  onUpdateMessages: (messages: ChatMessage[]) => void;
  existingMessages: ChatMessage[];
};

/**
 * The flag marks text picked from the quick options, which sendMessage passes on without the model
 * number formatting.
 */
export type OutgoingMessage = Pick<ChatMessage, '_id' | 'text' | 'user' | 'createdAt'> & {
  isFromQuickOption?: boolean;
};

type StreamPart = NonNullable<InvokeAgentStreamEvent['invokeAgentStream']>;

/**
 * Finds readable text in the error shapes a subscription can hand over. An array gives the message
 * of its first entry, so [{ message: 'denied' }] becomes 'denied'. An empty array or an Error with
 * an empty message falls through the later checks and normally ends as undefined, which lets fail
 * use its default message.
 */
const errorMessageOf = (error: unknown): string | undefined => {
  if (error instanceof Error && error.message) return error.message;
  if (Array.isArray(error)) {
    const first: unknown = error[0];
    if (first && typeof first === 'object' && 'message' in first) return String(first.message);
  }
  if (error && typeof error === 'object' && 'message' in error && error.message) {
    return String(error.message);
  }
  // A socket's close event carries a reason instead.
  if (error && typeof error === 'object' && 'reason' in error && error.reason) {
    return String(error.reason);
  }
  return undefined;
};

/** Sends questions over the chat socket and streams each answer into the conversation. */
export function useAIChatStream({
  sessionId,
  onUpdateMessages,
  existingMessages,
}: UseAIChatStreamArgs) {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [inFlight, setInFlight] = useState<string | null>(null);
  const [questionText, setQuestionText] = useState('');

  // Holds the raw text, untrimmed, because a space at the edge of one piece separates it from the
  // next.
  const accumulatedResponse = useRef('');
  const currentMessageId = useRef('');
  const accumulatedDocuments = useRef<ChatDocument[]>([]);
  const pendingQuestion = useRef<ChatMessage | null>(null);
  // Mirrors the inFlight state so that fail and the session effect can read the current value
  // without waiting for a render.
  const inFlightRef = useRef<string | null>(null);
  const lastList = useRef(existingMessages);
  const updateMessages = useRef(onUpdateMessages);
  const sessionRef = useRef(sessionId);
  const clientRef = useRef<GraphqlSocketClient | null>(null);
  // Built on the first render and kept for later ones; the same client serves each exchange,
  // although end terminates it after use.
  clientRef.current ??= graphqlSocket.createClient({
    url: chatSocketUrl(),
    connectionParams: chatConnectionParams,
    ackTimeoutMs: CHAT_SOCKET_ACK_TIMEOUT_MS,
    resultTimeoutMs: CHAT_ANSWER_WAIT_MS,
  });
  // Handlers of a running exchange read these, not the values of the render they were made in.
  useLayoutEffect(() => {
    lastList.current = existingMessages;
    updateMessages.current = onUpdateMessages;
  });

  // Writes the ref before telling the caller. Two parts can arrive before the next render, and the
  // second must build on the list the first one produced.
  const setList = useCallback((list: ChatMessage[]) => {
    lastList.current = list;
    updateMessages.current(list);
  }, []);

  // Clearing inFlight also runs the cleanup of the exchange effect, which closes the socket. The
  // conversation itself stays untouched, so whatever has to be shown must be written before this
  // call.
  const reset = useCallback(() => {
    setIsSubmitting(false);
    inFlightRef.current = null;
    setInFlight(null);
    setQuestionText('');
    accumulatedResponse.current = '';
    accumulatedDocuments.current = [];
    pendingQuestion.current = null;
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      const errorMessage =
        errorMessageOf(error) ?? AI_CHAT_ERROR_MESSAGES.invokeAgentStream_subscription;
      const report = {
        error,
        errorCode: AI_CHAT_ERROR_CODES.invokeAgentStream_subscription,
        errorMessage,
      };
      captureExceptionLogRocketUtil(report);
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.receive_ai_chat_message_error, report);
      // Without a running exchange and its question there is no bubble to turn into an error; the
      // failure is then just reported. This has to come before reset, which clears both refs.
      if (inFlightRef.current && pendingQuestion.current) {
        // The error bubble takes an id of its own: under the placeholder's, the next answer
        // would overwrite it, and the list would hold two entries of one id.
        const failedId = randomUUID();
        setList(
          transformMessagesForErrorState(
            lastList.current,
            NEW_MESSAGE_ID,
            String(pendingQuestion.current._id),
          ).map((m) => (m._id === NEW_MESSAGE_ID ? { ...m, _id: failedId } : m)),
        );
      }
      reset();
    },
    [reset, setList],
  );

  // Ends the exchange: the final entry, then idle. An exchange that showed nothing at all
  // would leave the typing dots for good, so it fails instead.
  const finish = useCallback(
    (done: boolean, logReceived: boolean) => {
      const nothingShown =
        accumulatedResponse.current.trim() === '' && accumulatedDocuments.current.length === 0;
      if (nothingShown && lastList.current.some((m) => m._id === NEW_MESSAGE_ID)) {
        fail(new Error(AI_CHAT_ERROR_MESSAGES.no_invokeAgentStream_data));
        return;
      }
      // Reads the accumulated text and documents, so it must run before reset empties them. The
      // list survives reset, which is why its first entry can still be logged afterwards.
      finalizeAiMessage({
        accumulatedDocuments: accumulatedDocuments.current,
        accumulatedResponse: accumulatedResponse.current,
        aiChatUserId,
        currentMessageId: currentMessageId.current,
        done,
        existingMessages: lastList.current,
        onUpdateMessages: setList,
      });
      reset();
      if (logReceived) {
        logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.receive_ai_chat_message, {
          message: lastList.current[0]?.text,
        });
      }
    },
    [fail, reset, setList],
  );

  // Applies one part and returns true when the exchange is over, which tells the next handler to
  // close it. An error part ends the exchange even if it also carries an answer.
  const onPart = useCallback(
    (part: StreamPart): boolean => {
      if (part.error) {
        fail(part.error);
        return true;
      }
      const success = part.success;
      if (success) {
        const piece = success.agentResponse ?? '';
        const sources = success.sourceDocuments ?? [];
        const messageId = success.messageId;
        // Sources are gathered here but not shown yet: the streaming entry keeps an empty
        // documents list, and finish hands the collected ones to finalizeAiMessage.
        if (sources.length > 0) {
          accumulatedDocuments.current = getUniqueDocuments([
            ...accumulatedDocuments.current,
            ...sources,
          ]);
        }
        if (piece !== '' || messageId) {
          if (accumulatedResponse.current === '') notificationSuccessHapticUtil();
          accumulatedResponse.current += piece;
          // The whole text is trimmed for display, not the single piece: 'Hello ' shows as
          // 'Hello', and after 'world' arrives the entry reads 'Hello world'.
          const shown = accumulatedResponse.current.trim();
          if (shown !== '') {
            const answerId = messageId || NEW_MESSAGE_ID;
            const entry: ChatMessage = {
              _id: answerId,
              text: shown,
              createdAt: new Date(),
              user: { _id: aiChatUserId },
              sent: true,
              received: true,
              pending: false,
              documents: [],
              done: part.done,
            };
            if (messageId) currentMessageId.current = messageId;
            const list = lastList.current;
            // Three entries mean one earlier message plus the question and its placeholder, so
            // this is the first exchange of such a chat. Each part replaces the whole entry, so
            // the quick options have to be added again each time.
            const firstAnswer = list.length === 3;
            setList(
              list.map((m) =>
                m._id === NEW_MESSAGE_ID || m._id === answerId
                  ? { ...entry, ...(firstAnswer ? { quickOptions: [...QuickOptions] } : {}) }
                  : m,
              ),
            );
          }
        }
      }
      if (part.done) {
        finish(Boolean(part.done), true);
        return true;
      }
      return false;
    },
    [fail, finish, setList],
  );

  // One exchange per question: it opens when the marker is set and closes when it changes.
  useEffect(() => {
    if (!inFlight) return undefined;
    const client = clientRef.current as GraphqlSocketClient;
    let closed = false;
    currentMessageId.current = inFlight;
    let unsubscribe: (() => void) | null = null;
    // May be called from a handler and again from the effect cleanup; the flag makes the second
    // call do nothing. It is set before unsubscribing, so events set off by the closing itself are
    // ignored.
    const end = () => {
      if (closed) return;
      closed = true;
      unsubscribe?.();
      client.terminate();
    };
    unsubscribe = client.subscribe(
      {
        query: INVOKE_AGENT_STREAM_SUBSCRIPTION_TEXT,
        operationName: 'InvokeAgentStream',
        variables: { text: questionText, sessionId: sessionRef.current },
      },
      {
        next: (result) => {
          if (closed) return;
          const part = (result.data as InvokeAgentStreamEvent | undefined)?.invokeAgentStream;
          if (!part) {
            fail(new Error(AI_CHAT_ERROR_MESSAGES.no_invokeAgentStream_data));
          } else if (!onPart(part)) {
            return;
          }
          end();
        },
        error: (error) => {
          if (closed) return;
          fail(error);
          end();
        },
        // The stream closed without a part marked done. Text received so far is still finalized,
        // with done false and no received event logged; if nothing was shown, finish turns it into
        // a failure.
        complete: () => {
          if (closed) return;
          finish(false, false);
          end();
        },
      },
    );
    // A handler may have run while subscribe was still executing, when end had no unsubscribe
    // function to call yet. This makes up for it.
    if (closed) unsubscribe();
    return end;
    // The exchange is fixed when it starts; later renders must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inFlight, questionText]);

  // A restored chat replaces the conversation: the answer of the old one has nowhere to go.
  useEffect(() => {
    // On mount both ids are equal and nothing happens. After a change the running exchange is
    // dropped without an error bubble, and the next question is sent with the new id.
    if (sessionRef.current === sessionId) return;
    sessionRef.current = sessionId;
    if (inFlightRef.current) reset();
  }, [sessionId, reset]);

  useEffect(
    () => () => {
      clientRef.current?.terminate();
    },
    [],
  );

  const sendMessage = useCallback(
    async (messages: OutgoingMessage[]) => {
      // Only the first message is sent; an empty array changes nothing.
      if (messages.length === 0) return;
      const question = messages[0];
      const text = question.text.trim();
      // Counts the conversation before the question and placeholder are added, so it has to be
      // read ahead of setList.
      const expected = isModelNumberPromptExpected(lastList.current.length);
      const toSend = question.isFromQuickOption ? text : formatModelNumberMessage(text, expected);
      setIsSubmitting(true);
      notificationSuccessHapticUtil();
      accumulatedResponse.current = '';
      accumulatedDocuments.current = [];
      logAnalyticsEvent(AI_CHAT_ANALYTICS_EVENTS.send_ai_chat_message, { message: toSend });
      inFlightRef.current = NEW_MESSAGE_ID;
      setInFlight(NEW_MESSAGE_ID);
      setQuestionText(toSend);
      // The bubble shows the trimmed text as typed, while toSend may have been reformatted for the
      // assistant.
      const shown: ChatMessage = { ...question, text };
      pendingQuestion.current = shown;
      setList([
        {
          _id: NEW_MESSAGE_ID,
          text: '',
          createdAt: new Date(),
          user: { _id: aiChatUserId },
          sent: true,
          received: true,
          pending: true,
        },
        shown,
        ...lastList.current,
      ]);
    },
    [setList],
  );

  return { sendMessage, isSubmitting };
}
