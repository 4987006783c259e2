import { useState } from 'react';

/**
 * Runs `reset` (which may only set the caller's own state) on every change of the toggle, not when
 * the component first shows; during the render, so no frame shows the old entries.
 */
export function useResetEffect(resetToggle: boolean, reset: () => void) {
  const [seen, setSeen] = useState(resetToggle);
  if (seen !== resetToggle) {
    setSeen(resetToggle);
    reset();
  }
}
