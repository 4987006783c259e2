import React from 'react';
import { featureConstants, flavourOrFallback, getAppName } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { getThermostatName } from '#/features/home/utils/getThermostatName';
import { HomeCard } from '#/features/shop/components/HomeCard';
import { NFCRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

/** Opens the equipment connection menu; with thermostats offered, its text says so per flavour. */
export function ConnectEquipment() {
  const navigation = useAppNavigation();
  const [eltBle] = useFeaturesEnabled([featureConstants.ELT_BLE]);
  const appName = getAppName();
  const title = eltBle
    ? t('home.connectEquipmentThermostat.title')
    : t('home.connectEquipment.title');
  const description = eltBle
    ? // A flavour outside the four reads as the third one rather than missing its text.
      t(`home.connectEquipmentThermostat.description.${flavourOrFallback(appName)}`, {
        name: getThermostatName(appName),
      })
    : t('home.connectEquipment.description');
  return (
    <HomeCard
      title={title}
      description={description}
      icon="access-point"
      onPress={() => {
        logAnalyticsEvent(eventNames.connected_to_equipment_clicked);
        navigation.navigate(NFCRoutes.ConnectToEquipmentHome);
      }}
    />
  );
}
