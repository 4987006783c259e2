import axe from 'axe-core';
import React, { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Providers } from './providers';

const mounted = new Set<() => void>();

/**
 * Draws `ui` through react-native-web into the page as the web build serves it (a language and a
 * title), inside the screen's main region; modals of the platform open beside it, in the body.
 * The page is taken down after each test.
 */
export function renderOnWebPage(ui: ReactElement) {
  document.documentElement.lang = 'en';
  document.title = 'Field service';
  const host = document.createElement('main');
  document.body.appendChild(host);
  const root = createRoot(host);
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    host.remove();
  };
  mounted.add(unmount);
  act(() => root.render(<Providers>{ui}</Providers>));
  return {
    rerender: (next: ReactElement) => act(() => root.render(<Providers>{next}</Providers>)),
    unmount,
  };
}

afterEach(() => mounted.forEach((unmount) => unmount()));

/** A key as the browser types it: it takes the place of the selection, and the page hears of it. */
export function typeKey(field: HTMLInputElement, key: string): void {
  act(() => {
    field.setRangeText(key, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end');
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Ends the CSS animations of the platform's modals, as the browser does once their time is up:
 * jsdom runs none. Each modal's animated frame is the first child of the node it opens in.
 */
export function endModalAnimations(): void {
  act(() => {
    document.querySelectorAll('body > div > div').forEach((frame) => {
      frame.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  });
}

// The clock's own timers, taken before a test can put fake ones in place.
const realTimers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };

/**
 * axe's findings on the whole page, one line per rule and element; every rule runs. axe paces its
 * work on timers: on a test's fake clock it gets the real ones, so the page's animations stay
 * where the test has brought them while it looks.
 */
export async function axeFindings(): Promise<string[]> {
  const faked = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
  Object.assign(globalThis, realTimers);
  try {
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${n.html.slice(0, 240)}`),
    );
  } finally {
    Object.assign(globalThis, faked);
  }
}
