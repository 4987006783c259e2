import { t } from '#/services/translations';
import { CodedError } from '#/shared/utils/codedError';
import { INTERVAL_MS_500, SEND_THERMOSTAT_COMMAND_MAX_RETRIES } from './constants';

export class ConditionNotMetError extends CodedError<'condition_not_met'> {
  constructor() {
    super(
      'ConditionNotMetError',
      'condition_not_met',
      t('thermostat.thermostatSummary.systemTesting.notMetMaxRetries'),
    );
  }
}

export type WaitForConditionArgs<T> = {
  checkCondition: () => boolean | Promise<boolean>;
  callback: () => T | Promise<T>;
  intervalInMs?: number;
  maxRetries?: number;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `callback` as soon as `checkCondition` holds, testing every `intervalInMs`. A condition
 * that answers synchronously is tested and acted on in one step, so no other waiter can slip in
 * between the test and the callback's first statement.
 */
export async function waitForConditionAndRun<T>({
  checkCondition,
  callback,
  intervalInMs = INTERVAL_MS_500,
  maxRetries = SEND_THERMOSTAT_COMMAND_MAX_RETRIES,
}: WaitForConditionArgs<T>): Promise<T> {
  for (let test = 0; test < maxRetries; test++) {
    const held = checkCondition();
    if (held instanceof Promise ? await held : held) return callback();
    await sleep(intervalInMs);
  }
  throw new ConditionNotMetError();
}
