import { createAlertQueue } from './queue';
import type { SystemAlertPort } from './types';

export type * from './types';

const queue = createAlertQueue();

/** Records alerts instead of showing them; tests read and answer them. */
export const systemAlert: SystemAlertPort = {
  alert: (title, message, buttons, options) => queue.push(title, message, buttons, options),
};

export function SystemAlertHost() {
  return null;
}

export const systemAlertSimulator = {
  /** Alerts still open, oldest first. */
  open: () => queue.current(),
  /** Presses the button with this text on the oldest open alert. */
  press(text: string) {
    const alert = queue.current()[0];
    if (!alert) throw new Error('no open alert');
    const index = alert.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`no button "${text}" on alert "${alert.title}"`);
    queue.press(alert.id, index);
  },
  reset: () => queue.clear(),
};
