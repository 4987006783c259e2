/*
 * Tests when a demand-response block may be offered and how its two badges look. The eligibility
 * tests call the function directly with the feature flag set in the shared store, and the block
 * tests render it and compare text, background and icon. Expected colours come from the theme, so
 * a palette change doesn't break them, while a change in which colour a state uses does.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { theme } from '#/app/theme';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import {
  DemandResponseELT,
  determineDemandResponseEligibilityCheck,
  getDemandResponseBadgeStyle,
} from './DemandResponse';

const { colors } = theme;

afterEach(() => {
  // Flags live in the app-wide store, so they are emptied to keep one test's setting from deciding
  // the next.
  act(() => void store.dispatch(setFeatureFlags({})));
});

describe('demand-response eligibility', () => {
  // The defaults pass each condition, so a row that overrides one value shows that this value
  // alone turns the answer to false.
  const check = (
    overrides: Partial<Parameters<typeof determineDemandResponseEligibilityCheck>[0]>,
  ) =>
    determineDemandResponseEligibilityCheck({
      isELT: true,
      isSolenne: false,
      type: 'Wall Control',
      vppEligibility: 'Eligible',
      ...overrides,
    });

  test.each([
    ['an eligible entry-tier wall control', {}, true],
    [
      'a Solenne wall control in an unlabelled state',
      { isELT: false, isSolenne: true, vppEligibility: 'Pending' },
      true,
    ],
    ['an indoor unit', { type: 'Indoor Unit' }, false],
    ['an ecobee wall control', { isELT: false }, false],
    ['"NOT ELIGIBLE"', { vppEligibility: 'NOT ELIGIBLE' }, false],
    ['"none"', { vppEligibility: 'none' }, false],
    ['an empty state', { vppEligibility: '' }, false],
    ['a missing state', { vppEligibility: null }, false],
  ])('%s: %s', (_name, overrides, expected) => {
    // The flag has to be set before the call, because the check reads it at that moment.
    act(() => void store.dispatch(setFeatureFlags({ hemsVPP: true })));
    expect(check(overrides)).toBe(expected);
  });

  test('the feature off hides every block', () => {
    act(() => void store.dispatch(setFeatureFlags({ hemsVPP: false })));
    expect(check({})).toBe(false);
  });
});

describe('demand-response block', () => {
  const badge = (id: 'dr-enrolment' | 'dr-activity') => {
    // Reads the three visible parts of one badge. The text is taken through the nested props of
    // the badge wrapper, so it depends on Badge holding exactly one Text child. The icon is found
    // by a test id that starts with the strip's own id and a dash, and null means that no icon
    // place was drawn.
    const strip = screen.getByTestId(id);
    return {
      text: within(strip).getByTestId('badge-wrapper').props.children.props.children,
      background: StyleSheet.flatten(strip.props.style).backgroundColor,
      icon: within(strip).queryByTestId(new RegExp(`^${id}-`))?.props.testID ?? null,
    };
  };

  // The activity row stays away although viewStatus is set and the activity is Active: the
  // Eligible enrolment state by itself hides it.
  test('Eligible: amber badge with its icon and no activity row', () => {
    renderWithProviders(
      <DemandResponseELT enrollmentStatus="Eligible" activityStatus="Active" viewStatus />,
    );
    expect(screen.getByText('Demand Response')).toBeTruthy();
    expect(screen.getByText('Thriftic Enrollment')).toBeTruthy();
    expect(badge('dr-enrolment')).toEqual({
      text: 'ELIGIBLE',
      background: colors.eventScheduleBGColor,
      icon: 'dr-enrolment-icon-lightning-bolt-circle',
    });
    expect(screen.queryByText('Activity')).toBeNull();
  });

  test('Enrolled and Responding: light blue, then light green with the calendar check', () => {
    renderWithProviders(
      <DemandResponseELT enrollmentStatus="Enrolled" activityStatus="Responding" viewStatus />,
    );
    expect(badge('dr-enrolment')).toEqual({
      text: 'ENROLLED',
      background: colors.enrollmentBGColor,
      icon: 'dr-enrolment-icon-check-decagram',
    });
    expect(badge('dr-activity')).toEqual({
      text: 'RESPONDING',
      background: colors.activeBGColor,
      icon: 'dr-activity-icon-calendar-check',
    });
  });

  test('without the view permission only the enrolment row shows', () => {
    renderWithProviders(
      <DemandResponseELT
        enrollmentStatus="Enrolled"
        activityStatus="Responding"
        viewStatus={false}
      />,
    );
    expect(screen.queryByTestId('dr-activity')).toBeNull();
  });

  // Three kinds of icon: an empty state has a label but falls to the default style with a blank
  // place, a scheduled event has a drawn icon, and Inactive has no place at all, hence null.
  test.each([
    ['', 'NOT AVAILABLE', colors.activeBGColor, 'dr-activity-blank-icon'],
    [
      'Scheduled',
      'EVENT SCHEDULED',
      colors.eventScheduleBGColor,
      'dr-activity-icon-calendar-clock',
    ],
    ['Inactive', 'INACTIVE', colors.grey[200], null],
  ])('activity %j reads %j', (activityStatus, text, background, icon) => {
    renderWithProviders(
      <DemandResponseELT enrollmentStatus="Enrolled" activityStatus={activityStatus} viewStatus />,
    );
    expect(badge('dr-activity')).toEqual({ text, background, icon });
  });

  test('an unlabelled enrolment state: an empty badge in the fallback style, activity still shown', () => {
    renderWithProviders(
      <DemandResponseELT enrollmentStatus="Pending" activityStatus="Active" viewStatus />,
    );
    // Pending has no label, so the badge text is empty, while the style falls to the default green
    // with a blank icon. An empty label is not the Eligible one, which is why the activity row
    // still appears.
    expect(badge('dr-enrolment')).toEqual({
      text: '',
      background: colors.activeBGColor,
      icon: 'dr-enrolment-blank-icon',
    });
    expect(badge('dr-activity').text).toBe('ACTIVE');
  });

  test('an inactive badge is black on grey', () => {
    // toEqual takes an absent icon and an undefined one as the same, so this fixes the colours and
    // that no icon is named.
    expect(getDemandResponseBadgeStyle('INACTIVE')).toEqual({
      backgroundColor: colors.grey[200],
      textColor: colors.black,
    });
  });
});
