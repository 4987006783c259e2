/*
 * Holds the fixed table that gives known catalogue categories an icon and a translation key of the
 * app's own. The icons are small components made by one helper, and some rows share one. Callers
 * look a category up by urn and need a fallback of their own when nothing is found.
 */
import React, { type ComponentType } from 'react';
import { theme } from '#/app/theme';
import { Icon } from '#/shared/components/Icon';

/**
 * Returns a component, not an element, so call it once at module level: calling it during a render
 * would make a new component type each time and remount the icon. The theme colour is read when
 * the icon renders.
 */
const picture = (name: string, testID: string) =>
  function CategoryIcon() {
    return <Icon name={name} size={40} color={theme.colors.primary} testID={testID} />;
  };

export const Airside = picture('fan', 'airside');
export const Boilers = picture('water-boiler', 'boilers');
export const Chillers = picture('snowflake', 'chillers');
export const CommercialControls = picture('office-building-cog', 'commercialControls');
export const ResidentialControls = picture('thermostat', 'residentialControls');
export const DuctlessSystems = picture('air-conditioner', 'ductlessSystems');
export const Furnaces = picture('fire', 'furnaces');
export const GeothermalHeatPumps = picture('earth', 'geothermalHeatPumps');
export const Iaq = picture('air-filter', 'iaq');
export const PackagedIndoorUnits = picture('home-import-outline', 'packagedIndoorUnits');
export const TwoPipeVariableRefrigerantFlow = picture('pipe', 'twoPipeVariableRefrigerantFlow');
export const PackagedOutdoorUnits = picture('home-export-outline', 'packagedOutdoorUnits');
export const SplitSystems = picture('hvac', 'splitSystems');

export type CatalogDataRow = { urn: string; Icon: ComponentType; textKey: string };

/**
 * The key is only the last part of the translation key and need not match the urn:
 * "ductless-systems" with "ductless" gives "productCatalog.category.ductless".
 */
const row = (urn: string, icon: ComponentType, key: string): CatalogDataRow => ({
  urn,
  Icon: icon,
  textKey: `productCatalog.category.${key}`,
});

/** The categories the grid knows, by the catalogue's urn. */
export const CatalogData: readonly CatalogDataRow[] = [
  row('airside', Airside, 'airside'),
  row('boilers', Boilers, 'boilers'),
  row('chillers', Chillers, 'chillers'),
  row('commercial-controls', CommercialControls, 'commercialControls'),
  row('residential-controls', ResidentialControls, 'residentialControls'),
  row('ductless-systems', DuctlessSystems, 'ductless'),
  row('furnaces', Furnaces, 'furnaces'),
  row('geothermal-heat-pumps', GeothermalHeatPumps, 'geothermal'),
  row('iaq', Iaq, 'iaq'),
  row('packaged-indoor-units', PackagedIndoorUnits, 'packagedIndoor'),
  row('2-pipe-variable-refrigerant-flow', TwoPipeVariableRefrigerantFlow, 'twoPipe'),
  row('packaged-outdoor-units', PackagedOutdoorUnits, 'packagedOutdoor'),
  row('split-systems', SplitSystems, 'splitSystems'),
  row('miraku-norvik-vrf', TwoPipeVariableRefrigerantFlow, 'miraku'),
  row('norvik-vrf', SplitSystems, 'norvikVRF'),
  row('brennic-compressors', SplitSystems, 'brenniccompr'),
];

/**
 * Compares strictly, so a urn in other capitals or a value that is not a string finds no row and
 * gives undefined.
 */
export const catalogDataRow = (urn: unknown): CatalogDataRow | undefined =>
  CatalogData.find((r) => r.urn === urn);
