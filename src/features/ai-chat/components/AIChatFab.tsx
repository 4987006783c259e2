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

/** The floating assistant button, for signed-in users of a build with the chat. */
export function AIChatFab({ style, ...rest }: AIChatFabProps) {
  const navigation = useAppNavigation();
  const [isChatEnabled] = useFeaturesEnabled([featureConstants.AI_CHAT]);
  const { isloggedIn } = useAuth();
  const openChat = useCallback(() => navigation.navigate(AIChatRoutes.AIChat), [navigation]);
  const { isModalVisible, closeModal, openModalOrNavigate } = useAiChatIntroductionModal(openChat);
  if (!isChatEnabled || !isloggedIn()) return null;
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
    bottom: 25,
    right: 18,
    width: 60,
    height: 60,
    borderRadius: 30,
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
  icon: { width: 60, height: 60 },
});
