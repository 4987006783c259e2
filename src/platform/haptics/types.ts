/** Short vibration patterns that confirm something to the user. */
export type HapticPattern = 'notificationSuccess';

export type HapticsPort = {
  /** Plays the pattern; never fails the caller where the phone has no haptics. */
  play(pattern: HapticPattern): void;
};
