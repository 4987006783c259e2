/*
 * Covers serial entry and troubleshooting in the catalog: whether a search answer fits a model,
 * when the error line shows, what Continue does in the warranty modal, and which app flavours
 * offer the troubleshooting tree. The utilities run directly with plain callbacks, while the
 * disclaimer is rendered with its providers. The app name is replaced per case and put back after
 * each test, so the cases do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '#/app/config';
import { FAULTS } from '#/app/data/faults';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { TroubleshootDisclaimer } from '../components/TroubleshootDisclaimer';
import { isSerialOfModel } from '../hooks/useIsValidSerialNumber';
import { onModalContinueWarrantyUtil, serialErrorShown } from './serialEntry';
import { setTroubleshootInfo } from './setTroubleshootInfo';

afterEach(() => {
  // Also undoes jest.replaceProperty, so the APP_NAME set for one flavour does not reach the next
  // test.
  jest.restoreAllMocks();
  systemAlertSimulator.reset();
});

describe('serial validity', () => {
  const answer = (r: object) => ({ suggestedResults: [r] });
  test.each([
    [
      'a model holding the product family',
      { productFamily: 'N96MV', model: 'X', discreetNo: 'Y' },
      'N96MV0801',
      true,
    ],
    ['the model "" holds nothing', { productFamily: 'N96MV' }, '', false],
    ['all three fields blank', { productFamily: ' ', model: '', discreetNo: ' ' }, 'N96MV', false],
    [
      'no model given: the result is judged against its own model',
      { model: ' G80 ' },
      undefined,
      true,
    ],
  ])('%s', (_case, result, model, valid) => {
    expect(isSerialOfModel(answer(result), model)).toBe(valid);
  });

  // The third row is not valid but has serial form, so the line stays hidden; Continue answers
  // that state with an alert instead. The second row would show the line once loading ends.
  test.each([
    [{ loading: false, valid: false, text: 'abc' }, true],
    [{ loading: true, valid: false, text: 'abc' }, false],
    [{ loading: false, valid: false, text: '2104A00777' }, false],
    [{ loading: false, valid: false, text: '' }, false],
  ])('the error line for %j: %s', (state, shown) => {
    expect(serialErrorShown(state)).toBe(shown);
  });

  test('in the warranty variant a valid serial closes the modal and goes on to the warranty', () => {
    // One shared list records the order of the callbacks as well as their arguments: the serial is
    // stored first and the warranty step is asked for last.
    const calls: string[] = [];
    onModalContinueWarrantyUtil({
      serialModalText: '2104A00777',
      isValidSerialText: true,
      setSerialNumber: (s) => calls.push(`serial ${s}`),
      showInvalidSerialAlert: () => calls.push('alert'),
      toggleSerialError: (e) => calls.push(`error ${e}`),
      toggleWarrantySerialModal: (v) => calls.push(`modal ${v}`),
      setShouldNavigateToWarranty: (v) => calls.push(`warranty ${v}`),
    });
    expect(calls).toEqual(['serial 2104A00777', 'modal false', 'warranty true']);
  });
});

describe('troubleshooting', () => {
  test.each([
    ['norvik', 'N96MV0801BNA', true],
    ['norvik', 'Heat Pump 2', false],
    ['tamsel', `${FAULTS.zingtreeTamsel[0]!.title}0801`, true],
    ['qzv', 'N96MV0801BNA', false],
    ['kwf', 'N96MV0801BNA', false],
  ])('%s with %s: offered %s', (flavour, modelNumber, offered) => {
    jest.replaceProperty(config, 'APP_NAME', flavour);
    const setBtmCanBeTroubleShoot = jest.fn();
    setTroubleshootInfo({
      zingtreeFaults: FAULTS,
      modelNumber,
      setBtmCanBeTroubleShoot,
      setZingtreeNorvik: jest.fn(),
      setZingtreeTamsel: jest.fn(),
    });
    // Where no tree is offered the setter must not be called at all; a call with false would fail
    // here too.
    expect(setBtmCanBeTroubleShoot.mock.calls).toEqual(offered ? [[true]] : []);
  });

  test('the disclaimer warns dealers and Accept goes on', async () => {
    const onAccept = jest.fn();
    renderWithProviders(
      <TroubleshootDisclaimer isVisible onAccept={onAccept} onClose={jest.fn()} />,
    );
    expect(screen.getByText('Troubleshooting')).toBeTruthy();
    // The async act lets promise work started by the press finish before the assertion.
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    expect(onAccept).toHaveBeenCalled();
  });
});
