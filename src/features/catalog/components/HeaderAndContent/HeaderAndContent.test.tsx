/*
 * Checks the links on the product screen for guests and signed-in dealers, and the hook that finds
 * a property by serial number. The open helper renders the whole screen in a stack with landings
 * that print their route params, while mount renders only a probe around the hook. Both prepare
 * the store and the user first, then install the fake service, then render. Tests read the
 * recorded requests from the shared service variable, and afterEach signs the user out again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { config } from '#/app/config';
import {
  setIdTokenExpiration,
  setRefreshTokenExpire,
  setUserCompanyType,
} from '#/app/store/slices/user';
import { bindStoreAccess } from '#/app/store/storeAccess';
import { renderInStack, restoredStore } from '#/features/account/testing/renderInStack';
import { ProductScreen } from '#/features/catalog/screens/ProductScreen';
import { routeConfig } from '#/navigation/routeConfig';
import { setCurrentUserDetails, setCurrentIdToken, type UserDetails } from '#/services/auth';
import { useGetPropertyBySerialNumber } from '../../hooks/useGetPropertyBySerialNumber';
import {
  catalogService,
  installCatalogFetch,
  type CatalogFixtures,
} from '../../testing/catalogService';

const MODEL = 'N96MV0801BNA';
/**
 * The entries form a chain: a serial leads to MODEL, its record holds the urn, and that urn keys
 * the attributes. Both serials lead to the same model, but only 2104A00777 has a property, which
 * the last test relies on.
 */
const FIXTURES: CatalogFixtures = {
  serials: {
    '2104A00777': { suggestedResults: [{ model: MODEL, discreetNo: '', productFamily: 'N96MV' }] },
    '2104A00888': { suggestedResults: [{ model: MODEL, discreetNo: '', productFamily: 'N96MV' }] },
  },
  records: { [MODEL]: { name: 'N96MV Gas Furnace', urn: 'urn:p:1', brandNames: ['Norvik'] } },
  attributes: { 'urn:p:1': { attributes: { General: [] } } },
  documentCounts: { Installation: 3, '': 5 },
  sigChartLinks: ['https://docs.example.com/sig/one.PDF', 'https://docs.example.com/sig/two.pdf'],
  properties: {
    '2104A00777': { id: 'P-1', systems: [{ systemId: 'S-1' }, { systemId: 'S-2' }] },
  },
};
const LANDINGS = [
  routeConfig,
  'Literature',
  'Product Specification',
  'AssetViewerScreen',
  'CustomerDetails',
  'Entitlement Overview',
];

/**
 * Filled by open or mount; a test that reads it must have called one of them.
 */
let service: ReturnType<typeof installCatalogFetch> | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Works on the fake clock, so it has to precede the return to real timers.
  jest.clearAllTimers();
  service?.restore();
  service = undefined;
  // Token and user are kept outside the store and would otherwise carry over into the next test.
  setCurrentIdToken('');
  await act(async () => setCurrentUserDetails(null));
  jest.useRealTimers();
});

/**
 * Opens the product screen as a guest in the qzv build unless told otherwise. The company type is
 * only stored when a user is given.
 */
async function open(
  params: object,
  {
    flavour = 'qzv',
    user = null as UserDetails | null,
    fixtures = FIXTURES,
    companyType = 'DCR' as string | null,
  } = {},
) {
  jest.replaceProperty(config, 'APP_NAME', flavour);
  const store = await act(() => restoredStore());
  bindStoreAccess(store);
  if (user) {
    // A token the fake gateway accepts, valid for an hour: no renewal is tried.
    const exp = Math.floor(Date.now() / 1000) + 3600;
    // Both expiry times are set, along with the token and the user details, before the first
    // request goes out.
    store.dispatch(setRefreshTokenExpire(exp));
    store.dispatch(setIdTokenExpiration(exp));
    store.dispatch(setUserCompanyType(companyType));
    setCurrentIdToken('id.token');
    await act(async () => setCurrentUserDetails(user));
  }
  // The fake is told whether a user is signed in, so its answers fit the state set up above.
  service = installCatalogFetch(catalogService({ ...fixtures, tokenHeld: !!user }));
  renderInStack('Product', ProductScreen, { initialParams: params, landings: LANDINGS, store });
  await act(async () => undefined);
  // Tests start only once the product record has loaded. Fixtures passed in must keep this name,
  // or open itself fails.
  await screen.findByText('N96MV Gas Furnace');
  return store;
}

