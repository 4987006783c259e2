/*
 * Shows a fixed list of questions as closed accordions, with a help button and a close button
 * below. Each entry name selects a question and its answers from the translations, and the number
 * of answers decides between plain text and bullets. The help button logs the press and opens the
 * configured page; the close button goes back in navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { config } from '#/app/config';
import { theme } from '#/app/theme';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { openLinkingUrl } from '#/app/featureFlags/openLinkingUrl';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Accordion } from '#/shared/components/Accordion';
import { Button, ButtonType } from '#/shared/components/Button';

/**
 * These names are parts of translation keys, and their order is the order on screen. A new entry
 * needs both a `question` and an `answers` list under `nfc.troubleshootUI.details`. `as const`
 * keeps the literal names in the type instead of widening them to string.
 */
export const TROUBLESHOOT_ENTRIES = [
  'shouldFurnaceBeOnOrOff',
  'howLongToHoldPhone',
  'whereIsNfcAntennaOnPhone',
  'whereIsNfcAntennaOnControlBoard',
  'doTabletsSupportNfc',
  'supportedDevices',
  'requiredOperatingSystems',
] as const;

function Answers({ answers }: { answers: string[] }) {
  // One answer reads as a plain sentence, so a bullet appears only from two answers up. The answer
  // text is the key below, so the answers to one question must differ.
  if (answers.length === 1) return <Text style={styles.text}>{answers[0]}</Text>;
  return (
    <View>
      {answers.map((answer) => (
        <View key={answer} style={styles.bullet} testID="troubleshootBullet">
          <Text style={styles.text}>{'\u2022'}</Text>
          <Text style={[styles.text, styles.bulletText]}>{answer}</Text>
        </View>
      ))}
    </View>
  );
}

/** Common questions about reaching a board over NFC, with the flavour's help page. */
export function TroubleShootUI() {
  const navigation = useAppNavigation();
  const moreHelp = () => {
    const configURL = config.API_ENDPOINTS.NFC_TROUBLESHOOT_URL;
    // Logged before the link is opened, so the press is recorded even if opening fails. The
    // address goes along with the event.
    logClickAnalyticsEvent(t('nfc.troubleshootUI.btnContinue'), { configURL });
    // The press handler does not wait for the page to open.
    void openLinkingUrl(configURL);
  };
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        {TROUBLESHOOT_ENTRIES.map((entry) => (
          <Accordion
            key={entry}
            title={t(`nfc.troubleshootUI.details.${entry}.question`)}
            expanded={false}
          >
            <View style={styles.answer}>
              <Answers answers={t<string[]>(`nfc.troubleshootUI.details.${entry}.answers`)} />
            </View>
          </Accordion>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.button}>
          <Button
            label={t('nfc.troubleshootUI.btnContinue')}
            type={ButtonType.secondary}
            fullWidth
            onPress={moreHelp}
            testID="visit"
          />
        </View>
        <View style={styles.button}>
          <Button
            label={t('nfc.troubleshootUI.btnClose')}
            fullWidth
            onPress={() => navigation.goBack()}
            testID="close"
          />
        </View>
      </View>
    </View>
  );
}

export default TroubleShootUI;

const unit = theme.spacing;

/**
 * The list scrolls while the buttons stay below it. Both buttons have `flex: 1` and so share the
 * row equally, and `bulletText` takes the space beside the bullet so that long answers wrap there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appBackground },
  list: { padding: 2 * unit, gap: unit },
  answer: { padding: 2 * unit },
  text: { ...theme.typography.p, color: theme.colors.primaryText },
  bullet: { flexDirection: 'row', gap: unit },
  bulletText: { flex: 1 },
  bottom: { flexDirection: 'row', gap: 2 * unit, padding: 2 * unit },
  button: { flex: 1 },
});
