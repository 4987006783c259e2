/** Why an equipment session could not start or ended without the user asking. */
export type SessionBreak =
  | { reason: 'startTimedOut' }
  | { reason: 'bluetoothOff' }
  | { reason: 'keepAliveFailed'; incompatible: boolean };

/** Tells the user and leaves the equipment screens; `acknowledged` runs once they confirm. */
export type SessionBreakHandler = (sessionBreak: SessionBreak, acknowledged: () => void) => void;

let handler: SessionBreakHandler | undefined;

/** Set once at start-up by the layer that owns screens; the link knows none of them. */
export function setSessionBreakHandler(next: SessionBreakHandler | undefined): void {
  handler = next;
}

/** False when nobody has taken the reaction on. */
export function reportSessionBreak(sessionBreak: SessionBreak, acknowledged: () => void): boolean {
  if (!handler) return false;
  handler(sessionBreak, acknowledged);
  return true;
}
