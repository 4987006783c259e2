import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { buildSettings } from '#/app/config';
import { store } from '#/app/store/store';
import {
  resetNfcStagedData,
  setNfcIsReplaceControlBoardFlow,
  setNfcReadable,
  setStatusModal,
} from '#/app/store/slices/nfc';
import { MainStack } from '#/navigation/MainStack';
import { NfcModal } from '#/navigation/overlays/NfcModal';
import { SIMULATED_SALT, nfcTagLinkSimulator, signRecord } from '#/platform/nfcTagLink/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { settled } from '../testing/tagScreenBench';
import { lookupAndMapRecipe } from '../connectMenu/lookupAndMapRecipe';
import { SummaryOfChanges } from '../summaryOfChanges/SummaryOfChanges';
import { InstallerSetup } from './InstallerSetup';

// The replace flow with the real tag link: the old board is read from the simulated tag, and the
// summary decides what may go onto the new one.

const Shown = ({ route }: { route: { name: string } }) => <Text testID="shown">{route.name}</Text>;

beforeEach(() => {
  jest.replaceProperty(buildSettings, 'SALT', SIMULATED_SALT);
  nfcTagLinkSimulator.reset();
  store.dispatch(setNfcReadable(null));
  store.dispatch(resetNfcStagedData());
  store.dispatch(setStatusModal({ isVisible: false }));
});

test('an old board value outside its range reaches the summary, which names it and writes nothing', async () => {
  lookupAndMapRecipe({
    modalSerialNumber: '2402B99999',
    suggestedResults: [{ serial: '2402B99999', model: 'SX80MB045A12C' }],
    dispatch: store.dispatch,
  });
  store.dispatch(setNfcIsReplaceControlBoardFlow(true));
  const recipe = store.getState().nfc.boardReplacementDetails?.recipeReadable as {
    highCoolMode: { minAvailable: number; maxAvailable: number };
  };
  const { minAvailable, maxAvailable } = recipe.highCoolMode;
  // The old board runs a cooling airflow beyond what this furnace's recipe offers.
  const old = nfcTagLinkSimulator.tagWithImage(1, '04A1A2A3A4A5A6');
  const body = old.area('installerSettings').slice(0, 30);
  body[4] = maxAvailable + 1;
  old.pokeBlock(69, signRecord(body));
  nfcTagLinkSimulator.presentTag(old);

  renderWithProviders(
    <NavigationContainer>
      <MainStack.Navigator>
        <MainStack.Screen
          name="Installer Settings"
          component={InstallerSetup as never}
          initialParams={{ isValueChanged: false, CFASettings: null }}
        />
        <MainStack.Screen name="SummaryOfChanges" component={SummaryOfChanges as never} />
        <MainStack.Screen name="NFC Success Screen" component={Shown as never} />
      </MainStack.Navigator>
      <NfcModal />
    </NavigationContainer>,
  );
  await settled();
  fireEvent.press(screen.getByText('Copy Settings From Old Board'));

  const errors = await screen.findByTestId('summaryRangeErrors');
  expect(
    within(errors).getByText(
      `High Cooling Airflow must be between ${minAvailable} and ${maxAvailable}; ${maxAvailable + 1} cannot be written.`,
    ),
  ).toBeTruthy();
  const fresh = nfcTagLinkSimulator.tagWithImage(1, '04B1B2B3B4B5B6');
  nfcTagLinkSimulator.presentTag(fresh);
  const cont = screen.getByTestId('summaryContinue');
  expect(cont.props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(cont);
  await settled();
  expect(
    screen.queryByText('Please ensure you are using a compatible replacement board.'),
  ).toBeNull();
  expect(fresh.commands).toEqual([]);
});
