/*
 * Runs the whole literature screen in a navigation stack against a fake document service, and
 * checks requests, headings, analytics and the routes reached. Each test calls open, which
 * restores a store, installs the service and renders the screen; the signed-in tests prepare their
 * store first and hand it in. The service variable is shared, so searches can be read only after
 * open has run, and the teardown restores what it replaced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setRefreshTokenExpire } from '#/app/store/slices/user';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { installCatalogFetch } from '#/features/catalog/testing/catalogService';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { opened } from '#/shared/testing/accordion';
import { trackedParams } from '#/shared/testing/analyticsLog';
import { facetKeys, searchLibrary } from '../../../../standin/routes/catalog.fixtures';
import { LiteratureScreen } from './LiteratureScreen';

/**
 * Language and DocStatus are arrays because the screen writes ticked values back as arrays; equal
 * shapes mean that nothing changes after the first answer.
 */
const OPENING = {
  q: 'furnace',
  max: 500,
  documentBrands: 'Norvik',
  brand: 'Norvik',
  type: 'documents',
  Language: ['EN'],
  DocStatus: ['Current'],
};

/** The document service: the stand-in's library; signed-in calls without a token are refused. */
function documentService(url: string) {
  // Token requests are answered first, then any secured path is refused with 403, so only public
  // searches reach the library. A search without a match gives 404 with a count of 0, which the
  // screen is expected to show as an empty result, not as an error.
  const { pathname, searchParams } = new URL(url);
  if (pathname.includes('/tokens/'))
    return { status: 200, body: { access_token: 'app', expires_in: 3600 } };
  if (pathname.includes('/secure/')) return { status: 403, body: { message: 'Forbidden' } };
  const filters: Record<string, string[]> = {};
  // getAll keeps repeated keys, so several ticked values of one facet all take part in the match.
  for (const key of facetKeys) if (searchParams.has(key)) filters[key] = searchParams.getAll(key);
  const { matched, answer } = searchLibrary(searchParams.get('q') ?? '', filters);
  return matched === 0
    ? { status: 404, body: { documents: { count: 0 } } }
    : { status: 200, body: answer };
}

let service: ReturnType<typeof installCatalogFetch> | undefined;
// The progress bar and the drawer animate on timers; their frames end with each test.
beforeEach(() => {
  jest.useFakeTimers();
  sessionReplaySimulator.reset();
});
afterEach(async () => {
  // Pending fake timers are dropped while the fake clock is still installed. The user is cleared
  // last, inside act, since that can update what is still mounted.
  jest.clearAllTimers();
  jest.useRealTimers();
  service?.restore();
  service = undefined;
  await act(async () => setCurrentUserDetails(null));
});

async function open(
  params: object,
  given?: Awaited<ReturnType<typeof restoredStore>>,
  below: string[] = [],
) {
  // Restored first, so the persisted slices do not overwrite what the screen stores.
  const store = given ?? (await act(() => restoredStore()));
  // Installed before the render, because the screen starts its search as soon as it mounts.
  service = installCatalogFetch(documentService);
  const utils = renderInStack('Literature', LiteratureScreen, {
    initialParams: params,
    landings: ['Sign In', 'AssetViewerScreen'],
    store,
    below,
  });
  // Lets promises already under way settle inside act before the test looks at the screen.
  await act(async () => undefined);
  return utils;
}

const heading = () => screen.getByTestId('literatureHeading');
// Read under the open filter panel, which keeps the results out of a screen reader's reach.
const headingUnderPanel = () =>
  screen.getByTestId('literatureHeading', { includeHiddenElements: true });
/**
 * Keeps the search requests and leaves out others, such as those for tokens.
 */
const searches = () => service!.paths().filter((p) => p.includes('/search'));

