import { Platform } from 'react-native';

let watching = false;

/**
 * The web's modal drops its dialog role while another modal lies over it, yet keeps `aria-modal`,
 * which is not allowed without the role: a sheet under another one stays a dialog.
 */
export function keepCoveredSheetsDialogs(): void {
  if (watching || Platform.OS !== 'web') return;
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  watching = true;
  const mend = () => {
    document
      .querySelectorAll('[aria-modal="true"]:not([role])')
      .forEach((node) => node.setAttribute('role', 'dialog'));
  };
  new MutationObserver(mend).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role'],
  });
}
