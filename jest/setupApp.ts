import { configure } from '@testing-library/react-native';
import { printElementsCompactly } from './compactElements';
import { installConsoleGuard } from './consoleGuard';
import { releaseTimersAtFileEnd } from './releaseTimers';
import './mockConstants';
import './mockExpoCrypto';
import './mockNative';
import './mockReduxChecks';

// A wait on a condition fails only when the app hangs: a busy machine can take seconds to settle a
// render. (On fake timers the limit is the test's clock, not the machine's.)
configure({ asyncUtilTimeout: 15000 });
installConsoleGuard();
releaseTimersAtFileEnd();
printElementsCompactly();
// Icon families load on first use in the app; in tests they are there before the first render.
// Required here, after the test file's own imports: some set build settings before any app module.
beforeAll(() =>
  (
    require('#/shared/components/Icon/families') as typeof import('#/shared/components/Icon/families')
  ).preloadIconFamilies(),
);

// The preset draws frames on real timers: one asked in a file's last moments would fire after the
// file's environment is gone. Frames still pending when the file ends are dropped.
const pendingFrames = new Set<number>();
const askFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id = askFrame((time) => {
    pendingFrames.delete(id);
    callback(time);
  });
  pendingFrames.add(id);
  return id;
};
afterAll(() => {
  for (const id of pendingFrames) globalThis.cancelAnimationFrame(id);
  pendingFrames.clear();
});

// The preset's clock is a jest.fn that records every call, and the scheduler reads it at each unit
// of work: the records pile up through a file. The same clock, without them.
const presetNow = performance.now as jest.Mock<number, []>;
performance.now = () => presetNow.getMockImplementation()!();
