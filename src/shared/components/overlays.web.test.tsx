import React, { act, type ReactElement } from 'react';
import { Modal as PlatformModal, Text, View } from 'react-native';
import { ActionSheet } from '#/shared/components/ActionSheet';
import { Button } from '#/shared/components/Button';
import { DateTimePicker } from '#/shared/components/DateTimePicker';
import { Modal, ModalActions, ModalContent, ModalTitle } from '#/shared/components/Modal';
import { ActivityIndicator, LoadingSpinner, Spinner } from '#/shared/components/Spinner';
import { ModalType, StatusModal } from '#/shared/components/StatusModal';
import { axeFindings, endModalAnimations, renderOnWebPage } from '#/shared/testing/webPage';

// The browser's own date field, as the web build draws the picker.
jest.mock('#/platform/dateTimePicker', () => jest.requireActual('#/platform/dateTimePicker/index'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME_MS = 16;
/** A few frames into an animation: the shortest of these overlays takes over 200 ms. */
const midway = () => {
  act(() => void jest.advanceTimersByTime(3 * FRAME_MS));
};
/** Every animation run to its end, script-driven or CSS. */
const toRest = () => {
  act(() => void jest.advanceTimersByTime(1000));
  endModalAnimations();
};

const noop = () => undefined;

/**
 * Each overlay drawn shown or hidden, as its caller does, a text it shows, and whether it goes at
 * once when hidden instead of animating out.
 */
const OVERLAYS: [string, (shown: boolean) => ReactElement, string, boolean][] = [
  [
    'the busy spinner',
    (shown) => <LoadingSpinner isVisible={shown} connectingText="Connecting to the unit" />,
    'Connecting to the unit',
    false,
  ],
  [
    'the status modal',
    (shown) => (
      <StatusModal
        isVisible={shown}
        modalType={ModalType.error}
        title="Update failed"
        message="The unit did not answer."
        onClose={noop}
        actions={{
          primary: { label: 'Retry', action: noop },
          secondary: { label: 'Cancel', action: noop },
        }}
      />
    ),
    'Update failed',
    false,
  ],
  [
    'the action sheet',
    (shown) => (
      <ActionSheet isVisible={shown} accessibilityLabel="Saved searches" showDragIndicator>
        <Text>Heating, this week</Text>
        <Button label="Delete" onPress={noop} />
      </ActionSheet>
    ),
    'Heating, this week',
    false,
  ],
  [
    'the date picker',
    (shown) => (
      <DateTimePicker
        visible={shown}
        mode="date"
        title="Select Date"
        value={new Date(2026, 2, 1)}
        onUpdate={noop}
        onDismiss={noop}
      />
    ),
    'Select Date',
    true,
  ],
  [
    // The picker frame's fade: the platform's modal stays drawn until it has faded out.
    'a fading modal',
    (shown) => (
      <PlatformModal transparent visible={shown} animationType="fade" aria-label="Choose a day">
        <View>
          <Text>Choose a day</Text>
          <Button label="Cancel" onPress={noop} />
        </View>
      </PlatformModal>
    ),
    'Choose a day',
    false,
  ],
  [
    'the dialog',
    (shown) => (
      <Modal isVisible={shown} info>
        <ModalTitle>Leave the form?</ModalTitle>
        <ModalContent>
          <Text>What you entered is lost.</Text>
        </ModalContent>
        <ModalActions>
          <Button label="Stay" onPress={noop} />
          <Button label="Leave" onPress={noop} />
        </ModalActions>
      </Modal>
    ),
    'Leave the form?',
    false,
  ],
];

/** How far the overlay has got when the page is audited, and whether it is closing by then. */
const MOMENTS: [
  string,
  (page: ReturnType<typeof renderOnWebPage>, draw: (shown: boolean) => ReactElement) => void,
  boolean,
][] = [
  ['open', () => toRest(), false],
  ['in the middle of opening', () => midway(), false],
  [
    'in the middle of closing',
    (page, draw) => {
      toRest();
      page.rerender(draw(false));
      midway();
    },
    true,
  ],
  [
    // A modal closed before it has opened is never the active one while it goes.
    'in the middle of closing, closed while still opening',
    (page, draw) => {
      midway();
      page.rerender(draw(false));
      midway();
    },
    true,
  ],
];

describe.each(OVERLAYS)('%s', (_name, draw, text, goesAtOnce) => {
  test.each(MOMENTS)('has no accessibility finding %s', async (_moment, reach, closing) => {
    const page = renderOnWebPage(draw(false));
    page.rerender(draw(true));
    reach(page, draw);
    // An overlay that animates out is audited while it is still drawn.
    expect(document.body.textContent?.includes(text)).toBe(!(closing && goesAtOnce));
    await expect(axeFindings()).resolves.toEqual([]);
  });
});

// The platform's modal alone takes the focus only once it has faded in: the app draws it only
// inside a layer of its own (the picker's frame, the sheet, the alert, the select's list).
const HOLDING_FOCUS = OVERLAYS.filter(([name]) => name !== 'a fading modal');

const OPENER = 'Open it';
/** The overlay over a screen whose button opened it. */
const overScreen = (overlay: ReactElement) => (
  <>
    <Button label={OPENER} onPress={noop} />
    {overlay}
  </>
);
const opener = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (b) => b.textContent === OPENER,
  )!;
/** The dialog that shows `text`, the innermost where one holds another. */
const dialogShowing = (text: string) =>
  Array.from(document.querySelectorAll('[role="dialog"]'))
    .filter((d) => d.textContent?.includes(text))
    .at(-1);

/** How far the overlay has got when the focus is looked at, and where it should be then. */
const FOCUS_MOMENTS: [
  string,
  'in it' | 'back on its opener',
  (page: ReturnType<typeof renderOnWebPage>, draw: (shown: boolean) => ReactElement) => void,
][] = [
  ['as it opens', 'in it', () => midway()],
  ['once open', 'in it', () => toRest()],
  [
    'as it closes',
    'back on its opener',
    (page, draw) => {
      toRest();
      page.rerender(overScreen(draw(false)));
      midway();
    },
  ],
  [
    'closed while still opening',
    'back on its opener',
    (page, draw) => {
      midway();
      page.rerender(overScreen(draw(false)));
      midway();
    },
  ],
  [
    'once closed',
    'back on its opener',
    (page, draw) => {
      toRest();
      page.rerender(overScreen(draw(false)));
      toRest();
    },
  ],
];

describe.each(HOLDING_FOCUS)('%s', (_name, draw, text) => {
  test.each(FOCUS_MOMENTS)('%s, has the focus %s', (_moment, where, reach) => {
    const page = renderOnWebPage(overScreen(draw(false)));
    act(() => opener().focus());
    page.rerender(overScreen(draw(true)));
    const dialog = dialogShowing(text);
    reach(page, draw);
    if (where === 'in it') expect(dialog?.contains(document.activeElement)).toBe(true);
    else expect(document.activeElement).toBe(opener());
  });
});

test.each([
  ['the ring', <Spinner key="ring" color="#2F6B9F" />],
  ['the small indicator', <ActivityIndicator key="small" size="small" />],
  ['the large indicator', <ActivityIndicator key="large" />],
  ['an indicator of a given size', <ActivityIndicator key="sized" size={100} />],
])('%s, drawn in place, has no accessibility finding', async (_name, spinner) => {
  renderOnWebPage(spinner);
  toRest();
  await expect(axeFindings()).resolves.toEqual([]);
});

test('a sheet under another keeps its name as a dialog', async () => {
  const sheets = (second: boolean) => (
    <>
      <ActionSheet isVisible accessibilityLabel="Saved searches">
        <Text>Heating, this week</Text>
      </ActionSheet>
      <ActionSheet isVisible={second} accessibilityLabel="Rename search">
        <Text>New name</Text>
      </ActionSheet>
    </>
  );
  const page = renderOnWebPage(sheets(false));
  toRest();
  page.rerender(sheets(true));
  toRest();
  await expect(axeFindings()).resolves.toEqual([]);
});
