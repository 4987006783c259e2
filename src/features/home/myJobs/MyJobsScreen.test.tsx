/*
 * Draws MyJobsScreen over a store filled with jobs, presses its controls and checks both the words
 * shown and the state left behind. storeWith prepares the jobs and open draws the screen; outline,
 * rows and clicks then reduce the screen and the analytics log to short lists, so that order,
 * absence and count are checked in one comparison. Saved storage, the logs and the signed-in user
 * outlive a test, so they are cleared around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { buildSettings } from '#/app/config/buildSettings';
import { addItemToJob, addJob, archiveJob, type Job, type JobItem } from '#/app/store/slices/jobs';
import { setFavoriteStore } from '#/app/store/slices/user';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '#/app/store/store';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { analyticsSimulator } from '#/platform/analytics/simulator';
import { linkingSimulator } from '#/platform/linking/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { MyJobsScreen } from './MyJobsScreen';

/**
 * This shape carries a name and an item number, and its row is titled by the name.
 */
const LISTED_PART = {
  name: 'BLOWER MOTOR',
  itemNumber: '2',
  partNumber: 'B-7',
  modelNumber: 'N96MV0801',
  productName: 'Gas Furnace',
};
/**
 * This shape has partDesc in place of a name, so its row is titled by the part number and the
 * description follows.
 */
const SUPERSEDED_PART = {
  partDesc: 'BLOWER WHEEL, NEW',
  partNumber: 'W-2',
  modelNumber: 'N96MV0801',
  productName: 'Gas Furnace',
};
const DOCUMENT = {
  title: 'F96V Furnace Service Facts',
  assetUrl: 'https://docs.example.com/f96v-service-facts.pdf',
  assetType: 'pdf',
  type: 'literature',
};
/**
 * An item like this stays in the job but gets no row, which makes row positions and item positions
 * differ.
 */
const NEITHER = { note: 'not a part, not a document' };

async function storeWith(
  jobs: { name: string; archived?: boolean; items?: JobItem[] }[],
): Promise<AppStore> {
  // Restored first, so the slice does not take back what an earlier test stored.
  const store = await restoredStore();
  // The loop index doubles as the job's index in the store, so the store must start without jobs
  // and addJob must append: the second entry is addressed as job 1.
  jobs.forEach((job, index) => {
    store.dispatch(addJob({ name: job.name }));
    for (const item of job.items ?? [])
      store.dispatch(addItemToJob({ jobIndex: index, jobItem: item }));
    // Archiving keeps a job at its index, so the jobs added afterwards still match their loop
    // index.
    if (job.archived) store.dispatch(archiveJob(index));
  });
  return store;
}

async function open(store: AppStore) {
  renderInStack('My jobs', MyJobsScreen, { store, landings: ['Parts', 'AssetViewerScreen'] });
  // The empty act lets effects started by the first draw settle before a test looks at the screen.
  await act(async () => undefined);
  return store;
}

/** The section titles, the job titles and the empty texts, top to bottom. */
const outline = () =>
  screen
    .queryAllByText(/^(Open Jobs|Closed Jobs|No open jobs|No closed jobs|Job [A-Z])$/)
    .map((node) => node.props.children as string);

/**
 * A job is found by its name as the accessibility label. Its items and its Close Job or Open Job
 * button are looked up after this step.
 */
async function expand(jobName: string) {
  fireEvent.press(screen.getByLabelText(jobName));
  await act(async () => undefined);
}

const clicks = () => analyticsSimulator.events().map((e) => e.name);

beforeEach(async () => {
  // Storage is emptied before a test restores its store, or jobs saved earlier would come back and
  // shift the indexes.
  await AsyncStorage.clear();
  analyticsSimulator.reset();
  linkingSimulator.reset();
  jest.replaceProperty(buildSettings, 'ENV', 'prod');
});
afterEach(async () => {
  // Signing out returns the next test to a guest, which the Call to Order cases rely on when they
  // name no user.
  await setCurrentUserDetails(null);
});

