export type WindowSize = { width: number; height: number };

/** The app window's size as the platform reports it now. */
export type ViewportPort = { windowSize(): WindowSize };
