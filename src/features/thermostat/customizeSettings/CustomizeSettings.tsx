/*
 * Lists the thermostat's settings, taken from the summary or read from the device, and lets the
 * user search, edit and write them. The full list and the search results are kept apart, and the
 * search text decides which one is displayed. Pressing Edit in a row fills the selection state
 * through the setters handed down; the modal works on that selection and calls back to write it.
 * Before writing during a search, the selection is looked up again in the full list, because
 * positions in the results differ.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { GoBackButton } from '#/navigation/header/GoBackButton';
import { returnTo } from '#/navigation/returnTo';
import { ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { CancelModal } from '../components/CancelModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import {
  getFilteredDataForSearchText,
  getSelectedItemDetails,
  getValuesRead,
  writeToThermostat,
  type SettingChange,
  type SettingItem,
  type SettingsSection,
} from '../settings';
import { EditModal } from './components/EditModal';
import { Footer, returnToSummary } from './components/Footer';
import { ReadErrorModal } from './components/ReadErrorModal';
import { SettingList } from './components/SettingList';
import { SettingsSearch } from './components/SettingsSearch';
import { WriteErrorModal } from './components/WriteErrorModal';

/**
 * A given list is used only when the summary flag is true and the list is not empty; otherwise the
 * settings are read from the thermostat.
 */
export type CustomizeSettingsParams = {
  isFromThermostatSummary?: boolean;
  settings?: SettingsSection[];
};
type Props = { route: RouteProp<ParamListBase> & { params?: CustomizeSettingsParams } };

