import { linking } from '../linking';
import type { SharePort } from './types';

export type * from './types';

// The web has no share sheet: the file is offered as a download.
export const share: SharePort = {
  sharePdf: async ({ base64, fileName }) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    const link = document.createElement('a');
    // eslint-disable-next-line address/no-raw-sink -- a download of the app's own copy, never an outside address
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  // A page cannot hand a local file on: the address opens in a new tab, as a link would.
  // eslint-disable-next-line no-restricted-syntax -- a refusal is the share's failure, which its caller reports
  shareFileUrl: ({ url }) => linking.openURL(url),
};
