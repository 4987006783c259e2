/*
 * Two lookups over the list of settings sections: one narrows it to a search text, the other takes
 * a setting picked from that narrowed view back to its place in the full list. Sections are
 * matched by title and settings by configRoute, because positions shift once the list is filtered.
 * Neither changes its input, but a filtered section holds the same item objects as the full one.
 */
import type { SettingsSection } from './thermostatConfigs';

export type SelectedItemDetails = {
  isValidItem: boolean;
  selectedSection: SettingsSection | undefined;
  selectedSectionIndex: number;
  selectedConfigIndex: number;
};

/** Finds a setting of a (possibly filtered) section again in the full list. */
export function getSelectedItemDetails(
  list: readonly SettingsSection[],
  section: Pick<SettingsSection, 'title'> | undefined,
  path: string,
): SelectedItemDetails {
  const selectedSectionIndex = list.findIndex((entry) => entry.title === section?.title);
  if (selectedSectionIndex < 0) {
    return {
      isValidItem: false,
      selectedSection: undefined,
      selectedSectionIndex: 0,
      selectedConfigIndex: 0,
    };
  }
  const selectedSection = list[selectedSectionIndex]!;
  const selectedConfigIndex = selectedSection.config.findIndex((item) => item.configRoute === path);
  // A known section without the path gives -1, reported as index 0 with isValidItem false, so an
  // index of 0 alone does not prove a match.
  return {
    isValidItem: selectedConfigIndex >= 0,
    selectedSection,
    selectedSectionIndex,
    selectedConfigIndex: Math.max(selectedConfigIndex, 0),
  };
}

/** The sections with settings whose name holds the text, in any case; the list stays as it is. */
export function getFilteredDataForSearchText(
  list: readonly SettingsSection[],
  searchText: string,
): SettingsSection[] {
  const text = searchText.toLowerCase();
  const result: SettingsSection[] = [];
  for (const section of list) {
    const config = section.config.filter((item) => (item.name ?? '').toLowerCase().includes(text));
    if (config.length === 0) continue;
    result.push({
      title: section.title,
      config,
      isError: section.isError,
      shouldHideSection: section.shouldHideSection,
    });
  }
  return result;
}
