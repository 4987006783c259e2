/**
 * Checks that the support-chat logout follows the build's feature list: each case loads its own
 * copies of the modules under a chosen FEATURES value, logs a user in and reads the chat
 * simulator's state after the logout.
 */
type Loaded = {
  logoutIntercomUtil: typeof import('./logoutIntercomUtil').logoutIntercomUtil;
  supportChat: typeof import('#/platform/supportChat/simulator').supportChat;
  chat: typeof import('#/platform/supportChat/simulator').supportChatSimulator;
};

function withFeatures(features: string): Loaded {
  const saved = process.env.FEATURES;
  process.env.FEATURES = features;
  let loaded!: Loaded;
  // The isolated registry makes the modules evaluate again, so they see the FEATURES value set
  // just above instead of a list cached by an earlier case.
  jest.isolateModules(() => {
    const simulator = require('#/platform/supportChat/simulator');
    loaded = {
      logoutIntercomUtil: require('./logoutIntercomUtil').logoutIntercomUtil,
      supportChat: simulator.supportChat,
      chat: simulator.supportChatSimulator,
    };
  });
  process.env.FEATURES = saved;
  return loaded;
}

describe('logoutIntercomUtil', () => {
  test.each([
    [
      'with the support chat in the build, the chatting user is forgotten',
      'core, intercom',
      'none',
    ],
    ['without it, nothing is touched', 'core,nfc', 'identified'],
  ])('%s', async (_name, features, after) => {
    const m = withFeatures(features);
    await m.supportChat.loginUserWithUserAttributes({ userId: 'ada' });
    await m.supportChat.setUserJwt('signed-identity');
    await m.logoutIntercomUtil();
    expect(m.chat.state().loggedIn).toBe(after);
    // The signed identity must go together with the user and stay when the logout is skipped.
    expect(m.chat.state().hasJwt).toBe(after !== 'none');
  });
});
