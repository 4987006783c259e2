/*
 * Renders the settings sections as accordions with one ConfigItem row for each entry of a
 * section's config. The search text goes to both the accordion and its rows, and the setters pass
 * through untouched so that a row can store its choice in the screen. The list does not scroll
 * itself, so it relies on a scrolling parent when it is longer than the screen.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Icon } from '#/shared/components/Icon';
import type { SettingsSection } from '../../settings';
import { ConfigItem } from './ConfigItem';
import type { SettingSetters } from './settingSetters';

/**
 * Everything besides the two fields below is collected by the rest parameter and spread onto the
 * rows, so a setter added to SettingSetters reaches them without a change here.
 */
export type SettingListProps = SettingSetters & {
  /**
   * A section with shouldHideSection renders nothing but keeps its place, so the index given to
   * the rows is the position in this full array. Keys join title and index, which keeps two
   * sections with the same title apart.
   */
  settingData: SettingsSection[];
  /**
   * A non-empty text also removes the warning, divider and column headings, leaving just the rows
   * in the accordion.
   */
  searchText?: string;
};

/** The sections as accordions; while a search text is present, only the matching rows. */
export function SettingList({ settingData, searchText = '', ...setters }: SettingListProps) {
  // Compared with section.title to decide on the warning, so the titles must be built from the
  // same translation in the same language.
  const stageSettings = t('thermostat.thermostatSummary.systemSetting.stageSettings');
  return (
    <FlatList
      data={settingData}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={(section, index) => `${section.title}-${index}`}
      renderItem={({ item: section, index }) =>
        section.shouldHideSection ? null : (
          <Accordion
            title={section.title}
            arrowSize={32}
            searchText={searchText}
            testID={`setting-section-${index}`}
          >
            {searchText ? null : (
              <View>
                {section.title === stageSettings ? (
                  <View style={styles.warning}>
                    <Icon name="alert" size={16} color={theme.colors.red} />
                    <Text style={styles.warningText}>
                      {t('thermostat.thermostatSummary.systemSetting.stageSettingsText')}
                    </Text>
                  </View>
                ) : null}
                <View style={styles.divider} />
                <View style={styles.headings}>
                  <Text style={styles.heading}>
                    {t('thermostat.customizeSettings.settingsTitle')}
                  </Text>
                  <Text style={styles.heading}>{t('thermostat.customizeSettings.config')}</Text>
                </View>
              </View>
            )}
            {section.config.map((obj, i) => (
              <ConfigItem
                key={obj.configRoute}
                obj={obj}
                searchText={searchText}
                item={section}
                index={index}
                i={i}
                {...setters}
              />
            ))}
          </Accordion>
        )
      }
    />
  );
}

const unit = theme.spacing;

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', gap: unit, marginBottom: unit },
  warningText: { ...theme.typography.p, color: theme.colors.secondaryDark, flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.secondaryLight,
    marginVertical: unit,
  },
  headings: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { ...theme.typography.p, ...theme.fonts.bold, color: theme.colors.primaryText },
});
