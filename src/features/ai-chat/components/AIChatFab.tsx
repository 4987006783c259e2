/*
 * Draws a floating round button that leads to the chat, with an introduction sheet beside it.
 * Visibility depends on a feature flag and the login state. A press goes to the introduction hook,
 * which receives the navigation callback and controls the sheet; the sheet's start button uses
 * that same callback.
 */
import React, { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { images } from '#/features/account/utils/images';
import { AIChatRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session/useAuth';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { useAiChatIntroductionModal } from '../hooks/useAiChatIntroductionModal';
import { AIChatIntroductionModal } from './AIChatIntroductionModal';

export type AIChatFabProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * Also the icon's side and, halved to 30, the corner radius that makes the button a circle. With
 * the bottom distance it gives the reserved room: 25 + 60 = 85, plus one spacing unit.
 */
const FAB_SIZE = 60;
const FAB_BOTTOM = 25;

/** How far up from its parent's bottom the button reaches, with a spacing unit above it. */
export const AI_CHAT_FAB_ROOM = FAB_BOTTOM + FAB_SIZE + theme.spacing;

/** Whether the button is drawn: the chat is on and somebody is signed in. */
export function useAIChatFabShown(): boolean {
  const [isChatEnabled] = useFeaturesEnabled([featureConstants.AI_CHAT]);
  const { isloggedIn } = useAuth();
  // `isloggedIn` is a function and must be called; the bare reference would always be truthy.
  return isChatEnabled && isloggedIn();
}

/** The floating assistant button, for signed-in users of a build with the chat. */
export function AIChatFab({ style, ...rest }: AIChatFabProps) {
  const navigation = useAppNavigation();
  const shown = useAIChatFabShown();
  // Memoised so that the introduction hook gets a stable callback while `navigation` stays the
  // same.
  const openChat = useCallback(() => navigation.navigate(AIChatRoutes.AIChat), [navigation]);
  const { isModalVisible, closeModal, openModalOrNavigate } = useAiChatIntroductionModal(openChat);
  // The early return stands after the hooks, because React needs the same hooks in the same order
  // on every render, shown or not.
  if (!shown) return null;
  // `rest` is spread after the defaults, so a caller can replace the label, the test id or
  // `onPress`; a replaced `onPress` bypasses the introduction. `style` is taken out beforehand and
  // merged last, so it adjusts the button's own style instead of dropping it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('aiChat.a11y.fabLabel')}
        testID="aiChatFab"
        onPress={openModalOrNavigate}
        {...rest}
        style={[styles.fab, style]}
      >
        <Image source={images().aiChatFabIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <AIChatIntroductionModal
        isVisible={isModalVisible}
        onDismiss={closeModal}
        onGetStarted={openChat}
      />
    </>
  );
}

export default AIChatFab;

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: FAB_BOTTOM,
    right: 18,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: FAB_SIZE, height: FAB_SIZE },
});
