import {
  BIOMETRIC_USER_CANCELLATION,
  BiometricPromptError,
  type BiometricsPort,
  type BiometryType,
} from './types';

export * from './types';

/** How the person at the phone answers the next prompt. */
export type PromptOutcome = 'success' | 'cancel' | 'mismatch' | 'cannotRun' | 'crash';

type State = {
  sensorKind: BiometryType | null;
  sensorQueryFails: boolean;
  outcomes: PromptOutcome[];
  prompts: string[];
};

function fresh(): State {
  return {
    sensorKind: 'FaceID',
    sensorQueryFails: false,
    outcomes: [],
    prompts: [],
  };
}
let state = fresh();
// A prompt that has been shown but not yet answered.
let pending: ((outcome: PromptOutcome) => void) | null = null;
let holdPrompts = false;

function answer(outcome: PromptOutcome) {
  switch (outcome) {
    case 'success':
      return { success: true } as const;
    case 'cancel':
      return { success: false, error: BIOMETRIC_USER_CANCELLATION } as const;
    case 'mismatch':
      return { success: false, error: 'authentication_failed' } as const;
    case 'cannotRun':
      throw new BiometricPromptError('Biometry is not available');
    case 'crash':
      throw new Error('Biometric prompt failed');
  }
}

/** A phone with a Face ID sensor whose owner passes every prompt, unless scripted otherwise. */
export const biometrics: BiometricsPort = {
  async sensorKind() {
    if (state.sensorQueryFails) throw new Error('Sensor query failed');
    return state.sensorKind;
  },
  async prompt(message) {
    state.prompts.push(message);
    if (holdPrompts) {
      const outcome = await new Promise<PromptOutcome>((resolve) => (pending = resolve));
      return answer(outcome);
    }
    if (state.sensorKind === null) throw new BiometricPromptError('No biometric sensor');
    return answer(state.outcomes.shift() ?? 'success');
  },
};

export const biometricsSimulator = {
  set(patch: Partial<Omit<State, 'outcomes' | 'prompts'>>) {
    state = { ...state, ...patch };
  },
  /** Answers for the next prompts, in order; afterwards every prompt succeeds. */
  scriptPrompts(...outcomes: PromptOutcome[]) {
    state.outcomes.push(...outcomes);
  },
  /** Keeps prompts open until `answerPrompt` is called. */
  holdPrompts(hold = true) {
    holdPrompts = hold;
  },
  answerPrompt(outcome: PromptOutcome) {
    const resolve = pending;
    pending = null;
    resolve?.(outcome);
  },
  /** Messages of the prompts shown so far. */
  prompts: () => [...state.prompts],
  reset() {
    state = fresh();
    pending = null;
    holdPrompts = false;
  },
};
