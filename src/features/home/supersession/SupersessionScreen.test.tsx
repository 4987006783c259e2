/*
 * Checks how a part's replacement history is laid out in columns of newer, selected and older
 * cards, and what the card actions do. Each test calls open, which installs a fake catalog
 * service, renders the screen in a stack and waits for the request to end. The screen is then read
 * back through columns as plain data, or a card is pressed and the store or the linking simulator
 * examined. The installed service is kept in a module variable so that afterEach can restore it
 * even when a test fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { catalogService, installCatalogFetch } from '#/features/catalog/testing/catalogService';
import { linkingSimulator } from '#/platform/linking/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { setCurrentUserDetails } from '#/services/auth';
import { partHistories } from '../../../../standin/routes/catalog.fixtures';
import { SupersessionScreen } from './SupersessionScreen';

/**
 * These two values do not come from the history answer, so the Save to Job test can tell that they
 * were carried over from the route.
 */
const ROUTE = { modelNumber: 'N96MV0801', productName: 'Gas Furnace' };

let service: ReturnType<typeof installCatalogFetch> | undefined;

/**
 * Answers only the part-history request itself and hands every other address to the general
 * catalog service. A status other than 200 fails that one request and leaves the rest working.
 */
function partHistoryService(status = 200) {
  const rest = catalogService({});
  return (url: string, body?: string) => {
    if (!url.includes('/sbom/part-history')) return rest(url, body);
    if (status !== 200) return { status, body: { message: 'failure' } };
    const part = new URL(url).searchParams.get('partNumber') ?? '';
    // A part without a fixture still gets a 200, with an empty object, so it exercises the
    // screen's empty case and not its error path.
    return { status: 200, body: partHistories[part] ?? {} };
  };
}

/**
 * The default description differs on purpose from the history rows, so a card reveals its source:
 * W-1 reads AS THE PARTS LIST SAYS when it is the part asked for, and BLOWER WHEEL when it is
 * merely a row in another part's history.
 */
async function open(partNumber: string, partDesc = 'AS THE PARTS LIST SAYS', status = 200) {
  service = installCatalogFetch(partHistoryService(status));
  const rendered = renderInStack('Supersession', SupersessionScreen, {
    initialParams: { ...ROUTE, partNumber, partDesc },
  });
  await act(async () => undefined);
  // The progress bar goes away whether the request succeeds or fails, so the failing case can use
  // the same wait.
  await waitFor(() => expect(screen.queryByTestId('progressBar')).toBeNull());
  return rendered.store;
}

afterEach(async () => {
  service?.restore();
  service = undefined;
  linkingSimulator.reset();
  systemAlertSimulator.reset();
  // Some tests sign a user in; without this the guest case could inherit a phone number.
  await setCurrentUserDetails(null);
});

type Column = [string, string[]];

// Texts every card has: its description label and its two actions.
const CARD_TEXTS = [' Item: ', 'Call to Order', 'Save to Job'];

/** Each shown column by its test id: its side label, then per card its number, line and status. */
function columns(): Column[] {
  // Matches by prefix, in tree order, so the comparison also fixes the sequence of the columns.
  return screen.queryAllByTestId(/^supersession-/).map((column) => {
    // Keeps only nodes whose child is a single string and drops the texts common to all cards. A
    // column of one older card thus becomes its label, number, description and status, such as <<
    // Older, W-1, BLOWER WHEEL, Older Part.
    const texts = within(column)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .filter((c): c is string => typeof c === 'string' && !CARD_TEXTS.includes(c));
    return [column.props.testID as string, texts];
  });
}