describe('sections', () => {
  test('no job at all: the no-jobs message only, no sections and no Call to Order', async () => {
    await open(await storeWith([]));
    expect(screen.getByText('No Jobs Added Yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Save part and literature information to each job throughout your day here.\n \nTo create a job, tap the "Add to Job" icon on any part or literature file.',
      ),
    ).toBeTruthy();
    // An empty outline means that neither the section titles nor their empty texts are drawn.
    expect(outline()).toEqual([]);
    expect(screen.queryByText('Call to Order')).toBeNull();
  });

  test('only closed jobs: the open section says so, the closed one lists them, Call to Order shows', async () => {
    await open(
      await storeWith([
        { name: 'Job A', archived: true },
        { name: 'Job B', archived: true },
      ]),
    );
    expect(outline()).toEqual(['Open Jobs', 'No open jobs', 'Closed Jobs', 'Job A', 'Job B']);
    expect(screen.getByText('Call to Order')).toBeTruthy();
    expect(screen.queryByText('No Jobs Added Yet')).toBeNull();
  });

  test('closing the second of three open jobs moves it; opening it again puts it back between the others', async () => {
    const store = await open(
      await storeWith([{ name: 'Job A' }, { name: 'Job B' }, { name: 'Job C' }]),
    );
    expect(outline()).toEqual([
      'Open Jobs',
      'Job A',
      'Job B',
      'Job C',
      'Closed Jobs',
      'No closed jobs',
    ]);
    await expand('Job B');
    fireEvent.press(screen.getByText('Close Job'));
    expect(outline()).toEqual(['Open Jobs', 'Job A', 'Job C', 'Closed Jobs', 'Job B']);
    // Closing changes the archived flag and leaves the order alone: Job B stays at index 1 of the
    // stored list, which is why reopening puts it back between A and C.
    expect(store.getState().jobs.jobs.map((j: Job) => j.archived)).toEqual([false, true, false]);
    await expand('Job B');
    fireEvent.press(screen.getByText('Open Job'));
    expect(outline()).toEqual([
      'Open Jobs',
      'Job A',
      'Job B',
      'Job C',
      'Closed Jobs',
      'No closed jobs',
    ]);
    // Job B was also expanded twice, and the exact list shows that expanding logs nothing.
    expect(clicks()).toEqual(['close_job_clicked', 'open_job_clicked']);
  });
});

