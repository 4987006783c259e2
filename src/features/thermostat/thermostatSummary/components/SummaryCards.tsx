/*
 * Renders the cards of the thermostat summary and the button that leads home. Set-up values,
 * sections and testing options arrive as props, while test results, the skip flag and the dealer
 * status come from the store and the sign-in state from useAuth. Several raw codes pass through
 * display mappers on the way to a row. A card's button opens the matching flow with
 * isFromThermostatSummary set, and a section retry is handed to the owner of the list through
 * retryConfig, so the cards do not change the settings themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { featureConstants } from '#/app/config';
import { useFeaturesEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { setShowTestInProgressView } from '#/app/store/slices/thermostat';
import { theme } from '#/app/theme';
import {
  ThermostatSummaryCard,
  ThermostatSummaryItem,
} from '#/features/connected-homes/components/ThermostatSummaryCard';
import { AccountRoutes, ThermostatRoutes } from '#/navigation/routes';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { THERMOSTAT_IMAGES } from '../../assets/thermostatImages';
import type { SettingsSection } from '../../settings';
import type { TestingOption } from '../../thermostatTesting/testingOptions';
import {
  getThermostatDealerControlStatusSelector,
  getThermostatTestingCompletedForCoolSelector,
  getThermostatTestingCompletedForElectricHeatSelector,
  getThermostatTestingCompletedForHeatSelector,
  getThermostatThermostatTestSkipSelector,
} from '../../thermostatSelectors';
import {
  accessoryToDisplay,
  fanTypeToDisplay,
  getCompletionStatus,
  getDealerName,
  getTestingIcon,
  getThermostatSummaryItemValue,
  systemTypeToDisplay,
} from '../utils';

const SUMMARY = 'thermostat.thermostatSummary';
/**
 * Checkmark colours. The set-up and settings cards use the complete colour at all times; the
 * testing and dealer cards choose by state.
 */
const COMPLETE = theme.colors.primaryLight[100];
const INCOMPLETE = theme.colors.grey[350];

export function ThermostatSummarySystemConfig({
  heatSource,
  coolSource,
}: {
  heatSource: string;
  coolSource: string;
}) {
  const navigation = useAppNavigation();
  // Pairs of label and value. The label doubles as the React key, so the two must not translate to
  // the same text. An empty value, as before the first load has filled it, asks for the error
  // image.
  const rows: [string, string][] = [
    [t(`${SUMMARY}.systemConfig.heatSource`), heatSource],
    [t(`${SUMMARY}.systemConfig.coolSource`), coolSource],
  ];
  return (
    <ThermostatSummaryCard
      title={t(`${SUMMARY}.systemConfig.title`)}
      btnTitle={t(`${SUMMARY}.edit`)}
      // A new pass over the summary, which its screens return to; a wizard of the first pass may
      // still be lower down.
      handleBtnClick={() =>
        navigation.navigate(ThermostatRoutes.SystemSetup, { isFromThermostatSummary: true })
      }
      checkmarkColor={COMPLETE}
    >
      {rows.map(([label, value]) => (
        <ThermostatSummaryItem
          key={label}
          label={label}
          value={value}
          isImage={!value}
          imageUrl={THERMOSTAT_IMAGES.settingsError}
        />
      ))}
    </ThermostatSummaryCard>
  );
}

/**
 * subSystemType is shown as received, while the other codes go through mappers that answer an
 * unknown code with a fallback text. These rows therefore do not ask for the error image as the
 * source rows do.
 */
