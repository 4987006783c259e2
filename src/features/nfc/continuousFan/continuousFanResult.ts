import { constants } from '#/app/constants';
import type {
  InstallerSettingItem,
  InstallerSettingItems,
} from '../installerSettings/installerSettingList';
import type { AnyRecipe } from '../installerSettings/types';

const { GTOGGLE_SELECTION, GTOGGLE_CFn, GTOGGLE_CF2, GTOGGLE_CF3 } =
  constants.CONDITION_FAN_AIRFLOW;

export type ContinuousFanItems = {
  active: InstallerSettingItem | null;
  cfn: InstallerSettingItem | null;
  cf2: InstallerSettingItem | null;
  cf3: InstallerSettingItem | null;
};

/**
 * The items handed back to the set-up screen: the active choice and CFn where they differ from
 * what was received, CF2 and CF3 where they differ from the recipe.
 */
export function continuousFanResult(
  isValueChanged: boolean,
  items: ContinuousFanItems,
  received: InstallerSettingItems | null | undefined,
  recipe: AnyRecipe | null | undefined,
): InstallerSettingItem[] {
  if (!isValueChanged) return [];
  const fromRecipe = (key: string) => (recipe as Record<string, unknown> | null | undefined)?.[key];
  const result: InstallerSettingItem[] = [];
  const activeReceived = received?.[GTOGGLE_SELECTION];
  if (items.active && activeReceived && activeReceived.value !== items.active.value) {
    result.push(items.active);
  }
  const cfnReceived = received?.[GTOGGLE_CFn];
  if (items.cfn && cfnReceived && cfnReceived.value !== items.cfn.value) result.push(items.cfn);
  if (items.cf2 && items.cf2.value !== fromRecipe(GTOGGLE_CF2)) result.push(items.cf2);
  if (items.cf3 && items.cf3.value !== fromRecipe(GTOGGLE_CF3)) result.push(items.cf3);
  return result;
}

/** Whether a confirmed airflow would repeat one of the other two. */
export function clashesWithOthers(item: InstallerSettingItem, items: ContinuousFanItems): boolean {
  const others =
    item.id === GTOGGLE_CFn
      ? [items.cf2, items.cf3]
      : item.id === GTOGGLE_CF2
        ? [items.cfn, items.cf3]
        : item.id === GTOGGLE_CF3
          ? [items.cfn, items.cf2]
          : [];
  return others.some((other) => other != null && other.value === item.value);
}
