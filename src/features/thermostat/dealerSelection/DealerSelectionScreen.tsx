/*
 * Asks whether the technician is the servicing dealer, and owns the state for the modals that
 * follow. "Yes" leads a signed-in user to the contact modal and then, once linked, to the success
 * modal; a guest gets the login modal. "No" goes to the success modal directly. Leaving runs
 * through a disconnect confirmation when a thermostat is connected. The modals receive values and
 * setters from here and open one another by setting these flags, so they hold almost no state
 * themselves.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { CustomStatusBar } from '#/features/account/components/CustomStatusBar';
import { useHomeRoute } from '#/navigation/routeConfig';
import { useAuth } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import LoginModal from '#/shared/components/LoginModal';
import { BackToSummaryButton } from '../components/BackToSummaryButton';
import { commissioningStyles as frame } from '../components/commissioningStyles';
import { ConfigFooter } from '../components/ConfigFooter';
import { DisconnectRetryErrorModal } from '../components/DisconnectRetryErrorModal';
import { ErrorType } from '../components/ErrorModal';
import { ThermostatLoadingSpinner } from '../components/ThermostatLoadingSpinner';
import { getThermostatConnectedPeripheralSelector } from '../thermostatSelectors';
import { DEALER_CONTACT_ANALYTICS_EVENTS, dealerOption, type DealerOptionValue } from './constants';
import { DealerSelectionScreenContactModal } from './DealerSelectionScreenContactModal';
import {
  DealerSelectionScreenCancelModalHandler,
  DealerSelectionScreenErrorModalHandler,
  DealerSelectionScreenSuccessModal,
  useForgetContact,
} from './DealerSelectionScreenModals';
import { DealerSelectionScreenRadioGroup } from './DealerSelectionScreenRadioGroup';
import { returnTo } from '#/navigation/returnTo';

/**
 * Absent during commissioning. The flag changes the progress bar, the header button and the
 * actions offered by the success modal.
 */
export type DealerSelectionParams = { isFromThermostatSummary?: boolean };
type Props = { route: RouteProp<ParamListBase> & { params?: DealerSelectionParams } };

/**
 * The same component under this screen's name, so the header below and the tests refer to one
 * button.
 */
export const DealerSelectionBackButton = BackToSummaryButton;

