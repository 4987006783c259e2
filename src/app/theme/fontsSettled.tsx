import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { fonts } from '#/platform/fonts';
import { fontAssets } from './fonts';

// Without a loader above (a screen tree drawn on its own), text has nothing to wait for.
const FontsSettled = createContext(true);

/**
 * The longest the app waits for its faces: a face still on its way after this (a stalled request on
 * the web) no longer keeps the launch screen up; text draws in the fallback font until it comes.
 */
export const FACES_WAIT_MS = 6000;

/**
 * Loads the app's own faces from the start, beside the stored state and the server flags, and
 * tells the parts below when they have settled (loaded or failed).
 */
export function FontsLoader({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    // A face that fails to load leaves the text in the fallback font rather than not drawn at all.
    const done = () => {
      if (live) setSettled(true);
    };
    const bound = setTimeout(done, FACES_WAIT_MS);
    fonts
      .load(fontAssets)
      .then(done, done)
      .finally(() => clearTimeout(bound));
    return () => {
      live = false;
      clearTimeout(bound);
    };
  }, []);
  return <FontsSettled.Provider value={settled}>{children}</FontsSettled.Provider>;
}

/** Whether the app's faces have settled, so text is not first drawn in a fallback font. */
export function useFontsSettled(): boolean {
  return useContext(FontsSettled);
}

/** Draws its children once the app's faces have settled. */
export function FontGate({ children }: { children: ReactNode }) {
  return useFontsSettled() ? <>{children}</> : null;
}
