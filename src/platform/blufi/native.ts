import { NativeEventEmitter, type NativeModule } from 'react-native';
import { BLUFI_NOT_LINKED_MESSAGE } from './constants';
import type { BluFiBridge, BluFiEmitter, BluFiFailure } from './types';

type NativeBluFi = BluFiBridge & NativeModule;

const notLinked = (...args: unknown[]) => {
  const onFailure = args.find((a, i) => typeof a === 'function' && i === args.length - 1) as
    BluFiFailure | undefined;
  onFailure?.(new Error(BLUFI_NOT_LINKED_MESSAGE));
};

/** Binds the native bridge when the build includes it; without it every operation fails at once. */
export function bindNativeBluFi(native: NativeBluFi | undefined): {
  bridge: BluFiBridge;
  emitter: BluFiEmitter;
} {
  if (!native) {
    return {
      bridge: {
        startScan: notLinked,
        stopScan: () => undefined,
        connect: notLinked,
        configure: notLinked,
        disconnect: notLinked,
        disconnectGatt: notLinked,
        readTableBlock: notLinked,
        writeTableBlock: notLinked,
      },
      emitter: { addListener: () => ({ remove: () => undefined }) },
    };
  }
  const events = new NativeEventEmitter(native);
  return {
    bridge: native,
    emitter: {
      addListener: (event, listener) => events.addListener(event, listener as (p: unknown) => void),
    },
  };
}
