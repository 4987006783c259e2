/*
 * Draws the pieces of the company step of sign-up: the code field with its result, the zip code
 * search with sections on enrolling and support, and the sheet for picking a company. None of them
 * keeps state; the codes, errors and address come in as props, and edits go out through callbacks.
 * A company code reaches validation by two paths, typed in the header or picked in the sheet, and
 * only a valid one enables the Create Account button. In both fields an empty error string means
 * there is no error.
 */
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { config } from '#/app/config';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { theme } from '#/app/theme';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { fieldIconTarget } from '#/shared/components/accessibility';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { Button, Icon, LightInput } from '#/shared/components';
import type { ZipCodeSearch } from '../businessLocator';
import type { CompanyAddress, CompanyListEntry } from '../companyInfoRules';
import { BusinessLocatorScreen } from './BusinessLocator';
import { StepIndicator } from './StepIndicator';

const unit = theme.spacing;
const { colors, typography, fonts } = theme;

/** The tick of an accepted code. */
export function RenderStepsComplete() {
  return (
    <View style={styles.badge} testID="complete">
      <Icon name="check" size={14} color={colors.white} />
    </View>
  );
}

/**
 * Both icons run the same onPress, so pressing the tick validates again. The header calls this as
 * a plain function, not as JSX, so any hook added here would run as one of the header's own hooks.
 */
export function CreateAccountCompanyInfoValidateCodeIcon({
  isCodeValid,
  onPress,
}: {
  isCodeValid: boolean;
  onPress: () => void;
}) {
  return isCodeValid ? (
    <TextInput.Icon
      icon={() => <RenderStepsComplete />}
      onPress={onPress}
      testID="complete"
      accessibilityLabel={t('accessibility.searchLabel')}
      style={fieldIconTarget}
    />
  ) : (
    <TextInput.Icon
      icon="magnify"
      onPress={onPress}
      testID="showPasswordButton"
      accessibilityLabel={t('accessibility.searchLabel')}
      style={fieldIconTarget}
    />
  );
}

/**
 * Draws whatever text it gets, so callers test for an empty message first; otherwise the icon
 * would stand alone.
 */
