/*
 * Shows common questions as folding rows, with a footer that leads back to testing or asks whether
 * to cancel. The page owns the visibility of the cancel dialog: the footer switches it on, and the
 * dialog switches it off again and steps back on "Yes". The isFromSettings parameter travels from
 * the route to the footer, where it decides how the user leaves. Styles, translation keys and the
 * dialog itself are shared with the chooser screen.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { returnToTestingSetup } from '../navigation/returns';
import {
  CANCEL_KEY,
  TROUBLESHOOT_KEYS,
  TroubleShootCancelModal,
  styles,
} from './TroubleShootThermostat';

type Flag = (flag: boolean) => void;
type Props = { route: { params?: { isFromSettings?: boolean } } };
type Question = { title: string; description: string };

export function TroubleShootListingPageFooter({
  isFromSettings,
  setCancelModalVisible,
}: {
  isFromSettings: boolean;
  setCancelModalVisible: Flag;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.footer}>
      <Button
        label={t(`${TROUBLESHOOT_KEYS}.backToTesting`)}
        onPress={() => {
          // From the settings the screen to return to lies directly below, so one step back is
          // enough. Otherwise the stack may hold more screens in between and the shared return is
          // used; its flag is fixed at false because this page has no summary parameter to pass
          // on.
          if (isFromSettings) navigation.goBack();
          else returnToTestingSetup(navigation, false);
        }}
      />
      <Button
        type={ButtonType.text}
        label={t(CANCEL_KEY)}
        onPress={() => setCancelModalVisible(true)}
      />
    </View>
  );
}

/**
 * The same component as on the chooser screen under another name, so a change to that dialog
 * changes both screens.
 */
export const TroubleShootListingPageCancelModal = TroubleShootCancelModal;

/** Common questions about testing, with their answers. */
export function TroubleShootListingPage({ route }: Props) {
  // The chooser opens this page without parameters, which gives false here; only an explicit true
  // counts as coming from the settings.
  const isFromSettings = route.params?.isFromSettings === true;
  const [cancelModalVisible, setCancelModalVisible] = useState(false);
  // This translation entry has to be a list, as it is mapped below. The title doubles as the React
  // key, so two questions must not share one.
  const questions = t<Question[]>('thermostat.thermostatTroubleshootUI.details');
  return (
    <View style={styles.screen} testID="troubleShootListingScreen">
      <Background yPosition={0.35} />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={styles.title} accessibilityRole="header">
          {t(`${TROUBLESHOOT_KEYS}.troubleShoot`)}
        </Text>
        {questions.map((question) => (
          <Accordion key={question.title} title={question.title} arrowSize={32}>
            <View style={styles.separator} />
            <Text style={styles.description}>{question.description}</Text>
          </Accordion>
        ))}
        <TroubleShootListingPageFooter
          isFromSettings={isFromSettings}
          setCancelModalVisible={setCancelModalVisible}
        />
      </ScrollView>
      <TroubleShootListingPageCancelModal
        cancelModalVisible={cancelModalVisible}
        setCancelModalVisible={setCancelModalVisible}
      />
    </View>
  );
}

export default TroubleShootListingPage;
