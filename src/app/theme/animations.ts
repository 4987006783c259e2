import type { AnimationObject } from 'lottie-react-native';

export type LottieAnimationKey = 'NORVIK_LOTTIE' | 'TAMSEL_LOTTIE' | 'WEXAPP_LOTTIE' | 'KWF_LOTTIE';

/** Loads one flavour's Lottie document (pictures embedded); the same document on every call. */
export type LottieAnimationLoader = () => Promise<AnimationObject>;

function documentOf(loaded: unknown): AnimationObject {
  const module = loaded as { default?: AnimationObject };
  return module.default ?? (loaded as AnimationObject);
}

/**
 * The NFC connect screen's animation of each flavour. Each document is loaded where it is shown:
 * the build carries all four, a running app reads only its own flavour's.
 */
export const LOTTIE_ANIMATIONS: Readonly<Record<LottieAnimationKey, LottieAnimationLoader>> = {
  NORVIK_LOTTIE: () => import('#/shared/assets/animations/norvik.json').then(documentOf),
  TAMSEL_LOTTIE: () => import('#/shared/assets/animations/tamsel.json').then(documentOf),
  WEXAPP_LOTTIE: () => import('#/shared/assets/animations/wexapp.json').then(documentOf),
  KWF_LOTTIE: () => import('#/shared/assets/animations/kwf.json').then(documentOf),
};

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

export function getLottieAnimation(appName: string): Promise<AnimationObject> {
  return LOTTIE_ANIMATIONS[getLottieAnimationKey(appName)]();
}
