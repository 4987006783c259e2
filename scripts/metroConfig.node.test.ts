/*
 * Runs the resolver of the real Metro config over a table of imports and compares its answers.
 * Each row gives the importing file, the module asked for and the platform; `resolve` hands them
 * over with a stubbed fallback. Rows that expect `upstream` show where a special case must end,
 * for example the same module on a phone or from another importer.
 */
import { join } from 'node:path';

type Resolve = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
  moduleName: string,
  platform: string,
) => unknown;

const ROOT = join(__dirname, '..');
const { resolver } = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
/**
 * The config gets this as Metro's own resolution. The marker object comes from here alone, so a
 * row that receives it shows the request was passed on rather than answered by the config.
 */
const upstream = jest.fn(() => ({ type: 'upstream' }));
/**
 * Rows name the importer relative to the repository root; it is joined to `ROOT` here because the
 * config is given the importing file as a full path.
 */
const resolve = (from: string, moduleName: string, platform: string) =>
  resolver.resolveRequest(
    { originModulePath: join(ROOT, from), resolveRequest: upstream },
    moduleName,
    platform,
  );

/**
 * An importer inside the toolkit's package. The icon module leads to the app's own file from here,
 * yet to the real package from `families.ts`, so the importer decides and not the module name
 * alone.
 */
const TOOLKIT_ICON =
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const OWN_ICONS = {
  type: 'sourceFile',
  filePath: join(ROOT, 'src/shared/components/Icon/ToolkitCommunityIcons.tsx'),
};

describe('what the web build resolves differently', () => {
  test.each([
    ['worklets on the web', TOOLKIT_ICON, 'react-native-reanimated', 'web', { type: 'empty' }],
    [
      'a worklets subpath',
      'src/app/App.tsx',
      'react-native-worklets/lib/x',
      'web',
      { type: 'empty' },
    ],
    [
      "the toolkit's community icons by their older name",
      TOOLKIT_ICON,
      'react-native-vector-icons/MaterialCommunityIcons',
      'web',
      OWN_ICONS,
    ],
    [
      "the toolkit's community icons",
      TOOLKIT_ICON,
      '@expo/vector-icons/MaterialCommunityIcons',
      'web',
      OWN_ICONS,
    ],
    // The app's own lazy families load the real package.
    [
      'the family from the app',
      'src/shared/components/Icon/families.ts',
      '@expo/vector-icons/MaterialCommunityIcons',
      'web',
      { type: 'upstream' },
    ],
    [
      'the toolkit on a phone',
      TOOLKIT_ICON,
      '@expo/vector-icons/MaterialCommunityIcons',
      'ios',
      { type: 'upstream' },
    ],
    [
      "the text library's plural rules",
      'node_modules/i18n-js/dist/import/Pluralization.js',
      'make-plural',
      'ios',
      { type: 'sourceFile', filePath: join(ROOT, 'src/services/translations/englishPlural.ts') },
    ],
    [
      'the plural rules for anyone else',
      'src/app/App.tsx',
      'make-plural',
      'web',
      { type: 'upstream' },
    ],
    [
      'the PDF library on the web',
      'src/features/nfc/report/generatePdf.ts',
      'pdf-lib',
      'web',
      { type: 'sourceFile', filePath: join(ROOT, 'node_modules/pdf-lib/cjs/index.js') },
    ],
    [
      'the PDF library on a phone',
      'src/features/nfc/report/generatePdf.ts',
      'pdf-lib',
      'ios',
      { type: 'upstream' },
    ],
    [
      'worklets on a phone',
      'src/app/App.tsx',
      'react-native-reanimated',
      'android',
      { type: 'upstream' },
    ],
  ])('%s', (_, from, moduleName, platform, expected) => {
    expect(resolve(from, moduleName, platform)).toEqual(expected);
  });
});
