import { Platform, type AccessibilityActionEvent } from 'react-native';
import { closest } from '#/shared/utils/closest';

/** A move of a slider's thumb by a key or a screen reader's action rather than a finger. */
export type SliderStep = 'up' | 'down' | 'pageUp' | 'pageDown' | 'first' | 'last';

/**
 * The value a step leads to from `current`, within the track. A page is a tenth of the track,
 * at least one value, as the browser's own range input takes it.
 */
export function steppedValue(values: readonly number[], current: number, step: SliderStep): number {
  const last = values.length - 1;
  if (last < 0) return current;
  const at = Math.max(closest(values, current), 0);
  const page = Math.max(1, Math.round(last / 10));
  const to = {
    up: at + 1,
    down: at - 1,
    pageUp: at + page,
    pageDown: at - page,
    first: 0,
    last,
  }[step];
  return values[Math.min(Math.max(to, 0), last)];
}

const KEY_STEPS: ReadonlyMap<string, SliderStep> = new Map([
  ['ArrowUp', 'up'],
  ['ArrowRight', 'up'],
  ['ArrowDown', 'down'],
  ['ArrowLeft', 'down'],
  ['PageUp', 'pageUp'],
  ['PageDown', 'pageDown'],
  ['Home', 'first'],
  ['End', 'last'],
]);

const ACTION_STEPS: ReadonlyMap<string, SliderStep> = new Map([
  ['increment', 'up'],
  ['decrement', 'down'],
]);

/** The step a key stands for on a slider; none for other keys. */
export const keyStep = (key: string): SliderStep | undefined => KEY_STEPS.get(key);

/** The step a screen reader's adjustment stands for; none for other actions. */
export const actionStep = (action: string): SliderStep | undefined => ACTION_STEPS.get(action);

type KeyDown = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault: () => void;
};

const ADJUSTMENTS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * What a slider's thumb needs to be set without a finger: a phone's reader adjusts it through
 * actions, the web's slider role takes its keys from the page. Give it a role, a name and its
 * `aria-value…` beside these.
 */
export function sliderStepProps(enabled: boolean, onStep: (step: SliderStep) => void) {
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = actionStep(nativeEvent.actionName);
    if (step) onStep(step);
  };
  const keys =
    Platform.OS === 'web' && enabled
      ? {
          onKeyDown: (event: KeyDown) => {
            const step = keyStep(event.key);
            if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
            // The page would scroll on these keys otherwise.
            event.preventDefault();
            onStep(step);
          },
        }
      : {};
  return {
    focusable: enabled,
    accessibilityActions: enabled ? ADJUSTMENTS : undefined,
    onAccessibilityAction,
    ...keys,
  };
}
