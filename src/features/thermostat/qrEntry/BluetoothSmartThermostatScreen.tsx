/*
 * Shows the user a picture and a text about finding the QR code, then offers two ways on. Continue
 * opens the scanner, while the other button skips scanning and opens the connection instructions
 * with scannedDevice undefined. The screen keeps no state of its own; the picture follows from the
 * app's flavour through qrPictureName.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { BluetoothRoutes, ThermostatRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { Button, ButtonType } from '#/shared/components/Button';
import { qrPicture, qrPictureName } from './qrPictures';

/** Where the thermostat's QR code is, before the scanner opens. */
export function BluetoothSmartThermostatScreen() {
  const navigation = useAppNavigation();
  // The translation must be a list whose first three entries come in this order. They are joined
  // below as intro, a blank line, help, then the bold part, and the sentence is closed by the
  // separate locateQrMessageEnd text.
  const [intro, help, bold] = t<string[]>('thermostat.locateQrMessage');
  // The name is kept apart from the image because it is also the testID, which tells flavours
  // apart even while their names map to the same artwork.
  const picture = qrPictureName();
  return (
    <View style={styles.screen} testID="bluetoothSmartThermostatScreen">
      <Background yPosition={0.4} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('thermostat.locateQrCode')}
        </Text>
        <Image
          source={{ uri: qrPicture(picture) }}
          style={styles.picture}
          resizeMode="contain"
          testID={picture}
        />
        <Text style={styles.message}>
          {intro}
          {'\n\n'}
          {help}
          <Text style={styles.bold}>{bold}</Text>
          {t('thermostat.locateQrMessageEnd')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={t('thermostat.continue')}
          onPress={() => navigation.navigate(BluetoothRoutes.ThermostatQRScreen)}
        />
        <Button
          type={ButtonType.text}
          label={t('thermostat.noQrCode')}
          onPress={() =>
            navigation.navigate(ThermostatRoutes.ConnectionInstructions, {
              scannedDevice: undefined,
            })
          }
        />
      </View>
    </View>
  );
}

export default BluetoothSmartThermostatScreen;

/**
 * Declared below the component, yet ready in time: the component reads the styles only when it
 * renders, after the module has finished loading.
 */
const unit = theme.spacing;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { padding: 2 * unit, alignItems: 'center', gap: 2 * unit },
  title: { ...theme.typography.h3, ...theme.fonts.bold, color: theme.colors.primaryText },
  picture: { width: '100%', height: 220 },
  message: { ...theme.typography.p, color: theme.colors.primaryText, textAlign: 'center' },
  bold: { ...theme.fonts.bold },
  footer: { padding: 2 * unit, gap: unit },
});
