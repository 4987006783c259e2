import React, { type ReactNode } from 'react';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { ErrorBoundary } from '#/shared/components/ErrorBoundary/ErrorBoundary';
import { ScreenNotice } from '#/shared/components/ScreenNotice/ScreenNotice';

function ScreenNotShown({ again }: { again: () => void }) {
  return (
    <ScreenNotice
      message={t('appError.screenNotShown')}
      action={t('appError.backToStart')}
      onAction={again}
      testID="screen-not-shown"
    />
  );
}

const report = (error: unknown) =>
  captureExceptionLogRocketUtil({ error, errorMessage: 'A screen could not be shown' });

/**
 * The app's last catch: a throw anywhere below shows that the screen could not be shown, not a
 * white page. Its way back draws the app afresh, and the navigation opens where it opens at start:
 * home, or for a user not signed in the first screen of signing in.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(again) => <ScreenNotShown again={again} />} onError={report}>
      {children}
    </ErrorBoundary>
  );
}
