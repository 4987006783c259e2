import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Whole seconds left to pair, counted down against a wall-clock deadline so that a late tick
 * shows the true time left. Stops at 0; reaching it triggers nothing.
 */
export function useDevicePairingCountdown(seconds: number): number {
  const [count, setCount] = useState({ seconds, left: seconds });
  useEffect(() => {
    const deadline = Date.now() + seconds * 1000;
    const timer = setInterval(() => {
      const remaining = (deadline - Date.now()) / 1000;
      if (remaining <= 0) clearInterval(timer);
      setCount({ seconds, left: remaining > 0 ? Math.ceil(remaining) : 0 });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);
  // A new length starts again from its full value.
  return count.seconds === seconds ? count.left : seconds;
}
