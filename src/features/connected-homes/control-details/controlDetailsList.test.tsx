/*
 * Checks the rules behind the rows of the control details page: which rows a product offers, which
 * are marked as withheld, and where a press leads. Most cases call the plain functions with
 * hand-made inputs and a fake navigator, while the last one renders the list. Feature flags are
 * set in the app's real store, so they are shared state that has to be cleared after each test.
 * The expected row names are compared in order, which makes the sequence of the rows part of what
 * is fixed here.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import {
  ControlDetailsList,
  determineNavigationRoute,
  getDeviceControlData,
  getSettingSubtitle,
  navigateToFaults,
  WallControlList,
  type DataSharing,
  type ListEntry,
} from './controlDetailsList';

// The store outlives a single test, so a flag left on would change the rows seen by the next one.
// Restoring the mocks puts the real analytics functions back.
afterEach(() => {
  act(() => void store.dispatch(setFeatureFlags({})));
  jest.restoreAllMocks();
});

const names = (list: readonly ListEntry[]) => list.map((e) => e.name);
/**
 * Every system type starts as false, so each case turns on just the one it is about.
 */
const noSystem = { isELT: false, isEcobee: false, isEcobeeNI: false, isSolenne: false };

// Entry-tier and ecobee controls differ when offline: the entry-tier cases keep Runtime Reports
// without a connection, whereas ecobee needs both a connection and the enabled report flag. A null
// status counts as reports not enabled, and an offline ecobee NI control offers no rows at all.
describe('which sub-screens a product offers', () => {
  const online = { isDeviceConnected: true, wallControlStatus: { isRuntimeReportEnabled: true } };
  test.each([
    [
      'an offline ecobee wall control',
      { type: 'Wall Control', isEcobee: true, isDeviceConnected: false },
      ['Configuration'],
    ],
    [
      'an ecobee wall control without runtime reports',
      { type: 'Wall Control', isEcobee: true, isDeviceConnected: true, wallControlStatus: null },
      ['Configuration'],
    ],
    [
      'an online ecobee wall control with reports',
      { type: 'Wall Control', isEcobee: true, ...online },
      ['Configuration', 'Runtime Reports'],
    ],
    ['an ecobee indoor unit', { type: 'Indoor Unit', isEcobee: true, ...online }, ['Status']],
    ['an ecobee outdoor unit', { type: 'Outdoor Unit', isEcobee: true }, ['Status']],
    [
      'an offline ecobee NI wall control',
      { type: 'Wall Control', isEcobeeNI: true, isDeviceConnected: false },
      [],
    ],
    [
      'an online ecobee NI wall control',
      { type: 'Wall Control', isEcobeeNI: true, ...online },
      ['Runtime Reports'],
    ],
    [
      'an entry-tier control, enrolled',
      { type: 'Wall Control', isELT: true, vppInfo: { vppEligibility: 'ENROLLED' } },
      ['Status', 'Configuration', 'Runtime Reports', 'Comfort Profiles', 'Energy Events'],
    ],
    [
      'an entry-tier control, eligible',
      { type: 'Wall Control', isELT: true, vppInfo: { vppEligibility: 'Eligible' } },
      ['Status', 'Configuration', 'Runtime Reports', 'Comfort Profiles'],
    ],
    [
      'a Solenne control not enrolled',
      { type: 'Wall Control', isSolenne: true, vppInfo: null },
      ['Status', 'System Information', 'Configuration', 'Notifications', 'Comfort Profiles'],
    ],
    [
      'a Solenne control enrolled',
      { type: 'Wall Control', isSolenne: true, vppInfo: { vppEligibility: 'enrolled' } },
      names(WallControlList),
    ],
    ['any other wall control', { type: 'Wall Control' }, names(WallControlList)],
    [
      'a non-ecobee indoor unit',
      { type: 'Indoor Unit' },
      ['Status', 'Equipment Information', 'Configuration', 'Historical Data'],
    ],
  ])('%s', (_name, input, expected) => {
    // Enrolment counts only with this flag on, so it is set before the list is built. The cases
    // spell the status as 'ENROLLED' and 'enrolled' to show that letter case is ignored, while
    // 'Eligible' does not add Energy Events.
    act(() => void store.dispatch(setFeatureFlags({ hemsVPP: true })));
    // The case's input is spread last and overrides the defaults, so a case that says nothing
    // about the connection runs as disconnected.
    const list = getDeviceControlData({ ...noSystem, isDeviceConnected: false, ...input });
    expect(names(list)).toEqual(expected);
  });

  test('enrolment does not count while demand response is off', () => {
    act(() => void store.dispatch(setFeatureFlags({ hemsVPP: false })));
    const list = getDeviceControlData({
      ...noSystem,
      isELT: true,
      type: 'Wall Control',
      isDeviceConnected: true,
      vppInfo: { vppEligibility: 'Enrolled' },
    });
    expect(names(list)).not.toContain('Energy Events');
  });

  // Both rows carry the label Configuration but lead to different routes. The lookup is by
  // position, 1 in the entry-tier list and 2 in the general one, so reordering either list breaks
  // this test.
  test('the entry-tier configuration row opens its own editor', () => {
    const list = getDeviceControlData({
      ...noSystem,
      isELT: true,
      type: 'Wall Control',
      isDeviceConnected: true,
    });
    expect(list[1].routeName).toBe('EntryTierConfigurationDetails');
    expect(WallControlList[2].routeName).toBe('ConfigurationDetails');
  });
});

