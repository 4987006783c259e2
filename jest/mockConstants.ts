// expo-constants serves the build settings from the environment, read when config loads,
// so a test can change process.env and rebuild config inside jest.isolateModules.
jest.mock('expo-constants', () => {
  const { buildSettingsFromEnv } = require('../src/app/config/buildSettings.schema');
  return {
    __esModule: true,
    default: {
      get expoConfig() {
        return {
          name: 'test',
          slug: 'test',
          version: '1.0.0',
          extra: { buildSettings: buildSettingsFromEnv(process.env) },
        };
      },
    },
  };
});
