/*
 * Draws the troubleshooting screen with the real translations and checks the questions, their
 * answers and the help button. Logging and link opening are replaced by spies, so the press leaves
 * the app alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '#/app/config';
import { linking } from '#/platform/linking';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { TroubleShootUI } from './TroubleShootUI';

/**
 * Written out in full and in screen order, because the case compares the whole array: a missing,
 * extra or moved question fails it.
 */
const QUESTIONS = [
  'Should the furnace be powered on or off to connect?',
  'How long do I need to hold my phone in contact with the NFC tag?',
  'Where is the NFC antenna on my phone?',
  'Where is the NFC antenna on the control board?',
  'Do tablets support the NFC feature?',
  'What devices are supported?',
  'What operating systems are required?',
];

const draw = () =>
  renderWithProviders(
    <NavigationContainer>
      <TroubleShootUI />
    </NavigationContainer>,
  );

describe('NFC troubleshooting', () => {
  it('lists the seven questions in order, three with two bullets', async () => {
    draw();
    const headers = await screen.findAllByTestId('accordionTestId');
    expect(headers.map((h) => h.props.accessibilityLabel)).toEqual(QUESTIONS);
    // The questions start closed, so each is opened before its answers are looked for.
    headers.forEach((header) => fireEvent.press(header));
    // Three questions with two answers give six bullets; the other four have one answer each,
    // which is drawn without a bullet.
    expect(screen.getAllByTestId('troubleshootBullet')).toHaveLength(6);
    expect(screen.getByText('iOS 13 or above')).toBeTruthy();
  });

  it('opens the help page and logs it', async () => {
    const log = jest.spyOn(analytics, 'logClickAnalyticsEvent').mockImplementation(() => undefined);
    // Resolves at once without opening anything.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    draw();
    fireEvent.press(await screen.findByTestId('visit'));
    // Taken from the config and not typed in, so the case holds for whichever address is
    // configured.
    const configURL = config.API_ENDPOINTS.NFC_TROUBLESHOOT_URL;
    expect(open).toHaveBeenCalledWith(configURL);
    expect(log).toHaveBeenCalledWith('More Help', { configURL });
    log.mockRestore();
    open.mockRestore();
  });
});
