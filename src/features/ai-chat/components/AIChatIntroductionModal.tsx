/*
 * Shows a bottom sheet that introduces the assistant, with a background picture, brand texts, a
 * beta badge and a start button. The parent owns the visibility: the sheet only reports that it
 * should close or that the user wants to start. Closing through the sheet itself and through the
 * close icon both end in `onDismiss`, and the start button calls both callbacks.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { images } from '#/features/account/utils/images';
import { t } from '#/services/translations';
import { ActionSheet } from '#/shared/components/ActionSheet';
import { Button } from '#/shared/components/Button/Button';
import { touchTarget } from '#/shared/components/accessibility';
import { Icon } from '#/shared/components/Icon';
import { getBrandName } from '../utils/conversation';
import { BetaBadge } from './BetaBadge';

/**
 * `onDismiss` is optional, but the sheet cannot hide itself: without a handler that sets
 * `isVisible` to false, it stays open.
 */
export type AIChatIntroductionModalProps = {
  isVisible: boolean;
  onDismiss?: () => void;
  onGetStarted: () => void;
};

/** The first-press introduction of the assistant. */
export function AIChatIntroductionModal({
  isVisible,
  onDismiss,
  onGetStarted,
}: AIChatIntroductionModalProps) {
  const insets = useSafeAreaInsets();
  const brand = getBrandName();
  // Only the start button uses this radius. The tamsel flavour gets the plain theme radius and the
  // others four times as much.
  const radius =
    getAppName() === constants.BRANDS.TAMSEL ? theme.borderRadius : theme.borderRadius * 4;
  // The picture is the first child and absolutely placed, so the close icon and the texts are
  // drawn over it. On Android the content's `paddingBottom` takes the place of the bottom half of
  // `paddingVertical` and is not added to it: an inset of 24 gives 24 below the button, not 40.
  return (
    <ActionSheet
      isVisible={isVisible}
      onClose={() => onDismiss?.()}
      showDragIndicator
      gestureEnabled
      closeOnBack
      heightRatio={0.6}
      containerStyle={styles.sheet}
      accessibilityLabel={t('aiChat.introductionModal.title', { brand })}
      testID="aiChatIntroductionModal"
    >
      <Image source={images().introModalBg} style={styles.background} resizeMode="cover" />
      <Pressable
        onPress={() => onDismiss?.()}
        style={[touchTarget, styles.close]}
        accessibilityRole="button"
        accessibilityLabel={t('aiChat.a11y.closeIntroLabel')}
        testID="aiChatIntroClose"
      >
        <Icon name="close" size={28} color={theme.colors.black} />
      </Pressable>
      <View
        style={[
          styles.content,
          Platform.OS === 'android' ? { paddingBottom: insets.bottom } : null,
        ]}
      >
        <View>
          <Text style={styles.logo}>{t('aiChat.introductionModal.logo', { brand })}</Text>
          <BetaBadge style={styles.badge} />
        </View>
        <Text style={styles.title}>{t('aiChat.introductionModal.title', { brand })}</Text>
        <Text style={styles.body}>{t('aiChat.introductionModal.description', { brand })}</Text>
        <Text style={styles.body}>{t('aiChat.introductionModal.subtitle')}</Text>
        <Button
          label={t('aiChat.introductionModal.cta')}
          fullWidth
          style={{ borderRadius: radius }}
          onPress={() => {
            // Dismissing comes first, so the parent has been told to hide the sheet before the
            // start action runs. With the floating button as parent that action navigates to the
            // chat, and a sheet left open would remain on the screen behind.
            onDismiss?.();
            onGetStarted();
          }}
          testID="aiChatGetStarted"
        />
      </View>
    </ActionSheet>
  );
}

export default AIChatIntroductionModal;

/**
 * The picture is 110% of the sheet's height, and the sheet's hidden overflow cuts off the excess
 * and the corners. The badge is absolute within the view that wraps the logo text, 12 points above
 * and 28 to the right of it, so it does not push the centred logo aside.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '110%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  close: { alignSelf: 'flex-start', marginLeft: theme.spacing },
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 16 },
  logo: { ...theme.fonts.medium, fontSize: 18, color: theme.colors.primaryTextDark },
  badge: { position: 'absolute', top: -12, right: -28 },
  title: {
    ...theme.fonts.bold,
    fontSize: 20,
    color: theme.colors.primaryTextDark,
    textAlign: 'center',
  },
  body: {
    ...theme.fonts.regular,
    fontSize: 16,
    color: theme.colors.primaryTextDark,
    textAlign: 'center',
  },
});
