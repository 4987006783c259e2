import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import {
  migrateTokenToSecureStorage,
  migrateUserDetailsToSecureStorage,
  type MigrationDispatch,
} from './storageMigration';

/** Draws its children only after the persisted token and account record have been moved. */
export function StorageMigrationWrapper({ children }: { children: ReactNode }) {
  const dispatch = useDispatch<MigrationDispatch>();
  const migration = useRef<Promise<void> | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Started once, even when the component is mounted twice in development.
    migration.current ??= (async () => {
      await migrateTokenToSecureStorage(dispatch);
      await migrateUserDetailsToSecureStorage(dispatch);
    })();
    void migration.current.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return ready ? <>{children}</> : null;
}

export default StorageMigrationWrapper;