describe('columns over the stand-in chains', () => {
  // One chain, W-2, W-1, W-0, W-00 from newest to oldest, is opened at three points. The direct
  // predecessor of the newest part gets a column of its own, and the earlier links share the last
  // one. The part asked for shows the route's description wherever it lands.
  test.each<[string, string, Column[]]>([
    [
      'the newest part: selected card first, then the older parts',
      'W-2',
      [
        [
          'supersession-selected',
          [
            'Selected',
            'W-2',
            'AS THE PARTS LIST SAYS',
            'Selected part is the latest part available',
          ],
        ],
        ['supersession-older', ['<< Older', 'W-1', 'BLOWER WHEEL', 'Older Part']],
        [
          'supersession-older',
          ['W-0', 'BLOWER WHEEL, STEEL', 'Older Part', 'W-00', 'BLOWER WHEEL, FIRST', 'Older Part'],
        ],
      ],
    ],
    [
      'the part the newest replaced: newest, then selected, then the earlier links',
      'W-1',
      [
        [
          'supersession-newer',
          ['Newer >>', 'W-2', 'BLOWER WHEEL, BALANCED', 'Latest Part Available'],
        ],
        ['supersession-selected', ['Selected', 'W-1', 'AS THE PARTS LIST SAYS', 'Selected part']],
        [
          'supersession-older',
          ['W-0', 'BLOWER WHEEL, STEEL', 'Older Part', 'W-00', 'BLOWER WHEEL, FIRST', 'Older Part'],
        ],
      ],
    ],
    [
      'a part only among the earlier links: no selected column, its card carries the route text',
      'W-0',
      [
        [
          'supersession-newer',
          ['Newer >>', 'W-2', 'BLOWER WHEEL, BALANCED', 'Latest Part Available'],
        ],
        ['supersession-older', ['<< Older', 'W-1', 'BLOWER WHEEL', 'Older Part']],
        [
          'supersession-older',
          [
            'W-0',
            'AS THE PARTS LIST SAYS',
            'Older Part',
            'W-00',
            'BLOWER WHEEL, FIRST',
            'Older Part',
          ],
        ],
      ],
    ],
    [
      'two rows marked latest: only the first counts',
      'K-1',
      [
        ['supersession-newer', ['Newer >>', 'K-2', 'INDUCER, QUIET', 'Latest Part Available']],
        ['supersession-selected', ['Selected', 'K-1', 'AS THE PARTS LIST SAYS', 'Selected part']],
        ['supersession-older', ['K-0', 'INDUCER, EARLY', 'Older Part']],
      ],
    ],
    ['no row marked latest: the heading alone', 'L-1', []],
    ['an answer without a list: the heading alone', 'M-1', []],
    ['a part the service does not know: the heading alone', 'Z-404', []],
  ])('%s', async (_case, partNumber, expected) => {
    await open(partNumber);
    expect(screen.getByTestId('title')).toHaveTextContent('Supersession History');
    expect(columns()).toEqual(expected);
    expect(screen.queryByText(/X-9|X-10/)).toBeNull();
  });

  // Two things must hold on failure: no column is drawn, and the alert says which request went
  // wrong.
  test('a failed request keeps the heading alone and names the request in the alert', async () => {
    await open('W-1', 'BLOWER WHEEL', 404);
    expect(columns()).toEqual([]);
    expect(systemAlertSimulator.open().map((a) => a.message)).toEqual([
      expect.stringContaining('- Product part history'),
    ]);
  });
});

describe('card actions', () => {
  // The route and the history row give W-1 different descriptions here, so the saved item shows
  // which one was used. The card itself displays the route's text, but the job gets the row's.
  test('Save to Job files the history row description, not the route text', async () => {
    const store = await open('W-1', 'ROUTE DESCRIPTION');
    const selected = screen.getByTestId('supersession-selected');
    fireEvent.press(within(selected).getByText('W-1'));
    await act(async () => undefined);
    fireEvent.press(within(selected).getByText('Save to Job'));
    expect(store.getState().jobs).toMatchObject({
      myJobsModalVisible: true,
      itemToBeAdded: {
        partDesc: 'BLOWER WHEEL',
        partNumber: 'W-1',
        modelNumber: 'N96MV0801',
        productName: 'Gas Furnace',
      },
    });
  });

  // A null in the last place means the action must be disabled. Blank and placeholder numbers
  // count as no phone at all, so being signed in is not enough.
  test.each<[string, Record<string, unknown> | null, string | null]>([
    ['a guest: Call to Order is dimmed', null, null],
    ['a user without a phone: dimmed', { userId: 'u-1' }, null],
    ['a user whose phone is blank: dimmed', { userId: 'u-1', phone: '  ' }, null],
    ['a user whose phone is a placeholder: dimmed', { userId: 'u-1', phone: 'N/A' }, null],
    ['a user with a phone dials it', { userId: 'u-1', phone: '555-0142' }, 'tel:555-0142'],
  ])('%s', async (_case, user, dialled) => {
    if (user) await setCurrentUserDetails(user);
    await open('W-2');
    fireEvent.press(screen.getByText('W-2'));
    await act(async () => undefined);
    // For the newest part the selected column comes first, so the first match belongs to the card
    // just pressed.
    const call = screen.getAllByLabelText('Parts List: Call to Order')[0]!;
    if (dialled === null) {
      expect(call).toBeDisabled();
      return;
    }
    fireEvent.press(call);
    await act(async () => undefined);
    expect(linkingSimulator.opened()).toEqual([dialled]);
  });
});
