/*
 * Fills the shop's shared card with translated texts and an icon, and sends a press to the same
 * product list route as the "view all" link of the categories.
 */
import React from 'react';
import { theme } from '#/app/theme';
import HomeCard from '#/features/shop/components/HomeCard';
import { CartwellRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';

/**
 * Made once outside the component, so the card receives the same function on each render.
 */
const partsIcon = () => <Icon name="cog-outline" size={40} color={theme.colors.primary} />;

/** The banner under the categories; it opens the product list. */
export function PartsAvailabilityBanner() {
  const navigation = useAppNavigation();
  return (
    <HomeCard
      title={t('cartwell.banner.title')}
      description={t('cartwell.banner.description')}
      icon={partsIcon}
      onPress={() => navigation.navigate(CartwellRoutes.CartwellProducts)}
    />
  );
}

export default PartsAvailabilityBanner;
