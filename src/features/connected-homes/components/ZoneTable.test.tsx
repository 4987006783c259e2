/*
 * Checks the badge and both zone tables by rendering them and looking up the texts, test ids and
 * flattened styles a user or layout would depend on. The table cases build their input through
 * `zone` and `props`, which fix the ranges so that each case states only its readings, mode and
 * unit. Expected markers are counted per row or per screen, because a missing reading and an
 * implausible one look the same.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { renderWithProviders as render } from '#/shared/testing/renderWithProviders';
import { Badge } from './Badge';
import { SingleZoneTable, ZoneTable, type ZoneReadings, type ZoneTableProps } from './ZoneTable';

/**
 * Heat and cool setpoints share this range, and the cases below sit right at its edges: 13 is
 * shown, while 12 and 121 are replaced by the marker.
 */
const SETPOINT = { min: 13, max: 120 };
const TEMP = { min: -150, max: 160 };

/**
 * Leaving out `userSetting` gives a table with all its columns. Only the text of the unit changes
 * with `tempUnit`; the ranges stay as they are.
 */
const props = (
  zones: readonly ZoneReadings[] | null,
  userSetting?: string,
  tempUnit = '°F',
): ZoneTableProps => ({
  wallControlInfo: { userSetting, zones },
  tempUnit,
  heatToRange: SETPOINT,
  coolToRange: SETPOINT,
  indoorTempRange: TEMP,
});

/**
 * Taken from a field of the exported type, since the component's own reading type is not exported.
 */
type Reading = ZoneReadings['heatTo'];
/**
 * The arguments follow the columns from left to right: heat to, actual, cool to.
 */
const zone = (
  name: string,
  heatTo: Reading,
  indoorTemp: Reading,
  coolTo: Reading,
): ZoneReadings => ({
  name,
  heatTo,
  indoorTemp,
  coolTo,
});

describe('badge', () => {
  test('light grey by default, on one line cut at its end, with its test id', () => {
    render(<Badge text="A label far too long for its strip" />);
    const wrapper = screen.getByTestId('badge-wrapper');
    expect(StyleSheet.flatten(wrapper.props.style).backgroundColor).toBe('rgb(233,233,233)');
    const text = screen.getByText('A label far too long for its strip');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // The height of 24 is given by neither prop, so this also checks that the badge's own style
  // survives the merge.
  test('an empty background leaves the style its own', () => {
    render(<Badge text="ON" backgroundColor="" style={{ backgroundColor: 'teal', width: 88 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('badge-wrapper').props.style);
    expect(style).toMatchObject({ backgroundColor: 'teal', width: 88, height: 24 });
  });
});

describe('zone tables', () => {
  // Filtering a fixed list means the result tells which headings are present, not the order in
  // which they stand on screen.
  const headers = () =>
    ['Zone', 'Heat To', 'Actual', 'Cool To'].filter((title) => screen.queryByText(title));

  // Heating hides the cool column and cooling hides the heat column. Automatic and missing modes
  // keep both.
  test.each([
    ['HVAC_COOL', ['Zone', 'Actual', 'Cool To']],
    ['HVAC_HEAT', ['Zone', 'Heat To', 'Actual']],
    ['HVAC_AUTO', ['Zone', 'Heat To', 'Actual', 'Cool To']],
    [undefined, ['Zone', 'Heat To', 'Actual', 'Cool To']],
  ])('mode %s shows the columns %j', (mode, columns) => {
    render(<ZoneTable {...props([zone('Up', 68, 70, 76), zone('Down', 67, 71, 75)], mode)} />);
    expect(headers()).toEqual(columns);
  });

  test('each value under its own range; 0 is a reading; markers in place of the others', () => {
    render(
      <ZoneTable
        {...props([
          zone('Den', 13, 0, undefined),
          zone('Loft', 12, 70, 121),
          zone('Attic', null, '', 76),
        ])}
      />,
    );
    // Searching inside one row keeps equal texts of other rows out of the counts.
    const row = (index: number) => within(screen.getByTestId(`zone-row-${index}`));
    expect(row(0).getByText('Den')).toBeTruthy();
    expect(row(0).getByText('13°F')).toBeTruthy();
    expect(row(0).getByText('0°F')).toBeTruthy();
    // Den's heat and actual values pass, 0 being well within -150 to 160, so the one marker
    // belongs to the undefined cool value.
    expect(row(0).getAllByText('--°F')).toHaveLength(1);
    // Loft's 12 is one below the range and its 121 one above, giving two markers around a valid
    // 70.
    expect(row(1).getAllByText('--°F')).toHaveLength(2);
    expect(row(1).getByText('70°F')).toBeTruthy();
    // Null and an empty string both count as missing.
    expect(row(2).getAllByText('--°F')).toHaveLength(2);
    expect(row(2).getByText('76°F')).toBeTruthy();
  });

  test('with three zones only the second row is tinted', () => {
    render(
      <ZoneTable
        {...props([zone('A', 68, 70, 76), zone('B', 68, 70, 76), zone('C', 68, 70, 76)])}
      />,
    );
    // Flattening merges the style array, so an untinted row gives undefined: its base style sets
    // no background.
    const tints = [0, 1, 2].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`zone-row-${index}`).props.style).backgroundColor,
    );
    expect(tints).toEqual([undefined, theme.colors.primaryLight[600], undefined]);
  });

  test('without zones the header stands over an empty body', () => {
    render(<ZoneTable {...props(null)} />);
    expect(headers()).toEqual(['Zone', 'Heat To', 'Actual', 'Cool To']);
    expect(screen.queryByTestId('zone-row-0')).toBeNull();
  });

  // The first render has 130 above the limit of 120, hence one marker. The last has no zone at
  // all, yet its two lines remain and each shows a marker, now in the default °F.
  test('a single zone in Celsius: lines by mode, every value and marker in °C', () => {
    const { rerender } = render(
      <SingleZoneTable {...props([zone('Main', 21.5, 20, 130)], 'HVAC_AUTO', '°C')} />,
    );
    expect(screen.getByText('21.5°C')).toBeTruthy();
    expect(screen.getByText('20°C')).toBeTruthy();
    expect(screen.getByText('--°C')).toBeTruthy();
    rerender(<SingleZoneTable {...props([zone('Main', 21.5, 20, 24)], 'HVAC_COOL', '°C')} />);
    expect(headers()).toEqual(['Actual', 'Cool To']);
    rerender(<SingleZoneTable {...props([], 'HVAC_HEAT')} />);
    expect(headers()).toEqual(['Heat To', 'Actual']);
    expect(screen.getAllByText('--°F')).toHaveLength(2);
  });
});
