import { checkAddress } from '../http/outsideAddress';
import type { LinkingPort } from './types';

export type * from './types';

export const linking: LinkingPort = {
  async openURL(url) {
    const checked = checkAddress(url, 'link');
    if (!checked.ok) throw checked.error;
    if (checked.handedOff) {
      // Whether an application took the link cannot be read; the browser says nothing either way.
      window.open(checked.href, '_blank', 'noopener');
      return;
    }
    // 'noopener' would make every open read as refused (it returns null): the tab is opened blank,
    // cut off from this page, and only then sent to the address. The blank tab has this page's
    // origin, so only a web address is ever sent there.
    const tab = window.open('', '_blank');
    if (!tab) throw new Error(`Could not open ${checked.href}`);
    tab.opener = null;
    tab.location.replace(checked.href);
  },
  async openSettings() {
    throw new Error('No settings page on the web');
  },
};