export function CreateAccountCompanyInfoError({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.errorRow} testID={testID}>
      <Icon name="error" size={20} color={colors.red} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Draws three rows whether or not each part has a value; the header decides beforehand that there
 * is something to show.
 */
export function CreateAccountCompanyInfoAddressDisplay({
  companyAddress,
}: {
  companyAddress: CompanyAddress;
}) {
  // For city Austin, state TX and postalCode 78701 the last row reads Austin, TX 78701; an
  // undefined postalCode becomes an empty string rather than the word undefined.
  const { name, street, city, state, postalCode } = companyAddress;
  return (
    <View style={styles.address} testID="companyAddressDisplay">
      {/* A line each, cut short where it is long, so the room kept for them holds them all. */}
      <Text style={styles.addressName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.addressText} numberOfLines={1}>
        {street}
      </Text>
      <Text style={styles.addressText} numberOfLines={1}>
        {`${[city, state].join(', ')} ${postalCode ?? ''}`}
      </Text>
    </View>
  );
}

export type CompanyInfoHeaderProps = {
  companyCode: string;
  setCompanyCode: (code: string) => void;
  isCompanyCodeValid: boolean;
  companyCodeError: string;
  /**
   * Takes no argument, so the owner must check the code it holds itself, unlike the action sheet's
   * callback, which is given the code.
   */
  validateCompanyCode: () => void;
  companyAddress: CompanyAddress;
  createAccount: () => void;
};

/**
 * Submitting, leaving the field and pressing the icon all ask for validation, so the callback has
 * to bear repeated calls for the same code. Create Account follows isCompanyCodeValid alone,
 * whether or not an address is known.
 */
export function CreateAccountCompanyInfoHeader({
  companyCode,
  setCompanyCode,
  isCompanyCodeValid,
  companyCodeError,
  validateCompanyCode,
  companyAddress,
  createAccount,
}: CompanyInfoHeaderProps) {
  // True as soon as one part of the address is filled: a name of Acme with an empty street counts.
  // If all parts are undefined or empty, a valid code shows no address block.
  const hasAddress = Object.values(companyAddress).some((v) => v !== undefined && v !== '');
  return (
    <View>
      <StepIndicator
        activeStep={3}
        maxSteps={3}
        title={t('auth.companyInfo.companyInfo')}
        style={styles.stepIndicator}
      />
      <Text style={styles.text}>{t('auth.companyInfo.description')}</Text>
      <LightInput
        placeholder={t('auth.companyInfo.companyCodePlaceholderText')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        value={companyCode}
        onChangeText={setCompanyCode}
        onSubmitEditing={validateCompanyCode}
        onBlur={validateCompanyCode}
        error={companyCodeError !== ''}
        // The field draws only its own icon element, not a component that returns one.
        right={CreateAccountCompanyInfoValidateCodeIcon({
          isCodeValid: isCompanyCodeValid,
          onPress: validateCompanyCode,
        })}
        style={styles.field}
        testID="companyCode"
      />
      {/* Room for the company's address before it is known, so Create Account stays where it is. */}
      <View style={styles.companyRoom}>
        {companyCodeError !== '' ? (
          <CreateAccountCompanyInfoError text={companyCodeError} testID="companyCodeError" />
        ) : null}
        {isCompanyCodeValid && hasAddress ? (
          <CreateAccountCompanyInfoAddressDisplay companyAddress={companyAddress} />
        ) : null}
      </View>
      <Button
        label={t('auth.companyInfo.createAccount')}
        fullWidth
        disabled={!isCompanyCodeValid}
        onPress={createAccount}
        style={styles.createAccount}
        testID="createAccountButton"
      />
    </View>
  );
}

export function CreateAccountCompanyInfoBusinessSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('auth.companyInfo.newCompanyToNorvikTitle')}</Text>
      <Text style={styles.text}>{t('auth.companyInfo.newCompanyToNorvikDescription')}</Text>
      <Pressable
        style={styles.enrollRow}
        accessibilityRole="button"
        accessibilityLabel={t('auth.companyInfo.a11y.enrollBusinessLabel')}
        accessibilityHint={t('auth.companyInfo.a11y.enrollBusinessHint')}
        onPress={() => {
          // Logged before the link is opened, so the click is recorded whatever comes of the
          // opening.
          logAnalyticsEvent(eventNames.enroll_business_clicked);
          void openLinkingUrl(config.SURVEY_MONKEY_LINK);
        }}
        testID="enrollBusiness"
      >
        <Icon name="domain" size={24} color={colors.primary} />
        <Text style={styles.enrollLabel}>{t('auth.companyInfo.enrollBusiness')}</Text>
        <Icon name="chevron-right" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

export function CreateAccountCompanyInfoAssistanceSection() {
  // The number is shown as telLabel but opened through telLink, so the two config entries must
  // describe the same number. The email is plain text without a press handler.
  const { telLabel, telLink, email } = config.CONTACT_INFO;
  // The phone link is a Text nested in the paragraph, so it wraps with the words around it instead
  // of forming a box of its own.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('auth.companyInfo.needAssistanceTitle')}</Text>
      <Text style={styles.text}>
        {t('auth.companyInfo.needAssistanceDescription')}
        <Text
          style={styles.bold}
          onPress={() => void openLinkingUrl(telLink)}
          accessibilityRole="link"
          testID="supportPhone"
        >
          {telLabel}
        </Text>
        {t('auth.companyInfo.needAssistanceOr')}
        <Text style={styles.bold}>{email}</Text>
      </Text>
    </View>
  );
}

export type CompanyInfoFooterProps = {
  zipCode: string;
  setZipCode: (zip: string) => void;
  zipCodeError: string;
  validateZipCode: () => void;
};

/**
 * Submit, blur and the magnifier all call validateZipCode, which takes no argument and so relies
 * on the zip code held by the owner. The enrolling and support sections sit inside this section's
 * view, below the error line, so they shift down when an error appears.
 */
