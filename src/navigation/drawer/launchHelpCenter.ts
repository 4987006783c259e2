import { presentSupportSpace } from '#/features/home/utils/supportChat';

/** Opens the support chat's help centre in builds that have the chat. */
export const launchHelpCenter = (): boolean =>
  presentSupportSpace('helpCenter', 'Opening the help centre failed');
