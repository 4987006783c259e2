import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = (alerts: readonly PendingAlert[]) => void;

/** Alerts waiting to be shown, oldest first; shared by the web dialog host and the simulator. */
export function createAlertQueue() {
  let nextId = 1;
  let alerts: PendingAlert[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(alerts));
  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: list, options }];
      emit();
    },
    /** Closes the alert and runs the pressed button's handler. */
    press(id: number, buttonIndex: number) {
      const alert = alerts.find((a) => a.id === id);
      if (!alert) return;
      alerts = alerts.filter((a) => a.id !== id);
      emit();
      alert.buttons[buttonIndex]?.onPress?.();
    },
    current: () => alerts,
    subscribe(l: Listener) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    clear() {
      alerts = [];
      emit();
    },
  };
}
