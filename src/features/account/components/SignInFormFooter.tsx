/*
 * Draws a panel that hangs below the bottom edge of the sign-in screen and slides up to offer
 * password help, account unlocking and a phone call. The parent owns the animation and both
 * sheets: a press on the help button reports the wanted end state through `animateDrawer`, and the
 * parent's `animationValue` comes back as the panel's vertical shift. Each press is logged before
 * it takes effect.
 */
import React, { useState, type RefObject } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { constants } from '#/app/constants';
import { theme } from '#/app/theme';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { Button, ButtonType } from '#/shared/components/Button';

export type SignInFormFooterProps = {
  animateDrawer: (value: 0 | 1) => void;
  animationValue: Animated.Value;
  forgotPasswordSheetRef: RefObject<ActionSheetHandle | null>;
  unlockAccountSheetRef: RefObject<ActionSheetHandle | null>;
};

/**
 * Base step for the spacings here and for `TRAVEL`, which the slide and the panel's resting place
 * share.
 */
const unit = theme.spacing;
// How far the panel hangs below the screen while closed, and how far it rises when opened.
const TRAVEL = 30 * unit;

/** The ten digits of the help line in the groups the text shows them in. */
export function helpLineParts(phoneNo: number) {
  // A number carries no leading zeros, so padding restores them: 55501234 becomes "0055501234" and
  // splits into 005, 550 and 1234. Digits beyond the tenth all end up in `line`.
  const digits = String(phoneNo).padStart(10, '0');
  return { area: digits.slice(0, 3), exchange: digits.slice(3, 6), line: digits.slice(6) };
}

/** The help drawer at the foot of the sign-in screen. */
export function SignInFormFooter({
  animateDrawer,
  animationValue,
  forgotPasswordSheetRef,
  unlockAccountSheetRef,
}: SignInFormFooterProps) {
  // Not used for drawing; it decides what the next press does. It starts closed, so the parent's
  // value has to start at 0 to agree with it.
  const [isOpen, setIsOpen] = useState(false);
  // At 0 the panel rests `TRAVEL` below the edge, at 0.5 it is half way up, and at 1 the shift
  // cancels the style's negative `bottom` exactly.
  const translateY = animationValue.interpolate({ inputRange: [0, 1], outputRange: [0, -TRAVEL] });

  const toggle = () => {
    logAnalyticsEvent(
      isOpen ? eventNames.need_help_sign_in_hide : eventNames.need_help_sign_in_show,
    );
    // `isOpen` keeps its value from before the press throughout this handler, so the event, the
    // target and the new state agree.
    animateDrawer(isOpen ? 0 : 1);
    setIsOpen(!isOpen);
  };

  const callHelpLine = () => {
    logAnalyticsEvent(eventNames.phone_clicked, { phoneNo: constants.HELP_PHONE_NO });
    void openLinkingUrl(`tel:${constants.HELP_PHONE_NO}`);
  };

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY }] }]}
      testID="signInFormFooter"
    >
      <Button
        type={ButtonType.text}
        label={t('auth.signIn.needHelpButton')}
        onPress={toggle}
        testID="showHelpButton"
        style={styles.helpButton}
      />
      <Button
        label={t('auth.signIn.forgotPasswordButton')}
        fullWidth
        testID="forgotPasswordButton"
        onPress={() => {
          logAnalyticsEvent(eventNames.forgot_password_clicked);
          // With no sheet mounted the ref is null and the press is logged without further effect.
          forgotPasswordSheetRef.current?.show();
        }}
      />
      <Button
        label={t('auth.signIn.unlockAccountButton')}
        fullWidth
        testID="unlockAccountButton"
        style={styles.unlockButton}
        onPress={() => {
          logAnalyticsEvent(eventNames.unlock_account_clicked);
          unlockAccountSheetRef.current?.show();
        }}
      />
      <Text style={styles.helpText}>
        {t('auth.signIn.needHelpText')}{' '}
        <Text
          style={styles.phone}
          testID="callTestId"
          accessibilityRole="link"
          onPress={callHelpLine}
        >
          {t('auth.signIn.needHelpPhoneNo', helpLineParts(constants.HELP_PHONE_NO))}
        </Text>
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -TRAVEL,
    backgroundColor: theme.colors.primaryLight[300],
    paddingTop: 3 * unit,
    paddingHorizontal: 4 * unit,
    paddingBottom: 4 * unit,
    zIndex: 1,
    elevation: 1,
  },
  helpButton: { marginBottom: 4 * unit },
  unlockButton: { marginTop: 4 * unit },
  helpText: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    textAlign: 'center',
    marginTop: 5 * unit,
  },
  // A link within a sentence is told from it by more than its colour.
  phone: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
