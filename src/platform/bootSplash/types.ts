/** The platform's launch screen, shown from the start until the app hides it. */
export type BootSplashPort = {
  hide(): Promise<void>;
  isVisible(): boolean;
};
