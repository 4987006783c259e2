/*
 * Checks that the footer shows, logs and dials the configured help line, and that helpLineParts
 * splits a number into its groups. The side-effect import comes first, so it is evaluated before
 * the footer's module.
 */
import './testing/otherHelpLine';
import React, { createRef } from 'react';
import { Animated } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { linkingSimulator } from '#/platform/linking/simulator';
import * as analyticsService from '#/services/analytics';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { helpLineParts, SignInFormFooter } from './SignInFormFooter';

/**
 * Only spied on, not replaced, so the real function still runs.
 */
const logEvent = jest.spyOn(analyticsService, 'logAnalyticsEvent');
afterEach(() => linkingSimulator.reset());

test('the help drawer shows, logs and dials the build’s help line', async () => {
  renderWithProviders(
    <SignInFormFooter
      animateDrawer={() => undefined}
      animationValue={new Animated.Value(0)}
      forgotPasswordSheetRef={createRef<ActionSheetHandle>()}
      unlockAccountSheetRef={createRef<ActionSheetHandle>()}
    />,
  );
  expect(screen.getByTestId('callTestId')).toHaveTextContent('1-888-555-0199');
  fireEvent.press(screen.getByTestId('callTestId'));
  // The event carries the bare number, without the leading 1 and dashes of the label.
  expect(logEvent).toHaveBeenCalledWith('phone_clicked', { phoneNo: 8885550199 });
  await waitFor(() => expect(linkingSimulator.opened()).toEqual(['tel:8885550199']));
});

// Zeros must survive the split: 8005550100 ends in '0100', not '100', and 2125550000 in '0000'.
test.each([
  [8005550100, { area: '800', exchange: '555', line: '0100' }],
  [2125550000, { area: '212', exchange: '555', line: '0000' }],
])('%d is shown in the groups %j', (phoneNo, parts) => {
  expect(helpLineParts(phoneNo)).toEqual(parts);
});
