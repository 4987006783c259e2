/*
 * Registers the chat and cited-document screens on the main stack and works out their titles. The
 * chat title is computed when the screens are built, the document title from each route's own
 * params.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { lazyScreen } from '#/navigation/lazyScreen';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { AIChatRoutes } from '#/navigation/routes';
import { t } from '#/services/translations';
import { getBrandName } from '../utils/conversation';
import { aiChatScreenOptions } from './aiChatScreenOptions';

/**
 * The import sits inside a function, so loading this module does not load the screen's module.
 */
const AIChatScreen = lazyScreen(
  () => import('#/features/ai-chat/screens/AIChatScreen'),
  'AIChatScreen',
);
const AIChatDocumentScreen = lazyScreen(
  () => import('#/features/ai-chat/screens/AIChatDocumentScreen'),
  'AIChatDocumentScreen',
);

const titles = new Map<string, string>();
/** "Norvik AI Assistant" and the like, worked out once per brand. */
export function chatTitle(): string {
  const brand = getBrandName();
  let title = titles.get(brand);
  if (title === undefined) {
    title = `${brand} ${t('aiChat.headerTitle')}`;
    titles.set(brand, title);
  }
  return title;
}

/**
 * Route params are untyped here, so the title is checked: a missing, empty or non-string one gives
 * the translated fallback.
 */
export function documentTitle(route: RouteProp<ParamListBase>): string {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : t('aiChat.documentFallbackTitle');
}

// The chat screen installs its own header buttons once it shows.
const noop = () => undefined;

/** The assistant chat and the documents its answers cite. */
export function AIChatStackScreens(_props?: StackScreensProps) {
  // The screens form an array, so React needs a key on each. Shared options are spread after the
  // title, so a title among them would win.
  return [
    <MainStack.Screen
      key={AIChatRoutes.AIChat}
      name={AIChatRoutes.AIChat}
      component={AIChatScreen}
      options={{ title: chatTitle(), ...aiChatScreenOptions({ onPress: noop }) }}
    />,
    <MainStack.Screen
      key={AIChatRoutes.AIChatDocument}
      name={AIChatRoutes.AIChatDocument}
      component={AIChatDocumentScreen}
      options={({ route }) => ({ title: documentTitle(route), ...aiChatScreenOptions() })}
    />,
  ];
}

export default AIChatStackScreens;
