import type { AnimationObject } from 'lottie-react-native';
import kwf from '#/shared/assets/animations/kwf.json';
import norvik from '#/shared/assets/animations/norvik.json';
import tamsel from '#/shared/assets/animations/tamsel.json';
import wexapp from '#/shared/assets/animations/wexapp.json';

/** The NFC connect screen's animation of each flavour (Lottie documents, pictures embedded). */
export const LOTTIE_ANIMATIONS: Readonly<Record<LottieAnimationKey, AnimationObject>> = {
  NORVIK_LOTTIE: norvik,
  TAMSEL_LOTTIE: tamsel,
  WEXAPP_LOTTIE: wexapp,
  KWF_LOTTIE: kwf,
};

export type LottieAnimationKey = 'NORVIK_LOTTIE' | 'TAMSEL_LOTTIE' | 'WEXAPP_LOTTIE' | 'KWF_LOTTIE';

/** Which animation a flavour plays; any other flavour plays the third flavour's. */
export function getLottieAnimationKey(appName: string): LottieAnimationKey {
  switch (appName) {
    case 'tamsel':
      return 'TAMSEL_LOTTIE';
    case 'norvik':
      return 'NORVIK_LOTTIE';
    case 'kwf':
      return 'KWF_LOTTIE';
    default:
      return 'WEXAPP_LOTTIE';
  }
}

export function getLottieAnimation(appName: string): AnimationObject {
  return LOTTIE_ANIMATIONS[getLottieAnimationKey(appName)];
}
