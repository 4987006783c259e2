import type { LinkingPort } from './types';

export type * from './types';

// Schemes the browser hands to another application: the tab it opens for them shows nothing.
const HANDED_OFF = /^(tel|mailto|sms):/i;

export const linking: LinkingPort = {
  async openURL(url) {
    if (HANDED_OFF.test(url)) {
      // Whether an application took the link cannot be read; the browser says nothing either way.
      window.open(url, '_blank', 'noopener');
      return;
    }
    // 'noopener' would make every open read as refused (it returns null): the tab is opened blank,
    // cut off from this page, and only then sent to the address.
    const tab = window.open('', '_blank');
    if (!tab) throw new Error(`Could not open ${url}`);
    tab.opener = null;
    tab.location.replace(url);
  },
  async openSettings() {
    throw new Error('No settings page on the web');
  },
};