test('a guest searches the public library; a tick narrows the results, Reset brings them back', async () => {
  await open(OPENING);
  await waitFor(() => expect(heading()).toHaveTextContent('4 Results for furnace'));
  expect(searches()[0]).toBe(
    '/public/qzv/search?q=furnace&max=500&documentBrands=Norvik&brand=Norvik&type=documents&Language=EN&DocStatus=Current',
  );
  // The ticked "EN" and "Current" written back send nothing new.
  expect(searches()).toHaveLength(1);
  // The parameters still equal the opening ones, so there is nothing to reset.
  expect(screen.queryByTestId('Reset')).toBeNull();

  // Queries bound to the drawer cannot match the same words in the results behind it.
  const drawer = within(screen.getByTestId('literatureDrawer'));
  fireEvent.press(screen.getByTestId('filtersButton'));
  // The drawer slides in inside the test.
  await act(async () => jest.advanceTimersByTime(600));
  // Default queries skip hidden elements, so null here means that the open panel has taken the
  // results out of reach, not that they are gone.
  expect(screen.queryByTestId('literatureHeading')).toBeNull();
  opened(drawer.getByTestId('filterGroup-DocSpecType_f'));
  fireEvent.press(drawer.getByText('Installation'));
  await waitFor(() => expect(headingUnderPanel()).toHaveTextContent('2 Results for furnace'));
  expect(searches().at(-1)).toContain('&DocSpecType_f=Installation');
  expect(trackedParams('toggle_literature_filter')).toMatchObject({
    category: 'Type',
    filter: 'Installation',
    routeParams: 'furnace',
  });

  fireEvent.press(drawer.getByTestId('Reset'));
  await waitFor(() => expect(headingUnderPanel()).toHaveTextContent('4 Results for furnace'));
  // Reset sets DocSpecType_f to undefined in the parameters. The JSON comparison drops such a key,
  // so they count as the opening ones again and the button goes.
  expect(drawer.queryByTestId('Reset')).toBeNull();
  // Done gives the results back.
  fireEvent.press(drawer.getByTestId('done'));
  await act(async () => jest.advanceTimersByTime(600));
  expect(heading()).toHaveTextContent('4 Results for furnace');
});

test('an opened result is logged, shown in the viewer and kept among the recent documents', async () => {
  const { store } = await open(OPENING);
  await waitFor(() => expect(heading()).toHaveTextContent(/^4 Results/));
  fireEvent.press(screen.getByText('F96V Furnace Service Facts'));
  await screen.findByText(
    `landed on AssetViewerScreen ${JSON.stringify({
      fileExtension: 'pdf',
      assetUrl: 'https://docs.example.com/content/dam/literature/f96v-service-facts.pdf',
      screenTitle: 'F96V Furnace Service Facts',
      type: 'literature',
    })}`,
  );
  expect(trackedParams('lierature_open_document')).toMatchObject({
    routeParams: 'furnace',
    document: 'F96V Furnace Service Facts',
  });
  // Position 0 is checked because the latest document is expected at the front.
  expect(store.getState().literatureHistory.items[0]).toEqual({
    title: 'F96V Furnace Service Facts',
    printDate: '2020-03-05 10:00',
    category: 'Service',
    fileType: 'pdf',
    url: 'https://docs.example.com/content/dam/literature/f96v-service-facts.pdf',
  });
});

test('nothing found shows the message and no count beyond 0', async () => {
  // This answer has no facets, so the unfiltered count stays 0 and the filter button stays
  // disabled.
  await open({ ...OPENING, q: 'boiler' });
  await screen.findByText('No documents found.');
  expect(heading()).toHaveTextContent('0 Results for boiler');
  expect(screen.getByTestId('filtersButton')).toBeDisabled();
});

/**
 * Gives a store with a signed-in user in the given status. The tests expect "Active" to use the
 * secured search and "Pending" the public one.
 */
async function signedIn(userStatus: string) {
  const store = await act(() => restoredStore());
  bindStoreAccess(store);
  // The expiry is in whole seconds while Date.now gives milliseconds, hence the division; 3600
  // puts it one hour ahead.
  store.dispatch(setRefreshTokenExpire(Math.floor(Date.now() / 1000) + 3600));
  await act(async () => setCurrentUserDetails({ userId: 'ada', userStatus }));
  return store;
}

test('a signed-in user awaiting approval searches the public library', async () => {
  await open(OPENING, await signedIn('Pending'));
  await waitFor(() => expect(heading()).toHaveTextContent(/^4 Results/));
  // every is also true for an empty list; the wait for the heading above makes sure that a search
  // was sent.
  expect(searches().every((p) => p.startsWith('/public/qzv/search'))).toBe(true);
});

// The second value lists the routes below the screen and the third the stack expected afterwards.
// With Sign In already below, the routes above it are removed; otherwise it is added on top.
test.each([
  ['opens Sign In over the search', [], ['Literature', 'Sign In']],
  ['goes back to the Sign In lower in the stack', ['Sign In', 'Tab Navigator'], ['Sign In']],
])(
  'a refused secured search sends the signed-in user to sign in: it %s',
  async (_, below, after) => {
    // No identity provider here: each token renewal fails and says so.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { routeNames } = await open(OPENING, await signedIn('Active'), below);
    await screen.findByText(
      `landed on Sign In ${JSON.stringify({ isFromDealerSelection: false })}`,
    );
    expect(routeNames()).toEqual(after);
    expect(searches()[0]).toContain('/apps/dealerix/secure/search');
    expect(errors).toHaveBeenCalled();
  },
);
