/*
 * Checks the set-up components mostly through what they render and how they react to presses.
 * Components whose state lives in a parent are either wrapped in a small stateful holder, so that
 * a press runs the whole loop back to the screen, or given jest.fn() callbacks whose calls are
 * inspected. The disabling rule and the device row formatter are also called directly. Lookups go
 * by role, label or test id, so the expected strings have to match the English texts and the
 * constants.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { pressAndSettle, renderWithStore } from '#/features/thermostat/testing/renderWithStore';
import { coolStages, electricStages } from '#/features/thermostat/setup/subSystemResolution';
import { ChangeOverModal } from './ChangeOverModal';
import { RadioList } from './RadioList';
import { DisconnectErrorModal, ThermostatCancelModal } from './SetupModals';
import { SetupScreen } from './SetupScreen';
import { formatDevicesForRadioList } from './SystemSetupLumatic';
import { isChoiceDisabled, ThermostatRadio } from './ThermostatRadio';

/**
 * Holds the four unit flags as a parent screen would, so a press on a check box really changes the
 * config that SetupScreen gets next. The never[] type of devices is why callers cast their
 * literals.
 */
function Units({ lumatic = false, manual = false, devices = [] as never[] }) {
  const [ac, setAc] = useState(false);
  const [heatPump, setHeatPump] = useState(false);
  const [furnace, setFurnace] = useState(false);
  const [fanCoil, setFanCoil] = useState(false);
  return (
    <SetupScreen
      config={{ ac, heatPump, furnace, fanCoil }}
      setConfig={{ setAc, setHeatPump, setFurnace, setFanCoil }}
      devices={devices}
      isManualSelect={manual}
      shouldShowLumaticFeature={lumatic}
    />
  );
}