/** The thermostat's settings by section, searched by name and written one at a time. */
export function CustomizeSettings({ route }: Props) {
  const navigation = useAppNavigation();
  // Missing parameters count as false, which gives the set-up variant with the progress bar and a
  // header back to Advanced Settings.
  const isFromThermostatSummary = route.params?.isFromThermostatSummary === true;
  const givenSettings = route.params?.settings;

  const [settingData, setSettingData] = useState<SettingsSection[]>([]);
  const [searchResults, setSearchResults] = useState<SettingsSection[]>([]);
  const [searchText, setSearchText] = useState('');
  const [editModalVisible, setEditModalVisible] = useState(false);
  // Receives the title of the section being edited, as ConfigItem sets it; the setting's own value
  // is held in selectedValue.
  const [value, setValue] = useState('');
  const [configRoute, setConfigRoute] = useState('');
  const [selectedList, setSelectedList] = useState<SettingItem | undefined>();
  const [selectedItem, setSelectedItem] = useState<SettingsSection | undefined>();
  // Position of the section, while selectedItemIndex is the position of the setting inside it.
  // Both refer to the list on display, so during a search they do not fit settingData.
  const [settingIndex, setSettingIndex] = useState<number | undefined>();
  const [selectedItemIndex, setSelectedItemIndex] = useState<number | undefined>();
  const [selectedValue, setSelectedValue] = useState<unknown>();
  const [isLoading, setIsLoading] = useState(false);
  const [cancelModalVisible, setCancelModalVisible] = useState(false);
  const [showWriteErrorModal, setShowWriteErrorModal] = useState(false);
  const [showReadErrorModal, setShowReadErrorModal] = useState(false);

  // Must keep the same identity between renders: the effect below depends on it, and a new
  // function each time would start another read after every state change. The state setters it
  // uses are stable, hence the empty dependency list.
  const getValuesToRead = useCallback(
    () => getValuesRead({ setIsLoading, setShowReadErrorModal, setSettingData }),
    [],
  );

  // Runs before the screen is painted, so the custom back button is in place from the first frame.
  // It is set again when the origin changes, since the handler captures the flag.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <GoBackButton
          onPress={() => {
            if (isFromThermostatSummary) returnToSummary(navigation);
            else returnTo(navigation, ThermostatRoutes.AdvancedSettings);
          }}
        />
      ),
    });
  }, [navigation, isFromThermostatSummary]);

  // Runs on opening and again when the route brings a different list or origin. A usable list ends
  // the effect early, so nothing is read from the thermostat in that case.
  useEffect(() => {
    if (isFromThermostatSummary && Array.isArray(givenSettings) && givenSettings.length > 0) {
      // The summary's list is taken as it stands whenever new route parameters bring one.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSettingData(givenSettings);
      setSearchResults(givenSettings);
      return;
    }
    void getValuesToRead();
  }, [isFromThermostatSummary, givenSettings, getValuesToRead]);

  // Filters the full list each time, not the previous results, so deleting a letter brings rows
  // back. Empty text needs no filtering, because the full list is displayed then.
  const search = (text: string) => {
    setSearchText(text);
    if (text) setSearchResults(getFilteredDataForSearchText(settingData, text));
  };

  // Uses the selection as it stands at this render, and hands over the setters through which the
  // write reports loading, new data and errors.
  const writeDataToThermostat = (config: SettingChange) => {
    const common = {
      config,
      settingData,
      selectedValue,
      setSettingData,
      setIsLoading,
      setShowWriteErrorModal,
    };
    // A search can move a setting: the third one of its section may be first among the results,
    // and index 0 would then address another setting. The configRoute identifies it in the full
    // list instead.
    if (searchText) {
      const found = getSelectedItemDetails(settingData, selectedItem, configRoute);
      // A setting that cannot be found again is not written, and the caller gets undefined instead
      // of a promise.
      if (!found.isValidItem) return;
      return writeToThermostat({
        ...common,
        selectedItem: found.selectedSection,
        selectedItemIndex: found.selectedConfigIndex,
        settingIndex: found.selectedSectionIndex,
      });
    }
    // Without a search the displayed list is settingData itself, so the stored positions apply
    // directly. When no section has been chosen, -1 stands for no position.
    return writeToThermostat({
      ...common,
      selectedItem,
      selectedItemIndex,
      settingIndex: settingIndex ?? -1,
    });
  };

  // A found setting's limits can name other settings of its section, which a search leaves out.
  const pickerSection =
    settingData.find((section) => section.title === selectedItem?.title) ?? selectedItem;

  // Passed as one bundle to the list, whose rows call them on Edit; setSelectedValue also goes to
  // the modal.
  const setters = {
    setConfigRoute,
    setSelectedValue,
    setValue,
    setEditModalVisible,
    setSelectedList,
    setSelectedItem,
    setSettingIndex,
    setSelectedItemIndex,
  };

  return (
    <View style={styles.screen} testID="customizeSettingsScreen">
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={60} />}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {t('thermostat.customizeSettings.customizeSettings')}
        </Text>
        <SettingsSearch
          placeholder={t('thermostat.customizeSettings.search.placeholder')}
          searchText={searchText}
          onChange={search}
          onSearch={search}
          onClear={() => setSearchText('')}
        />
        {searchText && searchResults.length === 0 ? (
          <Text style={styles.noResults}>
            {t('thermostat.customizeSettings.search.noSearchResults')}
          </Text>
        ) : null}
        <SettingList
          settingData={searchText ? searchResults : settingData}
          searchText={searchText}
          {...setters}
        />
        <Footer
          isFromThermostatSummary={isFromThermostatSummary}
          setCancelModalVisible={setCancelModalVisible}
          navigation={navigation}
        />
      </ScrollView>
      {editModalVisible ? (
        <EditModal
          editModalVisible={editModalVisible}
          value={value}
          setEditModalVisible={setEditModalVisible}
          selectedList={selectedList}
          configRoute={configRoute}
          selectedItem={pickerSection}
          selectedValue={selectedValue}
          setSelectedValue={setSelectedValue}
          setIsLoading={setIsLoading}
          setShowWriteErrorModal={setShowWriteErrorModal}
          writeDataToThermostat={writeDataToThermostat}
        />
      ) : null}
      <ThermostatLoadingSpinner isVisible={isLoading} />
      <CancelModal
        isVisible={cancelModalVisible}
        onClickYes={() => {
          // Closed first so that the dialog does not stay open over the screen being left; goBack
          // then removes one screen, whichever it was opened from.
          setCancelModalVisible(false);
          navigation.goBack();
        }}
        onClickNo={() => setCancelModalVisible(false)}
      />
      <WriteErrorModal
        showWriteErrorModal={showWriteErrorModal}
        setShowWriteErrorModal={setShowWriteErrorModal}
      />
      <ReadErrorModal
        showReadrrorModal={showReadErrorModal}
        setShowReadErrorModal={setShowReadErrorModal}
        getValuesToRead={getValuesToRead}
      />
    </View>
  );
}

export default CustomizeSettings;

const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  noResults: {
    ...theme.typography.p,
    color: theme.colors.secondaryDark,
    textAlign: 'center',
    marginVertical: 2 * unit,
  },
});
