import React from 'react';
import { HomeCard } from '#/features/shop/components/HomeCard';
import { LiteratureDocsTipsRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** Opens the literature search. */
export function LiteratureLookup() {
  const navigation = useAppNavigation();
  return (
    <HomeCard
      title={t('home.literatureLookup.title')}
      description={t('home.literatureLookup.description')}
      icon="file-document-multiple-outline"
      onPress={() => {
        logAnalyticsEvent(eventNames.literature_lookup_clicked);
        navigation.navigate(LiteratureDocsTipsRoutes.LiteratureLookup);
      }}
    />
  );
}
