import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';

/** Hands the simulated app package the font file that PDFs embed for typed text. */
export function provideWorkSans(): void {
  // Beside the face's module: the test run maps the font file itself to a stand-in number.
  const file = join(
    dirname(require.resolve('@expo-google-fonts/work-sans/400Regular')),
    'WorkSans_400Regular.ttf',
  );
  fileSystemSimulator.putAsset(WorkSans_400Regular, new Uint8Array(readFileSync(file)));
}
