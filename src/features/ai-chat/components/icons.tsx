/*
 * Wraps the shared Icon in glyphs whose default size and colour a caller can override, and builds
 * the round robot avatars, which differ only in background. AssistantAvatar picks among them by
 * the app name when it renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppName } from '#/app/config';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

type GlyphProps = { size?: number; color?: string };

export const AIChatSendIcon = ({ size = 20, color = theme.colors.white }: GlyphProps) => (
  <Icon name="arrow-up" size={size} color={color} />
);
export const AICopy = ({ size = 20, color = theme.colors.blackSecondry }: GlyphProps) => (
  <Icon name="content-copy" size={size} color={color} />
);
export const AIChatFileIcon = ({ size = 20, color = theme.colors.primaryTextDark }: GlyphProps) => (
  <Icon name="file-document-outline" size={size} color={color} />
);

/**
 * Called once per colour at module load, so each avatar is a component with a lasting identity;
 * calling it while rendering would give React a new type each time and remount the view.
 */
function avatar(color: string) {
  return function Avatar() {
    return (
      <View style={[styles.avatar, { backgroundColor: color }]}>
        <Icon name="robot-outline" size={16} color={theme.colors.white} />
      </View>
    );
  };
}

export const AIChatAIAvatarNorvik = avatar(theme.colors.redDark);
export const AIChatAIAvatarTamsel = avatar(theme.colors.blue);
export const AIChatAIAvatarKWFQZV = avatar(theme.colors.primaryTextDark);

/** The assistant's avatar of the running flavour. */
export function AssistantAvatar() {
  switch (getAppName()) {
    case 'tamsel':
      return <AIChatAIAvatarTamsel />;
    case 'qzv':
    // Both names share one avatar, while a name not listed falls to the default below.
    case 'kwf':
      return <AIChatAIAvatarKWFQZV />;
    default:
      return <AIChatAIAvatarNorvik />;
  }
}

const styles = StyleSheet.create({
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
