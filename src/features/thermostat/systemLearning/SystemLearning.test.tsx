/*
 * Walks the learning screen through its start, learning, failed and detected views under fake
 * timers, so the two-second wait can be checked to the millisecond. The screen is mounted in a
 * stack whose set-up route is only a landing that prints the parameters it received, which lets
 * the tests read what was handed over. Two helpers at the end read pictures and button surfaces
 * from the rendered tree, to check sizes, tints and widths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { theme } from '#/app/theme';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { ThermostatRoutes } from '#/navigation/routes';
import { SystemLearning } from './SystemLearning';

async function advance(ms: number) {
  // The async act commits the state change made by the timer before the next assertion reads the
  // screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function open() {
  renderInStack(ThermostatRoutes.SystemLearning, SystemLearning, {
    landings: [ThermostatRoutes.SystemSetup],
  });
}

/**
 * Leaves the screen in the failed view, where both the retry and the choice by hand start.
 */
async function learnAndFail() {
  open();
  fireEvent.press(await screen.findByText('Learn System'));
  await advance(2000);
  await screen.findByText('Sysytem Learning Failed');
}

// Fake timers must be in place before the press that starts the learning timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SystemLearning', () => {
  test('learning disables its one button, then the first attempt always fails', async () => {
    open();
    fireEvent.press(await screen.findByText('Learn System'));
    expect(screen.getByText(' Learning System...')).toBeTruthy();
    expect(screen.getByTestId('systemLearning_disabled_button')).toBeDisabled();
    // One millisecond short of the delay nothing has changed yet; the next one completes 2000 and
    // shows the failure.
    await advance(1999);
    expect(screen.queryByText('Sysytem Learning Failed')).toBeNull();
    await advance(1);
    expect(screen.getByText('Sysytem Learning Failed')).toBeTruthy();
    expect(screen.getByTestId('systemLearning_failure_icon')).toBeTruthy();
  });

  test('a retry detects the two sample units and Continue hands over the list alone', async () => {
    await learnAndFail();
    fireEvent.press(screen.getByText('Retry Scan'));
    expect(screen.getByText(' Learning System...')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('Lumatic capable equipment \n detected')).toBeTruthy();
    expect(screen.getByText('$DeviceName')).toBeTruthy();
    expect(screen.getByText('$Model')).toBeTruthy();
    expect(screen.getByText('Two-Stage Air Conditioner')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    const landed = await screen.findByText(/^landed on Thermostat System Setup/);
    // Drops everything before the first brace, because the route's name contains spaces, and
    // parses the rest as JSON.
    const params = JSON.parse(String(landed.props.children).replace(/^landed on [^{]*/, ''));
    // An exact match: a manual-selection flag passed along with the devices would fail here.
    expect(params).toEqual({
      devices: [
        { name: 'Two-Stage Air Conditioner', model: 'AC2S-036', type: 'outdoor' },
        { name: '$DeviceName', model: '$Model', type: 'indoor' },
      ],
    });
  });

  test('choosing by hand opens the wizard with its check boxes and no devices', async () => {
    await learnAndFail();
    fireEvent.press(screen.getByText('Manual select units'));
    // The text holds serialised JSON, so the order of the keys in the navigation call matters as
    // well as their values.
    expect(
      await screen.findByText(
        'landed on Thermostat System Setup {"isManualSelect":true,"isFromThermostatSummary":false,"devices":[]}',
      ),
    ).toBeTruthy();
  });

  /** The picture file a view shows, its size and its tint. */
  function picture(testID: string) {
    const node = screen.getByTestId(testID);
    // The source reaches the rendered node as a list, and the last part of its testUri path is the
    // file name.
    const [{ testUri }] = node.props.source as { testUri: string }[];
    const { width, height } = StyleSheet.flatten(node.props.style);
    return { file: testUri.split('/').pop(), width, height, tint: node.props.tintColor };
  }

  /** Each button's fill and how it spans its footer, read from the surface the button draws. */
  function footerButtons() {
    return screen.getAllByRole('button').map((button) => {
      let surface = button.parent;
      // Skips component wrappers until it meets a host element, whose type is a string; the style
      // that was really drawn is found there.
      while (surface && typeof surface.type !== 'string') surface = surface.parent;
      const { backgroundColor, width, alignSelf } = StyleSheet.flatten(surface?.props.style);
      return { backgroundColor, width, alignSelf };
    });
  }

  test('every view ends in full-width primary buttons', async () => {
    // Shared by all four views; the disabled button differs from it in its fill alone.
    const primary = { backgroundColor: theme.colors.primary, width: '100%', alignSelf: 'stretch' };
    open();
    expect(footerButtons()).toEqual([primary]);
    fireEvent.press(screen.getByText('Learn System'));
    // Disabled while learning: the primary look's own disabled fill.
    expect(footerButtons()).toEqual([
      { ...primary, backgroundColor: theme.colors.primaryLight[400] },
    ]);
    await advance(2000);
    // The failed view is the one with two buttons, retry and choice by hand.
    expect(footerButtons()).toEqual([primary, primary]);
    fireEvent.press(screen.getByText('Retry Scan'));
    await advance(2000);
    expect(footerButtons()).toEqual([primary]);
  });

  test('each view shows its own picture, at the size it is drawn for', async () => {
    open();
    // The start and learning views share one picture, untinted, so the same expectation serves
    // both.
    const icon = { file: 'systemLearning.png', width: 64, height: 64, tint: undefined };
    expect(picture('systemLearning_icon')).toEqual(icon);
    fireEvent.press(screen.getByText('Learn System'));
    expect(picture('systemLearning_loading_icon')).toEqual(icon);
    await advance(2000);
    // The tint is compared after processColor, since the rendered node carries the converted
    // colour and not the theme's string.
    expect(picture('systemLearning_failure_icon')).toEqual({
      file: 'error_icon.png',
      width: 64,
      height: 64,
      tint: processColor(theme.colors.red),
    });
    fireEvent.press(screen.getByText('Retry Scan'));
    await advance(2000);
    expect(picture('success_icon')).toEqual({
      file: 'success.gif',
      width: 150,
      height: 150,
      tint: undefined,
    });
  });
});
