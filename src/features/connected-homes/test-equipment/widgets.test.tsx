/*
 * Mounts the equipment widgets with sample readings and checks what they draw, what text they form
 * and which analytics events they cause. Slider cases go through one helper that renders the
 * component and then hands it a width, because the bar stays undrawn until a layout has been
 * reported. The modal case instead switches one mounted view between shown and hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fromSnakeCaseToCapitalizedWords } from '#/services/analytics';
import { trackedEvents } from '#/shared/testing/analyticsLog';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { EquipmentSlider, showDecimalValue, TestNavigationWarningModal } from './widgets';

function renderSlider(props: Partial<React.ComponentProps<typeof EquipmentSlider>>) {
  const utils = render(
    <EquipmentSlider min={0} max={100} val={50} title="50 °F" subTitle="Delta-T" {...props} />,
  );
  // The bar is drawn once its area has a width.
  const area = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  // The layout event is fired by hand, since the test renderer lays nothing out. Inside act, the
  // state change and the second render are finished before the queries run.
  act(() => area?.props.onLayout({ nativeEvent: { layout: { width: 240 } } }));
  return utils;
}

describe('EquipmentSlider markers', () => {
  test.each([
    ['above the range', 120, true, ['markerAbove']],
    ['below the range', -5, true, ['markerBelow']],
    ['at the lower limit', 0, true, ['markerInRange']],
    ['at the upper limit', 100, true, ['markerInRange']],
    ['markers off', 120, false, []],
  ])('%s', (_name, val, showMarkers, markers) => {
    renderSlider({ val, showMarkers });
    // The filter keeps the order of this list of ids, and an empty result means that none of the
    // three markers is drawn.
    const shown = ['markerAbove', 'markerBelow', 'markerInRange'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(markers);
  });

  test('the alarm badge follows the error flag alone', async () => {
    // A value of 50 lies well inside 0 to 100, so the badge can come from the error flag only.
    renderSlider({ val: 50, error: true, showMarkers: false });
    // its icon's glyphs load late
    await act(async () => undefined);
    expect(screen.getByTestId('outOfRangeIcon')).toBeTruthy();
    expect(screen.queryByTestId('markerAbove')).toBeNull();
  });
});

test.each([
  ['Sub-Cooling', 0, '°F', '0.00 °F'],
  ['Superheat', 12.7, '°F', '12.70 °F'],
  ['Pressure', 250, 'PSIG', '250 PSIG'],
  ['Blower RPM', 812.5, 'RPM', '812.5 RPM'],
])('showDecimalValue(%p, %p, %p)', (name, value, unit, text) => {
  expect(showDecimalValue(name, value, unit)).toBe(text);
});

test('the navigation warning logs each time it shows and closes on OK', async () => {
  const onClose = jest.fn();
  const view = (isVisible: boolean) => (
    <TestNavigationWarningModal isVisible={isVisible} onClose={onClose} />
  );
  const { rerender } = renderWithProviders(view(true));
  // Shown, hidden, shown again: the effect runs three times but logs only for the two visible
  // states, hence the expected length of 2.
  rerender(view(false));
  rerender(view(true));
  await act(async () => undefined);
  const name = fromSnakeCaseToCapitalizedWords('show_test_navigation_warning_modal');
  expect(trackedEvents().filter((event) => event === name)).toHaveLength(2);
  expect(
    screen.getByText('You can’t navigate away from this screen while a test is running'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(onClose).toHaveBeenCalled();
});
