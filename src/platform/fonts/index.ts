import { Asset } from 'expo-asset';
import type { FontsPort } from './types';

export type * from './types';

// The DOM typings at hand leave out the set's `add`.
type FontSet = { add(face: FontFace): void };

// The browser's font set: expo-font's style element is put back into the page at every load,
// which made the browser fetch the faces it already had once more.
export const fonts: FontsPort = {
  async load(files) {
    await Promise.all(
      Object.entries(files).map(async ([family, file]) => {
        const { uri } = Asset.fromModule(file);
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
        (document.fonts as unknown as FontSet).add(face);
        await face.load();
      }),
    );
  },
};
