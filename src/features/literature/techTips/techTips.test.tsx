/*
 * Tests the duration parser directly, then the tech-tip screen on top of a fake fetch. For the
 * screen, a function from address to answer plays the video platform, `open` renders and waits
 * until the progress bar has gone, and the tests read back the request paths, the drawn rows and
 * the analytics log. The installed fake sits in one variable shared by the tests, so the clean-up
 * can restore it. Timers are faked, which lets the time-out case run without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '#/app/config';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { installCatalogFetch, type FakeAnswer } from '#/features/catalog/testing/catalogService';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { trackedParams, wasTracked } from '#/shared/testing/analyticsLog';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { REQUEST_TIMEOUT_MS } from '#/services/api/fetchWithTimeout';
import { playlistItems, videoDetails } from '../../../../standin/routes/video.fixtures';
import { TechTips } from './TechTips';
import { parseDuration, parseYoutubeDurationUtil } from './techTipsUtils';

describe('durations', () => {
  // A month counts as 30 days and a week as 7, so P1M is 2592000 seconds, or 720 hours. PT59M59S
  // is 3599 seconds, the last total shown without an hours field; one second more gives "1:00:00".
  // Days run into the hours: P1DT2H is 93600 seconds, hence 26. The pattern may match inside the
  // text ("live PT2M"), and a "P" with no numbers after it sums to zero, while a text without "P"
  // stays empty.
  test.each([
    ['PT4M13S', '04:13'],
    ['PT45S', '00:45'],
    ['PT59M59S', '59:59'],
    ['PT60M', '1:00:00'],
    ['PT1H', '1:00:00'],
    ['PT1H2M3S', '1:02:03'],
    ['P1DT2H', '26:00:00'],
    ['P1W', '168:00:00'],
    ['P1M', '720:00:00'],
    ['P0D', '00:00'],
    ['PT', '00:00'],
    ['pt4m13s', '04:13'],
    ['live PT2M', '02:00'],
    ['PTHS', '00:00'],
    ['', ''],
    ['4:13', ''],
  ])('%j shows %j', (text, shown) => {
    expect(parseYoutubeDurationUtil(text)).toBe(shown);
  });

  // 1 × 3600 + 2 × 60 + 3 = 3723. The parser returns a number here; the util wrapper turns the
  // same result into text.
  test('with the unit "sec", the total seconds', () => {
    expect(parseDuration('PT1H2M3S', 'sec')).toBe(3723);
    expect(parseYoutubeDurationUtil('PT1H2M3S', 'sec')).toBe('3723');
  });
});

const PLAYLIST_PATH = '/video/v3/playlistItems';
const DETAILS_PATH = '/video/v3/videos';
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/** The video platform: the stand-in's playlist, or what a test puts in its place. */
function videoPlatform({
  playlist = ok(playlistItems),
  details,
}: { playlist?: FakeAnswer; details?: unknown } = {}) {
  // Chooses by path alone, so the query is free to differ and is checked in the tests. Without
  // `details` the answer is built from the ids in the query, so it reflects what the loader really
  // asked for. Any other path gets a 404, which the loader treats as a failure.
  return (url: string): FakeAnswer => {
    const { pathname, searchParams } = new URL(url);
    if (pathname === PLAYLIST_PATH) return playlist;
    if (pathname === DETAILS_PATH)
      return ok(details ?? videoDetails((searchParams.get('id') ?? '').split(',')));
    return { status: 404, body: {} };
  };
}

/**
 * Undefined until a test installs the fake, hence the optional call in the clean-up: the duration
 * tests never install one.
 */
let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => {
  // Faked before the screen renders, so that the request deadline is set on the fake clock.
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
});
afterEach(() => {
  // Has to run while the fake clock is still installed, because it drops the callbacks pending
  // there.
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  jest.useRealTimers();
});

/**
 * The fake must be installed before the render, since the screen starts loading by itself. The
 * empty `act` lets settled promises run their callbacks; the wait then ends when the progress bar
 * goes, which happens after a failure as well as after a success.
 */
async function open(platform = videoPlatform()) {
  service = installCatalogFetch(platform);
  renderInStack('Tech Tips', TechTips, { landings: ['Tech Tip Videos'] });
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
}

/**
 * Reads the rendered rows back as plain data. A row without a duration element gives an empty
 * text, as the live video does.
 */
const rows = () =>
  screen.queryAllByTestId('techTipItem').map((row) => ({
    duration: within(row).queryByTestId('techTipDuration')?.props.children.trim() ?? '',
    // The title and channel lines, each its own text inside the row's one text block.
    texts: within(row)
      .queryAllByText(/./)
      .filter((e) => e.props.testID !== 'techTipDuration' && typeof e.props.children === 'string')
      .map((e) => e.props.children),
  }));

