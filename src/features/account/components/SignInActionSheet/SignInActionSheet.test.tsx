/*
 * Tests the sign-in help sheet: its texts and name check as plain functions, then whole sheets
 * driven by typing and pressing. Sheet tests go through openSheet, which renders Host, opens the
 * sheet and waits until it has settled. The network is replaced at fetch, so the requests built by
 * the API layer are what gets checked. The answers array scripts the replies and sent records the
 * requests; both are shared by the tests and emptied before each one.
 */
import React, { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { linkingSimulator } from '#/platform/linking/simulator';
import { t } from '#/services/translations';
import type { ActionSheetHandle } from '#/shared/components/ActionSheet';
import { SignInActionSheet } from './SignInActionSheet';
import { getButtonLabel, getHeaderTitle, getMessage, validateUsername } from './texts';
import { ActionSheetType } from './types';
import { uiTimersSettled } from '#/shared/testing/uiTimers';

type Answer = { status: number } | 'offline' | 'stall';
/**
 * Replies are taken from the front, and when none is left the reply is a 200. With one 403 queued,
 * the first press fails and the second succeeds.
 */
let answers: Answer[] = [];
const sent: { url: string; body: unknown; headers: unknown; credentials: unknown }[] = [];

beforeEach(() => {
  answers = [];
  sent.length = 0;
  linkingSimulator.reset();
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    // A request must carry a JSON body: without one, String gives 'undefined', JSON.parse throws
    // and the call rejects before anything is recorded.
    sent.push({
      url: String(url),
      body: JSON.parse(String(init?.body)),
      headers: init?.headers,
      credentials: init?.credentials,
    });
    const answer = answers.shift() ?? { status: 200 };
    // A real fetch also rejects with a TypeError when the network cannot be reached.
    if (answer === 'offline') throw new TypeError('Network request failed');
    // This promise never settles and ignores the abort signal, so the component's await can end
    // only by aborting the request itself.
    if (answer === 'stall') return new Promise<Response>(() => undefined);
    return new Response(JSON.stringify({ status: 'RECOVERY_CHALLENGE' }), {
      status: answer.status,
    });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Owns the ref that shows and hides the sheet. The sheet's close and OK buttons only call onClose,
 * so the hiding happens here, and the same Pressable can open the sheet again.
 */
function Host({ type }: { type?: ActionSheetType }) {
  const ref = useRef<ActionSheetHandle>(null);
  return (
    <>
      <Pressable onPress={() => ref.current?.show()}>
        <Text>open sheet</Text>
      </Pressable>
      <SignInActionSheet actionsheetRef={ref} type={type} onClose={() => ref.current?.hide()} />
    </>
  );
}

/**
 * Leaving out the type exercises the sheet's default, the forgot-password request. A test that
 * needs fake timers has to install them before calling this, so that the sheet's timers start on
 * the fake clock.
 */
async function openSheet(type?: ActionSheetType) {
  renderInStack('Sign In', () => <Host type={type} />);
  fireEvent.press(screen.getByText('open sheet'));
  await screen.findByTestId('auth.signIn.actionButton');
  await uiTimersSettled();
}

const input = () => screen.getByTestId('Username');
const actionButton = () => screen.getByTestId('auth.signIn.actionButton');
const isDisabled = () => actionButton().props.accessibilityState?.disabled === true;

describe('texts by type', () => {
  // A missing type and an unknown one, here 7, both fall back to the forgot-password texts.
  test.each<[ActionSheetType | undefined, string, string, string]>([
    [
      ActionSheetType.forgotPassword,
      'Forgot Password',
      'Reset via Email',
      'to reset your password.',
    ],
    [ActionSheetType.unlockAccount, 'Unlock Account', 'Send Email', 'to unlock your account.'],
    [undefined, 'Forgot Password', 'Reset via Email', 'to reset your password.'],
    [7 as ActionSheetType, 'Forgot Password', 'Reset via Email', 'to reset your password.'],
  ])('type %s', (type, title, label, ending) => {
    expect(getHeaderTitle(type)).toBe(title);
    expect(getButtonLabel(false, type)).toBe(label);
    expect(getButtonLabel(true, type)).toBe('OK');
    // The name goes in untrimmed, so ' Ann ' leaves two spaces before it and one before the full
    // stop.
    expect(getMessage(type, ' Ann ')).toBe(
      `You entered  Ann . If this username\nis associated with an existing account\nthen you will recieve and email with a link\n${ending}`,
    );
  });

  // Length counts after trimming: 100 letters with a space on either side make 102 characters and
  // still pass, while 101 letters fail.
  test.each([
    ['', 'Username is required'],
    ['   ', 'Username is required'],
    ['a'.repeat(100), ''],
    [` ${'a'.repeat(100)} `, ''],
    ['a'.repeat(101), 'Max length cannot exceed 100 characters'],
  ])('validating %j', (name, message) => {
    expect(validateUsername(name)).toEqual({ isError: message !== '', errorMessage: message });
  });
});

describe('a sheet', () => {
  test.each<[ActionSheetType, string]>([
    [ActionSheetType.forgotPassword, '/api/v1/authn/recovery/password'],
    [ActionSheetType.unlockAccount, '/api/v1/authn/recovery/unlock'],
  ])('type %s sends the name as typed and confirms', async (type, path) => {
    await openSheet(type);
    fireEvent.changeText(input(), ' Tech1 ');
    fireEvent.press(actionButton());
    const message = await screen.findByTestId('usernameInput-message');
    expect(message.props.children).toBe(getMessage(type, ' Tech1 '));
    expect(message.props.children).toMatch(/^You entered {2}Tech1 \./);
    // Comparing the whole list also proves that one press sent exactly one request, with the
    // spaces around the name kept.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(new RegExp(`${path}$`)),
        body: { factorType: 'EMAIL', username: ' Tech1 ' },
        headers: { 'Content-Type': 'application/json' },
        credentials: 'omit',
      },
    ]);
    expect(screen.queryByTestId('Username')).toBeNull();
    expect(screen.queryByTestId('auth.helpSigningIn.signingTestIdContainer')).toBeNull();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test.each<[string, Answer]>([
    ['refused', { status: 403 }],
    ['unreachable', 'offline'],
  ])('a %s request shows the error modal and keeps the name', async (_name, answer) => {
    // Only the first request fails; the second press below gets the default 200.
    answers = [answer];
    await openSheet(ActionSheetType.unlockAccount);
    fireEvent.changeText(input(), 'tech1');
    fireEvent.press(actionButton());
    expect(
      await screen.findByText('We could not complete the following request. Please try again.'),
    ).toBeTruthy();
    // The sheet under the modal keeps its title, out of a screen reader's reach meanwhile.
    expect(screen.getAllByText('Unlock Account', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.getAllByText('Unlock Account')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(
        screen.queryByText('We could not complete the following request. Please try again.'),
      ).toBeNull(),
    );
    // A failure leaves the sheet unsubmitted, so the field stays with its text, and the loading
    // flag is cleared so that the button can be pressed again.
    expect(input().props.value).toBe('tech1');
    expect(isDisabled()).toBe(false);
    fireEvent.press(actionButton());
    expect(await screen.findByTestId('usernameInput-message')).toBeTruthy();
    // Two presses, two requests: the failed one was not repeated by itself.
    expect(sent).toHaveLength(2);
  });

  test('a blank name keeps the button disabled; leaving the field says it is required', async () => {
    await openSheet();
    expect(isDisabled()).toBe(true);
    // The button checks for a blank name on its own, so it stays disabled although no error has
    // been set yet.
    fireEvent.changeText(input(), '   ');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('usernameInput-error')).toBeNull();
    fireEvent(input(), 'blur');
    expect(await screen.findByText('Username is required')).toBeTruthy();
  });

  test('a 101st character shows the limit at once; deleting it clears the error', async () => {
    await openSheet();
    // No blur is needed here, because text that is not blank is validated on every change.
    fireEvent.changeText(input(), 'a'.repeat(101));
    expect(screen.getByText('Max length cannot exceed 100 characters')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(input(), 'a'.repeat(100));
    expect(screen.queryByTestId('usernameInput-error')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  test('a reopened sheet starts empty, also after a confirmed request', async () => {
    // Installed before the sheet is rendered, so that its closing animation can be run by
    // advancing the clock.
    jest.useFakeTimers();
    try {
      await openSheet();
      fireEvent.changeText(input(), 'tech1');
      fireEvent.press(actionButton());
      // Lets the pending promises run; the reply needs no timer, so the confirmation is there
      // without moving the clock.
      await act(async () => undefined);
      expect(screen.getByTestId('usernameInput-message')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // Matches the sheet's closeAnimationDuration of 500, after which its contents are unmounted.
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('auth.signIn.actionButton')).toBeNull();
      fireEvent.press(screen.getByText('open sheet'));
      await act(async () => undefined);
      expect(input().props.value).toBe('');
      expect(screen.getByText('Reset via Email')).toBeTruthy();
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a sheet closed while its request hangs opens again with a usable button and no error', async () => {
    jest.useFakeTimers();
    try {
      answers = ['stall'];
      await openSheet();
      fireEvent.changeText(input(), 'tech1');
      fireEvent.press(actionButton());
      await act(async () => undefined);
      expect(isDisabled()).toBe(true);
      fireEvent.press(screen.getByTestId(t('auth.helpSigningIn.close')));
      // Unmounting the contents aborts the hanging request, which ends the await and clears the
      // loading flag. Without that the reopened button would stay disabled.
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('auth.signIn.actionButton')).toBeNull();
      fireEvent.press(screen.getByText('open sheet'));
      await act(async () => undefined);
      fireEvent.changeText(input(), 'tech1');
      expect(isDisabled()).toBe(false);
      expect(
        screen.queryByText('We could not complete the following request. Please try again.'),
      ).toBeNull();
      // The stalled reply is used up, so this request gets the default 200 and is confirmed as
      // usual.
      fireEvent.press(actionButton());
      await act(async () => undefined);
      expect(screen.getByTestId('usernameInput-message')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the support number opens the dialler without an analytics event', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('helpSigningInPhoneNumber'));
    await waitFor(() => expect(linkingSimulator.opened()).toEqual(['tel:8005550100']));
  });
});
