// Work that must not compete with the first screen waits for it here.
let shown = false;
const waiting = new Set<() => void>();

/** Called once a screen has drawn its content; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const resume of waiting) resume();
  waiting.clear();
}

/** Settles once the first screen has drawn (at once when it already has). */
export function afterFirstScreen(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resume) => waiting.add(resume));
}
