export enum ModalType {
  default = 'default',
  error = 'error',
  success = 'success',
  help = 'help',
  installerSetting = 'installerSetting',
}

/** `action` may finish later; a failure is shown under its button. */
export type StatusModalAction = { label: string; action: () => unknown };

export type StatusModalActions = {
  primary?: StatusModalAction;
  secondary?: StatusModalAction;
  tertiary?: StatusModalAction;
};

/** The failed button (by label) and the failure's message. */
export type StatusModalErrorState = { button: string; message: string } | null;
