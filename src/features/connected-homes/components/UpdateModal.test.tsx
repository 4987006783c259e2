/*
 * Tests the update modal from field input to the request sent and the callback that follows. The
 * modal runs with the real store and API layer, while the network is replaced by a fake fetch that
 * records each request and replies with whatever `answer` returns. A test changes `answer` before
 * submitting to get another outcome. The setup and teardown reset the recorded requests, the
 * default answer, the API state and the spies, so tests do not affect one another.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setSystemId } from '#/app/store/slices/boundra';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { api } from '#/services/graphql/boundraApi';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { UpdateModal, validationSchema } from './UpdateModal';

// Keeps the real auth module except for the token, so requests can go out without a signed-in
// user.
jest.mock('#/services/auth', () => ({
  ...jest.requireActual('#/services/auth'),
  getIdToken: async () => 'id-token',
}));

/**
 * The part of the GraphQL request body that the tests inspect.
 */
type Sent = { variables: { systemId: string; data: Record<string, string> } };
let sent: Sent[] = [];
/**
 * Read at the time of each request, so a test may replace it after the setup has run.
 */
let answer: () => Promise<{ status: number; body: unknown }>;

beforeEach(() => {
  sent = [];
  // The default is a successful update: HTTP status 200 and code 200 in the body.
  answer = async () => ({
    status: 200,
    body: {
      data: { updateProductInfoBySystemId: { code: 200, message: 'Product updated', data: [] } },
    },
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    // Recorded before the answer is awaited, so a request is visible in `sent` even while its
    // reply is held back.
    sent.push(JSON.parse(String(init?.body)) as Sent);
    const { status, body } = await answer();
    return {
      status,
      ok: status < 300,
      // The body is supplied as text, as a real response would carry it, so the client's own
      // parsing is exercised too.
      text: async () => JSON.stringify(body),
    } as unknown as Response;
  });
  // The system id is taken from the store and not from props; the requests below are expected to
  // carry this value.
  act(() => void store.dispatch(setSystemId('SYS0001')));
});

afterEach(() => {
  // Clears the API layer's cached state, which would otherwise outlive the test because the store
  // is shared.
  act(() => void store.dispatch(api.util.resetApiState()));
  // Puts back the real fetch and, where a test silenced it, console.error.
  jest.restoreAllMocks();
});

/**
 * Renders the modal with valid defaults, so a test can submit at once, and returns the two
 * callbacks for checking the outcome.
 */
function open(type = 'Indoor Unit', modelNumber = 'N92TA080', serialNumber = '1234Z12345') {
  const onUpdate = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <UpdateModal
      type={type}
      modelNumber={modelNumber}
      serialNumber={serialNumber}
      onUpdate={onUpdate}
      onCancel={onCancel}
    />,
  );
  return { onUpdate, onCancel };
}

/**
 * A function and not a stored element, so each check looks at the button as currently rendered.
 */
const submit = () => screen.getByRole('button', { name: 'Update Information' });

describe('model and serial validation', () => {
  const A25 = 'A'.repeat(25);
  // Fixes both the limits and their order. 'A_ B' breaks the space rule and the character rule,
  // and the space message must win. 25 characters pass and 26 fail, and an empty text breaks no
  // rule by itself.
  test.each([
    ['AB 12', 'No Space Allowed'],
    ['A_ B', 'No Space Allowed'],
    ['AB_12', 'Please enter a valid Model number'],
    ['ÄB12', 'Please enter a valid Model number'],
    [`${A25}A`, 'Model number cannot exceed 25 characters'],
    [A25, undefined],
    ['ab-12', undefined],
    ['', undefined],
  ])('model %j: %j', (modelNum, message) => {
    // The other field is left empty, which is valid, so the result depends on the model number
    // alone.
    expect(validationSchema({ modelNum, serialNum: '' }).modelNum).toBe(message);
  });

  test.each([
    ['12 34', 'No Space Allowed'],
    ['12#34', 'Please enter a valid Serial number'],
    ['1'.repeat(26), 'Serial number cannot exceed 25 characters'],
  ])('serial %j: %j', (serialNum, message) => {
    expect(validationSchema({ modelNum: '', serialNum }).serialNum).toBe(message);
  });
});

describe('update modal', () => {
  test('the title names the unit; a broken rule shows under its field and blocks the button', () => {
    open();
    expect(screen.getByText('Update Indoor Unit details')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('modelNumInput'), 'N92 TA');
    expect(screen.getByTestId('modelNumError')).toHaveTextContent(/No Space Allowed/);
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('modelNumInput'), 'N92TA');
    expect(screen.queryByTestId('modelNumError')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // Emptiness blocks the button when both fields are empty; one filled field is enough, and the
  // empty one is still sent instead of being left out.
  test('both fields empty disable the button; one empty is sent as the empty text', async () => {
    const { onUpdate } = open('Outdoor Unit');
    fireEvent.changeText(screen.getByTestId('modelNumInput'), '');
    fireEvent.changeText(screen.getByTestId('sNoInput'), '');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('sNoInput'), '5555X55555');
    fireEvent.press(submit());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(true));
    expect(sent[0]?.variables).toEqual({
      systemId: 'SYS0001',
      data: { modelNo: '', serialNo: '5555X55555', unitType: 'outdoor unit' },
    });
  });

  // The unit type is sent in lower case, unlike the title text given to the modal.
  test('an indoor unit goes as "indoor unit"', async () => {
    const { onUpdate } = open('Indoor Unit');
    fireEvent.press(submit());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledWith(true));
    expect(sent[0]?.variables.data).toEqual({
      modelNo: 'N92TA080',
      serialNo: '1234Z12345',
      unitType: 'indoor unit',
    });
  });

  // The failure is in the body's `code` while the HTTP status is 200, so the modal must judge the
  // code and not just the transport. Closing the error reports a cancel, never an update.
  test('while it updates the back button does nothing; a 503 shows the error and OK closes', async () => {
    let release!: () => void;
    answer = () =>
      new Promise((resolve) => {
        // Gets its value when the fake fetch asks for an answer, so it can be called only after
        // the button has been pressed. Until then the update stays pending.
        release = () =>
          resolve({
            status: 200,
            body: {
              data: { updateProductInfoBySystemId: { code: 503, message: 'down', data: [] } },
            },
          });
      });
    // Set up before the modal is rendered, so that it is in place when the modal registers its
    // back handler.
    const back = watchBackHandler();
    const { onUpdate, onCancel } = open();
    fireEvent.press(submit());
    expect(await screen.findByText('Updating Equipment')).toBeTruthy();
    act(() => back.pressBack());
    expect(onCancel).not.toHaveBeenCalled();
    // The async act lets the promise steps that follow the reply finish before the error text is
    // looked for.
    await act(async () => release());
    expect(await screen.findByText('There was an issue updating system details')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    back.restore();
  });

  // A null result carries no code to judge, so it must be treated as a failure and also be
  // reported, both to the console and to session replay.
  test('an answer without a result is reported and shows the error', async () => {
    answer = async () => ({ status: 200, body: { data: { updateProductInfoBySystemId: null } } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The simulator is shared, so earlier entries are cleared to make the count of exactly one
    // exception below meaningful.
    sessionReplaySimulator.reset();
    open();
    fireEvent.press(submit());
    expect(await screen.findByText('There was an issue updating system details')).toBeTruthy();
    // Searches all console calls, because other messages may be logged before the expected one.
    expect(
      errors.mock.calls.some((call) => String(call[0]).includes('Customer Update Details Error')),
    ).toBe(true);
    expect(sessionReplaySimulator.ofKind('exception')).toHaveLength(1);
  });
});
