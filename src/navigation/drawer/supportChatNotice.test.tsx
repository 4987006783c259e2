/*
 * Checks the notice shown when support chat cannot be presented, for two bindings without a
 * messenger and three entries: the home tile and two drawer links. The real bindings are only read
 * for their two properties, which are copied into the simulator the app uses here before anything
 * is drawn. Each combination is then pressed, read and dismissed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { config } from '#/app/config';
import { store } from '#/app/store/store';
import { setFeatureFlags } from '#/app/store/slices/featureFlags';
import { QuickLinks } from '#/features/home/components/QuickLinks';
import type { SupportChatPort } from '#/platform/supportChat';
import { supportChat as phoneBinding } from '#/platform/supportChat/index.native';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { supportChatSimulator } from '#/platform/supportChat/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { drawDrawer, drawerIsOpen, openDrawer, pressLink } from './drawerHarness';

// jest.mock calls are hoisted above the imports, so each factory has to require its mock itself.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The web build's own binding, not the simulator that the rest of the app gets here.
const { supportChat: webBinding } = jest.requireActual<{ supportChat: SupportChatPort }>(
  '../../platform/supportChat/index.ts',
);

/**
 * The keys serve as test titles and as the BuildKind type, so a binding added here joins both
 * tables below.
 */
const BINDINGS = {
  'web build': webBinding,
  'phone build without the chat library': phoneBinding,
};
type BuildKind = keyof typeof BINDINGS;

const WEB_TEXT = 'Support chat and the Help Center open in the phone app.';
const CHAT_TEXT = 'Support chat is not available in this version.';
const HELP_CENTER_TEXT = 'The Help Center is not available in this version.';

// The web build points to the phone app for either space; a phone build speaks of the one asked for.
const ENTRIES = {
  'the home tile': {
    title: 'Support',
    phoneText: CHAT_TEXT,
    // Wrapped in a function so that the query runs after draw has rendered the entry, not while
    // this table is built.
    press: () => fireEvent.press(screen.getByTestId('Support')),
  },
  "the menu's Support": {
    title: 'Support',
    phoneText: CHAT_TEXT,
    press: () => pressLink('Support'),
  },
  "the menu's Help Center": {
    title: 'Help Center',
    phoneText: HELP_CENTER_TEXT,
    press: () => pressLink('Help Center'),
  },
};
type Entry = keyof typeof ENTRIES;

/**
 * The entry matters only on the phone: the web build gives the same text for all three.
 */
const textOf = (kind: BuildKind, entry: Entry) =>
  kind === 'web build' ? WEB_TEXT : ENTRIES[entry].phoneText;

async function draw(entry: Entry) {
  if (entry === 'the home tile') {
    // The tile is rendered without a navigator, so this case has no drawer to open or inspect.
    renderWithProviders(<QuickLinks navigateToScreen={jest.fn()} />);
    return;
  }
  drawDrawer();
  // The async act lets pending promises and the updates they cause settle before the drawer is
  // opened.
  await act(async () => undefined);
  openDrawer();
}

beforeEach(() => {
  // The simulators are shared between tests; without a reset, a row could see what an earlier one
  // recorded.
  sessionReplaySimulator.reset();
  supportChatSimulator.reset();
  // The build lists the chat: only the binding keeps it from opening.
  jest.replaceProperty(config, 'APP_NAME', 'qzv');
  jest.replaceProperty(config, 'FEATURES', 'intercom');
  store.dispatch(setFeatureFlags({ intercom: true }));
});

// Guards the premise of the rows below: a binding that could present spaces would owe no notice.
test.each(Object.keys(BINDINGS) as BuildKind[])(
  '%s: its binding has no messenger to show the chat in',
  (kind) => {
    expect(BINDINGS[kind].presentsSpaces).toBe(false);
    expect(BINDINGS[kind].build).toBe(kind === 'web build' ? 'web' : 'phone');
  },
);

/**
 * Pairs each of the two bindings with each of the three entries, which makes six rows.
 */
const ROWS = (Object.keys(BINDINGS) as BuildKind[]).flatMap((kind) =>
  (Object.keys(ENTRIES) as Entry[]).map((entry) => [kind, entry] as const),
);

test.each(ROWS)('%s, %s: titled by the entry, says what is true there', async (kind, entry) => {
  // The app reaches its binding through the simulator, which answers as that binding does.
  supportChatSimulator.setPresentsSpaces(BINDINGS[kind].presentsSpaces);
  supportChatSimulator.setBuild(BINDINGS[kind].build);
  await draw(entry);
  ENTRIES[entry].press();
  const notice = await screen.findByTestId('supportChatNotice');
  const text = textOf(kind, entry);
  expect(within(notice).getByText(ENTRIES[entry].title)).toBeTruthy();
  expect(within(notice).getByText(text)).toBeTruthy();
  // Searches the whole screen and not just the notice, so a wrong text shown elsewhere fails too.
  for (const other of [WEB_TEXT, CHAT_TEXT, HELP_CENTER_TEXT].filter((o) => o !== text)) {
    expect(screen.queryByText(other)).toBeNull();
  }
  // The notice must replace the chat: no space may have been presented behind it.
  expect(supportChatSimulator.state().presented).toEqual([]);
  fireEvent.press(within(notice).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  // Dismissing the notice must leave the drawer open beneath it.
  if (entry !== 'the home tile') expect(drawerIsOpen()).toBe(true);
});
