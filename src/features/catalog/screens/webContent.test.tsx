/*
 * Checks the screens that show web content against a simulated web view, so no page is really
 * loaded. Each test mounts a screen in a stack, lets pending work settle, then reads either the
 * text on screen or what the simulator recorded. The simulator is shared by all tests, so its
 * record must be emptied between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { config } from '#/app/config';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { webViewSimulator } from '#/platform/webView/simulator';
import { AirFlowTable } from './AirFlowTable';
import { Drawing } from './Drawing';
import { ProductRegistration } from './WebSites';
import { nextFrame } from '#/shared/testing/frames';

// Restoring mocks also puts back the config property replaced further down; otherwise the empty
// address would leak into the test after it.
afterEach(() => {
  webViewSimulator.reset();
  jest.restoreAllMocks();
});

describe('Drawing', () => {
  // The serial is passed as an empty string rather than left out, as a caller holding no serial
  // would do. The last check makes sure the placeholder for a missing drawing stays away.
  test('an empty serial reads "Serial # N/A" above the drawing', async () => {
    renderInStack('Drawing', Drawing, {
      initialParams: {
        productName: 'Inducer',
        itemNumber: '12',
        modelNumber: 'N96MV',
        serialNumber: '',
        partNumber: 'R-101',
        drawURL: 'https://docs.example.com/d.pdf',
      },
    });
    // An empty async act gives effects and resolved promises a turn before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText('Serial # N/A')).toBeTruthy();
    expect(screen.getByText('Part # R-101')).toBeTruthy();
    expect(screen.queryByText('No Drawings Found')).toBeNull();
  });

  // The product name is passed and yet must not appear, which shows that the placeholder replaces
  // the heading as well as the drawing.
  test('without a drawing address only "No Drawings Found" shows', async () => {
    renderInStack('Drawing', Drawing, { initialParams: { productName: 'Inducer' } });
    await act(async () => undefined);
    expect(screen.getByText('No Drawings Found')).toBeTruthy();
    expect(screen.queryByText('Inducer')).toBeNull();
  });
});

const Stack = createNativeStackNavigator<ParamListBase>();

/** A screen under which the air-flow table opens with its real header. */
function Opener() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="AirFlow Table" component={AirFlowTable} />
    </Stack.Navigator>
  );
}
/**
 * The model number sent here ends up as the file name in the table's address, N96MV.php.
 */
function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Text onPress={() => navigation.navigate('AirFlow Table', { modelNumber: 'N96MV' })}>open</Text>
  );
}

describe('AirFlowTable', () => {
  test('after two in-page links, two back presses step back in the page and the third closes it', async () => {
    // Opener brings its own navigator inside the outer stack, so the table has a screen beneath it
    // to return to and a header whose back button can be pressed.
    renderInStack('Before', Opener);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('open'));
    await act(async () => undefined);
    expect(webViewSimulator.url()).toBe(`${config.AIRFLOW_TABLES_BASE_URL}/N96MV.php`);
    expect(webViewSimulator.props().originWhitelist).toEqual(['*']);
    act(() => webViewSimulator.finishLoad());
    // Together with the table itself, the two requests make three pages: table, a, b. The void
    // drops the call's result so that act is handed nothing to wait for.
    act(() => void webViewSimulator.requestLoad('https://airflow.example.com/a'));
    act(() => void webViewSimulator.requestLoad('https://airflow.example.com/b'));
    // A finger's presses are frames apart; the header takes the new back action in between.
    const back = async () => {
      await act(async () => fireEvent.press(screen.getByTestId('go-back-header-button')));
      await nextFrame();
    };
    await back();
    await back();
    // Two presses walk from b to a to the table, so the count is 2 and the address is the first
    // one again.
    expect(webViewSimulator.goBacks()).toBe(2);
    expect(webViewSimulator.url()).toBe(`${config.AIRFLOW_TABLES_BASE_URL}/N96MV.php`);
    // No page is left to step back to, so this press has to leave the screen and uncover the
    // opener.
    await back();
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
  });
});

describe('ProductRegistration', () => {
  test('an empty registration address is never loaded', async () => {
    // The other endpoints are copied over, so only the registration address changes.
    jest.replaceProperty(config, 'API_ENDPOINTS', {
      ...config.API_ENDPOINTS,
      PRODUCT_REGISTRATION: '',
    });
    renderInStack('Product Registration', ProductRegistration);
    await act(async () => undefined);
    // A count of 0 rules out a web view, and the test id below proves that the message took its
    // place instead of a blank screen.
    expect(webViewSimulator.count()).toBe(0);
    expect(screen.getByTestId('productRegistrationUnavailable')).toBeTruthy();
  });

  // Nothing is replaced here, so the address is the one the config really holds.
  test("the flavour's page is shown", async () => {
    renderInStack('Product Registration', ProductRegistration);
    await act(async () => undefined);
    expect(webViewSimulator.url()).toBe(config.API_ENDPOINTS.PRODUCT_REGISTRATION);
  });
});
