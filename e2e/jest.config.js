module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Walks read the app's own tables through its modules, with the settings the export baked in
  // (e2e/appTexts.ts); the text library and its plural rules ship as modules only.
  moduleNameMapper: {
    '^expo-constants$': '<rootDir>/e2e/buildConstants.ts',
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: ['node_modules/(?!(i18n-js|make-plural)/)'],
  // The exported builds are served, never loaded as modules.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/\\.bench/'],
  // Above a walk's own length on a busy machine plus one wait that hangs (HANG_MS, e2e/browser.ts),
  // so a hang fails with the wait that hung.
  testTimeout: 300000,
  // Each worker has a stand-in of its own (see globalSetup): files run side by side, a browser each.
  maxWorkers: '50%',
};
