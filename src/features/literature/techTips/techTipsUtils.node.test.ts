import { loadAfterStandin, withStandin } from '../../../../standin/jest';
import { captureConsole } from '#/shared/testing/consoleOutput';

const standin = withStandin();
const utils = loadAfterStandin(
  () => require('./techTipsUtils') as typeof import('./techTipsUtils'),
);

async function load() {
  const loading: boolean[] = [];
  const answers: unknown[] = [];
  await utils.fetchTechTipVideosUtil(
    (value) => loading.push(value),
    (answer) => answers.push(answer),
  );
  return { loading, answers };
}

/**
 * The query is cut off, so the key and ids do not enter the comparison.
 */
const paths = () => standin.current.requests().map((r) => r.url.split('?')[0]);

test('the stand-in playlist loads with the build key: three videos, one without a duration', async () => {
  const { loading, answers } = await load();
  expect(paths()).toEqual(['/video/v3/playlistItems', '/video/v3/videos']);
  const items = (answers[0] as { items: { id: string; contentDetails: { duration?: string } }[] })
    .items;
  expect(items.map((v) => [v.id, v.contentDetails.duration])).toEqual([
    ['tt-Furnace_01', 'PT4M13S'],
    ['tt-HeatPump_02', 'PT1H2M3S'],
    ['tt-Live_03', undefined],
  ]);
  // The second `false` comes from the loader's `finally`, which also runs after a success.
  expect(loading).toEqual([true, false, false]);
});

test.each([
  ['the platform fails', { status: 500 }],
  ['the connection drops', { drop: true }],
])('%s: reported, nothing stored, loading cleared', async (_name, failure) => {
  // The scenario hits the playlist request, so the details are never asked for.
  standin.current.addScenario({ path: '/video/v3/playlistItems', ...failure });
  const errors = captureConsole('error');
  const { loading, answers } = await load();
  expect(answers).toEqual([]);
  expect(loading.at(-1)).toBe(false);
  expect(paths()).toEqual(['/video/v3/playlistItems']);
  expect(errors.text()).toContain('Error in fetchTechTipVideos');
});
