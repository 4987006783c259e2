/** Import rules that keep the layers pointing one way; `npm run lint` runs them. */
const TESTS = '(\\.test\\.tsx?$|/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules that import each other load half-made; move the shared part down a layer.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-imports-no-app',
      comment: 'Platform adapters sit below everything: they import libraries and each other only.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'no-test-infrastructure-in-app',
      comment: 'The stand-in back end and the end-to-end walks are never part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(standin|e2e)/' },
    },
    {
      name: 'no-store-module',
      comment:
        'Use the getState/dispatch that thunks and base queries receive, the hooks, or storeAccess from #/app/store/storeAccess.',
      severity: 'error',
      from: { path: '^src/(features|navigation|services)/', pathNot: TESTS },
      to: { path: '^src/app/store/store\\.ts$' },
    },
    {
      name: 'services-below-screens',
      comment: 'Services and request caches serve features and navigation and never import them.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TESTS },
      to: { path: '^src/(features|navigation)/' },
    },
    {
      name: 'store-below-screens',
      comment: 'Slices and the store mount request caches, never screens, hooks or navigation.',
      severity: 'error',
      from: { path: '^src/app/store/', pathNot: TESTS },
      to: { path: '^src/(features|navigation)/', pathNot: '^src/features/[^/]+/api/' },
    },
    {
      name: 'shared-below-features',
      comment: 'Shared components and helpers serve every feature and import none.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: TESTS },
      to: { path: '^src/features/' },
    },
    {
      name: 'platform-through-its-port',
      comment:
        'Callers import #/platform/<service>; the bundler and Jest pick the binding or the simulator.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      to: { path: '^src/platform/[^/]+/(simulator|index\\.native)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|\\.bench)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
