import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import { routeText } from '../screens/routeText';

export type FaultListKey = 'zingtreeNorvik' | 'zingtreeTamsel';

/** The tree list to show: kwf carries both brands and picks one through `screenData`. */
export function FaultKey(route: { params?: unknown }): FaultListKey {
  const flavour = getAppName();
  if (flavour === constants.BRANDS.NORVIK) return 'zingtreeNorvik';
  if (
    flavour === constants.BRANDS.KWF &&
    routeText(route.params, 'screenData') === constants.BRANDS.NORVIK
  ) {
    return 'zingtreeNorvik';
  }
  return 'zingtreeTamsel';
}
