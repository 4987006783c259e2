/*
 * Turns a native module that may be absent into a KelvoSdk with the same shape either way. The
 * choice is made once, when bindNativeKelvo is called: operations then either reject or forward to
 * the module, and events arrive through an emitter built around it.
 */
import { NativeEventEmitter, type NativeModule } from 'react-native';
import { NOT_LINKED_MESSAGE } from './constants';
import type { KelvoEventName, KelvoEvents, KelvoSdk } from './types';

type NativeKelvo = Omit<KelvoSdk, 'addListener'> & NativeModule;

/**
 * A function, so a rejected promise exists only once an operation is called; one made on load
 * could go unhandled.
 */
const notLinked = () => Promise.reject(new Error(NOT_LINKED_MESSAGE));

/** Binds the native SDK when the build includes it; without it every operation fails at once. */
export function bindNativeKelvo(native: NativeKelvo | undefined): KelvoSdk {
  if (!native) {
    return {
      isAuthorized: notLinked,
      authorize: notLinked,
      requestSync: notLinked,
      logout: notLinked,
      startDiscovery: notLinked,
      stopDiscovery: notLinked,
      startSession: notLinked,
      stopSession: notLinked,
      sendCommand: notLinked,
      install: notLinked,
      requestGeolocationSync: notLinked,
      // Subscribing does not fail: the caller gets a subscription it can remove, and the listener
      // is never called.
      addListener: () => ({ remove: () => undefined }),
    };
  }
  const emitter = new NativeEventEmitter(native);
  return {
    isAuthorized: () => native.isAuthorized(),
    authorize: (code) => native.authorize(code),
    requestSync: () => native.requestSync(),
    logout: () => native.logout(),
    startDiscovery: () => native.startDiscovery(),
    stopDiscovery: () => native.stopDiscovery(),
    startSession: (serial) => native.startSession(serial),
    stopSession: (serial) => native.stopSession(serial),
    sendCommand: (frame, serial) => native.sendCommand(frame, serial),
    install: (name, serial) => native.install(name, serial),
    requestGeolocationSync: () => native.requestGeolocationSync(),
    addListener: <E extends KelvoEventName>(event: E, listener: (p: KelvoEvents[E]) => void) =>
      emitter.addListener(event, listener as (p: unknown) => void),
  };
}