/**
 * Queries afresh on each call, so the state read is that of the latest render. getByRole also
 * throws unless exactly one check box has the label.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const checked = (label: string) => box(label).props.accessibilityState?.checked;
const disabled = (label: string) => box(label).props.accessibilityState?.disabled;

describe('unit check boxes', () => {
  test.each([
    ['AC', 'Heat Pump'],
    ['Furnace', 'Fan Coil'],
  ])('%s checked disables %s until it is unchecked', (first, partner) => {
    renderWithStore(<Units />);
    fireEvent.press(box(first));
    expect(checked(first)).toBe(true);
    expect(disabled(partner)).toBe(true);
    // This press has to be ignored because the partner is disabled. The same press at the end of
    // the test succeeds, which shows that the lock was the reason and not a dead handler.
    fireEvent.press(box(partner));
    expect(checked(partner)).toBe(false);
    fireEvent.press(box(first));
    expect(disabled(partner)).toBe(false);
    fireEvent.press(box(partner));
    expect(checked(partner)).toBe(true);
  });

  test('with the Lumatic features the found devices show, outdoor first, and no check box', () => {
    // The indoor device is passed first on purpose for the check below: outdoor can come out on
    // top only if the component orders the groups itself.
    renderWithStore(
      <Units
        lumatic
        devices={
          [
            { name: 'Furnace X', model: 'F1', type: 'indoor' },
            { name: 'Condenser Y', model: 'C1', type: 'outdoor unit' },
          ] as never[]
        }
      />,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // A heading's children is its translated string, so mapping over it gives the headings in
    // screen order.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['Outdoor', 'Indoor']);
    expect(screen.getByText('Condenser Y')).toBeTruthy();
    expect(screen.getByText('F1')).toBeTruthy();
  });

  // No devices are passed here, so the learned-device view drops both groups and shows no heading
  // at all. The other two cases show four check boxes under two headings.
  test.each([
    [true, false, 0, 0],
    [true, true, 4, 2],
    [false, false, 4, 2],
  ])('lumatic %s, manual %s: %d check boxes, %d headings', (lumatic, manual, boxes, headings) => {
    renderWithStore(<Units lumatic={lumatic} manual={manual} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(boxes);
    expect(screen.queryAllByRole('header')).toHaveLength(headings);
  });
});

describe('rows of found devices and RadioList', () => {
  test('equal devices get distinct row ids through their positions', () => {
    const device = { name: 'Furnace X', model: 'F1', type: 'indoor' };
    // The same object is passed twice, so the position is the only thing that can tell the two ids
    // apart.
    expect(formatDevicesForRadioList([device, device]).map((row) => row.id)).toEqual([
      'Furnace X-F1-0',
      'Furnace X-F1-1',
    ]);
  });

  test('a row without an id is not drawn, and a chosen radio reports its row', () => {
    const onPress = jest.fn();
    const rows = [
      { id: 'a', title: 'First', subtitle: 'one' },
      { title: 'No id' },
      { id: 'b', title: 'Second' },
    ];
    renderWithStore(<RadioList data={rows} selectedId="a" onPressListItem={onPress} />);
    expect(screen.queryByText('No id')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Second' }));
    // Index 2 counts the row that was not drawn: skipping it must not shift which row a press
    // reports.
    expect(onPress).toHaveBeenCalledWith(rows[2]);
    // Row a is already the selected one; pressing it again is still reported, so the caller has to
    // cope with repeats.
    fireEvent.press(screen.getByText('First'));
    expect(onPress).toHaveBeenLastCalledWith(rows[0]);
  });

  test('while loading the list is gone', () => {
    renderWithStore(<RadioList data={[{ id: 'a', title: 'First' }]} isLoading />);
    expect(screen.queryByText('First')).toBeNull();
  });
});

describe('ThermostatRadio', () => {
  const twoStage = 'Two Stage';
  // Each false case lacks one condition of the rule: it is on the cool stage screen without the
  // modal, has a single-stage pump, has no heat pump, or asks about a choice that is not
  // two-stage. The electric heat cases give no screen, which the rule treats as not being the cool
  // stage.
  test.each([
    [
      'heat stage behind a two-stage heat pump',
      'Two Stage',
      { heatPump: true, screen: 'Heat Stage', coolStage: twoStage },
      true,
    ],
    [
      'electric heat behind a two-stage heat pump',
      'Two Stage Electric Heat',
      { heatPump: true, coolStage: twoStage, electricModal: true },
      true,
    ],
    [
      'cool stage itself',
      'Two Stage',
      { heatPump: true, screen: 'Cool Stage', coolStage: twoStage },
      false,
    ],
    [
      'cool stage under the electric-heat modal',
      'Two Stage',
      { heatPump: true, screen: 'Cool Stage', coolStage: twoStage, electricModal: true },
      true,
    ],
    [
      'a single-stage heat pump',
      'Two Stage',
      { heatPump: true, screen: 'Heat Stage', coolStage: 'Single Stage' },
      false,
    ],
    [
      'no heat pump',
      'Two Stage',
      { heatPump: false, screen: 'Heat Stage', coolStage: twoStage },
      false,
    ],
    [
      'single electric heat',
      'Single Stage Electric Heat',
      { heatPump: true, coolStage: twoStage, electricModal: true },
      false,
    ],
  ])('%s: %s disabled is %s', (_name, choice, props, expected) => {
    expect(isChoiceDisabled(choice, props)).toBe(expected);
  });

  test('a disabled chosen card keeps its highlight and full opacity, and refuses presses', () => {
    const onChange = jest.fn();
    renderWithStore(
      <ThermostatRadio
        value="Two Stage Electric Heat"
        onChange={onChange}
        options={electricStages}
        heatPump
        coolStage="Two Stage"
        electricModal
      />,
    );
    // The style prop may be a nested array, so it is flattened into one object before single
    // values are compared.
    const card = (value: string) =>
      StyleSheet.flatten(screen.getByTestId(`thermostatRadio-${value}`).props.style);
    // The value passed in is disabled by the rule here, as there is a heat pump, a two-stage cool
    // stage and no screen. It must still look chosen and not dimmed.
    expect(card('Two Stage Electric Heat')).toMatchObject({
      opacity: 1,
      backgroundColor: '#E2EFFD',
    });
    fireEvent.press(screen.getByTestId('thermostatRadio-Two Stage Electric Heat'));
    expect(onChange).not.toHaveBeenCalled();
    // The rule blocks just the two-stage choices, so a neighbouring card in the same group has to
    // stay live.
    fireEvent.press(screen.getByTestId('thermostatRadio-No Electric Heat'));
    expect(onChange).toHaveBeenCalledWith('No Electric Heat');
  });

  test('behind a two-stage heat pump the second heat stage is dimmed and refuses presses', () => {
    const onChange = jest.fn();
    renderWithStore(
      <ThermostatRadio
        value="Single Stage"
        onChange={onChange}
        options={coolStages}
        heatPump
        screen="Heat Stage"
        coolStage="Two Stage"
      />,
    );
    const card = screen.getByTestId('thermostatRadio-Two Stage');
    // Half opacity belongs to a card that is disabled and not chosen; 'Single Stage' is the chosen
    // value here. The test above expects opacity 1 for a disabled card that is chosen.
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.5);
    fireEvent.press(card);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('set-up modals', () => {
  // Keeps the changeover and the open flag in separate states, so closing the modal does not by
  // itself lose the choice. The Reopen button shows only while the modal is closed and lets a test
  // look at what survived.
  function ChangeOver({ initial = '', onContinue = jest.fn() }) {
    const [changeOver, setChangeOver] = useState(initial);
    const [open, setOpen] = useState(true);
    return (
      <>
        <ChangeOverModal
          changeOver={changeOver}
          setChangeOver={setChangeOver}
          showChangeOverPopup={open}
          setShowChangeOverPopup={setOpen}
          navigateFromChangeOverModal={onContinue}
        />
        {open ? null : <Reopen onPress={() => setOpen(true)} />}
      </>
    );
  }
  const Reopen = ({ onPress }: { onPress: () => void }) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Reopen</Text>
    </Pressable>
  );
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  test('Continue waits for a changeover; Cancel forgets it, a tap outside keeps it', async () => {
    const onContinue = jest.fn();
    renderWithStore(<ChangeOver onContinue={onContinue} />);
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('thermostatRadio-Heat'));
    expect(continueButton().props.accessibilityState?.disabled).toBe(false);

    // The backdrop closes the modal without touching the changeover, so Continue is enabled
    // straight away after reopening.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByText('Reopen'));
    expect(continueButton().props.accessibilityState?.disabled).toBe(false);

    // Cancel closes the modal too but clears the changeover, which is why Continue is disabled
    // again after reopening.
    await pressAndSettle(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Reopen'));
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);
  });

  // The columns are the current step, the question shown, the label of the yes button, the number
  // of disconnects expected and the screen to go to. The first step disconnects once; a later step
  // sends no disconnect and returns to 'System Setup'.
  test.each([
    [
      'System Setup',
      /Are you sure you want to disconnect\?/,
      'Yes, I want to Disconnect',
      1,
      'System Setup',
    ],
    ['Heat Stage', /Are you sure you want to cancel\?/, 'Yes, I want to Cancel', 0, 'System Setup'],
  ])('on %s the cancel modal asks %s', async (step, question, yes, disconnects, after) => {
    const onYes = jest.fn();
    const setScreen = jest.fn();
    const setCancelModal = jest.fn();
    renderWithStore(
      <ThermostatCancelModal
        cancelModal
        screen={step}
        setScreen={setScreen}
        setCancelModal={setCancelModal}
        onClickYesFromSystemSetup={onYes}
      />,
    );
    expect(screen.getByText(question)).toBeTruthy();
    await pressAndSettle(screen.getByText(yes));
    expect(onYes).toHaveBeenCalledTimes(disconnects);
    // The target screen is checked just for the case that sends no disconnect.
    if (!disconnects) expect(setScreen).toHaveBeenCalledWith(after);
    // Saying yes has to close the dialog on either step.
    expect(setCancelModal).toHaveBeenCalledWith(false);
  });

  test.each([
    ['Retry', 1],
    ['Close', 0],
  ])('the disconnect error modal: %s sends again %d time(s)', async (button, sends) => {
    const onYes = jest.fn();
    const setShown = jest.fn();
    renderWithStore(
      <DisconnectErrorModal
        showDisconnectErrorModal
        setShowDisconnectErrorModal={setShown}
        onClickYesFromSystemSetup={onYes}
      />,
    );
    expect(screen.getByText('Disconnect Unsuccessful.')).toBeTruthy();
    await pressAndSettle(screen.getByText(button));
    // Both buttons clear the flag; only the number of disconnect calls tells Retry from Close.
    expect(setShown).toHaveBeenCalledWith(false);
    expect(onYes).toHaveBeenCalledTimes(sends);
  });
});
