import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the phone's back press while the calling component is mounted, with the handler of
 * its latest render. A handler answering true consumes the press; false lets the stack go back.
 * The listener is registered once, so listeners added later keep coming first.
 */
export function useHardwareBackButton(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
