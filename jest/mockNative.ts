// Native modules that have no implementation under Jest: their own published mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// jest-expo has no WebSocket; the GraphQL socket client only needs the constructor to exist
// (it connects lazily, on the first subscription).
if (typeof globalThis.WebSocket === 'undefined') {
  class OfflineWebSocket {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;
    readyState = 3;
    onclose: ((e: { code: number; reason: string }) => void) | null = null;
    constructor() {
      setTimeout(() => this.onclose?.({ code: 1006, reason: 'no network under test' }), 0);
    }
    send(): void {}
    close(): void {}
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = OfflineWebSocket;
}

// React Native's Jest preset reports version 1000.0.0; libraries that branch on the version (the
// drawer reads the deprecated InteractionManager only before 0.82) take the path the app ships.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The drop-down picker still reads React Native's own SafeAreaView, whose getter warns once that
// it is deprecated. That warning concerns the library, not our code; it is used up here, silently.
{
  const warn = console.warn;
  console.warn = () => undefined;
  void (require('react-native') as typeof import('react-native')).SafeAreaView;
  console.warn = warn;
}
