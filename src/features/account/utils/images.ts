import type { ImageSourcePropType } from 'react-native';
import { getAppName } from '#/app/config';
import {
  KWF_PICTURES,
  NORVIK_PICTURES,
  QZV_PICTURES,
  TAMSEL_PICTURES,
  WELCOME_SCREEN,
  WELCOME_SCREEN_TABLET,
  type FlavourPictures,
} from '#/features/account/assets/flavourImages';

export type ImageSet = {
  /** The flavour's logo on the welcome screen; the qzv set has none. */
  logo?: ImageSourcePropType;
  /** Logo size in theme spacing units; `constants.LOGO` when absent. */
  width?: number;
  height?: number;
  createAccountIllustration: ImageSourcePropType;
  aiChatFabIcon: ImageSourcePropType;
  introModalBg: ImageSourcePropType;
};

const source = (uri: string): ImageSourcePropType => ({ uri });

function imageSet(pictures: FlavourPictures, size?: { width: number; height: number }): ImageSet {
  return {
    ...(pictures.logo ? { logo: source(pictures.logo) } : {}),
    ...size,
    createAccountIllustration: source(pictures.createAccountIllustration),
    aiChatFabIcon: source(pictures.aiChatFabIcon),
    introModalBg: source(pictures.introModalBg),
  };
}

/** The image set of the running flavour; any other name gets the qzv set. */
export function images(): ImageSet {
  switch (getAppName()) {
    case 'norvik':
      return imageSet(NORVIK_PICTURES);
    case 'tamsel':
      return imageSet(TAMSEL_PICTURES);
    case 'kwf':
      return imageSet(KWF_PICTURES, { width: 28, height: 6 });
    default:
      return imageSet(QZV_PICTURES);
  }
}

/** The welcome picture shown where a flavour has no logo. */
export function welcomeScreenImage(isTablet: boolean): ImageSourcePropType {
  return source(isTablet ? WELCOME_SCREEN_TABLET : WELCOME_SCREEN);
}