const link = (title: string) => screen.getByText(title);

describe('a guest', () => {
  test('gets the parts, literature, warranty and product-sheet links; each literature link follows its own search', async () => {
    await open({ modelNumber: MODEL });
    // First by the model's first five characters, then by its family once that is known.
    await waitFor(() =>
      expect(service!.paths().filter((p) => p.includes('/search?q=FAM'))).toHaveLength(4),
    );
    await act(async () => undefined);
    expect(screen.queryByText('View Customer System')).toBeNull();
    expect(screen.queryByText('Interactive Troubleshooting')).toBeNull();
    expect(screen.queryByText('SIG Chart')).toBeNull();
    // The model family names the search; no brand value is sent for a user without brands.
    expect(
      service!
        .paths()
        .filter((p) => p.includes('DocSpecType_f=Installation'))
        .at(-1),
    ).toBe(
      '/public/qzv/search?q=FAM&max=500&&type=documents&Language=EN&DocStatus=Current&DocSpecType_f=Installation&LimitFacetCountOn=DocSpecType_f&LimitFacetCountOn=ProdModelNumList_f',
    );
    // The fixture counts name Installation but neither of these two kinds, so pressing them must
    // lead nowhere.
    fireEvent.press(link('Diagnostic Literature'));
    fireEvent.press(link('Product Data Literature'));
    expect(screen.queryByText(/landed on/)).toBeNull();
    await waitFor(() => {
      // Pressed again on every retry, because a press made before the link's own search has
      // answered does nothing.
      fireEvent.press(link('Installation Literature'));
      expect(
        screen.getByText(/landed on Literature \{"q":"FAM".*"DocSpecType_f":\["Installation"\]/),
      ).toBeTruthy();
    });
  });

  test('Warranty Information without a valid serial asks for one', async () => {
    await open({ modelNumber: MODEL });
    await act(async () => fireEvent.press(link('Warranty Information')));
    expect(await screen.findByTestId('warrantySerialModal')).toBeTruthy();
  });

  // An empty General list is enough to open the sheet, while an attributes object without any
  // group is not. In the third case the attributes belong to a product with another urn and do not
  // count.
  test.each([
    [{ attributes: { General: [] } }, true],
    [{ attributes: {} }, false],
    [{ familyProducts: [{ urn: 'OTHER', attributes: { General: [] } }] }, false],
  ])('with attributes %j the product sheet opens: %s', async (answer, opens) => {
    const store = await open(
      { modelNumber: MODEL },
      { fixtures: { ...FIXTURES, attributes: { 'urn:p:1': answer } } },
    );
    // Looks in the query cache for the finished attributes request. The cases where nothing opens
    // need this, since a link that is still waiting would look the same.
    const answered = () =>
      Object.values(
        store.getState().catalogPublicAPI.queries as Record<
          string,
          { endpointName?: string; status?: string } | undefined
        >,
      ).some(
        (q) =>
          q?.endpointName === 'getPublicCatalogProductFamilyAttributes' && q.status === 'fulfilled',
      );
    await waitFor(() => expect(answered()).toBe(true));
    // When nothing should open, the callback asserts nothing and passes after a single press; the
    // check below then confirms that no landing appeared.
    await waitFor(() => {
      fireEvent.press(link('Product Specification'));
      if (opens) expect(screen.getByText(/landed on Product Specification/)).toBeTruthy();
    });
    if (!opens) expect(screen.queryByText(/landed on/)).toBeNull();
  });
});

describe('a signed-in dealer in the norvik build', () => {
  const DEALER: UserDetails = { userId: 'dee', userStatus: 'Active', company: { id: 'C-9' } };

  test('each SIG chart link opens its chart in the viewer', async () => {
    await open({ modelNumber: MODEL }, { flavour: 'norvik', user: DEALER });
    const charts = await screen.findAllByText('SIG Chart');
    // One link for each address in sigChartLinks.
    expect(charts).toHaveLength(2);
    await act(async () => fireEvent.press(charts[0]!));
    // The address ends in ".PDF" but the extension is passed on as "pdf", while the address itself
    // keeps its capitals.
    await screen.findByText(
      `landed on AssetViewerScreen ${JSON.stringify({
        fileExtension: 'pdf',
        assetUrl: 'https://docs.example.com/sig/one.PDF',
        screenTitle: 'SIG Chart',
        type: 'sigchart',
      })}`,
    );
  });

  test("the unit's home is offered and selected with its first system", async () => {
    const store = await open({ serialNumber: '2104A00777' }, { flavour: 'norvik', user: DEALER });
    await screen.findByText('View Customer System');
    // The property has two systems, S-1 and S-2, and the first is taken without any press.
    expect(store.getState().boundra).toMatchObject({ propertyId: 'P-1', systemId: 'S-1' });
    await act(async () => fireEvent.press(link('View Customer System')));
    await screen.findByText(/landed on CustomerDetails/);
  });

  // Only the serial is passed in; the model number in the landing's params comes from the serial
  // lookup.
  test('Warranty Information with a valid serial opens the warranty screen', async () => {
    await open({ serialNumber: '2104A00777' }, { flavour: 'norvik', user: DEALER });
    await screen.findByText('Serial: 2104A00777');
    await act(async () => fireEvent.press(link('Warranty Information')));
    await screen.findByText(
      `landed on Entitlement Overview ${JSON.stringify({ serialNumber: '2104A00777', modelNumber: MODEL })}`,
    );
  });

  test('qzv never offers the customer system', async () => {
    await open({ serialNumber: '2104A00777' }, { user: DEALER });
    // Gives a late link a second of fake time to appear. This serial does have a property, so the
    // absence comes from the build and not from the data.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('View Customer System')).toBeNull();
  });
});

describe('the property lookup by serial', () => {
  // Turns the hook's result into text. "home none" covers both no property and no answer yet, so a
  // test must rule out the second itself.
  function Probe({ serial }: { serial: string }) {
    const property = useGetPropertyBySerialNumber(serial);
    return <Text>{`home ${property?.id ?? 'none'}`}</Text>;
  }

  // Sets up a user as open does, but renders the hook without navigation or a product screen.
  async function mount(user: UserDetails | null, companyType: string | null) {
    const store = await act(() => restoredStore());
    bindStoreAccess(store);
    if (user) {
      const exp = Math.floor(Date.now() / 1000) + 3600;
      store.dispatch(setRefreshTokenExpire(exp));
      store.dispatch(setIdTokenExpiration(exp));
      store.dispatch(setUserCompanyType(companyType));
      setCurrentIdToken('id.token');
      await act(async () => setCurrentUserDetails(user));
    }
    service = installCatalogFetch(catalogService(FIXTURES));
    const view = render(
      <Provider store={store}>
        <Probe serial="2104A00777" />
      </Provider>,
    );
    await act(async () => undefined);
    // A function, so that each call counts the requests made up to that moment.
    const sent = () => service!.paths().filter((p) => p.startsWith('/graphql'));
    return { view, store, sent };
  }

  test('a guest sends nothing', async () => {
    const { sent } = await mount(null, null);
    expect(sent()).toEqual([]);
    expect(screen.getByText('home none')).toBeTruthy();
  });

  test('an administrator asks without a company id; a later serial without a home drops the earlier one', async () => {
    const { view, store } = await mount({ userId: 'ann', userStatus: 'Active' }, 'INT');
    await screen.findByText('home P-1');
    const bodies = service!.bodies();
    expect(bodies[0]).toMatchObject({ operationName: 'queryPropertiesForAdmin' });
    // The variable must be absent altogether; a key holding undefined is not what the test asks
    // for.
    expect(bodies[0]!.variables).not.toHaveProperty('id');
    // Same store and same place in the tree, so the probe stays mounted and only its serial
    // changes. That is what could let the earlier home linger.
    view.rerender(
      <Provider store={store}>
        <Probe serial="2104A00888" />
      </Provider>,
    );
    await screen.findByText('home none');
    // The text also reads "none" while the new lookup is running, so the check is repeated once
    // pending work has settled.
    await act(async () => undefined);
    expect(screen.getByText('home none')).toBeTruthy();
    // The selection in the slice is left as it was.
    expect(store.getState().boundra.propertyId).toBe('P-1');
  });
});
