import { installConsoleGuard } from './consoleGuard';
import { releaseTimersAtFileEnd } from './releaseTimers';
import './mockConstants';
import './mockExpoCrypto';
import './mockAsyncStorage';
import './mockReduxChecks';

// Under test react-native-web ends every animation at once. Here they run as in the browser, on
// the test's clock, so an overlay can be seen in the middle of opening or closing. Both of its
// builds load: the app's imports are rewritten to its modules, and libraries take its main entry.
for (const mockBuild of ['dist', 'dist/cjs']) {
  const mockBase = `react-native-web/${mockBuild}/vendor/react-native/Animated`;
  jest.doMock(`${mockBase}/Animated`, () => {
    const component = (name: string) => {
      const loaded = jest.requireActual(`${mockBase}/components/Animated${name}`);
      return loaded.default ?? loaded;
    };
    const implementation = jest.requireActual(`${mockBase}/AnimatedImplementation`);
    return {
      __esModule: true,
      default: {
        FlatList: component('FlatList'),
        Image: component('Image'),
        ScrollView: component('ScrollView'),
        SectionList: component('SectionList'),
        Text: component('Text'),
        View: component('View'),
        ...(implementation.default ?? implementation),
      },
    };
  });
}

// The toolkit asks for the native driver, which the web has not: react-native-web says so once, and
// runs the animation in script as it does in the browser. That notice concerns the library, not our
// code; it is used up here, silently.
{
  const warn = console.warn;
  console.warn = () => undefined;
  for (const build of ['dist', 'dist/cjs']) {
    const helper = require(
      `react-native-web/${build}/vendor/react-native/Animated/NativeAnimatedHelper`,
    );
    helper.shouldUseNativeDriver({ useNativeDriver: true });
  }
  console.warn = warn;
}

installConsoleGuard();
releaseTimersAtFileEnd();
// React's test mode: updates made inside act() are applied before it returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom draws nothing, and says so on the console when asked for a canvas. axe measures glyphs on
// one to tell icon text from words; without it those texts stay undecided, as their contrast does
// without a layout: the walks judge both in the browser.
HTMLCanvasElement.prototype.getContext = (() =>
  null) as unknown as typeof HTMLCanvasElement.prototype.getContext;
// jsdom lets an element under `inert` take the focus; browsers refuse it, as here.
{
  const focus = HTMLElement.prototype.focus;
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
    if (!this.closest('[inert]')) focus.call(this, options);
  };
}
