/*
 * Opens the two troubleshooting screens in a test navigation stack over a list of earlier routes
 * and checks where the tried exits lead. A typical test presses a button, waits for the text
 * "landed on <route> <params>" and then compares routeNames() with the expected stack. The landing
 * text proves the route and its parameters. The stack comparison is needed as well, because a
 * return to a screen lower down and a new copy opened on top would show the same text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { pressHeaderBack, renderInStack } from '#/features/account/testing/renderInStack';
import { ThermostatRoutes } from '#/navigation/routes';
import { TroubleShootListingPage } from './TroubleShootListingPage';
import { TroubleShootThermostat } from './TroubleShootThermostat';

/**
 * Two routes are renamed to CHOOSER and LISTING because their own names are already taken by the
 * imported components.
 */
const {
  SystemSetup,
  ConnectedAccessories,
  WiringConfiguration,
  AdvancedSettings,
  ThermostatTestingSetup,
  TestingScreen,
  ThermostatSummary,
  TroubleShootThermostat: CHOOSER,
  TroubleShootListingPage: LISTING,
} = ThermostatRoutes;

/** The first pass of commissioning up to the stage test that asked for help. */
const ROAD = [
  SystemSetup,
  ConnectedAccessories,
  WiringConfiguration,
  AdvancedSettings,
  ThermostatTestingSetup,
  TestingScreen,
];
/**
 * Both real screens are registered, so pressing "Troubleshooting" in the chooser renders the
 * actual listing, while the routes left out show their landing text.
 */
const screens = { [CHOOSER]: TroubleShootThermostat, [LISTING]: TroubleShootListingPage };

/**
 * Puts the chooser on top of the six ROAD routes and waits for its title, so a caller can press at
 * once.
 */
async function openChooser(isFromThermostatSummary: boolean) {
  const rendered = renderInStack(CHOOSER, TroubleShootThermostat, {
    screens,
    initialParams: { isFromThermostatSummary },
    below: ROAD,
  });
  await screen.findByText('Diagnose your issue');
  return rendered;
}

describe('TroubleShootThermostat', () => {
  test('from the summary there is no progress bar; otherwise it stands at 80 per cent', async () => {
    await openChooser(true);
    expect(screen.queryByTestId('progressBar')).toBeNull();
    // The first chooser has to go before the second is rendered, or the progress bar query would
    // not be tied to one value of the flag.
    screen.unmount();
    await openChooser(false);
    expect(screen.getByTestId('progressBar')).toHaveStyle({ width: '80%' });
  });

  // Returns a function instead of pressing: the table below is built before anything is rendered,
  // so the label may be looked up only when the test runs.
  const press = (label: string) => async () => fireEvent.press(screen.getByText(label));
  test.each([
    ['"Back To Testing"', ThermostatTestingSetup, press('Back To Testing')],
    ['the header back', ThermostatTestingSetup, pressHeaderBack],
    ['"Return to System Setup"', SystemSetup, press('Return to System Setup')],
  ])('%s goes back to %s with the summary flag', async (_, route, leave) => {
    const { routeNames } = await openChooser(true);
    await leave();
    expect(
      await screen.findByText(`landed on ${route} {"isFromThermostatSummary":true}`),
    ).toBeTruthy();
    // The stack is cut right after the target. ThermostatTestingSetup has index 4, so slice(0, 5)
    // leaves five routes and both TestingScreen and the chooser are gone; SystemSetup has index 0
    // and is left alone.
    expect(routeNames()).toEqual(ROAD.slice(0, ROAD.indexOf(route) + 1));
  });

  test('from the summary\'s Test, "Return to System Setup" opens a new wizard over the chooser', async () => {
    // Here the summary stands between the first wizard and the chooser: nine routes, with
    // SystemSetup at index 0 below ThermostatSummary.
    const fromSummary = [...ROAD, ThermostatSummary, ThermostatTestingSetup, TestingScreen];
    const { routeNames } = renderInStack(CHOOSER, TroubleShootThermostat, {
      screens,
      initialParams: { isFromThermostatSummary: true },
      below: fromSummary,
    });
    fireEvent.press(await screen.findByText('Return to System Setup'));
    expect(
      await screen.findByText(`landed on ${SystemSetup} {"isFromThermostatSummary":true}`),
    ).toBeTruthy();
    // The nine routes and the chooser stay and a second SystemSetup is added, eleven in all. Going
    // back to the copy at index 0 would have dropped the summary on the way.
    expect(routeNames()).toEqual([...fromSummary, CHOOSER, SystemSetup]);
  });

  test('Wiring Configuration opens over the chooser with the stored set-up and the summary flag', async () => {
    const { routeNames } = await openChooser(true);
    fireEvent.press(screen.getByText('Wiring Configuration'));
    // The pattern depends on the order in which the parameters are passed. It asks for an object
    // as systemData and true as the flag, but leaves the content of systemData and accessoryValue
    // open.
    expect(
      await screen.findByText(
        /^landed on WiringConfiguration \{"systemData":\{.*\},"accessoryValue":.*"isFromThermostatSummary":true\}$/,
      ),
    ).toBeTruthy();
    // WiringConfiguration now stands in the stack twice, at index 2 and on top. Reusing the lower
    // copy would have removed the chooser.
    expect(routeNames()).toEqual([...ROAD, CHOOSER, WiringConfiguration]);
  });

  // "Yes" takes off the chooser alone, which uncovers TestingScreen with the empty parameters it
  // was placed with; "No" leaves all seven routes as they were.
  test.each([
    ['Yes, I want to Cancel', `landed on ${TestingScreen} {}`, ROAD],
    ['No, I want to Continue', 'Diagnose your issue', [...ROAD, CHOOSER]],
  ])('cancel, then "%s", shows %s', async (answer, shown, after) => {
    const { routeNames } = await openChooser(false);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText(answer));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    expect(routeNames()).toEqual(after);
  });
});

