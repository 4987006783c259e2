/*
 * Renders the two equipment activity components against the real store and checks the text and
 * colour of the pill beside each label. A test selects a wall control, renders, and only then
 * dispatches info or status, so the component has to follow store changes and not just its first
 * state. The ecobee cases feed the control info, the entry-tier cases the control status.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { constants } from '#/app/constants';
import { store } from '#/app/store/store';
import { clearUserScopedState } from '#/app/store/sessionActions';
import {
  setWallControl,
  setWallControlBySerialNo,
  setWallControlStatusBySerialNo,
} from '#/app/store/slices/boundra';
import { theme } from '#/app/theme';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { EquipmentActivity, EquipmentActivityForELT } from './EquipmentActivity';

/**
 * Selection, info and status all use this one serial number; data stored under another would not
 * belong to the selected control.
 */
const SERIAL = 'WC-7';
const { colors } = theme;

function selectControl(systemType: string) {
  store.dispatch(
    setWallControl({
      name: 'Hall',
      modelNo: '',
      serialNo: SERIAL,
      firmware: '',
      type: 'Wall Control',
      systemType,
      isPlcEquipped: '',
      esn: '',
      refrigerantType: '',
    }),
  );
}

/**
 * Wrapped in act so that the re-render caused by the dispatch is finished before the test looks at
 * the screen.
 */
const putInfo = (wallControl: unknown) =>
  act(() => {
    store.dispatch(setWallControlBySerialNo({ serialNo: SERIAL, wallControl }));
  });
const putStatus = (wallControlStatus: unknown) =>
  act(() => {
    store.dispatch(setWallControlStatusBySerialNo({ serialNo: SERIAL, wallControlStatus }));
  });

// The store is one object shared by all tests here, so a reading left behind could decide the
// outcome of the next test.
afterEach(() => {
  act(() => {
    store.dispatch(clearUserScopedState());
  });
});

/** The pill beside a label: its text, and whether it stands on the "on" colour. */
function pillOf(label: string) {
  let row = screen.getByText(label).parent;
  // The parent chain also holds component instances, so the climb goes on until it meets a host
  // View, the row.
  while (row && (row.type as unknown) !== 'View') row = row.parent;
  // Relies on the row having the label first and the pill second; another child in between would
  // break every test here.
  const [, pill] = row!.children as NonNullable<typeof row>[];
  // getByText throws unless the pill holds exactly one non-empty text. Colour is read separately
  // from the text, so a pill that says ON on the wrong background is caught.
  return {
    text: within(pill!).getByText(/.+/).props.children as string,
    on: flatStyle(pill!).backgroundColor === colors.turquoise,
  };
}

describe('ecobee equipment activity', () => {
  const on = { value: 'ON' };
  const off = { value: 'OFF' };

  test('all three read OFF until the control info has fan, cooling and heating', () => {
    selectControl(constants.PRODUCT_TYPE.ECOBEE);
    renderWithProviders(<EquipmentActivity />);
    // Heating is left out on purpose: fan and cooling are on, yet all three must read OFF because
    // the info is incomplete.
    putInfo({ fan: on, cooling: on });
    for (const label of ['Fan', 'Cooling', 'Heating']) {
      expect(pillOf(label)).toEqual({ text: 'OFF', on: false });
    }
  });

  // Heating is a list whose first entry decides, so [off, on] reads OFF. The value must be exactly
  // "ON"; lower case counts as off.
  test.each([
    ['exact ON', { fan: on, cooling: off, heating: [on] }, ['ON', 'OFF', 'ON']],
    [
      'lower-case on is off',
      { fan: { value: 'on' }, cooling: on, heating: [off, on] },
      ['OFF', 'ON', 'OFF'],
    ],
    ['empty heating list', { fan: off, cooling: off, heating: [] }, ['OFF', 'OFF', 'OFF']],
  ])('%s', (_n, info, expected) => {
    selectControl(constants.PRODUCT_TYPE.ECOBEE);
    renderWithProviders(<EquipmentActivity />);
    putInfo(info);
    expect(['Fan', 'Cooling', 'Heating'].map((l) => pillOf(l).text)).toEqual(expected);
    expect(['Fan', 'Cooling', 'Heating'].map((l) => pillOf(l).on)).toEqual(
      expected.map((v) => v === 'ON'),
    );
  });

  test('an info without a member keeps the last reading', () => {
    selectControl(constants.PRODUCT_TYPE.ECOBEE);
    renderWithProviders(<EquipmentActivity />);
    putInfo({ fan: on, cooling: on, heating: [on] });
    // Cooling is missing, so the whole info is passed over: the fan stays ON although this info
    // says OFF.
    putInfo({ fan: off, heating: [off] });
    expect(pillOf('Fan').text).toBe('ON');
  });
});

describe('entry-tier equipment activity', () => {
  test('before any status: AC System, OFF on grey', () => {
    selectControl(constants.PRODUCT_TYPE.NORVIK_ELT);
    renderWithProviders(<EquipmentActivityForELT />);
    expect(pillOf('AC System')).toEqual({ text: 'OFF', on: false });
  });

  // The stage text is matched without regard to case, and its parts change places: "Stage 2 Heat"
  // becomes "HEATING STAGE 2". An empty system type reads as AC System, an unknown one is shown as
  // it stands, and an idle or absent stage gives OFF.
  test.each([
    [
      { systemType: 'heatpump', stageStatus: 'Stage 2 Heat' },
      'Heat Pump System',
      'HEATING STAGE 2',
      true,
    ],
    [
      { systemType: 'dual_fuel', stageStatus: 'STAGE 1 AUX' },
      'Dual-Fuel System',
      'AUX HEAT STAGE 1',
      true,
    ],
    [{ systemType: 'standard', stageStatus: 'Idle' }, 'AC System', 'OFF', false],
    [{ systemType: '', stageStatus: 'STAGE 1 COOL' }, 'AC System', 'COOLING STAGE 1', true],
    [{ systemType: 'geothermal' }, 'geothermal', 'OFF', false],
  ])('status %o reads %s / %s', (status, label, text, on) => {
    selectControl(constants.PRODUCT_TYPE.NORVIK_ELT);
    renderWithProviders(<EquipmentActivityForELT />);
    putStatus(status);
    expect(pillOf(label)).toEqual({ text, on });
  });

  // A null status after a valid one must not reset the pill: both the label and the stage from the
  // first status stay on screen.
  test('a status that goes away leaves the last stage', () => {
    selectControl(constants.PRODUCT_TYPE.NORVIK_ELT);
    renderWithProviders(<EquipmentActivityForELT />);
    putStatus({ systemType: 'heatpump', stageStatus: 'STAGE 1 HEAT' });
    putStatus(null);
    expect(pillOf('Heat Pump System')).toEqual({ text: 'HEATING STAGE 1', on: true });
  });
});
