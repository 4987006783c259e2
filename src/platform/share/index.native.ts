import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { SharePort } from './types';

export type * from './types';

// The share sheet takes a file, so the PDF is written to the cache under its own name first.
export const share: SharePort = {
  sharePdf: async ({ base64, fileName }) => {
    const uri = `${cacheDirectory ?? ''}${fileName}`;
    await writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  },
  shareFileUrl: async ({ url, title, mimeType }) => {
    await Sharing.shareAsync(url, { mimeType, UTI: 'com.adobe.pdf', dialogTitle: title });
  },
};