describe('TroubleShootListingPage', () => {
  // The chooser holds true as its summary flag, yet the landing shows false, since the listing
  // passes a fixed false and is not told the chooser's value.
  test('opened from the chooser it goes back to testing without the summary flag', async () => {
    const { routeNames } = await openChooser(true);
    fireEvent.press(screen.getByText('Troubleshooting'));
    await screen.findByText('Troubleshoot');
    fireEvent.press(screen.getByText('Back To Testing'));
    expect(
      await screen.findByText(
        `landed on ${ThermostatTestingSetup} {"isFromThermostatSummary":false}`,
      ),
    ).toBeTruthy();
    expect(routeNames()).toEqual(ROAD.slice(0, ROAD.indexOf(ThermostatTestingSetup) + 1));
  });

  // The first four ROAD routes end with AdvancedSettings, so a single step back lands there and
  // leaves the four routes unchanged.
  test('opened from advanced settings it goes one screen back', async () => {
    const { routeNames } = renderInStack(LISTING, TroubleShootListingPage, {
      initialParams: { isFromSettings: true },
      below: ROAD.slice(0, 4),
    });
    fireEvent.press(await screen.findByText('Back To Testing'));
    expect(await screen.findByText(`landed on ${AdvancedSettings} {}`)).toBeTruthy();
    expect(routeNames()).toEqual(ROAD.slice(0, 4));
  });

  test('six questions, each closed at first; Cancel confirmed goes one screen back', async () => {
    // No screens are registered here, so the chooser below is a placeholder and its landing text
    // can be checked after the cancel.
    const { routeNames } = renderInStack(LISTING, TroubleShootListingPage, {
      below: [...ROAD, CHOOSER],
    });
    await screen.findByText('Troubleshoot');
    const list = screen.getByTestId('troubleShootListingScreen');
    // The first count alone would still pass if a seventh question came up open; the second one
    // rules that out.
    expect(within(list).getAllByRole('button', { expanded: false })).toHaveLength(6);
    expect(within(list).queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.getByText('How do I skip testing?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Yes, I want to Cancel'));
    expect(await screen.findByText(`landed on ${CHOOSER} {}`)).toBeTruthy();
    expect(routeNames()).toEqual([...ROAD, CHOOSER]);
  });
});