/**
 * Starts with every right off, so a case lists only the rights it grants.
 */
const sharing = (on: Partial<DataSharing>): DataSharing => ({
  viewStatus: false,
  viewConfig: false,
  editConfig: false,
  ...on,
});
const NOT_ENABLED = 'Data Sharing Not Enabled';

// Each label depends on its own rights. Status needs viewStatus and Comfort Profiles needs
// viewConfig, even when the other two are granted. For Configuration editConfig alone is enough,
// and Notifications is never marked.
describe('subtitles of withheld rows', () => {
  test.each([
    ['Status', { viewConfig: true, editConfig: true }, NOT_ENABLED],
    ['Status', { viewStatus: true }, undefined],
    ['Comfort Profiles', { editConfig: true, viewStatus: true }, NOT_ENABLED],
    ['Configuration', { editConfig: true }, undefined],
    ['Configuration', { viewStatus: true }, NOT_ENABLED],
    ['Test Equipment', { viewStatus: true, viewConfig: true }, NOT_ENABLED],
    ['Test Equipment', { viewStatus: true, editConfig: true }, undefined],
    ['Notifications', {}, undefined],
  ])('%s with %j', (label, on, expected) => {
    expect(getSettingSubtitle(label, sharing(on))).toBe(expected);
  });
});

