/*
 * Drives the hook against simulators of the module and of the phone's Wi-Fi, and checks its
 * results, the number of scans and joins, its error state and what it logs. A test arranges the
 * simulators first; calls that change the hook's state then run inside act, so the updates are
 * applied before the assertions. Simulators, module settings and captured log lines are shared and
 * therefore reset before each test. Fake timers let the delay of module events be checked to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { bluFiModule, blufiSimulator } from '#/platform/blufi/simulator';
import { wifiJoinSimulator } from '#/platform/wifiJoin/simulator';
import { useWIMBlufi } from './useWIMBlufi';
import { resetAllWimSettings, WimSettingsSingleton } from './wimSettings';

const AP = { ssid: 'WIM_ABC123', password: 'pa$$w0rd' };

// Every level, session-replay ones included, lands here.
const mockLogLines: unknown[][] = [];
// Hoisted above the imports. The factory may refer to the array outside it because of the mock
// prefix, and the array is touched only when something is logged, by which time it has been
// initialised.
jest.mock('#/services/logging', () => {
  const logger = () => {
    const write = (...args: unknown[]) => void mockLogLines.push(args);
    return { error: write, warn: write, debug: write, log: write, info: write };
  };
  return { logUtil: logger, logUtilForProd: logger };
});

beforeEach(() => {
  // Emptied in place, because the mocked loggers push into this same array.
  mockLogLines.length = 0;
  jest.useFakeTimers();
  blufiSimulator.reset();
  wifiJoinSimulator.reset();
  resetAllWimSettings();
});

afterEach(() => jest.useRealTimers());

/**
 * Errors are spelled out by hand because JSON.stringify does not include their message and stack,
 * and a password inside them would go unnoticed.
 */
const loggedText = () =>
  mockLogLines
    .flat()
    .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : JSON.stringify(arg)))
    .join('\n');

type Hook = { current: ReturnType<typeof useWIMBlufi> };

/**
 * Runs one join inside act and carries the result out in a variable. The function is taken from
 * result.current at call time, so it belongs to the latest render.
 */
async function join(result: Hook, ap: { ssid: string; password: string } = AP) {
  let joined: boolean | undefined;
  await act(async () => {
    joined = await result.current.scanAndConnectToWifi(ap);
  });
  return joined;
}

describe('scanAndConnectToWifi', () => {
  // The columns after the arrangement are the result, the scans and the joins. Both kinds share a
  // budget of three attempts, but the scan that finds the network and the first join count as one.
  // Found on scan 1, up to three joins are possible; found on scan 3, just one.
  test.each<[string, () => void, boolean, number, number]>([
    [
      'seen on the first scan, joined at once',
      () => wifiJoinSimulator.addNetwork(AP.ssid, AP.password),
      true,
      1,
      1,
    ],
    [
      'seen only on the second scan',
      () => wifiJoinSimulator.addNetwork(AP.ssid, AP.password, 2),
      true,
      2,
      1,
    ],
    ['never seen', () => wifiJoinSimulator.addNetwork('HomeNet'), false, 3, 0],
    [
      'seen on the first scan, every join failing',
      () => {
        wifiJoinSimulator.addNetwork(AP.ssid, AP.password);
        // More failures than the hook can use up, so the three joins come from its own limit and
        // not from the simulator running out of failures.
        wifiJoinSimulator.failNextJoins(10);
      },
      false,
      1,
      3,
    ],
    [
      'seen on the first scan, joined on the third try',
      () => {
        wifiJoinSimulator.addNetwork(AP.ssid, AP.password);
        // The attempt count goes 1, 2, 3, and the join made at 3 is the one that succeeds.
        wifiJoinSimulator.failNextJoins(2);
      },
      true,
      1,
      3,
    ],
    [
      'seen only on the third scan, its one join failing',
      () => {
        // The count already stands at 3 when the network appears, so the first failed join ends
        // the call.
        wifiJoinSimulator.addNetwork(AP.ssid, AP.password, 3);
        wifiJoinSimulator.failNextJoins(1);
      },
      false,
      3,
      1,
    ],
    [
      'a phone that cannot list networks goes straight to joining',
      () => {
        // The one scan expected is the call that reveals that listing is impossible. If the hook
        // took this for an empty list, it would scan three times and never join.
        wifiJoinSimulator.setCannotList(true);
        wifiJoinSimulator.addNetwork(AP.ssid, AP.password);
      },
      true,
      1,
      1,
    ],
  ])('%s', async (_name, arrange, expected, scans, joins) => {
    arrange();
    const { result } = renderHook(() => useWIMBlufi());
    expect(await join(result)).toBe(expected);
    expect(wifiJoinSimulator.scans()).toBe(scans);
    expect(wifiJoinSimulator.joins()).toHaveLength(joins);
    // Checked for failures too, since the hook clears the flag separately on each way out.
    expect(result.current.isLoading).toBe(false);
  });

  test('joins as a password-protected network that is neither WEP nor hidden', async () => {
    wifiJoinSimulator.addNetwork(AP.ssid, AP.password);
    const { result } = renderHook(() => useWIMBlufi());
    await join(result);
    expect(wifiJoinSimulator.joins()).toEqual([
      { ssid: AP.ssid, options: { isWep: false, isHidden: false } },
    ]);
  });

  // One join in the first call and three in the second make 4. Were the count carried over, the
  // second call would give up at its first failed join.
  test('each call counts its attempts afresh', async () => {
    wifiJoinSimulator.addNetwork(AP.ssid, AP.password, 3);
    const { result } = renderHook(() => useWIMBlufi());
    expect(await join(result)).toBe(true);
    wifiJoinSimulator.failNextJoins(2);
    expect(await join(result)).toBe(true);
    expect(wifiJoinSimulator.joins()).toHaveLength(4);
  });
});

