/*
 * Checks how the NFC routes are registered: their order, names, titles and header buttons.
 * NfcStackScreens runs inside a hook and returns elements whose props are read directly, so no
 * navigator is needed until a back button is drawn. The options depend on the replace flow flag in
 * the store, which therefore has to be set before the registrations are built.
 */
import { renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { store } from '#/app/store/store';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { setNfcIsReplaceControlBoardFlow } from '#/app/store/slices/nfc';
import type { StackScreensProps } from '#/navigation/MainStack';
import { Providers, renderWithProviders } from '#/shared/testing/renderWithProviders';
import { NfcStackScreens } from './NfcStackScreens';

type Registration = ReactElement<{ name: string; options: Record<string, unknown> }>;

function registrations(): Registration[] {
  // Run through renderHook with the app's providers, so hooks called inside it have their context;
  // empty props are enough for what is read here.
  const { result } = renderHook(() => NfcStackScreens({} as StackScreensProps) as Registration[], {
    wrapper: Providers,
  });
  return result.current;
}
/**
 * Builds the registrations anew at each call, so it picks up the current flag; an unknown name
 * throws.
 */
const optionsOf = (name: string) =>
  registrations().find((r) => r.props.name === name)!.props.options;

// The store is shared by the tests, and a flag left on would change the header options of the next
// one.
afterEach(() => store.dispatch(setNfcIsReplaceControlBoardFlow(false)));

test('the eleven routes register in order under their names, with their titles', () => {
  const screens = registrations();
  expect(screens.map((r) => [r.props.name, r.props.options.title])).toEqual([
    ['Diagnostics', 'Diagnostics'],
    ['Troubleshoot', 'Troubleshoot'],
    ['Continuous Fan AirFlow Settings', 'Continuous Fan AirFlow Settings'],
    ['Installer Settings', ''],
    ['SummaryOfChanges', ''],
    ['NFC Connect Menu', 'Connect to Equipment'],
    ['NFC Success Screen', ''],
    ['Connect to Equipment', 'Connect to Equipment'],
    ['Connect To Equipment Home', 'Connect to Equipment'],
    ['NFCFaults', 'NFC Faults'],
    ['SelfTest', 'Self Test'],
  ]);
  for (const r of screens) expect(r.props.options).toMatchObject({ gestureEnabled: false });
  // A header without a title of its own would show the route's name.
  for (const r of screens) expect(typeof r.props.options.title).toBe('string');
});

const shareRoutes = ['Diagnostics', 'NFC Success Screen'];
/**
 * Going by the cases below, these two show the share button only while the replace flow is off.
 */
const inReplaceFlowOnlyRoutes = ['Installer Settings', 'Continuous Fan AirFlow Settings'];

test.each([
  [false, [...shareRoutes, ...inReplaceFlowOnlyRoutes]],
  [true, shareRoutes],
])('in the replace flow (%s) the share button stands right on %j', async (flow, sharing) => {
  store.dispatch(setNfcIsReplaceControlBoardFlow(flow));
  for (const name of [...shareRoutes, ...inReplaceFlowOnlyRoutes]) {
    const right = optionsOf(name).headerRight as () => ReactElement | null;
    // Called as a plain function, so a missing button can be seen as null without drawing
    // anything.
    const element = right();
    if (!sharing.includes(name)) {
      expect(element).toBeNull();
      continue;
    }
    renderWithProviders(element!);
    // The report behind the button loads on first use; a cold module cache takes a while.
    expect(await screen.findByLabelText('Share PDF')).toBeTruthy();
    // Removes this button before the next route is drawn; otherwise the search by label could find
    // the earlier one.
    screen.unmount();
  }
  // Checked under both flag values: neither of these two header places ever holds a button.
  expect((optionsOf('SummaryOfChanges').headerRight as () => unknown)()).toBeNull();
  expect((optionsOf('NFC Success Screen').headerLeft as () => unknown)()).toBeNull();
});

test.each(['Diagnostics', 'Installer Settings'])(
  '%s leaves the flow through its own back button, without the default arrow',
  (name) => {
    const left = optionsOf(name).headerLeft as () => ReactElement;
    // Wrapped as a component so that renderInStack can draw the button as a screen, inside a
    // navigator.
    const HeaderLeft = () => left();
    renderInStack(name, HeaderLeft);
    expect(screen.getByTestId('nfc-header-back-button')).toBeTruthy();
  },
);