describe('routing a pressed row', () => {
  // Searches the general list first, so a label found in both lists resolves to the general entry.
  // Fresh mocks on each call keep one press from being counted in another.
  const route = (label: string, on: Partial<DataSharing>) => {
    const item = [
      ...WallControlList,
      ...getDeviceControlData({
        ...noSystem,
        isELT: true,
        type: 'Wall Control',
        isDeviceConnected: true,
      }),
    ].find((e) => e.name === label)!;
    const navigation = { navigate: jest.fn() };
    const navigateToScreen = jest.fn();
    const setModal = jest.fn();
    determineNavigationRoute({
      item,
      equipmentType: 'Wall Control',
      productName: 'Hallway',
      dataSharingStatus: sharing(on),
      setDataSharingDisabledModalVisible: setModal,
      navigateToScreen,
      navigation,
      equipmentName: 'Hallway',
    });
    return { item, navigation, navigateToScreen, setModal };
  };

  test.each([
    ['Status', { viewConfig: true }, 'modal'],
    ['Configuration', { viewConfig: true }, 'screen'],
    ['Configuration', { editConfig: true }, 'screen'],
    ['Comfort Profiles', { editConfig: true }, 'modal'],
    ['Notifications', {}, 'screen'],
    ['System Information', { viewStatus: true }, 'screen'],
  ])('%s with %j opens the %s', (label, on, outcome) => {
    // The modal and the screen exclude each other, so each branch also asserts that the other did
    // not happen. The last check shows that these rows go through navigateToScreen and never call
    // the navigator directly.
    const { item, navigateToScreen, setModal, navigation } = route(label, on);
    if (outcome === 'modal') {
      expect(setModal).toHaveBeenCalledWith(true);
      expect(navigateToScreen).not.toHaveBeenCalled();
    } else {
      expect(navigateToScreen).toHaveBeenCalledWith(item, 'Wall Control', 'Hallway');
      expect(setModal).not.toHaveBeenCalled();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // These two rows bypass navigateToScreen and call the navigator themselves. The exact arguments
  // matter: no product type is sent along, and Energy Events passes no params object.
  test('runtime reports open the landing with the equipment name only; energy events with none', () => {
    const reports = route('Runtime Reports', { viewStatus: true });
    expect(reports.navigation.navigate).toHaveBeenCalledWith('Runtime Report Landing', {
      equipmentName: 'Hallway',
    });
    const events = route('Energy Events', { viewStatus: true });
    expect(events.navigation.navigate).toHaveBeenCalledWith('EnergyEvents');
  });

  test('each press logs its label first, also when it only opens the modal', () => {
    const log = jest.spyOn(analytics, 'logClickAnalyticsEvent').mockImplementation(() => undefined);
    route('System Information', {});
    route('Comfort Profiles', { viewConfig: true });
    // The spy records the raw labels, and the real clickEventName turns them into event names, for
    // example 'System Information' into 'system_information_clicked'. Comparing the whole array
    // also proves that each press logs exactly once.
    expect(log.mock.calls.map(([label]) => analytics.clickEventName(label))).toEqual([
      'system_information_clicked',
      'comfort_profiles_clicked',
    ]);
  });
});

// The ecobee route receives the active count along with the product's details; the other route
// gets the same fields without it. The event is logged in both cases.
describe('the faults of "View All"', () => {
  const target = {
    type: 'Wall Control',
    equipmentName: 'Hallway',
    modelNo: 'M1',
    serialNo: 'S1',
    activeCount: 2,
  };
  test.each([
    [true, 'FaultsCategory', target],
    [
      false,
      'FaultsList',
      { type: 'Wall Control', equipmentName: 'Hallway', modelNo: 'M1', serialNo: 'S1' },
    ],
  ])('ecobee %s opens %s', (isEcobee, routeName, params) => {
    const log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn() };
    navigateToFaults(navigation, isEcobee, target);
    expect(log).toHaveBeenCalledWith('view_all_faults_clicked');
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, params);
  });
});

test('the list shows each row with its subtitle and hands a press the product name', () => {
  const determineRouting = jest.fn();
  renderWithProviders(
    <ControlDetailsList
      data={WallControlList}
      type="Indoor Unit"
      modelDetails={undefined}
      name="Furnace X"
      isELT={false}
      determineRouting={determineRouting}
      generateSubtitle={(label) => getSettingSubtitle(label, sharing({ viewConfig: true }))}
    />,
  );
  expect(screen.getAllByTestId('listItem')).toHaveLength(WallControlList.length);
  // With viewConfig as the only right, three rows of the general list are withheld, so the
  // subtitle must appear exactly three times.
  expect(screen.getAllByText(NOT_ENABLED)).toHaveLength(3);
  fireEvent.press(screen.getByText('Notifications'));
  // Index 3 is the Notifications row that was pressed. The name handed over is the product's own,
  // as no model details are given.
  expect(determineRouting).toHaveBeenCalledWith(WallControlList[3], 'Indoor Unit', 'Furnace X');
});
