/** Two projects: the app's code under jest-expo, and Node-side tests that talk to the stand-in back end over real sockets. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|redux-thunk|redux-persist|marked|react-native-marked|github-slugger|@jsamr/.*|react-native-paper|react-native-vector-icons|react-native-tab-view|react-native-pager-view|react-native-nfc-manager|lottie-react-native|cbor2|@cto\\.af/.*|graphql-ws|@apollo/client|i18n-js|make-plural|@formatjs/.*|fast-xml-parser|strnum|luxon|async-mutex|@lottiefiles/.*|jose|@ptomasroos/.*|any-ascii)',
];

// Exported builds and the bench's output are never code under test, and may be written while a run
// looks for its files (scripts/ci.sh exports the walks' builds beside the unit tests).
const modulePathIgnorePatterns = ['<rootDir>/dist', '<rootDir>/\\.bench/'];

const moduleNameMapper = {
  // jest-expo makes every asset the number 1; the font that PDFs embed gets one of its own, so a
  // test can hand the simulated package its bytes beside a PDF template's.
  'WorkSans_400Regular\\.ttf$': '<rootDir>/jest/workSansAsset.js',
  // Every platform adapter resolves to its deterministic simulator under test.
  '^#/platform/([^/]+)$': '<rootDir>/src/platform/$1/simulator',
  '^#/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // Only a hang reaches this: on a machine busy with other work a test's first render alone can take
  // many seconds.
  testTimeout: 60000,
  maxWorkers: '50%',
  // A worker that has grown past this is replaced between files: a very large heap takes longer to
  // tear down than Jest waits for a worker to exit at the end of the run.
  workerIdleMemoryLimit: '700MB',
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.(node|web)\\.test\\.tsx?$', '/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The web build's own render (react-native-web in jsdom), for what only the DOM shows.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupWeb.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupNode.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