describe('the tech-tip list', () => {
  test('asks for the playlist, then the details of its valid ids; lists the videos in the answer order', async () => {
    await open();
    // Compared as whole strings, so the order of the parameters and the exact encoding of `part`
    // count too.
    expect(service!.paths()).toEqual([
      `${PLAYLIST_PATH}?part=contentDetails%2C+snippet&playlistId=${config.TECH_TIP_PLAYLIST_ID}&key=${config.TECH_TIP_KEY}&maxResults=25`,
      // The playlist's fourth id would add to the query: it is not sent.
      `${DETAILS_PATH}?id=tt-Furnace_01,tt-HeatPump_02,tt-Live_03&part=contentDetails%2C+snippet&key=${config.TECH_TIP_KEY}`,
    ]);
    expect(screen.getByText('Tech Tip Videos')).toBeOnTheScreen();
    expect(rows()).toEqual([
      { duration: '04:13', texts: ['Replacing a furnace flame sensor', 'Field Service Tech Tips'] },
      {
        duration: '1:02:03',
        texts: ['Heat pump defrost, start to finish', 'Field Service Tech Tips'],
      },
      { duration: '', texts: ['Ask the trainer, live', 'Field Service Live'] },
    ]);
    expect(wasTracked('fetch_tech_tip_videos_started')).toBe(true);
    // 4 is the number of playlist items before ids are filtered; the 3 below is the number of
    // details returned for the ids that passed.
    expect(trackedParams('fetch_tech_tip_videos_success')).toMatchObject({ count: 4 });
    expect(trackedParams('fetch_tech_tip_video_details_success')).toMatchObject({ count: 3 });
    // The duration is spoken only where there is one: the live video's label goes straight from
    // the prefix to the title.
    expect(screen.getAllByTestId('techTipItem').map((r) => r.props.accessibilityLabel)).toEqual([
      'Tech tip Video: 04:13 Replacing a furnace flame sensor Field Service Tech Tips',
      'Tech tip Video: 1:02:03 Heat pump defrost, start to finish Field Service Tech Tips',
      'Tech tip Video: Ask the trainer, live Field Service Live',
    ]);
    expect(screen.getAllByTestId('techTipItem')[0]).toHaveProp(
      'accessibilityHint',
      'Tech tip Video view',
    );
  });

  test('a row plays its video in the viewer', async () => {
    await open();
    fireEvent.press(screen.getByText('Heat pump defrost, start to finish'));
    await screen.findByText(
      `landed on Tech Tip Videos ${JSON.stringify({
        url: 'https://www.youtube.com/embed/tt-HeatPump_02?&autoplay=1',
        type: 'url',
      })}`,
    );
    expect(wasTracked('tech_tip_video_pressed')).toBe(true);
  });

  test('a detail whose id could change the player address is not listed', async () => {
    // Of the three details, one id holds characters outside the allowed set and one is not a text,
    // so a single row remains.
    const [good] = videoDetails(['tt-Furnace_01']).items;
    await open(
      videoPlatform({
        details: { items: [{ ...good, id: '../watch?v=x' }, good, { ...good, id: undefined }] },
      }),
    );
    expect(rows()).toHaveLength(1);
  });

  test.each([
    ['a refused playlist', { status: 500, body: { error: { code: 500 } } }],
    ['a playlist answer without items', ok({ kind: 'playlistItemListResponse' })],
  ])(
    '%s: no details request, the failure is reported, the list stays empty',
    async (_name, playlist) => {
      // Capturing starts before `open`, because the error is written during the load.
      const errors = captureConsole('error');
      await open(videoPlatform({ playlist }));
      // One path means the load stopped at the playlist: the first case fails on its status, the
      // second because `items` is not an array.
      expect(service!.paths()).toHaveLength(1);
      expect(errors.text()).toContain('Error in fetchTechTipVideos');
      expect(trackedParams('error_code_capture')).toMatchObject({
        errorCode: 'fetch_tech_tip_videos_error',
      });
      expect(rows()).toEqual([]);
      expect(screen.getByText('Tech Tip Videos')).toBeOnTheScreen();
    },
  );

  test('a platform that never answers ends the load at the request time-out, as a failure', async () => {
    const errors = captureConsole('error');
    // The promise never settles, so the answer is held back for good. `open` does not fit here: it
    // waits for the progress bar to go, while this test must first see it standing.
    service = installCatalogFetch(videoPlatform(), () => new Promise<void>(() => undefined));
    renderInStack('Tech Tips', TechTips, { landings: ['Tech Tip Videos'] });
    await act(async () => undefined);
    // One millisecond short of the limit the load is still running, and the next one ends it. The
    // two steps together pin the deadline exactly.
    await act(async () => void jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId('progressBar')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
    expect(errors.text()).toContain('Error in fetchTechTipVideos');
    expect(trackedParams('error_code_capture')).toMatchObject({
      errorCode: 'fetch_tech_tip_videos_error',
    });
    expect(service.paths()).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  test('a details answer without items is an empty list, not a failure', async () => {
    // Unlike the playlist, a details record without `items` does not throw: it is counted as 0 and
    // passed on, and the screen has to cope with the missing field.
    await open(videoPlatform({ details: { kind: 'videoListResponse' } }));
    expect(rows()).toEqual([]);
    expect(wasTracked('error_code_capture')).toBe(false);
  });

  test('an empty playlist asks for no details', async () => {
    await open(videoPlatform({ playlist: ok({ items: [] }) }));
    // With no valid id left the second request is skipped.
    expect(service!.paths()).toHaveLength(1);
    expect(rows()).toEqual([]);
  });

  test('the kwf build names them plain videos', async () => {
    // Replaced before `open`, so the first render already uses it; title, row label and hint all
    // change with it.
    jest.replaceProperty(config, 'APP_NAME', 'kwf');
    await open();
    expect(screen.getByText('Videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId('techTipItem')[2]).toHaveProp(
      'accessibilityLabel',
      'Video: Ask the trainer, live Field Service Live',
    );
    expect(screen.getAllByTestId('techTipItem')[0]).toHaveProp('accessibilityHint', 'Video view');
  });
});
