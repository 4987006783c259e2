import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { isIos } from '#/app/platform';
import { systemAlert } from '#/platform/systemAlert';
import { t } from '#/services/translations';

export type MapProvider = 'google' | 'apple';

/** A driving-directions link to `end` in the provider's maps. */
export function directionsUrl(end: string, provider: MapProvider): string {
  const destination = encodeURIComponent(end);
  return provider === 'apple'
    ? `https://maps.apple.com/?daddr=${destination}&dirflg=d`
    : `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/** Directions to `end`: iPhones choose a maps app first; elsewhere the maps app opens at once. */
export function openMaps({ end }: { end: string }): void {
  if (!isIos()) {
    void openLinkingUrl(directionsUrl(end, 'google'));
    return;
  }
  systemAlert.alert(t('onboarding.favoriteStore.selectMap'), '', [
    {
      text: t('onboarding.favoriteStore.googleMap'),
      onPress: () => void openLinkingUrl(directionsUrl(end, 'google')),
    },
    {
      text: t('onboarding.favoriteStore.appleMap'),
      onPress: () => void openLinkingUrl(directionsUrl(end, 'apple')),
    },
    { text: t('onboarding.favoriteStore.cancel'), style: 'cancel' },
  ]);
}
