import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, SizeProps } from '#/shared/components/Button';
import { Spinner } from '#/shared/components/Spinner';
import { testConstants } from '#/shared/testConstants';

/** How long a finished refresh keeps the button from starting the next one. */
export const REFRESH_LOCK_MS = 30000;

export type ButtonWithLoaderProps = {
  isLoading: boolean;
  onPress: () => void;
  /** Becomes true when a load completes; each time it does, the button locks. */
  isLoaded: boolean;
  size?: SizeProps;
  testID?: string;
};

/** Refresh, the spinner while the load runs, then locked for a while so loads cannot pile up. */
export function ButtonWithLoader({
  isLoading,
  onPress,
  isLoaded,
  size = SizeProps.small,
  testID = 'Refresh',
}: ButtonWithLoaderProps) {
  // Every completed load starts a new lock; the button is free once the latest one has run out.
  const [seenLoaded, setSeenLoaded] = useState(false);
  const [lock, setLock] = useState(0);
  const [released, setReleased] = useState(0);
  if (seenLoaded !== isLoaded) {
    setSeenLoaded(isLoaded);
    if (isLoaded) setLock(lock + 1);
  }
  useEffect(() => {
    if (lock === 0) return undefined;
    const timer = setTimeout(() => setReleased(lock), REFRESH_LOCK_MS);
    return () => clearTimeout(timer);
  }, [lock]);
  const disabled = lock !== released;

  if (isLoading)
    return (
      <View testID={testConstants.LOADER}>
        <Spinner size={32} color={theme.colors.primary} />
      </View>
    );
  return (
    <Button
      label={t('bluetooth.faults.refreshBtn')}
      type={ButtonType.primary}
      size={size}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    />
  );
}