export function SystemSettingsConfiguration({
  systemType,
  subSystemType,
  accessory,
  fanType,
}: {
  systemType: string;
  subSystemType: string;
  accessory: string;
  fanType: string | undefined;
}) {
  const rows: [string, string][] = [
    [t(`${SUMMARY}.systemSetting.systemType`), systemTypeToDisplay(systemType)],
    [t(`${SUMMARY}.systemSetting.subSystemType`), subSystemType],
    [t(`${SUMMARY}.systemSetting.accessoryOuput`), accessoryToDisplay(accessory)],
    [t(`${SUMMARY}.systemSetting.fanControl`), fanTypeToDisplay(fanType)],
  ];
  return (
    <View>
      <Text style={styles.subHeading}>{t(`${SUMMARY}.systemSetting.systemConfigTitle`)}</Text>
      {rows.map(([label, value]) => (
        <ThermostatSummaryItem key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/**
 * Zero and false are real settings and must count as values, which a plain truthiness test would
 * lose. A value of 0 with the unit % gives the text 0%, while undefined, null and an empty string
 * lead to the error image.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Hidden sections are skipped inside the map, not filtered out first, because the index is what
 * retryConfig writes to. With section 0 hidden, section 1 still passes 1; after a filter it would
 * pass 0 and overwrite the hidden entry. A section in error keeps its rows and gains a retry
 * button.
 */
export function ThermostatSummarySystemSettings({
  settingData,
  systemType,
  accessory,
  fanType,
  subSystemType,
  retryConfig,
}: {
  settingData: SettingsSection[];
  systemType: string;
  accessory: string;
  fanType: string | undefined;
  subSystemType: string;
  /**
   * Typed unknown so that an async function fits. The press handler discards the promise, so the
   * function has to catch its own failures.
   */
  retryConfig: (section: SettingsSection, index: number) => unknown;
}) {
  const navigation = useAppNavigation();
  return (
    <ThermostatSummaryCard
      title={t(`${SUMMARY}.systemSetting.title`)}
      btnTitle={t(`${SUMMARY}.edit`)}
      // A new pass over the summary, with its list, as for the set-up.
      handleBtnClick={() =>
        navigation.navigate(ThermostatRoutes.CustomizeSettings, {
          isFromThermostatSummary: true,
          settings: settingData,
        })
      }
      checkmarkColor={COMPLETE}
    >
      <SystemSettingsConfiguration
        systemType={systemType}
        subSystemType={subSystemType}
        accessory={accessory}
        fanType={fanType}
      />
      {settingData.map((section, index) =>
        section.shouldHideSection ? null : (
          <View key={`${section.title}-${index}`} testID={`summary-section-${index}`}>
            <View style={styles.sectionHeader}>
              <Text style={styles.subHeading}>{section.title}</Text>
              {section.isError ? (
                <Button
                  label={t(`${SUMMARY}.retry`)}
                  type={ButtonType.secondary}
                  size={SizeProps.small}
                  onPress={() => void retryConfig(section, index)}
                />
              ) : null}
            </View>
            {section.config.map((item) => (
              <ThermostatSummaryItem
                key={item.configRoute}
                label={item.name}
                value={hasValue(item.value) ? `${String(item.value)}${item.unit}` : undefined}
                isImage={!hasValue(item.value)}
                imageUrl={THERMOSTAT_IMAGES.settingsError}
              />
            ))}
          </View>
        ),
      )}
    </ThermostatSummaryCard>
  );
}

export function ThermostatSummarySystemTesting({
  testingOptions,
  isFromWiringConfig,
}: {
  testingOptions: TestingOption[];
  isFromWiringConfig: boolean;
}) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const skipped = useAppSelector(getThermostatThermostatTestSkipSelector);
  const heatDone = useAppSelector(getThermostatTestingCompletedForHeatSelector);
  const coolDone = useAppSelector(getThermostatTestingCompletedForCoolSelector);
  const electricHeatDone = useAppSelector(getThermostatTestingCompletedForElectricHeatSelector);
  // An empty list makes every return true, so a card without options counts as completed. An
  // option whose key getCompletionStatus does not know yields false and keeps the whole card
  // incomplete.
  const allCompleted = testingOptions.every((option) =>
    getCompletionStatus(option, coolDone, heatDone, electricHeatDone),
  );
  // One text serves all rows. With nothing skipped, heat done and cool not, allCompleted is false
  // and the text is empty, so both rows ask for their icon, the finished heat one included.
  const text = getThermostatSummaryItemValue(skipped, allCompleted);
  // Coming from the wiring configuration asks for the icon even when there is a text; otherwise it
  // is asked for only when the tests are neither skipped nor all completed.
  const showIcon = isFromWiringConfig || (!skipped && !allCompleted);
  return (
    <ThermostatSummaryCard
      title={t(`${SUMMARY}.systemTesting.title`)}
      btnTitle={t(`${SUMMARY}.test`)}
      // A new pass over the summary, as for the set-up.
      handleBtnClick={() => {
        navigation.navigate(ThermostatRoutes.ThermostatTestingSetup, {
          isFromThermostatSummary: true,
        });
        dispatch(setShowTestInProgressView(false));
      }}
      checkmarkColor={allCompleted ? COMPLETE : INCOMPLETE}
    >
      {testingOptions.map((option) => (
        <ThermostatSummaryItem
          key={option.key}
          label={option.label}
          value={text}
          isImage={showIcon}
          imageUrl={getTestingIcon(option.key)}
        />
      ))}
    </ThermostatSummaryCard>
  );
}

/**
 * Mounted only for a signed-in user, so the store's status is read only then. A missing or unknown
 * status still gives a text.
 */
export function ThermostatSummaryDealerInfo() {
  const status = useAppSelector(getThermostatDealerControlStatusSelector);
  return (
    <ThermostatSummaryItem
      label={t(`${SUMMARY}.servicingDealer.dealerName`)}
      value={getDealerName(status)}
    />
  );
}

/**
 * The sign-in state decides the button title, the checkmark colour and whether the dealer row is
 * there. Both titles open the SignIn route.
 */
export function ThermostatSummaryServiceDealer() {
  const navigation = useAppNavigation();
  const signedIn = useAuth().isloggedIn();
  return (
    <ThermostatSummaryCard
      title={t(`${SUMMARY}.servicingDealer.title`)}
      btnTitle={signedIn ? t(`${SUMMARY}.update`) : t('auth.signIn.title')}
      handleBtnClick={() =>
        navigation.navigate(AccountRoutes.SignIn, { isFromThermostatSummary: true })
      }
      checkmarkColor={signedIn ? COMPLETE : INCOMPLETE}
    >
      {signedIn ? <ThermostatSummaryDealerInfo /> : null}
    </ThermostatSummaryCard>
  );
}

/** The dealer card, only while the dealer-link feature is on. */
export function ThermostatSummaryServiceDealerIfEnabled() {
  // The result is read by position, so a further feature name must keep the order of the list.
  // While the feature is off the dealer card is not mounted and its hooks do not run.
  const [dealerLink] = useFeaturesEnabled([featureConstants.ELT_DEALER_LINK]);
  return dealerLink ? <ThermostatSummaryServiceDealer /> : null;
}

export function ThermostatSummaryHomeScreenButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      label={t(`${SUMMARY}.homeScreen`)}
      type={ButtonType.primary}
      fullWidth
      onPress={onPress}
      testID="summary-home-screen"
    />
  );
}

const styles = StyleSheet.create({
  subHeading: {
    ...theme.typography.p,
    ...theme.fonts.bold,
    color: theme.colors.primaryText,
    marginTop: theme.spacing,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
