import { useEffect, useRef } from 'react';

/** Runs `reset` on every change of the toggle, not when the component first shows. */
export function useResetEffect(resetToggle: boolean, reset: () => void) {
  const seen = useRef(resetToggle);
  const latest = useRef(reset);
  latest.current = reset;
  useEffect(() => {
    if (seen.current === resetToggle) return;
    seen.current = resetToggle;
    latest.current();
  }, [resetToggle]);
}
