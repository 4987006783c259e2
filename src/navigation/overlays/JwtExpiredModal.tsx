import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '#/app/store';
import { getCurrentRouteName, navigationRef } from '#/navigation/navigationRef';
import { returnTo } from '#/navigation/returnTo';
import { AccountRoutes } from '#/navigation/routes';
import { getUserIsJwtExpiredSelector, useAuth, useCurrentUserDetails } from '#/navigation/session';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { systemAlert } from '#/platform/systemAlert';
import { captureExceptionLogRocketUtil, logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { JWT_EXPIRED_ANALYTICS_EVENTS } from './events';

// Long enough for the sign-out to have cleared the expired flag before another check may open it.
const SHOWN_RESET_MS = 5000;
const NO_PROMPT_ROUTES: readonly string[] = [AccountRoutes.SignIn, AccountRoutes.Welcome];

/** True once the container has a focused route to read. */
function useNavigationReady(): boolean {
  const [ready, setReady] = useState(() => navigationRef.isReady());
  useEffect(() => {
    if (ready) return;
    const check = () => {
      if (navigationRef.isReady()) setReady(true);
    };
    const unsubscribe = navigationRef.addListener('state', check);
    check();
    return unsubscribe;
  }, [ready]);
  return ready;
}

/** Asks a user whose session has run out to sign in again. */
export function JwtExpiredModal() {
  const isJwtExpired = useAppSelector(getUserIsJwtExpiredSelector);
  const details = useCurrentUserDetails();
  const { logout } = useAuth();
  const navigation = useAppNavigation();
  const [shown, setShown] = useState(false);
  // Before the first route is known, "Sign In" and "Welcome" cannot be told apart from others.
  const ready = useNavigationReady();
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ logout, navigation });
  useEffect(() => {
    latest.current = { logout, navigation };
  });

  useEffect(() => {
    if (!ready || !isJwtExpired || !details || shown) return;
    if (NO_PROMPT_ROUTES.includes(getCurrentRouteName())) return;
    // The focused route is read from outside React, so the check lives here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
    logAnalyticsEvent(JWT_EXPIRED_ANALYTICS_EVENTS.show_jwt_expired_modal);
    const signIn = async () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => setShown(false), SHOWN_RESET_MS);
      try {
        await latest.current.logout();
      } catch (error) {
        captureExceptionLogRocketUtil({
          error,
          errorMessage: 'Sign-out of an expired session failed',
        });
      }
      logAnalyticsEvent(JWT_EXPIRED_ANALYTICS_EVENTS.jwt_expired_navigate_to_sign_in);
      // The sign-in the app opened on may still be at the bottom of the stack.
      returnTo(latest.current.navigation, AccountRoutes.SignIn);
    };
    systemAlert.alert(
      t('jwtExpired.title'),
      t('jwtExpired.description'),
      [{ text: t('jwtExpired.signIn'), onPress: () => void signIn() }],
      { cancelable: false },
    );
  }, [ready, isJwtExpired, details, shown]);

  useEffect(
    () => () => {
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
    },
    [],
  );

  return null;
}
