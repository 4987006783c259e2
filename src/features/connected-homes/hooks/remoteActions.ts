/*
 * Runs the remote refresh and relearn sequences for a wall control and reports their progress
 * through slice actions. Both first activate the control, then publish commands and start queries
 * through callbacks in their steps object, so the sequences themselves need no React. Call results
 * are reduced to a `CommandOutcome`, whose code or error decides how a sequence goes on. A
 * completed sequence arms a disconnect one minute later; its timer handle lives in the slice,
 * which lets a newer run replace it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { constants } from '#/app/constants';
import {
  setBoundraModal,
  setCancelConnectionTimer,
  setRefresh,
  setRelearn,
} from '#/app/store/slices/boundra';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import { dealerAndCommandsApi } from '#/services/graphql/operations/dealerAndCommands';
import type { CommandResult } from '#/services/graphql/operations/types';
import { Commands } from '../boundraProtocol';

/** How a command call ended: the answer's code, or the failure when there was none. */
export type CommandOutcome = {
  /**
   * Null when the call failed, and also when it succeeded without a result or a code.
   */
  code: number | null;
  error?: { name?: string; message?: string; status?: number };
};

type Dispatch = (action: UnknownAction) => unknown;

/**
 * What the sequences need from outside; `armAutoDisconnect` takes just this part, without the
 * query callbacks.
 */
export type CommandPorts = {
  dispatch: Dispatch;
  activate: (id: string) => Promise<CommandOutcome>;
  publish: (id: string, command: string) => Promise<CommandOutcome>;
};

type MutationResult<F extends string> =
  { data: { [K in F]?: CommandResult | null } } | { error: unknown };

/**
 * An empty error is turned into `{}`, so `error !== undefined` reliably marks a failed call. A
 * missing field gives a null code without an error, which relearn treats as a quiet end.
 */
function outcomeOf<F extends string>(result: MutationResult<F>, field: F): CommandOutcome {
  if ('error' in result)
    return { code: null, error: (result.error ?? {}) as CommandOutcome['error'] };
  return { code: result.data[field]?.code ?? null };
}

/** Activation and commands through the back end; the dispatch may outlive any screen. */
export function commandPorts(
  dispatch: <R>(action: R) => R extends (...args: never[]) => infer T ? T : R,
): CommandPorts {
  // `track: false` keeps the mutation results out of the store's cache, since no mounted component
  // is there to release them.
  const { activateEcobeeControlBySerialNo, publishCommand } = dealerAndCommandsApi.endpoints;
  return {
    dispatch: dispatch as Dispatch,
    activate: async (id) =>
      outcomeOf(
        await dispatch(activateEcobeeControlBySerialNo.initiate({ id }, { track: false })),
        'activateEcobeeControlBySerialNo',
      ),
    publish: async (id, command) =>
      outcomeOf(
        await dispatch(publishCommand.initiate({ id, data: { command } }, { track: false })),
        'publishCommand',
      ),
  };
}

// A failure with an HTTP status was answered; one without never reached the back end.
const hadNoAnswer = (outcome: CommandOutcome) =>
  outcome.error !== undefined && outcome.error.status === undefined;

export const RESET_AFTER_MS = 5000;
export const RELEARN_SETTLE_MS = 3000;
export const MODAL_SWAP_MS = 100;

const later = (ms: number, run: () => void) => void setTimeout(run, ms);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Leaves one disconnect pending a minute after the latest refresh or relearn; storing the new
 * handle cancels the one before.
 */
export function armAutoDisconnect(
  ports: CommandPorts,
  serialNo: string,
  failureMessage?: string,
): void {
  // Without a failure message the error is dropped; relearn arms its disconnect that way.
  const report = (error: unknown) => {
    if (failureMessage) captureExceptionLogRocketUtil({ error, errorMessage: failureMessage });
  };
  const handle = setTimeout(() => {
    ports
      .publish(serialNo, Commands.DisconnectCommand)
      .then((outcome) => outcome.error && report(outcome.error), report);
    // Runs without waiting for the publish: the timer has fired, so its handle is spent whatever
    // the answer.
    ports.dispatch(setCancelConnectionTimer(undefined));
  }, constants.ONE_MINUTE_IN_MILLIS);
  ports.dispatch(setCancelConnectionTimer(handle));
}

/**
 * Carries a failure to the `catch` that turns it into the refresh failure modal.
 */
class RemoteActionFailure extends Error {
  override name = 'RemoteActionFailure';
}

export type RefreshSteps = CommandPorts & {
  serialNo: string;
  startAlerts: () => void;
  startReads: () => void;
};