describe('configureWifi', () => {
  beforeEach(async () => {
    blufiSimulator.addModule({ name: 'WIM-1', address: 'AA:01', boards: [] });
    // The connection reports through callbacks, so it is wrapped in a promise to make each test
    // wait for it.
    await new Promise((resolve, reject) => bluFiModule.connect('AA:01', resolve, reject));
  });

  test('keeps the settings the module accepted, and the phone can then join them', async () => {
    const { result } = renderHook(() => useWIMBlufi());
    await act(() => result.current.configureWifi());
    const config = result.current.wifiConfig;
    expect(config?.ssid).toMatch(/^WIM_/);
    expect(blufiSimulator.accessPoint()).toEqual(config);
    expect(
      await join({
        current: {
          ...result.current,
          // Ignores the access point that the helper passes and uses the accepted settings
          // instead.
          scanAndConnectToWifi: () => result.current.scanAndConnectToWifi(config!),
        },
      } as never),
    ).toBe(true);
    expect(result.current.isLoading).toBe(false);
  });

  test.each([
    ['refused', false],
    ['failing', new Error('bridge error')],
  ])('a %s configuration leaves the settings unchanged', async (_name, outcome) => {
    const { result } = renderHook(() => useWIMBlufi());
    await act(() => result.current.configureWifi());
    // Kept for comparison: the second call draws a new random name and password, so equality shows
    // that the rejected settings were dropped.
    const accepted = result.current.wifiConfig;
    blufiSimulator.setConfigureOutcome(outcome);
    await act(() => result.current.configureWifi());
    expect(result.current.wifiConfig).toEqual(accepted);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('logs', () => {
  test('never carry the access-point or Wi-Fi password', async () => {
    blufiSimulator.addModule({ name: 'WIM-1', address: 'AA:01', boards: [] });
    await new Promise((resolve, reject) => bluFiModule.connect('AA:01', resolve, reject));
    const { result } = renderHook(() => useWIMBlufi());
    await act(() => result.current.configureWifi());
    const config = result.current.wifiConfig!;
    // A refusal sends the hook down the branch that logs the access point, here with a newly drawn
    // password. The assertions below look for the accepted one.
    blufiSimulator.setConfigureOutcome(false);
    await act(() => result.current.configureWifi());
    // A failed join is logged with its error, so a password carried in the error's message or
    // stack would be found as well.
    wifiJoinSimulator.failNextJoins(3);
    await join(result, config);
    await join(result, AP);
    expect(loggedText()).not.toContain(config.password);
    expect(loggedText()).not.toContain(AP.password);
    // Keeps the two negative checks from passing on an empty log: the network name has to be
    // there.
    expect(loggedText()).toContain(config.ssid);
  });
});

describe('module events', () => {
  test('a lost session shows as a disconnect error 3000 ms later', async () => {
    const { result } = renderHook(() => useWIMBlufi());
    act(() => blufiSimulator.dropSession());
    // One millisecond short of the delay, then the last one, which pins the limit from both sides.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(result.current.wimError).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current.wimError).toEqual({ errorType: 'disConnect', data: {} });
  });

  test('a restart that begins within the 3000 ms hides the lost session', async () => {
    const { result } = renderHook(() => useWIMBlufi());
    act(() => blufiSimulator.dropSession());
    // Set after the loss but before the delay is over, so it can only take effect if the hook
    // reads it when the timer fires.
    WimSettingsSingleton.setIsWimRestart(true);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(result.current.wimError).toBeUndefined();
  });

  test('a bridge error shows as an error 3000 ms later and can be cleared', async () => {
    const { result } = renderHook(() => useWIMBlufi());
    act(() => blufiSimulator.emitError('BLE write failed'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(result.current.wimError).toEqual({ errorType: 'error', data: {} });
    // The hook does not clear an error by itself on a timer; the screen does it through this
    // setter.
    act(() => result.current.setWimError(undefined));
    expect(result.current.wimError).toBeUndefined();
  });

  test('events after the screen has gone change nothing', async () => {
    const { result, unmount } = renderHook(() => useWIMBlufi());
    act(() => blufiSimulator.dropSession());
    unmount();
    // The first event was waiting on its timer when the screen went away, while this one arrives
    // afterwards. Together they cover the cancelled timers and the removed listeners.
    blufiSimulator.emitError('late');
    await jest.advanceTimersByTimeAsync(5000);
    expect(result.current.wimError).toBeUndefined();
  });
});

describe('network name and disconnect', () => {
  test('the current network name, or "" when it cannot be read', async () => {
    const { result } = renderHook(() => useWIMBlufi());
    wifiJoinSimulator.setCurrent('HomeNet');
    await expect(result.current.getConnectedSSID()).resolves.toBe('HomeNet');
    wifiJoinSimulator.setCurrentUnreadable(true);
    // An unreadable name gives a resolved empty string rather than a rejection, so callers need no
    // catch.
    await expect(result.current.getConnectedSSID()).resolves.toBe('');
  });

  test('a failed disconnect is only logged', async () => {
    blufiSimulator.failDisconnect(new Error('busy'));
    const { result } = renderHook(() => useWIMBlufi());
    // A rejection that escaped the hook would fail this line.
    await expect(result.current.disconnect()).resolves.toBeUndefined();
  });
});
