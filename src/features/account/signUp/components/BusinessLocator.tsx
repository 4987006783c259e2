/*
 * Draws the sheet that lists companies near a zip code and lets the user pick one or search again.
 * BusinessLocatorScreen holds the typed zip code, error text, loading flag and list; the smaller
 * components only draw what they are given. The list starts from the data prop, is replaced by
 * searches inside the sheet, and is refilled when the screen passes new data. A search runs
 * through validateZipCode, which writes its outcome into that state. The owner opens the sheet
 * through the ref and learns the chosen id through onClose.
 */
import React, { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { config } from '#/app/config';
import { theme } from '#/app/theme';
import { linking } from '#/platform/linking';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { fieldIconTarget, touchTarget } from '#/shared/components/accessibility';
import { ActionSheet, type ActionSheetHandle } from '#/shared/components/ActionSheet';
import { Button, ButtonType, Icon, LightInput, ProgressBar } from '#/shared/components';
import { testConstants } from '#/shared/testConstants';
import {
  companyAddressLine,
  resultsLine,
  validateZipCode,
  type ZipCodeSearch,
} from '../businessLocator';
import type { CompanyListEntry } from '../companyInfoRules';

/**
 * The base step from which the margins and paddings below are multiplied.
 */
const unit = theme.spacing;
const { colors, typography, fonts } = theme;

/** The business-enrolment form, read once when the feature loads. */
export const openCompanyLink: string = config.SURVEY_MONKEY_LINK ?? '';

/**
 * The close button is positioned absolutely at the right edge, so the title stays centred in the
 * whole row. hitSlop widens the area that reacts to a press.
 */
export function BusinessLocatorHeader({ closeActionSheet }: { closeActionSheet: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{t('auth.businessLocator.title')}</Text>
      <Pressable
        style={styles.close}
        onPress={closeActionSheet}
        accessibilityRole="button"
        accessibilityLabel={t('auth.businessLocator.a11y.label')}
        accessibilityHint={t('auth.businessLocator.a11y.hint')}
        hitSlop={unit}
      >
        <Icon name="close" size={24} color={colors.secondaryDark} testID="close-icon" />
      </Pressable>
    </View>
  );
}

/**
 * The screen calls this as a plain function so that the field receives the TextInput.Icon element
 * itself.
 */
export function BusinessLocatorValidateCodeIcon({ onPress }: { onPress: () => void }) {
  return (
    <TextInput.Icon
      icon="magnify"
      onPress={onPress}
      testID="showPasswordButton"
      accessibilityLabel={t('accessibility.searchLabel')}
      style={fieldIconTarget}
    />
  );
}

export function BusinessLocatorError({
  show,
  text,
  testID,
}: {
  show: boolean;
  text: string;
  testID?: string;
}) {
  // The screen keeps this mounted and toggles show; while false it takes no space in the layout.
  if (!show) return null;
  return (
    <View style={styles.errorRow} testID={testID}>
      <Icon name="error" size={20} color={colors.red} testID={testConstants.ERROR_ICON} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

export function BusinessLocatorDisplayResults({
  companyListDataLength,
}: {
  companyListDataLength: number;
}) {
  // For an empty list BusinessLocatorEmptyComponent has the word, so a line counting zero results
  // is not drawn.
  if (companyListDataLength === 0) return null;
  return (
    <Text style={styles.results} testID="result-message">
      {resultsLine(companyListDataLength)}
    </Text>
  );
}

export function BusinessLocatorEmptyComponent() {
  return <Text style={styles.empty}>{t('auth.businessLocator.noResults')}</Text>;
}

/**
 * The company's fields laid out as separate props, plus the press handler; the id is shown beside
 * the name and is also part of the button's test id.
 */
export type CompanyItemProps = Omit<CompanyListEntry, 'companyId'> & {
  companyId: string;
  onPress: () => void;
};

export function CompanyItem({
  companyId,
  companyName,
  address,
  postalCode,
  city,
  state,
  brands,
  onPress,
}: CompanyItemProps) {
  // A missing name leaves just the comma and the id, as in ", A". The brands line is left out when
  // the list is empty, so its label never stands alone.
  return (
    <View style={styles.item}>
      <Text style={styles.itemName}>{`${companyName ?? ''}, ${companyId}`}</Text>
      <Text style={styles.itemText} testID="companyAddress">
        {companyAddressLine({ address, city, state, postalCode })}
      </Text>
      {brands.length > 0 ? (
        <Text style={styles.itemText}>
          {`${t('auth.companyItem.brandsLabel')}: `}
          <Text testID="brands">{brands.join(', ')}</Text>
        </Text>
      ) : null}
      <Button
        label={t('auth.companyItem.button')}
        onPress={onPress}
        style={styles.itemButton}
        testID={`iWorkHere-${companyId}`}
      />
    </View>
  );
}

export function BusinessLocatorCompanyDetail({
  item,
  handleIWorkHere,
}: {
  item: CompanyListEntry;
  handleIWorkHere: (companyId: string) => void;
}) {
  // Ties the row's own id to the shared handler, so CompanyItem can call onPress without knowing
  // which company it shows.
  return <CompanyItem {...item} onPress={() => handleIWorkHere(item.companyId)} />;
}

export type BusinessLocatorScreenProps = {
  /**
   * Owned by the parent, which calls show() on it; this component only calls hide().
   */
  actionSheetRef: RefObject<ActionSheetHandle | null>;
  zipCode: string;
  /**
   * Compared by reference: a new array counts as a new lookup and replaces what was searched
   * inside the sheet, so the owner should keep the same array between lookups.
   */
  data: CompanyListEntry[];
  /**
   * Called only when a company is chosen; the header's close button hides the sheet without
   * calling it.
   */
  onClose: (companyId: string) => void;
  zipCodeSearch: ZipCodeSearch;
};

/** The sheet of companies found for a zip code; "I Work Here" hands the company's code back. */
export function BusinessLocatorScreen({
  actionSheetRef,
  zipCode,
  data,
  onClose,
  zipCodeSearch,
}: BusinessLocatorScreenProps) {
  // The props seed the state on the first render only; later values arrive through the comparison
  // with shownData below.
  const [zipText, setZipText] = useState(zipCode);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  // Several entries may have an empty companyId, which is why the rows below are keyed by position
  // instead of id.
  const [list, setList] = useState<CompanyListEntry[]>(data);

  // Each lookup on the screen refills the sheet, whatever was searched inside it.
  const [shownData, setShownData] = useState(data);
  // Setting state during render makes React render again at once, before the old list reaches the
  // screen. Recording data in shownData ends the cycle, since the next pass finds them equal. A
  // changed zipCode alone does not refill the field; it is copied only together with new data.
  if (data !== shownData) {
    setShownData(data);
    setList(data);
    setZipText(zipCode);
  }

  // Shared by the submit key, leaving the field and the magnifier. It sends the text of the latest
  // render, and the promise is not awaited because every outcome arrives through the setters.
  const search = () =>
    void validateZipCode({
      zipCodeValue: zipText,
      zipCodeSearch,
      setIsLoading: setLoading,
      setZipCodeError: setErrorText,
      setCompanyListData: setList,
    });

  // Clears the message first, so the sheet doesn't show an old error when it is opened again.
  const handleCloseActionSheet = () => {
    setErrorText('');
    actionSheetRef.current?.hide();
  };

  const handleIWorkHere = (companyId: string) => {
    setErrorText('');
    // The id is handed over before hiding starts, so the owner does not wait for the closing
    // animation.
    onClose(companyId);
    actionSheetRef.current?.hide();
  };

  // Earlier results stay visible below the progress bar during a search, since the list changes
  // only once the outcome is known. The "always" tap setting lets a press on a company or button
  // work while the keyboard is open, without a first tap to close it.
  return (
    <ActionSheet
      ref={actionSheetRef}
      heightRatio={1}
      closeAnimationDuration={500}
      containerStyle={styles.sheet}
      testID="businessLocator"
      accessibilityLabel={t('auth.businessLocator.title')}
    >
      <BusinessLocatorHeader closeActionSheet={handleCloseActionSheet} />
      {loading ? (
        <View style={styles.progress}>
          <ProgressBar />
        </View>
      ) : null}
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
      >
        <LightInput
          placeholder={t('auth.businessLocator.zipCodePlaceholder')}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          value={zipText}
          onChangeText={(text) => {
            // Logged on every change of the text, so once per keystroke, and without the text
            // itself.
            logAnalyticsEvent(eventNames.business_locator_zipcode_added);
            setZipText(text);
          }}
          onSubmitEditing={search}
          onBlur={search}
          error={errorText !== ''}
          // The field draws only its own icon element, not a component that returns one.
          right={BusinessLocatorValidateCodeIcon({ onPress: search })}
          style={styles.zipField}
          testID="zipCodeInput"
        />
        <BusinessLocatorError show={errorText !== ''} text={errorText} testID={errorText} />
        <BusinessLocatorDisplayResults companyListDataLength={list.length} />
        {list.length === 0 ? (
          <BusinessLocatorEmptyComponent />
        ) : (
          list.map((item, index) => (
            <BusinessLocatorCompanyDetail
              key={index}
              item={item}
              handleIWorkHere={handleIWorkHere}
            />
          ))
        )}
        <View style={styles.footer}>
          <Button
            label={t('auth.businessLocator.buttonLabel')}
            type={ButtonType.secondary}
            fullWidth
            onPress={() => {
              // The event is logged even when the link is empty; only the opening is skipped then.
              logAnalyticsEvent(eventNames.company_link_opened, { openCompanyLink });
              // Not awaited, and a link that will not open leaves the sheet as it is.
              if (openCompanyLink) linking.openURL(openCompanyLink).catch(() => undefined);
            }}
            testID="dontSeeMyCompany"
          />
        </View>
      </ScrollView>
    </ActionSheet>
  );
}

/**
 * flexShrink lets a long error message wrap beside its icon instead of running out of the row. The
 * fixed height of progress gives the bar a thin strip that exists only while loading.
 */
const styles = StyleSheet.create({
  sheet: { marginTop: 5 * unit },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2 * unit,
  },
  headerTitle: { ...typography.h4, ...fonts.bold, color: colors.grey[500] },
  close: { ...touchTarget, position: 'absolute', right: 2 * unit },
  progress: { height: 4 },
  content: { paddingHorizontal: 3 * unit, paddingBottom: 4 * unit },
  zipField: { width: '50%' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
  errorText: { ...typography.p, color: colors.red, marginLeft: unit, flexShrink: 1 },
  results: { ...typography.h5, color: colors.secondaryDark, marginTop: 2 * unit },
  empty: { ...typography.h5, color: colors.secondaryDark, marginVertical: 3 * unit },
  item: { ...theme.cardStyle, padding: 2 * unit, marginTop: 2 * unit },
  itemName: { ...typography.h5, ...fonts.bold, color: colors.grey[500] },
  itemText: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  itemButton: { marginTop: 2 * unit },
  footer: { marginTop: 4 * unit },
});
