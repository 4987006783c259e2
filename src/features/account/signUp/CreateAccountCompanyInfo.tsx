/*
 * Collects the company code for the account being created, either typed in or picked from a list
 * found by zip code, and stores it with the details gathered so far before moving on. Both ways
 * write the same companyCode state and end in validateCompanyCode, which fills the address and
 * error state and remembers the accepted text in a ref. Continue consults that ref to decide
 * whether the code needs another check. A zip search goes through zipCodeSearch, and its result
 * reaches the action sheet by way of showCompanies.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '#/app/store';
import { setAccountDetails } from '#/app/store/slices/account';
import { theme } from '#/app/theme';
import { AccountRoutes } from '#/navigation/routes';
import { eventNames, logAnalyticsEvent } from '#/services/analytics';
import {
  useLazyGetCompanyDetailsQuery,
  useLazyGetCompanyListByZipCodeQuery,
} from '#/services/api/createAccountApi';
import { t } from '#/services/translations';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { ProgressBar } from '#/shared/components';
import { KeyboardDismissArea } from '#/shared/components/KeyboardDismissArea';
import {
  CreateAccountCompanyInfoActionSheet,
  CreateAccountCompanyInfoFooter,
  CreateAccountCompanyInfoHeader,
} from './components/CompanyInfoParts';
import { KeyboardAwareScrollView } from './components/KeyboardAwareScrollView';
import {
  handleCompanyCodeValidation,
  handleCompanyDetailsByZipCode,
  handleZipCodeValidation,
  type CompanyAddress,
  type CompanyListEntry,
} from './companyInfoRules';

export type CreateAccountCompanyInfoProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** Step 3 of sign-up: the company code, typed in or chosen in the business locator. */
export function CreateAccountCompanyInfo({ navigation }: CreateAccountCompanyInfoProps) {
  const dispatch = useAppDispatch();
  // The store is read directly instead of through a selector: createAccount wants the details as
  // they are after its check, and the screen has no need to re-render when they change.
  const store = useStore<RootState>();
  const [getCompanyDetails] = useLazyGetCompanyDetailsQuery();
  const [getCompanyListByZipCode] = useLazyGetCompanyListByZipCodeQuery();
  const [companyCode, setCompanyCode] = useState('');
  const [zipCode, setZipCode] = useState('');
  const [isCodeValid, setIsCodeValid] = useState(false);
  const [codeError, setCodeError] = useState('');
  const [companyAddress, setCompanyAddress] = useState<CompanyAddress>({});
  const [companyList, setCompanyList] = useState<CompanyListEntry[]>([]);
  // One flag serves both lookups: the code check and the zip search are each handed its setter.
  const [loading, setLoading] = useState(false);
  const [zipError, setZipError] = useState('');
  // The text the last accepted check ran on: a code edited since is checked again before use.
  const acceptedCode = useRef<string | null>(null);
  const actionSheetRef = useRef<ActionSheetHandle>(null);

  // Resolves to whether the code was accepted, which createAccount uses to stop or go on. The
  // other callers ignore the result and rely on the state set along the way.
  const validateCompanyCode = useCallback(
    async (code: string) => {
      const accepted = await handleCompanyCodeValidation(
        code,
        (id) => getCompanyDetails(id),
        setLoading,
        setCompanyAddress,
        setIsCodeValid,
        setCodeError,
      );
      // A refusal clears the ref, so pressing Continue again with the same text asks the service
      // again.
      acceptedCode.current = accepted ? code : null;
      return accepted;
    },
    [getCompanyDetails],
  );

  const zipCodeSearch = useCallback(
    (code: string) =>
      handleCompanyDetailsByZipCode({
        code,
        // Only the zip is handed on. The lazy query trigger also takes a preferCacheValue
        // argument, which keeps its default of false here.
        getCompanyListByZipCode: (zip) => getCompanyListByZipCode(zip),
      }),
    [getCompanyListByZipCode],
  );

  // Every new list opens the sheet, the same companies found again included.
  const showCompanies = (list: CompanyListEntry[]) => {
    setCompanyList(list);
    // The zip text decides, not the length of the list: ' 9 ' trims to one character and leaves
    // the sheet shut, '90' opens it.
    if (zipCode.trim().length >= 2) actionSheetRef.current?.show();
  };

  const createAccount = async () => {
    // Logged before the check, so presses that end in a refused code are counted too.
    logAnalyticsEvent(eventNames.create_company_info_continue_clicked);
    const code = companyCode;
    // An accepted code skips the request. If 'C-1001' was accepted and the field now says
    // 'C-1002', the texts differ and the new one is checked; a refusal returns here with nothing
    // stored and no navigation.
    if (code !== acceptedCode.current && !(await validateCompanyCode(code))) return;
    // Read after the await, so details changed during the check are kept. Spreading null adds
    // nothing, which would leave the company id alone in the object.
    const details = store.getState().account.accountDetails;
    dispatch(setAccountDetails({ ...details, hvacCompanyId: code }));
    navigation.navigate(AccountRoutes.CreateAccountAndLogin);
  };

  // The sheet passes its chosen code to validateCompanyCode as an argument, because companyCode
  // still holds the old text until the next render. It is a sibling of the scroll view, so it does
  // not scroll with the form.
  return (
    <View style={styles.page}>
      {loading ? <ProgressBar /> : null}
      <KeyboardAwareScrollView>
        <KeyboardDismissArea
          style={styles.content}
          accessibilityLabel={t('auth.companyInfo.a11y.companyInfoLabel')}
          accessibilityHint={t('auth.companyInfo.a11y.companyInfoHint')}
        >
          <CreateAccountCompanyInfoHeader
            companyCode={companyCode}
            setCompanyCode={setCompanyCode}
            isCompanyCodeValid={isCodeValid}
            companyCodeError={codeError}
            validateCompanyCode={() => void validateCompanyCode(companyCode)}
            companyAddress={companyAddress}
            createAccount={() => void createAccount()}
          />
          <CreateAccountCompanyInfoFooter
            zipCode={zipCode}
            setZipCode={setZipCode}
            zipCodeError={zipError}
            validateZipCode={() =>
              void handleZipCodeValidation({
                zipCode,
                setZipCodeError: setZipError,
                setCompanyList: showCompanies,
                setIsLoading: setLoading,
                getCompanyDetailsByZipCode: zipCodeSearch,
              })
            }
          />
        </KeyboardDismissArea>
      </KeyboardAwareScrollView>
      <CreateAccountCompanyInfoActionSheet
        getCompanyDetailsByZipCode={zipCodeSearch}
        actionSheetRef={actionSheetRef}
        companyList={companyList}
        zipCode={zipCode}
        setCompanyCode={setCompanyCode}
        validateCompanyCode={(code) => void validateCompanyCode(code)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 3 * theme.spacing },
});
