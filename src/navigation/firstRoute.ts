import { AccountRoutes } from './routes';
import { currentHomeRoute, type HomeRoute } from './routeConfig';

export type FirstRouteInput = {
  onboarded: boolean;
  signedIn: boolean;
  biometricsOn: boolean;
};

export type FirstRoute = {
  route:
    | typeof AccountRoutes.PrivacyPolicy
    | typeof AccountRoutes.SignIn
    | typeof AccountRoutes.Welcome
    | HomeRoute;
  /** Whether the guest flag is cleared with this choice. */
  clearGuest: boolean;
};

/** Biometric re-entry is on for the remembered user name, looked up in lower case. */
export function isBiometricsOn(
  username: string | null | undefined,
  userBiometrics: Readonly<Record<string, boolean | null | undefined>>,
): boolean {
  if (!username) return false;
  return Boolean(userBiometrics[username.toLowerCase()]);
}

/** Where the app opens; the first matching row wins. */
export function chooseFirstRoute({
  onboarded,
  signedIn,
  biometricsOn,
}: FirstRouteInput): FirstRoute {
  if (!signedIn) {
    if (!onboarded) return { route: AccountRoutes.PrivacyPolicy, clearGuest: false };
    return {
      route: biometricsOn ? AccountRoutes.SignIn : AccountRoutes.Welcome,
      clearGuest: false,
    };
  }
  if (biometricsOn) return { route: AccountRoutes.SignIn, clearGuest: false };
  // `routeConfig`, unless the stored server flags turned the shop the other way: then the
  // home screen the stacks register now, not one that is missing.
  return { route: currentHomeRoute(), clearGuest: true };
}
