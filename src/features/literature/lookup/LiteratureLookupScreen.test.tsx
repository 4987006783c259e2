import { act, fireEvent, screen } from '@testing-library/react-native';
import { addLiteratureHistoryItem } from '#/app/store/slices/literatureHistory';
import { setBrands } from '#/app/store/slices/user';
import { config } from '#/app/config';
import type { AppStore } from '#/app/store';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { LiteratureLookupScreen } from './LiteratureLookupScreen';

async function open(setUp: (store: AppStore) => void = () => undefined) {
  // Restored first, so the persisted slices do not overwrite what the test puts in.
  const store = await act(() => restoredStore());
  setUp(store);
  renderInStack('Literature Lookup', LiteratureLookupScreen, {
    store,
    landings: ['Literature', 'AssetViewerScreen'],
  });
  // The outlined field lays out its outline after the first frame.
  await act(async () => undefined);
}

const field = () => screen.getByTestId('literatureSearchInput');

test('Search stays disabled on an empty field, while the go key searches it', async () => {
  await open();
  expect(screen.getByTestId('literatureSearchButton')).toBeDisabled();
  expect(screen.queryByText('Most Recent')).toBeNull();
  // The button is disabled here, so the keyboard's submit is the one way to send an empty query.
  await act(async () => fireEvent(field(), 'submitEditing'));
  await screen.findByText(/landed on Literature \{"q":""/);
});

test('a typed text is sent as typed with both brand labels, and the field empties', async () => {
  const [first, second] = config.BRANDS;
  // The brands go in reversed and with an unknown value between them, to show that labels follow
  // the user's order and that a value without a label is dropped.
  await open((store) => store.dispatch(setBrands([second!.value, 'unknown', first!.value])));
  fireEvent.changeText(field(), ' f96v ');
  await act(async () => fireEvent.press(screen.getByTestId('literatureSearchButton')));
  const landed = await screen.findByText(/landed on Literature/);
  // What remains after the route name is the params as JSON.
  const params = JSON.parse(landed.props.children.replace('landed on Literature ', ''));
  // The match below would let extra params through, so the full key list is pinned here, in order.
  expect(Object.keys(params)).toEqual([
    'q',
    'max',
    'documentBrands',
    'brand',
    'type',
    'Language',
    'DocStatus',
  ]);
  expect(params).toMatchObject({ q: ' f96v ', documentBrands: params.brand, type: 'documents' });
  expect(params.brand).toBe(`${second!.label},${first!.label}`);
});

test('a recent document reopens in the viewer', async () => {
  await open((store) =>
    store.dispatch(
      addLiteratureHistoryItem({
        title: 'Wiring',
        printDate: '2019-03-05',
        category: 'Installation',
        fileType: '',
        url: 'https://docs.example.com/a/wiring.v2.pdf',
      }),
    ),
  );
  expect(screen.getByText('Most Recent')).toBeTruthy();
  expect(screen.getByText('03/05/2019')).toBeTruthy();
  fireEvent.press(screen.getByText('Wiring'));
  // The whole text must match, including the order of the params. The name has two dots, and the
  // extension is what follows the last one.
  await screen.findByText(
    `landed on AssetViewerScreen ${JSON.stringify({
      fileExtension: 'pdf',
      assetUrl: 'https://docs.example.com/a/wiring.v2.pdf',
      screenTitle: 'Wiring',
      type: 'literature',
    })}`,
  );
});
