/** Flags of the Wi-Fi interface module connection, shared by every flow of the app. */
export class Singleton {
  /**
   * While this is false, sendWimCommandsSequentially returns an empty list without touching the
   * bridge.
   */
  private isWimConnected = false;
  private isWimWifiFirmwareUpdates = false;
  private isWimRestart = false;
  private isUpdateCancelled = false;

  getIsWimConnected(): boolean {
    return this.isWimConnected;
  }
  setIsWimConnected(value: boolean): void {
    this.isWimConnected = value;
  }
  getIsWimWifiFirmwareUpdates(): boolean {
    return this.isWimWifiFirmwareUpdates;
  }
  setIsWimWifiFirmwareUpdates(value: boolean): void {
    this.isWimWifiFirmwareUpdates = value;
  }
  getIsWimRestart(): boolean {
    return this.isWimRestart;
  }
  setIsWimRestart(value: boolean): void {
    this.isWimRestart = value;
  }
  getIsUpdateCancelled(): boolean {
    return this.isUpdateCancelled;
  }
  setIsUpdateCancelled(value: boolean): void {
    this.isUpdateCancelled = value;
  }
  /**
   * A newly added flag must be cleared here as well, or its value carries over from one connection
   * to the next.
   */
  resetAllWimSettings(): void {
    this.isWimConnected = false;
    this.isWimWifiFirmwareUpdates = false;
    this.isWimRestart = false;
    this.isUpdateCancelled = false;
  }
}

/**
 * Importers share this one instance, so a flag set in one flow is seen by the others.
 */
export const WimSettingsSingleton = new Singleton();

/**
 * Can be passed around as a plain callback, whereas the method would lose its `this`.
 */
export function resetAllWimSettings(): void {
  WimSettingsSingleton.resetAllWimSettings();
}
