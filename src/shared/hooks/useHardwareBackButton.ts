import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the phone's back press while the calling component is mounted, with the handler it
 * was given at mount. A handler answering true consumes the press; false lets the stack go back.
 */
export function useHardwareBackButton(handler: () => boolean): void {
  const atMount = useRef(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', atMount.current);
    return () => subscription.remove();
  }, []);
}