export function CreateAccountCompanyInfoFooter({
  zipCode,
  setZipCode,
  zipCodeError,
  validateZipCode,
}: CompanyInfoFooterProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{t('auth.companyInfo.companyLocatorTitle')}</Text>
      <Text style={styles.text}>{t('auth.companyInfo.companyLocatorDescription')}</Text>
      <LightInput
        placeholder={t('auth.companyInfo.zipCodePlcaholderText')}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        value={zipCode}
        onChangeText={setZipCode}
        onSubmitEditing={validateZipCode}
        onBlur={validateZipCode}
        error={zipCodeError !== ''}
        right={
          <TextInput.Icon
            icon="magnify"
            onPress={validateZipCode}
            testID="showPasswordButton"
            accessibilityLabel={t('accessibility.searchLabel')}
            style={fieldIconTarget}
          />
        }
        style={styles.zipField}
        testID="zipCodeInput"
      />
      {zipCodeError !== '' ? (
        <CreateAccountCompanyInfoError text={zipCodeError} testID="zipCodeError" />
      ) : null}
      <CreateAccountCompanyInfoBusinessSection />
      <CreateAccountCompanyInfoAssistanceSection />
    </View>
  );
}

export type CompanyInfoActionSheetProps = {
  getCompanyDetailsByZipCode: ZipCodeSearch;
  /**
   * Created by the owner and handed on unchanged to the locator screen; nothing here opens or
   * closes the sheet through it.
   */
  actionSheetRef: RefObject<ActionSheetHandle | null>;
  companyList: CompanyListEntry[];
  zipCode: string;
  setCompanyCode: (code: string) => void;
  validateCompanyCode: (code: string) => void;
};

export function CreateAccountCompanyInfoActionSheet({
  getCompanyDetailsByZipCode,
  actionSheetRef,
  companyList,
  zipCode,
  setCompanyCode,
  validateCompanyCode,
}: CompanyInfoActionSheetProps) {
  return (
    <BusinessLocatorScreen
      actionSheetRef={actionSheetRef}
      zipCode={zipCode}
      data={companyList}
      zipCodeSearch={getCompanyDetailsByZipCode}
      onClose={(companyId) => {
        // Puts the picked id where a typed code would go, so the header's field shows the same
        // code that is validated next.
        setCompanyCode(companyId);
        // The id is passed explicitly, so the check does not depend on the code set just before
        // having reached a new render.
        validateCompanyCode(companyId);
      }}
    />
  );
}

/**
 * Read only while rendering, so the components above may use it although it is declared last.
 * companyRoom repeats the measures of the address block: a top margin of 2 units, one h5 line and
 * two p lines. With a unit of 8 and line heights of 24 and 20, that would be 16 + 24 + 40 = 80. A
 * change to the address styles or to its number of rows has to be carried over there, or the
 * button below moves when the address appears.
 */
const styles = StyleSheet.create({
  stepIndicator: { marginVertical: 3 * unit },
  text: { ...typography.p, color: colors.secondaryDark, marginBottom: 2 * unit },
  field: { marginTop: unit },
  zipField: { width: '70%' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: unit / 2 },
  errorText: { ...typography.p, color: colors.red, marginLeft: unit, flexShrink: 1 },
  address: { marginTop: 2 * unit },
  // The address's three lines below its margin; an error row takes less.
  companyRoom: { minHeight: 2 * unit + typography.h5.lineHeight + 2 * typography.p.lineHeight },
  addressName: { ...typography.h5, ...fonts.bold, color: colors.grey[500] },
  addressText: { ...typography.p, color: colors.secondaryDark },
  createAccount: { marginTop: 3 * unit },
  section: { marginTop: 4 * unit },
  sectionTitle: { ...typography.h4, ...fonts.bold, color: colors.grey[500], marginBottom: unit },
  enrollRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit },
  enrollLabel: { ...typography.h5, color: colors.primary, flex: 1, marginLeft: unit },
  bold: { ...fonts.bold },
});
