/*
 * Checks what the navigate step dispatches for the troubleshooting route, with a recording object
 * in place of a real navigator. The label must select the parameters, and both actions must come
 * in order.
 */
import { renderHook } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { wasTracked } from '#/shared/testing/analyticsLog';
import { Providers } from '#/shared/testing/renderWithProviders';
import type { DrawerNav } from './types';
import { useNavigation } from './useNavigation';

/** The toolkit's drawer object as far as the step uses it, recording what it is asked to do. */
function recordingDrawer() {
  const actions: NavigationAction[] = [];
  const navigation = {
    // The nested state has a key, which lets actions target it, but no routes. No home is
    // therefore found lower down, and the focused screen is replaced.
    getState: () => ({ index: 0, routes: [{ name: 'Screens', state: { key: 'stack-1' } }] }),
    dispatch: (action: NavigationAction) => void actions.push(action),
    closeDrawer: jest.fn(),
    navigate: jest.fn(),
  } as unknown as DrawerNav;
  return { navigation, actions };
}

beforeEach(() => sessionReplaySimulator.reset());

describe('troubleshooting links share a route and are told apart by their label', () => {
  test.each([
    ['Norvik Troubleshooting', { screenData: 'norvik' }],
    ['Tamsel Troubleshooting', { screenData: 'tamsel' }],
    ['', undefined],
  ])('label %j opens the route with %j', (label, params) => {
    const { navigation, actions } = recordingDrawer();
    const viewCustomer = jest.fn();
    // The current route differs from the one pressed, or the step would only close the drawer. A
    // new hook per row also starts a new debounce window.
    const { result } = renderHook(() => useNavigation(navigation, 'Home', viewCustomer), {
      wrapper: Providers,
    });
    result.current('Interactive Troubleshooting', label);
    // REPLACE puts home in place first, then NAVIGATE opens the link over it.
    expect(actions.map((a) => a.type)).toEqual(['REPLACE', 'NAVIGATE']);
    expect(actions[1]).toMatchObject({
      payload: { name: 'Interactive Troubleshooting', params },
      target: 'stack-1',
    });
    expect(wasTracked('interactive_troubleshooting_clicked')).toBe(true);
    expect(viewCustomer).not.toHaveBeenCalled();
  });
});
