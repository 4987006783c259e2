// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache sits in the project instead of the machine's shared temp folder: every export clears
// its cache first (--clear), and would clear the cache of another project's export under way. An
// export names a folder of its own (scripts/exportWeb.ts), so that exports side by side keep apart.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({
    root: process.env.METRO_CACHE_DIR ?? path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// The web build never runs worklets: gesture-handler only probes for them and falls back without.
const EMPTY_ON_WEB = /^react-native-(reanimated|worklets)(\/.*)?$/;

// The toolkit requires the community icon family (under either package name) at start for its own
// controls; on the web it gets the app's lazy one, so the family's glyph table loads with the first icon drawn.
const TOOLKIT = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const COMMUNITY_ICONS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const TOOLKIT_ICONS = path.join(__dirname, 'src/shared/components/Icon/ToolkitCommunityIcons.tsx');

// The text library needs only the English plural rules; their package holds every language's.
const TEXT_LIBRARY = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
const ENGLISH_PLURAL = path.join(__dirname, 'src/services/translations/englishPlural.ts');

// The web build exports without live bindings (scripts/exportWeb.ts); the PDF library's module build
// relies on them (cycles through `export *`), its CommonJS build keeps its own.
const PDF_LIBRARY_CJS = require.resolve('pdf-lib/cjs/index.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.test(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    COMMUNITY_ICONS.test(moduleName) &&
    context.originModulePath.includes(TOOLKIT)
  )
    return { type: 'sourceFile', filePath: TOOLKIT_ICONS };
  if (platform === 'web' && moduleName === 'pdf-lib')
    return { type: 'sourceFile', filePath: PDF_LIBRARY_CJS };
  if (moduleName === 'make-plural' && context.originModulePath.includes(TEXT_LIBRARY))
    return { type: 'sourceFile', filePath: ENGLISH_PLURAL };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
