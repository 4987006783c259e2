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
