/*
 * Checks the route elements that BoundraStackScreens returns, without mounting a navigator. The
 * registrations helper selects a wall control in the app store, runs the function and returns its
 * elements, from which the tests read names, titles, options and components. Token and feature
 * flags must be set before that call, because the elements reflect the state at that time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { store } from '#/app/store/store';
import { setWallControl } from '#/app/store/slices/boundra';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import type { StackScreensProps } from '#/navigation/MainStack';
import { BoundraRoutes as Routes } from '#/navigation/routes';
import { setCurrentIdToken } from '#/services/auth';
import { Providers } from '#/shared/testing/renderWithProviders';
import { BoundraStackScreens } from './BoundraStackScreens';

type Options = { title?: string; orientation?: string; headerShown?: boolean };
type Registration = ReactElement<{ name: string; component: unknown; options: Options }>;

/**
 * Puts the claims as base64url JSON in the middle part, where a JWT carries its payload.
 */
const jwt = (claims: unknown) => `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

function registrations(systemType = '') {
  act(() => {
    store.dispatch(
      setWallControl({
        name: '',
        modelNo: '',
        serialNo: '',
        firmware: '',
        type: '',
        systemType,
        isPlcEquipped: 'false',
        esn: '',
        refrigerantType: '',
      }),
    );
  });
  // BoundraStackScreens calls hooks, so it has to run inside a render; renderHook gives that and
  // hands back the raw elements.
  const { result } = renderHook(
    () => BoundraStackScreens({} as StackScreensProps) as Registration[],
    { wrapper: Providers },
  );
  return result.current;
}

const titles = (systemType: string) =>
  registrations(systemType).map(({ props }) => [props.name, props.options.title]);

// Token and flags outlive a test, so they are cleared here. The wall control needs no reset, since
// registrations sets it on each call.
afterEach(() => {
  setCurrentIdToken('');
  act(() => void store.dispatch(setFeatureFlags({})));
});

const CONTROL = 'Control Details';
const ECOBEE = 'Equipment Details';

describe('the connected-homes routes', () => {
  // The ECOBEE_NI row pins that this type keeps the control titles; only ECOBEE switches them.
  test.each([
    ['no wall control', CONTROL, ''],
    ['an ecobee NI control', CONTROL, 'ECOBEE_NI'],
    ['an ecobee control', ECOBEE, 'ECOBEE'],
  ])(
    'nineteen, in order, keyed by name; with %s the system titles read "%s"',
    (_n, bySystem, type) => {
      // Comparing the whole list fixes count, order and titles at once, so a new route has to be
      // added here too.
      expect(titles(type)).toEqual([
        [Routes.FaultsCategory, CONTROL],
        [Routes.FaultsList, bySystem],
        [Routes.TestEquipment, 'Test Equipment'],
        [Routes.SystemCondition, bySystem],
        [Routes.SystemConditionNorvikELT, bySystem],
        [Routes.SystemInformation, bySystem],
        [Routes.HistoricalData, bySystem],
        [Routes.ConfigurationDetails, CONTROL],
        [Routes.EntryTierConfigurationDetails, CONTROL],
        [Routes.Notifications, 'Notifications'],
        [Routes.ControlDetails, bySystem],
        [Routes.RuntimeReportSettings, CONTROL],
        [Routes.RuntimeReportLanding, CONTROL],
        [Routes.RuntimeReportScreen, CONTROL],
        [Routes.EnergyEvents, 'Energy Events'],
        [Routes.ComfortProfile, bySystem],
        [Routes.ProductStatus, bySystem],
        [Routes.CustomerSearch, 'Customer Search'],
        [Routes.CustomerDetails, 'Customer Details'],
      ]);
      for (const { key, props } of registrations(type)) expect(key).toBe(props.name);
    },
  );

  test('the runtime report graph alone is landscape and without a header', () => {
    const shown = registrations().map(({ props }) => [
      props.name,
      props.options.orientation,
      props.options.headerShown !== false,
    ]);
    // The name is part of the expected value so that a failure shows which route broke. An unset
    // headerShown counts as shown, which is React Navigation's default.
    for (const [name, orientation, header] of shown) {
      if (name === Routes.RuntimeReportScreen)
        expect([orientation, header]).toEqual(['landscape', false]);
      else expect([name, orientation, header]).toEqual([name, 'portrait_up', true]);
    }
  });

  // The display name tells the two search screens apart without loading either.
  const searchOf = () =>
    (
      registrations().find(({ props }) => props.name === Routes.CustomerSearch)!.props
        .component as {
        displayName?: string;
      }
    ).displayName;

  // The advanced screen needs both the DCR company code and the flag; each other row lacks one of
  // them.
  test.each([
    ['DCR', true, 'Lazy(CustomerSearchAdvanced)'],
    ['DCR', false, 'Lazy(CustomerSearch)'],
    ['INT', true, 'Lazy(CustomerSearch)'],
    ['DDT', true, 'Lazy(CustomerSearch)'],
  ])('a %s user with the advanced search flag %s gets %s', (code, flag, screen) => {
    setCurrentIdToken(jwt({ idm_user_companies: [{ companyType: { code } }] }));
    act(() => void store.dispatch(setFeatureFlags({ advancedHomeownerSearch: flag })));
    expect(searchOf()).toBe(screen);
  });
});
