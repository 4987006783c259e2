import * as Haptics from 'expo-haptics';
import type { HapticPattern, HapticsPort } from './types';

export type * from './types';

const NOTIFICATIONS: Record<HapticPattern, Haptics.NotificationFeedbackType> = {
  notificationSuccess: Haptics.NotificationFeedbackType.Success,
};

export const haptics: HapticsPort = {
  play(pattern) {
    // The library respects the Android system setting and falls back to vibration there.
    Haptics.notificationAsync(NOTIFICATIONS[pattern]).catch(() => undefined);
  },
};