async function requestThermostatData(steps: RefreshSteps): Promise<CommandOutcome> {
  try {
    const outcome = await steps.publish(steps.serialNo, Commands.RequestThermostatDataCommand);
    // Thrown into the `catch` below on purpose, so an unanswered call and a rejected promise are
    // logged and rethrown alike. An answered failure, such as code 503, is returned to the caller
    // instead.
    if (hadNoAnswer(outcome)) throw new RemoteActionFailure(outcome.error?.message);
    return outcome;
  } catch (error) {
    captureExceptionLogRocketUtil({ error, errorMessage: 'Could not refresh the alerts properly' });
    throw new RemoteActionFailure('Could not refresh the alerts properly');
  }
}

/**
 * There are three endings. Code 503 or no answer opens the failure modal, 200 continues to
 * success, and another answer, such as 400, just logs the click and leaves `refreshing` set until
 * the delayed reset.
 */
export async function refreshSystem(steps: RefreshSteps): Promise<void> {
  const { dispatch, serialNo } = steps;
  dispatch(setRefresh({ refreshing: true, success: false }));
  try {
    const activation = await steps.activate(serialNo);
    if (activation.code === 503 || hadNoAnswer(activation)) {
      throw new RemoteActionFailure('The wall control could not be activated');
    }
    if (activation.code === 200) {
      const data = await requestThermostatData(steps);
      if (data.code === 200) steps.startAlerts();
      // Starts whatever the data request answered; just the alerts depend on its 200.
      steps.startReads();
      armAutoDisconnect(steps, serialNo, 'Could not cancel the device connection properly');
      dispatch(setRefresh({ refreshing: false, success: true }));
    }
    logClickAnalyticsEvent('Refresh');
  } catch {
    dispatch(setRefresh({ refreshing: false, success: false }));
    dispatch(setBoundraModal({ refreshFailure: true }));
  } finally {
    // Runs after all three endings, clearing the success mark or a `refreshing` still set.
    later(RESET_AFTER_MS, () => dispatch(setRefresh({ refreshing: false, success: false })));
  }
}

export type RelearnSteps = RefreshSteps & { startSystems: () => void };

type Verdict = 'go' | 'quiet' | 'fail';

// Any failed call counts, also one that got no answer; codes other than 200 and 503 end quietly.
function verdictOf(outcome: CommandOutcome): Verdict {
  if (outcome.code === 503 || outcome.error !== undefined) return 'fail';
  return outcome.code === 200 ? 'go' : 'quiet';
}

/** `steps` is read again after the pause, so the queries go out with the slice of that moment. */
export async function relearnSystem(current: () => RelearnSteps): Promise<void> {
  const steps = current();
  const { dispatch, serialNo } = steps;
  let verdict: Verdict;
  try {
    verdict = verdictOf(await steps.activate(serialNo));
    if (verdict === 'go') {
      verdict = verdictOf(await steps.publish(serialNo, Commands.StartLearningCommand));
    }
    if (verdict === 'go') {
      // Gives the control 3 s after start-learning before anything is read again.
      await sleep(RELEARN_SETTLE_MS);
      const now = current();
      now.startSystems();
      // Not awaited, so the reads below start at once. The alerts wait for a 200, and a rejection
      // is swallowed without changing the verdict.
      void now.publish(serialNo, Commands.RequestThermostatDataCommand).then(
        (outcome) => outcome.code === 200 && now.startAlerts(),
        () => undefined,
      );
      now.startReads();
      // Uses the serial number from before the pause, so the disconnect goes to the control that
      // was activated even if the selection has changed since.
      armAutoDisconnect(steps, serialNo);
    }
  } catch (error) {
    captureExceptionLogRocketUtil({ error, errorMessage: 'Relearn failed' });
    verdict = 'fail';
  }
  dispatch(setBoundraModal({ relearnLoading: false }));
  if (verdict === 'go') dispatch(setRelearn({ success: true }));
  // The delay lets the progress modal close before the failure modal opens.
  if (verdict === 'fail')
    later(MODAL_SWAP_MS, () => dispatch(setBoundraModal({ relearnFailure: true })));
  later(RESET_AFTER_MS, () => dispatch(setRelearn({ success: false })));
}

/** The confirmation's "Relearn": swap the confirmation for the progress modal, then relearn. */
export async function confirmRelearn(
  dispatch: Dispatch,
  handleRelearn: () => Promise<void>,
): Promise<void> {
  dispatch(setBoundraModal({ relearnConfirmation: false }));
  await sleep(MODAL_SWAP_MS);
  dispatch(setBoundraModal({ relearnLoading: true }));
  await handleRelearn();
  // Reached once `handleRelearn` resolves; a rejection would skip the event.
  logClickAnalyticsEvent('Swipe to Relearn System');
}