/** The last step of commissioning: is the technician the thermostat's servicing dealer? */
export function DealerSelectionScreen({ route }: Props) {
  // Compared with true, so missing params and any other value count as the commissioning route.
  const isFromThermostatSummary = route.params?.isFromThermostatSummary === true;
  const navigation = useAppNavigation();
  const homeRoute = useHomeRoute();
  const { isloggedIn } = useAuth();
  const connectedPeripheral = useAppSelector(getThermostatConnectedPeripheralSelector);
  const forgetContact = useForgetContact();

  // '' means not answered yet, and it keeps "Next" disabled.
  const [value, setValue] = useState<DealerOptionValue>('');
  // Modal flags are independent, so two can be true at once: the success modal stays open beneath
  // the disconnect confirmation. Closing one does not close another.
  const [contactModal, setContactModal] = useState(false);
  const [successModal, setSuccessModal] = useState(false);
  const [cancelModal, setCancelModal] = useState(false);
  const [loginModal, setLoginModal] = useState(false);
  const [addDealerErrorModal, setAddDealerErrorModal] = useState(false);
  const [showDisconnectErrorModal, setShowDisconnectErrorModal] = useState(false);
  // Shows the spinner while a disconnect runs. It is set by the success modal and the
  // confirmation, which share the same disconnect.
  const [isDisconnecting, setIsDisconnecting] = useState(false);
  // The typed contact lives here and not in the contact modal, because the success modal needs it
  // after that one has closed, to choose its message.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Validity follows each keystroke but is not shown by itself. It starts false, in step with the
  // empty texts.
  const [isValidMail, setValidMail] = useState(false);
  const [isValidPhone, setValidPhone] = useState(false);
  // These two mark text that is not a valid e-mail or phone, shown after a save is tried.
  const [showEmailError, setShowEmailError] = useState(false);
  const [showPhoneError, setShowPhoneError] = useState(false);
  // These two mark a notice that could not be sent although the text was valid. Each pair has its
  // own message, so a malformed address and a failed delivery can be told apart.
  const [validateEmailError, setValidateEmailError] = useState(false);
  const [validatePhoneError, setValidatePhoneError] = useState(false);
  // Drives the busy look of the contact modal. That modal also keeps a ref beside it to stop a
  // quick second press.
  const [isSaving, setIsSaving] = useState(false);

  // A layout effect sets the header before the screen is painted, so another back button does not
  // flash first. It runs again if the flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <DealerSelectionBackButton isFromThermostatSummary={isFromThermostatSummary} />
      ),
    });
  }, [navigation, isFromThermostatSummary]);

  // Runs only with an answer chosen, since the footer is disabled for ''. The order of the
  // branches lets a guest answer "No" without signing in.
  const handleDealerSelection = () => {
    if (value === dealerOption.NO) {
      setSuccessModal(true);
    } else if (isloggedIn()) {
      // Opens with blank fields, even after an earlier attempt. The validity flags must be reset
      // along with the texts, or an empty field could still count as valid.
      setEmail('');
      setPhone('');
      setValidMail(false);
      setValidPhone(false);
      setContactModal(true);
    } else {
      // The event is logged for guests who answered "Yes", the one case that gets here.
      logAnalyticsEvent(DEALER_CONTACT_ANALYTICS_EVENTS.show_login_modal_for_guest_dealer);
      setLoginModal(true);
    }
  };
  // A connected thermostat needs a confirmed disconnect first. With none connected there is
  // nothing to lose, so the screen leaves at once.
  const handleDisconnect = () => {
    if (connectedPeripheral) {
      setCancelModal(true);
      return;
    }
    // The contact is dropped before navigating, so it cannot carry over to the next installation.
    forgetContact();
    returnTo(navigation, homeRoute);
  };

  return (
    <View style={frame.screen} testID="dealerSelectionScreen">
      <Background yPosition={0.35} />
      {isFromThermostatSummary ? null : <CustomStatusBar progressPercent={90} />}
      <ScrollView contentContainerStyle={frame.body}>
        <Text style={[frame.title, styles.title]} accessibilityRole="header">
          {t('dealerLink.selection.title')}
        </Text>
        <Text style={styles.question}>{t('dealerLink.selection.question')}</Text>
        <DealerSelectionScreenRadioGroup value={value} setValue={setValue} />
        <ConfigFooter
          isDisconnect
          disabled={value === ''}
          onNext={handleDealerSelection}
          onCancel={handleDisconnect}
        />
      </ScrollView>
      <DealerSelectionScreenContactModal
        isVisible={contactModal}
        isValidMail={isValidMail}
        isValidPhone={isValidPhone}
        email={email}
        setEmail={setEmail}
        phone={phone}
        setPhone={setPhone}
        setValidMail={setValidMail}
        setValidPhone={setValidPhone}
        closeModal={() => setContactModal(false)}
        setContactModal={setContactModal}
        setSuccessModal={setSuccessModal}
        setAddDealerErrorModal={setAddDealerErrorModal}
        showEmailError={showEmailError}
        showPhoneError={showPhoneError}
        setShowEmailError={setShowEmailError}
        setShowPhoneError={setShowPhoneError}
        validateEmailError={validateEmailError}
        validatePhoneError={validatePhoneError}
        setValidateEmailError={setValidateEmailError}
        setValidatePhoneError={setValidatePhoneError}
        isSaving={isSaving}
        setIsSaving={setIsSaving}
      />
      <DealerSelectionScreenSuccessModal
        value={value}
        email={email}
        phone={phone}
        isVisible={successModal}
        isFromThermostatSummary={isFromThermostatSummary}
        setSuccessModal={setSuccessModal}
        setIsDisconnecting={setIsDisconnecting}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        setCancelModal={setCancelModal}
      />
      <DealerSelectionScreenCancelModalHandler
        isVisible={cancelModal}
        setCancelModal={setCancelModal}
        setSuccessModal={setSuccessModal}
        setIsDisconnecting={setIsDisconnecting}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
      />
      <DisconnectRetryErrorModal
        showDisconnectErrorModal={showDisconnectErrorModal}
        setShowDisconnectErrorModal={setShowDisconnectErrorModal}
        setCancelModalVisible={setCancelModal}
      />
      <DealerSelectionScreenErrorModalHandler
        isVisible={addDealerErrorModal}
        errorType={ErrorType.addDealer}
        primaryAction={() => setAddDealerErrorModal(false)}
      />
      <LoginModal
        isVisible={loginModal}
        navigation={navigation}
        onDismiss={() => setLoginModal(false)}
      />
      <ThermostatLoadingSpinner isVisible={isDisconnecting} />
    </View>
  );
}

export default DealerSelectionScreen;

const unit = theme.spacing;

/**
 * Space below is counted in theme units: one under the title, two under the question. A unit of 8
 * would give 8 and 16.
 */
const styles = StyleSheet.create({
  title: { marginBottom: unit },
  question: { ...theme.typography.h5, color: theme.colors.primaryText, marginBottom: 2 * unit },
});
