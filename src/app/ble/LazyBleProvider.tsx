import React, {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BleDemandContext, BleProviderContext, type BleDemand } from './bleContext';
import type { BleProviderValue, BleValueHostProps } from '#/features/bluetooth/ble/BleProvider';

type Pending = { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void };

function pending(): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The BLE provider without the BLE stack: its code loads when a screen first asks for it. The
 * stack's state lives in a host drawn beside the children, so loading it never remounts them.
 */
export function LazyBleProvider({ children }: { children?: ReactNode }) {
  const [Host, setHost] = useState<ComponentType<BleValueHostProps>>();
  const [value, setValue] = useState<BleProviderValue>();
  const ready = useRef<Pending | undefined>(undefined);

  const demand = useMemo<BleDemand>(
    () => ({
      want: () => {
        if (ready.current) return ready.current.promise;
        const wait = pending();
        ready.current = wait;
        // The whole stack is one lazy entry: thermostat commands load it through the same module.
        import('#/features/bluetooth/ble').then(
          (module) => setHost(() => module.BleValueHost),
          (error: unknown) => {
            // The next screen that asks tries again.
            ready.current = undefined;
            wait.reject(error);
          },
        );
        return wait.promise;
      },
    }),
    [],
  );

  useEffect(() => {
    if (value) ready.current?.resolve();
  }, [value]);

  return (
    <BleDemandContext.Provider value={demand}>
      <BleProviderContext.Provider value={value}>
        {Host ? <Host onValue={setValue} /> : null}
        {children}
      </BleProviderContext.Provider>
    </BleDemandContext.Provider>
  );
}
