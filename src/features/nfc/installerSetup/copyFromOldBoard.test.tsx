/*
 * Copies an old board with one value just over its limit and checks that the summary blocks it.
 * The recipe looked up for the model gives the limits, the old tag is changed to break one, and a
 * second tag then shows that nothing was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { store } from '#/app/store/store';
import { setNfcIsReplaceControlBoardFlow } from '#/app/store/slices/nfc';
import { nfcTagLinkSimulator, signRecord } from '#/platform/nfcTagLink/simulator';
import { settled } from '../testing/tagScreenBench';
import { drawReplaceFlow, resetReplaceFlow } from '../testing/replaceFlowBench';
import { lookupAndMapRecipe } from '../connectMenu/lookupAndMapRecipe';

// The replace flow with the real tag link: the old board is read from the simulated tag, and the
// summary decides what may go onto the new one.

beforeEach(resetReplaceFlow);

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
  // Taken from the looked-up recipe and not written as numbers, so the expected message follows
  // the table.
  const { minAvailable, maxAvailable } = recipe.highCoolMode;
  // The old board runs a cooling airflow beyond what this furnace's recipe offers.
  const old = nfcTagLinkSimulator.tagWithImage(1, '04A1A2A3A4A5A6');
  // These 30 bytes are the record before signing; signRecord has to run after the edit so that the
  // signature matches the changed byte.
  const body = old.area('installerSettings').slice(0, 30);
  body[4] = maxAvailable + 1;
  old.pokeBlock(69, signRecord(body));
  nfcTagLinkSimulator.presentTag(old);

  drawReplaceFlow({ isValueChanged: false, CFASettings: null });
  await settled();
  fireEvent.press(screen.getByText('Copy Settings From Old Board'));

  const errors = await screen.findByTestId('summaryRangeErrors');
  expect(
    within(errors).getByText(
      `High Cooling Airflow must be between ${minAvailable} and ${maxAvailable}; ${maxAvailable + 1} cannot be written.`,
    ),
  ).toBeTruthy();
  const fresh = nfcTagLinkSimulator.tagWithImage(1, '04B1B2B3B4B5B6');
  // The new board is presented before the press, so a write started by mistake would have a tag to
  // reach and would show up in its commands.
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
