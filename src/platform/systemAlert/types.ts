export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** A system alert dialog: title, message and buttons (one "OK" when none are given). */
export type SystemAlertPort = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
