import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { ThermostatRoutes } from '#/navigation/routes';
import { TroubleShootListingPage } from './TroubleShootListingPage';
import {
  TroubleShootThermostat,
  TroubleShootThermostatNavigationHeader,
} from './TroubleShootThermostat';

const LANDINGS = [
  ThermostatRoutes.ThermostatTestingSetup,
  ThermostatRoutes.SystemSetup,
  ThermostatRoutes.WiringConfiguration,
];

/** A first screen that opens the one under test, so that going back has somewhere to land. */
function opener(target: string, params?: object) {
  return function Opener({ navigation }: { navigation: { navigate: Function } }) {
    const { Text } = jest.requireActual('react-native');
    return <Text onPress={() => navigation.navigate(target, params)}>open</Text>;
  };
}

async function openChooser(isFromThermostatSummary: boolean) {
  renderInStack(
    'Opener',
    opener(ThermostatRoutes.TroubleShootThermostat, { isFromThermostatSummary }),
    {
      screens: {
        [ThermostatRoutes.TroubleShootThermostat]: TroubleShootThermostat,
        [ThermostatRoutes.TroubleShootListingPage]: TroubleShootListingPage,
      },
      landings: LANDINGS,
    },
  );
  fireEvent.press(await screen.findByText('open'));
  await screen.findByText('Diagnose your issue');
}

describe('TroubleShootThermostat', () => {
  test('from the summary there is no progress bar; otherwise it stands at 80 per cent', async () => {
    await openChooser(true);
    expect(screen.queryByTestId('progressBar')).toBeNull();
    screen.unmount();
    await openChooser(false);
    expect(screen.getByTestId('progressBar')).toHaveStyle({ width: '80%' });
  });

  test.each([
    ['Back To Testing', 'Thermostat Testing'],
    ['Return to System Setup', 'Thermostat System Setup'],
  ])('"%s" passes the summary flag on to %s', async (label, route) => {
    await openChooser(true);
    fireEvent.press(screen.getByText(label));
    expect(
      await screen.findByText(`landed on ${route} {"isFromThermostatSummary":true}`),
    ).toBeTruthy();
  });

  test('Wiring Configuration carries the stored set-up and the summary flag', async () => {
    await openChooser(true);
    fireEvent.press(screen.getByText('Wiring Configuration'));
    expect(
      await screen.findByText(
        /^landed on WiringConfiguration \{"systemData":\{.*\},"accessoryValue":.*"isFromThermostatSummary":true\}$/,
      ),
    ).toBeTruthy();
  });

  test('header back navigates to the testing set-up with the flag', async () => {
    renderInStack(
      'Header',
      () => <TroubleShootThermostatNavigationHeader isFromThermostatSummary />,
      {
        landings: LANDINGS,
      },
    );
    fireEvent.press(await screen.findByTestId('go-back-header-button'));
    expect(
      await screen.findByText('landed on Thermostat Testing {"isFromThermostatSummary":true}'),
    ).toBeTruthy();
  });

  test.each([
    ['Yes, I want to Cancel', 'open'],
    ['No, I want to Continue', 'Diagnose your issue'],
  ])('cancel, then "%s", shows %s', async (answer, shown) => {
    await openChooser(false);
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText(answer));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
  });
});

describe('TroubleShootListingPage', () => {
  test('opened from the chooser it returns to testing without the summary flag', async () => {
    await openChooser(true);
    fireEvent.press(screen.getByText('Troubleshooting'));
    await screen.findByText('Troubleshoot');
    fireEvent.press(screen.getByText('Back To Testing'));
    expect(
      await screen.findByText('landed on Thermostat Testing {"isFromThermostatSummary":false}'),
    ).toBeTruthy();
  });

  test('opened from advanced settings it goes one screen back', async () => {
    renderInStack(
      'Opener',
      opener(ThermostatRoutes.TroubleShootListingPage, { isFromSettings: true }),
      {
        screens: { [ThermostatRoutes.TroubleShootListingPage]: TroubleShootListingPage },
        landings: LANDINGS,
      },
    );
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByText('Back To Testing'));
    expect(await screen.findByText('open')).toBeTruthy();
  });

  test('six questions, each closed at first; Cancel confirmed goes one screen back', async () => {
    renderInStack('Opener', opener(ThermostatRoutes.TroubleShootListingPage), {
      screens: { [ThermostatRoutes.TroubleShootListingPage]: TroubleShootListingPage },
      landings: LANDINGS,
    });
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('Troubleshoot');
    const list = screen.getByTestId('troubleShootListingScreen');
    expect(within(list).getAllByRole('button', { expanded: false })).toHaveLength(6);
    expect(within(list).queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.getByText('How do I skip testing?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Yes, I want to Cancel'));
    expect(await screen.findByText('open')).toBeTruthy();
  });
});
