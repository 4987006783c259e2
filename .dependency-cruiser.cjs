/** Import rules that keep the layers pointing one way; `npm run lint` runs them. */
const TESTS = '(\\.test\\.tsx?$|/testing/)';

/**
 * Builds one rule in the shape dependency-cruiser reads. The severity is fixed at error, so a
 * breach of any rule built here fails the lint run instead of only being printed. An import is a
 * breach when the importing file meets `from` and the imported one meets `to`; an empty `from`, as
 * in no-cycle, takes in all files.
 */
const forbid = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

// Paths are regular expressions, and `pathNot` takes files back out. With TESTS there,
// src/features/a/x.ts may not import src/app/store/store.ts, while src/features/a/x.test.ts may.
// `tsPreCompilationDeps` keeps type-only imports in the graph, which lets
// no-app-cycle-through-features see loops made of types alone; no-cycle lets a loop pass as soon
// as one of its links is type-only, since `viaOnly` asks that no link be.
module.exports = {
  forbidden: [
    forbid(
      'no-cycle',
      'Modules that import each other load half-made; move the shared part down a layer.',
      {},
      { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    ),
    forbid(
      'no-app-cycle-through-features',
      'The app layer holds what features share; a loop through a feature, even of types alone, turns that upside down.',
      { path: '^src/app/' },
      { circular: true, via: { path: '^src/features/' } },
    ),
    forbid(
      'platform-imports-no-app',
      'Platform adapters sit below everything: they import libraries and each other only.',
      { path: '^src/platform/' },
      { path: '^src/', pathNot: '^src/platform/' },
    ),
    forbid(
      'no-test-infrastructure-in-app',
      'The stand-in back end and the end-to-end walks are never part of the app.',
      { path: '^src/', pathNot: TESTS },
      { path: '^(standin|e2e)/' },
    ),
    forbid(
      'no-store-module',
      'Use the getState/dispatch that thunks and base queries receive, the hooks, or storeAccess from #/app/store/storeAccess.',
      { path: '^src/(features|navigation|services)/', pathNot: TESTS },
      { path: '^src/app/store/store\\.ts$' },
    ),
    forbid(
      'services-below-screens',
      'Services and request caches serve features and navigation and never import them.',
      { path: '^src/services/', pathNot: TESTS },
      { path: '^src/(features|navigation)/' },
    ),
    forbid(
      'store-below-screens',
      'Slices and the store mount request caches, never screens, hooks or navigation.',
      { path: '^src/app/store/', pathNot: TESTS },
      { path: '^src/(features|navigation)/', pathNot: '^src/features/[^/]+/api/' },
    ),
    forbid(
      'shared-below-features',
      'Shared components and helpers serve every feature and import none.',
      { path: '^src/shared/', pathNot: TESTS },
      { path: '^src/features/' },
    ),
    forbid(
      'platform-through-its-port',
      'Callers import #/platform/<service>; the bundler and Jest pick the binding or the simulator.',
      { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      { path: '^src/platform/[^/]+/(simulator|index\\.native)' },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|\\.bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
