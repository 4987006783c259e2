/*
 * Renders QuickLinks under different builds and checks which links appear, in which order, and
 * what pressing them does. A test first picks its build through app name, feature list and server
 * flags, then renders, and reads the tiles back by their test IDs, which are the labels. Route
 * presses land in one shared mock, while chat launches and tracked events are read from a
 * simulator and an analytics log. The mock and the simulators outlive a single test, so they are
 * cleared before each one, and the user is signed out after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { config } from '#/app/config';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { supportChatSimulator } from '#/platform/supportChat/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { trackedEvents, wasTracked } from '#/shared/testing/analyticsLog';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { QuickLinks } from './QuickLinks';

const navigateToScreen = jest.fn();
const PHONE_APP_ONLY = 'Support chat and the Help Center open in the phone app.';
const NOT_HERE = 'Support chat is not available in this version.';

/**
 * Must run before the render, so that the first list already reflects the build. The flags go
 * through the real store, where they can override what FEATURES says; leaving them out dispatches
 * an empty record.
 */
function build(appName: string, features: string, flags: Record<string, boolean> = {}) {
  jest.replaceProperty(config, 'APP_NAME', appName);
  jest.replaceProperty(config, 'FEATURES', features);
  store.dispatch(setFeatureFlags(flags));
}

/**
 * The IDs come in render order, so comparing the whole array checks the order of the links as well
 * as their presence.
 */
const labels = () =>
  within(screen.getByTestId('quickLinks'))
    .getAllByRole('button')
    .map((b) => b.props.testID as string);

beforeEach(() => {
  navigateToScreen.mockClear();
  sessionReplaySimulator.reset();
  supportChatSimulator.reset();
});
afterEach(async () => {
  await act(() => setCurrentUserDetails(null));
});

describe('which links show', () => {
  test('qzv offers the brand preference to guests only', async () => {
    build('qzv', 'boundra');
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    expect(labels()).toEqual([
      'Literature Lookup',
      'Product Catalog',
      'Store Locator',
      'My Jobs',
      'Edit Brand Preference',
      'Parts Cross Reference',
      'Legal Info',
      'Product Registration',
    ]);
    // Signs in while the tree stays mounted, so the link has to go by an update and not by a new
    // render call.
    await act(() => setCurrentUserDetails({ userId: 'ada', userStatus: 'Active' }));
    expect(labels()).not.toContain('Edit Brand Preference');
  });

  test('kwf reads "Videos" and opens the troubleshooting of each brand, with no registration', () => {
    build('kwf', '');
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    expect(labels()).toEqual([
      'Literature Lookup',
      'Store Locator',
      'Videos',
      'My Jobs',
      'Norvik Trouble- shooting',
      'Tamsel Trouble- shooting',
      'Parts Cross Reference',
    ]);
    fireEvent.press(screen.getByTestId('Norvik Trouble- shooting'));
    fireEvent.press(screen.getByTestId('Tamsel Trouble- shooting'));
    // Both tiles open the same route, and the second argument tells the brands apart.
    expect(navigateToScreen.mock.calls).toEqual([
      ['Interactive Troubleshooting', 'norvik'],
      ['Interactive Troubleshooting', 'tamsel'],
    ]);
  });

  test('the calculator comes first, with the "New" ribbon', () => {
    build('norvik', 'systemCapacityCalculator');
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    expect(labels()[0]).toBe('System Capacity Calculator');
    const first = screen.getByTestId('System Capacity Calculator');
    expect(within(first).getByText('New')).toBeTruthy();
    expect(screen.getAllByTestId('tile-new-banner')).toHaveLength(1);
  });

  // The server flag wins in both directions: false hides Product Catalog though FEATURES names it,
  // and true shows it though FEATURES is empty.
  test.each([
    [
      'a server flag that is false hides a link the build has',
      'productCatalog',
      { productCatalog: false },
      false,
    ],
    ['a server flag that is true shows a link the build lacks', '', { productCatalog: true }, true],
  ])('%s', (_name, features, flags, shown) => {
    build('tamsel', features, flags);
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    expect(labels().includes('Product Catalog')).toBe(shown);
  });
});

describe('pressing a link', () => {
  test('logs the label as its click event and opens its route', () => {
    build('norvik', '');
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    fireEvent.press(screen.getByTestId('Trouble- shooting'));
    // The label 'Trouble- shooting' is lower-cased, its hyphen and its space each become an
    // underscore, and '_clicked' is added, which gives the double underscore.
    expect(wasTracked('trouble__shooting_clicked')).toBe(true);
    expect(navigateToScreen).toHaveBeenCalledWith('Interactive Troubleshooting', undefined);
  });

  test('"Support" opens the chat in a build that has it', async () => {
    build('qzv', 'intercom');
    renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
    fireEvent.press(screen.getByTestId('Support'));
    // Lets pending promises finish first, because queryByTestId looks just once and would miss a
    // notice that came up a moment later.
    await act(async () => undefined);
    expect(supportChatSimulator.state().presented).toEqual(['home']);
    expect(screen.queryByTestId('supportChatNotice')).toBeNull();
  });

  test.each([
    [
      'a phone build without the chat, the tile shown by the server flag alone',
      '',
      true,
      'phone',
      NOT_HERE,
    ],
    [
      'the web build, which has no messenger to show the chat in',
      'intercom',
      false,
      'web',
      PHONE_APP_ONLY,
    ],
  ] as const)(
    '%s: "Support" says the chat does not open here, and opens nothing',
    async (_name, features, presents, kind, text) => {
      // The intercom flag shows the tile in both rows, so the press is possible even where
      // FEATURES is empty; there the simulator could present the chat, and the missing feature
      // alone stops it.
      build('qzv', features, { intercom: true });
      supportChatSimulator.setPresentsSpaces(presents);
      supportChatSimulator.setBuild(kind);
      renderWithProviders(<QuickLinks navigateToScreen={navigateToScreen} />);
      fireEvent.press(screen.getByTestId('Support'));
      expect(trackedEvents()).toEqual(['Support Clicked']);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(supportChatSimulator.state().presented).toEqual([]);
      expect(navigateToScreen).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    },
  );
});