describe('item rows', () => {
  type Node = { children: (Node | string)[] };
  // Joins the nested texts depth first with no separator, so a title and its labels run together,
  // as in "BLOWER MOTORPart #B-7".
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // Icon glyphs are font characters of the private use planes; only the words count here.
  const rows = () =>
    screen
      .getAllByTestId('myJobItem')
      .map((row) => textOf(row as Node).replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));

  test('parts read by where they were filed from, documents by their title; other items get no row', async () => {
    await open(
      await storeWith([
        { name: 'Job A', items: [LISTED_PART, SUPERSEDED_PART, NEITHER, DOCUMENT] },
      ]),
    );
    await expand('Job A');
    // Four items give three rows, because NEITHER is passed over; the other three keep their
    // order.
    expect(rows()).toEqual([
      'BLOWER MOTORPart #B-7Item #2Delete',
      'W-2Part Description BLOWER WHEEL, NEWDelete',
      'F96V Furnace Service FactsDelete',
    ]);
    // The document's row carries the picture of its file type.
    expect(
      within(screen.getAllByTestId('myJobItem')[2]!).getByTestId('literatureIcon-Acrobat'),
    ).toBeTruthy();
  });

  // Each row names the text to press, the route it should open and the parameters expected there.
  // Both kinds of part open Parts with the model and product they were filed from.
  test.each([
    ['a part', LISTED_PART.name, 'Parts', { modelNumber: 'N96MV0801', productName: 'Gas Furnace' }],
    [
      'a superseding part',
      SUPERSEDED_PART.partNumber,
      'Parts',
      { modelNumber: 'N96MV0801', productName: 'Gas Furnace' },
    ],
    [
      'a document',
      DOCUMENT.title,
      'AssetViewerScreen',
      {
        fileExtension: 'pdf',
        assetUrl: DOCUMENT.assetUrl,
        screenTitle: DOCUMENT.title,
        type: 'literature',
      },
    ],
  ])('%s opens its screen', async (_kind, title, route, params) => {
    await open(
      await storeWith([{ name: 'Job A', items: [LISTED_PART, SUPERSEDED_PART, DOCUMENT] }]),
    );
    await expand('Job A');
    fireEvent.press(screen.getByText(title));
    // The landing's JSON is compared as text, so the parameters must match in key order as well as
    // in value.
    expect(await screen.findByText(`landed on ${route} ${JSON.stringify(params)}`)).toBeTruthy();
  });

  // DOCUMENT is in both jobs, so a delete that hit the wrong job, or every equal item, would show
  // up in Job A's list.
  test.each([
    ['Yes removes exactly that item', 'Yes', [LISTED_PART, SUPERSEDED_PART, NEITHER]],
    ['No changes nothing', 'No', [LISTED_PART, SUPERSEDED_PART, NEITHER, DOCUMENT]],
  ])('Delete on the last row of four, after the question: %s', async (_case, answer, left) => {
    const store = await open(
      await storeWith([
        { name: 'Job A', items: [DOCUMENT] },
        { name: 'Job B', items: [LISTED_PART, SUPERSEDED_PART, NEITHER, DOCUMENT] },
      ]),
    );
    await expand('Job B');
    // This is the third row, index 2, but the fourth item, index 3, since NEITHER has no row.
    // Deleting by row position would remove NEITHER and keep the document.
    const lastRow = screen.getAllByTestId('myJobItem').at(-1)!;
    fireEvent.press(within(lastRow).getByText('Delete'));
    expect(
      await screen.findByText('Are you sure you want to delete the item from this job?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    // The answer is complete once the question has closed, so the store is read after that.
    await waitFor(() => expect(screen.queryByTestId('closeJobsModal')).toBeNull());
    expect(store.getState().jobs.jobs.map((j: Job) => j.items)).toEqual([[DOCUMENT], left]);
  });
});

describe('Call to Order', () => {
  // Each row gives the favourite stores by user name, the signed-in user or null for a guest, and
  // the link expected, where null means a disabled button. In the last row u-7 is signed in but
  // the store belongs to u-8, so another user's store is not used.
  test.each<[string, Record<string, Record<string, unknown>>, string | null, string | null]>([
    [
      'a guest calls the store kept under Guest',
      { Guest: { phone: '555-0100' } },
      null,
      'tel:555-0100',
    ],
    [
      'a signed-in user calls the store kept under the user id',
      { Guest: { phone: '555-0100' }, 'u-7': { phone: '+1 (555) 010-0177' } },
      'u-7',
      'tel:+1 (555) 010-0177',
    ],
    ['a store without phone leaves it disabled', { Guest: { name: 'Depot' } }, null, null],
    ['a placeholder phone leaves it disabled', { Guest: { phone: 'N/A' } }, null, null],
    ['no favourite store leaves it disabled', { 'u-8': { phone: '555-0100' } }, 'u-7', null],
  ])('%s', async (_case, stores, userId, dialled) => {
    const store = await storeWith([{ name: 'Job A' }]);
    for (const [username, favStoreData] of Object.entries(stores))
      store.dispatch(setFavoriteStore({ username, favStoreData }));
    // The user is set before the screen is drawn, so its first draw already looks up the right
    // favourite store.
    if (userId) await setCurrentUserDetails({ userId });
    await open(store);
    const button = screen.getByRole('button', { name: 'Call to Order' });
    if (dialled === null) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    await act(async () => undefined);
    // The phone goes into the link as stored, with its spaces, brackets and plus sign.
    expect(linkingSimulator.opened()).toEqual([dialled]);
    expect(clicks()).toEqual(['call_to_order_clicked']);
  });

  test('a phone that cannot dial shows nothing', async () => {
    const store = await storeWith([{ name: 'Job A' }]);
    store.dispatch(setFavoriteStore({ username: 'Guest', favStoreData: { phone: '555-0100' } }));
    // Links are refused before the press, so the tap reaches the failing path; the screen must
    // then stay as it was, with the job still listed.
    linkingSimulator.refuseLinks();
    await open(store);
    fireEvent.press(screen.getByText('Call to Order'));
    await act(async () => undefined);
    expect(linkingSimulator.opened()).toEqual([]);
    expect(screen.getByText('Job A')).toBeTruthy();
  });
});
