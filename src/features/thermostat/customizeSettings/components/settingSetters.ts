/*
 * Types the callbacks that SettingList spreads onto its ConfigItem rows, through which a row tells
 * the screen which setting is to be edited.
 */
import type { SettingItem, SettingsSection } from '../../settings';

/** What an Edit press stores in the screen. */
export type SettingSetters = {
  setConfigRoute: (path: string) => void;
  setSelectedValue: (value: unknown) => void;
  setValue: (title: string) => void;
  setEditModalVisible: (flag: boolean) => void;
  setSelectedList: (item: SettingItem) => void;
  setSelectedItem: (section: SettingsSection) => void;
  setSettingIndex: (index: number) => void;
  setSelectedItemIndex: (index: number) => void;
};
