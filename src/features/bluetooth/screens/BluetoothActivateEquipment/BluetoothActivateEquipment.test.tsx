/*
 * Checks the activation of a new module, from registration through sync, install and discovery to
 * pairing and the board reads, against simulators of the link, the position, the alerts and the
 * session replay. Boards are built from fixtures and handed to the simulator by newModule; then
 * open renders the screen with a fake navigation that records calls, or openInStack puts it in a
 * stack with a session already open. Time is faked, so timers wait until a test advances the
 * clock. The last group leaves the screen in the middle of a step and checks that the abandoned
 * run disturbs nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { store } from '#/app/store/store';
import { setKoraxType, setModuleType } from '#/app/store/slices/bluetooth';
import { kelvoSimulator } from '#/platform/kelvo/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import type { SimBoardSpec } from '#/platform/equipmentBus/bus';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { systemAlertSimulator } from '#/platform/systemAlert/simulator';
import { KelvoModule } from '#/features/bluetooth/equipmentLink/KelvoModule';
import * as setup from '#/features/bluetooth/equipmentLink/setup';
import {
  KeyServiceHttpError,
  vantoKeyService,
} from '#/features/bluetooth/equipmentLink/vantoKeyService';
import {
  plugUnitBoards,
  type PlugUnitOptions,
} from '#/features/bluetooth/modelPlug/modelPlug.fixture';
import {
  discoveryBlock,
  furnaceBoards,
  identityBlock,
} from '#/features/equipment-protocol/boardVersions.fixture';
import { deluxeBlocks } from '#/features/equipment-protocol/services/deluxeBoard.fixture';
import {
  controlBlocks,
  WALL_BLOCKS,
} from '#/features/equipment-protocol/services/outdoorUnit.fixture';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { fromSnakeCaseToCapitalizedWords } from '#/services/analytics';
import { registerEquipmentSessionBreaks } from '#/navigation/equipmentSessionBreaks';
import { watchBackHandler } from '#/shared/testing/backHandler';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothActivateEquipment } from './BluetoothActivateEquipment';

/**
 * open puts blanks around the unit's serial and model, so an expectation of plain UNIT or MODEL
 * also checks that the screen trims them.
 */
const BTM = 'BTM-NEW-01';
const UNIT = 'UNIT-NEW-1';
const MODEL = 'HP24-NEW';

/** An outdoor unit with every block the loading reads. */
function outdoorUnit(options: PlugUnitOptions = {}): SimBoardSpec[] {
  // The control's own blocks are spread last, so those made from the options win over the defaults
  // with the same key. The wall control is a third board with an address of its own.
  const [module, control] = plugUnitBoards(options);
  return [
    module,
    {
      ...control,
      blocks: {
        ...controlBlocks(),
        '3:22': new Array<number>(16).fill(0),
        '3:23': new Array<number>(35).fill(0),
        ...control.blocks,
      },
    },
    {
      address: 32,
      subAddress: 1,
      blocks: { '1:4': identityBlock('WALL CONTROL', 'QRTM0WC-01.00'), ...WALL_BLOCKS },
    },
  ];
}

/** A pcm control at its own address, as the outdoor module's discovery names it. */
function pcmUnit(): SimBoardSpec[] {
  const boards = outdoorUnit();
  // This and the next line belong together: the module names address 86 as its control, and the
  // control board is moved there. With one change alone the reads would go to an address where
  // this control does not answer.
  boards[0].blocks!['8:11'] = discoveryBlock(99, 86);
  boards[1] = { ...boards[1], address: 86 };
  return boards;
}

/** A deluxe furnace whose control holds the whole board image. */
function furnace(): SimBoardSpec[] {
  // The fixture's own control blocks win over the board image where the keys meet.
  const [module, control] = furnaceBoards('QRTM000001-2.01');
  return [module, { ...control, blocks: { ...deluxeBlocks(), ...control.blocks } }];
}

/**
 * Has to run before the screen is opened. The store is shared by the tests, so both types are
 * dispatched on each call, and the default replaces a Korax type left by an earlier test.
 */
function newModule(boards: SimBoardSpec[], moduleType: string, koraxType = '') {
  kelvoSimulator.addModule({ serialNumber: BTM, deviceName: '', boards });
  store.dispatch(setModuleType(moduleType));
  store.dispatch(setKoraxType(koraxType));
}

/**
 * `blur` stands for leaving the screen: it runs the listeners still registered, whatever event
 * name they were added under. addListener returns the unsubscribe function, as the real one does,
 * so a listener the screen has removed is no longer called.
 */
function makeNavigation() {
  const blurs = new Set<() => void>();
  return {
    navigate: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((_event: 'blur', listener: () => void) => {
      blurs.add(listener);
      return () => void blurs.delete(listener);
    }),
    blur: () => blurs.forEach((l) => l()),
  };
}

/**
 * Renders the screen with no session open beforehand, so the sessions counted in such a test are
 * the activation's own.
 */
function open(params = { oduSerialNumber: ` ${UNIT} `, oduModelNumber: `${MODEL} ` }) {
  const navigation = makeNavigation();
  renderWithProviders(
    <BluetoothActivateEquipment
      navigation={navigation}
      route={{
        key: 'activate',
        name: 'Bluetooth Activate Equipment',
        params: { btmSerialNumber: BTM, ...params },
      }}
    />,
  );
  return navigation;
}

// Connect to Equipment, then the pairing screen that opened the activation.
const BELOW = ['Connect To Equipment Home', 'Bluetooth Pair To Equipment'];

/** The activation as the pairing screen leaves it: over that screen, its session to the module open. */
async function openInStack() {
  // This first session matters to the counts: later checks take the second start as the
  // activation's own. It also means that a closed session afterwards was closed by the screen.
  await act(() => KelvoModule.startSession(BTM, 'outdoorBluetoothModule'));
  return renderInStack('Bluetooth Activate Equipment', BluetoothActivateEquipment, {
    below: BELOW,
    landings: ['Bluetooth Connect Menu', 'Bluetooth Model Plug Configuration'],
    store,
    initialParams: { btmSerialNumber: BTM, oduSerialNumber: ` ${UNIT} `, oduModelNumber: MODEL },
  });
}

/**
 * Both helpers read the text's children and expect one string, such as "30%"; children given in
 * pieces would come back as an array and match nothing.
 */
const stepText = () => screen.getByTestId('activation-step').props.children as string;
const percentText = () => screen.getByTestId('activation-percent').props.children as string;

/** The codes the failures were reported with, in order. */
const reportedCodes = () =>
  sessionReplaySimulator
    .ofKind('track')
    .filter((r) => r.name === fromSnakeCaseToCapitalizedWords('error_code_capture'))
    .map((r) => (r.params as { errorCode: string }).errorCode);

/**
 * Moves the fake clock and lets promises settle between timers, inside act so that React has
 * rendered the result. The default of two seconds is enough for a run without added delays to
 * reach its end.
 */
const settle = (ms = 2000) => act(() => jest.advanceTimersByTimeAsync(ms));

// The app registers the link's alerts at start-up.
beforeAll(registerEquipmentSessionBreaks);

/**
 * Held at file level because the tests change the answer of the registration, count the logged
 * errors and press the back key.
 */
let createDevice: jest.SpyInstance;
let error: jest.SpyInstance;
let back: ReturnType<typeof watchBackHandler>;
// The clock is faked before anything renders, and the simulators are reset because they outlive a
// test. Registration, sync and manifests succeed by default; a test overrides the one it is about.
beforeEach(() => {
  jest.useFakeTimers();
  back = watchBackHandler();
  kelvoSimulator.reset();
  locationSimulator.reset();
  sessionReplaySimulator.reset();
  systemAlertSimulator.reset();
  // The service is one object for the whole file, so firmware data read in one test would still be
  // there in the next.
  FirmwareService._resetForTests();
  createDevice = jest
    .spyOn(vantoKeyService, 'createDevice')
    .mockResolvedValue({ ok: true } as Response);
  jest.spyOn(setup, 'initAndRequestSync').mockResolvedValue(true);
  // Answered at once, so that no test waits for a remote manifest.
  jest.spyOn(ManifestService, 'loadRemoteManifestVersions').mockResolvedValue();
  jest.spyOn(ManifestService, 'loadRemoteDeluxeManifestVersions').mockResolvedValue();
  // Kept in a variable, unlike warn and log, because the failure tests count its calls.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Runs while the clock is still faked, since timers the link started belong to that clock. A
  // rejected stop must not fail a test that has passed.
  await KelvoModule.stopSession(BTM).catch(() => undefined);
  await KelvoModule.stopDiscovery();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows 0 % while registering, then "Syncing Data" at 30 %', async () => {
  newModule(pcmUnit(), 'outdoorBluetoothModule');
  // The promise's executor runs immediately, so `register` is set before the screen asks for the
  // registration.
  let register!: (r: Response) => void;
  createDevice.mockReturnValue(new Promise<Response>((r) => (register = r)));
  // This sync never answers, which holds the screen at 30 % for the second check.
  jest.spyOn(setup, 'initAndRequestSync').mockReturnValue(new Promise(() => undefined));
  open();
  await settle(100);
  expect([stepText(), percentText()]).toEqual(['Creating Credentials', '0%']);
  expect(createDevice).toHaveBeenCalledWith(UNIT, MODEL, 35.1495, -90.049);
  await act(async () => register({ ok: true } as Response));
  expect([stepText(), percentText()]).toEqual(['Syncing Data', '30%']);
  // The activation circle is 170 across, larger than the other progress screens' 140.
  const circle = StyleSheet.flatten(screen.getByTestId('activation-circle').props.style);
  expect([circle.width, circle.height]).toEqual([170, 170]);
});

// The list is what the simulated install passes through, and the step it reaches must stay. State
// 5 alone ends on "Finalizing Install", while 5 followed by 8 and 9 ends on "Pairing to
// Equipment". States 0 and 1 leave the step of the sync in place.
test.each([
  [[0, 1], 'Syncing Data'],
  [[2, 4], 'Assigning Device'],
  [[5], 'Finalizing Install'],
  [[5, 8, 9], 'Pairing to Equipment'],
])('install states %j leave the step at "%s"', async (states, step) => {
  newModule(pcmUnit(), 'outdoorBluetoothModule');
  kelvoSimulator.setInstallStates(states);
  // Nothing is found, so the step stays where the install left it.
  kelvoSimulator.setDiscoveryBatches([[{ serialNumber: 'X', deviceName: 'OTHER', model: '' }]]);
  open();
  await settle();
  expect(stepText()).toBe(step);
  // The search ends without the unit, and the modal comes up without changing the step text.
  expect(screen.getByText('Activation Error')).toBeTruthy();
});

describe('failures', () => {
  const http = (status: number) => new KeyServiceHttpError(status, {} as Response);
  // Without an argument the error has no `code` property at all, instead of one set to undefined.
  const sdk = (code?: number | string) =>
    Object.assign(new Error('Install failed'), code === undefined ? {} : { code });

  // `arrange` is a function because the table is built before beforeEach creates the spies and
  // resets the simulators; it has to run inside the test. The last column is the number of crash
  // reports, which must equal the number of console errors.
  test.each([
    // Already registered is an answer, not a failure: its code is counted, nothing is reported as
    // a crash.
    [
      'registration answered 409',
      () => createDevice.mockRejectedValue(http(409)),
      ['bluetooth_activation_vanto_createDevice_409_error'],
      0,
    ],
    [
      'install code 8 as a number',
      () => jest.spyOn(KelvoModule, 'install').mockRejectedValue(sdk(8)),
      ['bluetooth_activation_kelvomodule_installation_8Code_error'],
      1,
    ],
    [
      'install code "8" as text',
      () => jest.spyOn(KelvoModule, 'install').mockRejectedValue(sdk('8')),
      ['bluetooth_activation_kelvomodule_installation_8Code_error'],
      1,
    ],
  ])('%s: the activation goes on to the connect menu', async (_name, arrange, codes, crashes) => {
    // Two of the rows mock install, so the simulator never gets to name the module itself. Without
    // the second module entry, already named UNIT, discovery would find nothing to pair with.
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    // The SDK had named the module already.
    kelvoSimulator.addModule({ serialNumber: BTM, deviceName: UNIT, boards: pcmUnit() });
    arrange();
    const navigation = open();
    await settle();
    expect(reportedCodes()).toEqual(codes);
    expect(sessionReplaySimulator.ofKind('exception')).toHaveLength(crashes);
    expect(error).toHaveBeenCalledTimes(crashes);
    expect(navigation.navigate).toHaveBeenCalledWith('Bluetooth Connect Menu');
  });

  // The codes stand in the order of reporting, from the step that failed outward through the
  // catches. A refused registration gives its own code and then the general one twice; a position
  // failure has no code of its own and gives just the general one twice.
  test.each([
    [
      'registration refused',
      () => createDevice.mockRejectedValue(http(500)),
      [
        'bluetooth_activation_vanto_createDevice_error',
        'bluetooth_activation_error',
        'bluetooth_activation_error',
      ],
    ],
    [
      'no position',
      () => locationSimulator.set({ failure: 'timeout' }),
      ['bluetooth_activation_error', 'bluetooth_activation_error'],
    ],
    [
      'install failed with another code',
      () => kelvoSimulator.failInstall(5),
      [
        'bluetooth_activation_kelvomodule_installation_error',
        'bluetooth_activation_kelvomodule_error',
        'bluetooth_activation_error',
      ],
    ],
    [
      'install failed without a code',
      () => jest.spyOn(KelvoModule, 'install').mockRejectedValue(sdk()),
      [
        'bluetooth_activation_kelvomodule_installation_error',
        'bluetooth_activation_kelvomodule_error',
        'bluetooth_activation_error',
      ],
    ],
  ])('%s: "Activation Error", whose OK goes back two screens', async (_name, arrange, codes) => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    arrange();
    const { routeNames } = await openInStack();
    await settle();
    expect(reportedCodes()).toEqual(codes);
    // The failure itself must keep the search from starting and close the session that openInStack
    // opened; both are checked before OK is pressed.
    expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('errorMessage=BT Activation error '),
    );
    fireEvent.press(screen.getByText('OK'));
    await settle(100);
    expect(routeNames()).toEqual(['Connect To Equipment Home']);
  });

  // A refusal is treated apart from other position failures: the alert registered in beforeAll
  // answers it, and the activation's own modal stays away.
  test('a refused position shows the link\'s "Location Disabled" alert and goes no further', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    locationSimulator.set({ denied: true });
    const { routeNames } = await openInStack();
    await settle();
    expect(systemAlertSimulator.open()).toMatchObject([
      {
        title: 'Location Disabled',
        message: expect.stringContaining('Please enable to connect to equipment.'),
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(screen.queryByText('Activation Error')).toBeNull();
    // Nothing half-done: not registered, not installed, the pairing screen's session closed.
    expect(createDevice).not.toHaveBeenCalled();
    expect(kelvoSimulator.installs()).toEqual([]);
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    // The technician's answer, not a failure: nothing is reported or logged as one.
    expect(reportedCodes()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // The route must not change until the alert has been answered.
    expect(routeNames()).toEqual([...BELOW, 'Bluetooth Activate Equipment']);
    await act(async () => systemAlertSimulator.press('OK'));
    await settle(100);
    expect(systemAlertSimulator.open()).toEqual([]);
    // Where the error modal's OK leads: the equipment is chosen and paired again from there.
    expect(routeNames()).toEqual(['Connect To Equipment Home']);
    expect(screen.getByText(/^landed on Connect To Equipment Home/)).toBeTruthy();
    expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
  });

  test('a discovery error is reported and shows the error modal', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    kelvoSimulator.failDiscovery('scan failed');
    open();
    await settle();
    // Discovery has a code of its own, and the general activation code must not follow it.
    expect(reportedCodes()).toEqual(['bluetooth_activation_kelvomodule_start_discovery_error']);
    expect(screen.getByText('Activation Error')).toBeTruthy();
  });

  // The four ways of closing the modal must have the same end. They are functions because the
  // modal and the back handler exist only once the test is running.
  test.each([
    ['its OK', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back key', () => back.pressBack()],
    [
      "the screen reader's escape",
      () => fireEvent(screen.getByTestId('modal'), 'accessibilityEscape'),
    ],
  ])(
    'a board read that fails shows the error modal, not "Loading Data" for good; %s goes back past the pairing screen',
    async (_way, dismiss) => {
      newModule(pcmUnit(), 'outdoorBluetoothModule');
      // Block 3:22 is one that outdoorUnit supplies, so without this line the read would succeed
      // and the activation would go on.
      kelvoSimulator.failReadsOf(3, 22, '5');
      const { routeNames } = await openInStack();
      await settle();
      expect(reportedCodes()).toContain('bluetooth_activation_error');
      expect(screen.getByText('Activation Error')).toBeTruthy();
      expect(routeNames()).toEqual([...BELOW, 'Bluetooth Activate Equipment']);
      act(dismiss);
      await settle(100);
      expect(screen.queryByText('Activation Error')).toBeNull();
      expect(routeNames()).toEqual(['Connect To Equipment Home']);
      // The session stayed open under the error; leaving closes it.
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    },
  );

  test('a session that cannot open is reported as a pairing failure and stopped', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    kelvoSimulator.failSessionStart('refused');
    open();
    await settle();
    // A failure to pair is reported under the pairing's code alone, without the general activation
    // code.
    expect(reportedCodes()).toEqual(['bluetooth_activation_handle_pair_error']);
    expect(screen.getByText('Activation Error')).toBeTruthy();
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
  });
});

test('only the module named by the trimmed unit serial pairs, once', async () => {
  newModule(pcmUnit(), 'outdoorBluetoothModule');
  const named = { serialNumber: BTM, deviceName: UNIT, model: '' };
  // The first name begins with UNIT and still must not match, so names have to be compared whole.
  // The right module then turns up twice, and the second sighting must not start another session
  // or navigate again.
  kelvoSimulator.setDiscoveryBatches([
    [{ serialNumber: 'BTM-OTHER', deviceName: `${UNIT}-2`, model: '' }],
    [named],
    [named],
  ]);
  const navigation = open();
  await settle();
  expect(kelvoSimulator.installs()).toEqual([{ deviceName: UNIT, serialNumber: BTM }]);
  expect(kelvoSimulator.calls().filter((c) => c === 'startSession')).toHaveLength(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // The store must hold the trimmed values, since the route's params carried blanks.
  expect(store.getState().bluetooth).toMatchObject({
    serialNumber: BTM,
    modelNumber: MODEL,
    equipmentSerialNumber: UNIT,
  });
  expect(kelvoSimulator.isSessionOpen(BTM)).toBe(true);
});

// The last two columns go into the store: the module type, and the Korax type, which the Korax row
// alone sets to a control. Vossa and Korax units end on the plug configuration, the pcm and indoor
// ones on the connect menu.
test.each([
  [
    'a Vossa control',
    'Bluetooth Model Plug Configuration',
    () => outdoorUnit({ control: 'vossa', plug: 7 }),
    'vossaBluetoothModule',
    '',
  ],
  [
    'a Korax control',
    'Bluetooth Model Plug Configuration',
    () => outdoorUnit({ control: 'koraxQzvControl', plug: 7 }),
    'koraxBluetoothModule',
    'koraxQzvControl',
  ],
  ['a pcm control', 'Bluetooth Connect Menu', pcmUnit, 'outdoorBluetoothModule', ''],
  ['an indoor module', 'Bluetooth Connect Menu', furnace, 'indoorBluetoothModule', ''],
])(
  '%s ends on "%s", its session left open there',
  async (_name, route, boards, moduleType, korax) => {
    // The boards are built inside the test, so the rows share no block data.
    newModule(boards(), moduleType, korax);
    const { routeNames } = await openInStack();
    await settle();
    expect(reportedCodes()).toEqual([]);
    expect(routeNames()).toEqual([...BELOW, 'Bluetooth Activate Equipment', route]);
    // Under the next screen now.
    const step = screen.getByTestId('activation-step', { includeHiddenElements: true });
    expect(step.props.children).toBe('Loading Data');
    // Opening the next screen blurs this one: that is no leaving.
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(true);
  },
);

describe('leaving the screen', () => {
  type Outcome = 'success' | 'failure';
  /** Holds a step's answer back until the returned function gives it, as a success or a failure. */
  type Hold = () => (outcome: Outcome) => void;
  /** A promise answered later, as a success with `value` or a failure with `error`. */
  function held<T>(value: T, error: unknown) {
    // The executor runs while the promise is being made, so `settle` is set by the time it is
    // returned. One function for both outcomes lets the same test drive a step to success or to
    // failure.
    let settle!: (outcome: Outcome) => void;
    const promise = new Promise<T>((resolve, reject) => {
      settle = (outcome) => (outcome === 'success' ? resolve(value) : reject(error));
    });
    return { promise, settle };
  }
  // Like `arrange` above, a hold is called inside the test, because the spy it redirects does not
  // exist yet when the tables are built.
  const holdRegistration: Hold = () => {
    const answer = held({ ok: true } as Response, new KeyServiceHttpError(500, {} as Response));
    createDevice.mockReturnValue(answer.promise);
    return answer.settle;
  };
  const holdSync: Hold = () => {
    // Only a failed position sync reaches the activation as a failure.
    const answer = held(true, new Error('Geolocation sync failed'));
    jest.spyOn(setup, 'initAndRequestSync').mockReturnValue(answer.promise);
    return answer.settle;
  };

  // The last column is the number of sync calls expected once the answer is in. A registration
  // that succeeds after the technician has left must not start the sync, hence 0; a sync already
  // under way counts 1 but must lead to no install.
  test.each([
    ['registration', holdRegistration, 0],
    ['the sync', holdSync, 1],
  ])(
    'back during %s: the pairing screen is shown, its session closed, nothing installed',
    async (_step, hold, syncs) => {
      newModule(pcmUnit(), 'outdoorBluetoothModule');
      const answer = hold();
      const { navigation, routeNames } = await openInStack();
      await settle(100);
      expect(createDevice).toHaveBeenCalledTimes(1);
      act(() => navigation.goBack());
      await settle(100);
      expect(routeNames()).toEqual(BELOW);
      // Success is the telling answer here: it is the one after which a run that took no notice of
      // the leaving would go on.
      await act(async () => answer('success'));
      await settle();
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
      expect(setup.initAndRequestSync).toHaveBeenCalledTimes(syncs);
      expect(kelvoSimulator.installs()).toEqual([]);
      expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
      expect(reportedCodes()).toEqual([]);
    },
  );

  // Counts calls on the spy that ownStart installs, so it can be asked only after that hold has
  // run.
  const startCalls = () => jest.mocked(KelvoModule.startSessionWithTimeout).mock.calls.length;
  /** The activation's own session start, the second after the pairing screen's. */
  const ownStart = (
    hold: (open: () => Promise<void>) => Promise<void>,
  ): ReturnType<typeof jest.spyOn> => {
    // Taken before the spy replaces it, or the pass-through would call itself. The spy records a
    // call before it runs the implementation, so the count already reads 2 during the second one.
    // Call 1 is openInStack's and call 3 is the test pairing again; both go straight through.
    const start = KelvoModule.startSessionWithTimeout;
    return jest
      .spyOn(KelvoModule, 'startSessionWithTimeout')
      .mockImplementation((serial, timeoutMs) =>
        startCalls() === 2 ? hold(() => start(serial, timeoutMs)) : start(serial, timeoutMs),
      );
  };
  /** The session opens, and its answer is held. */
  const holdSessionStart: Hold = () => {
    // Set only once the session has opened, so the returned function looks it up when called;
    // returning `answer` itself would hand out undefined.
    let answer!: (outcome: Outcome) => void;
    ownStart((open) =>
      open().then(() => {
        const later = held(undefined, Object.assign(new Error('Session lost'), { code: '6' }));
        answer = later.settle;
        return later.promise;
      }),
    );
    return (outcome) => answer(outcome);
  };
  /** The session takes 7 s to open, past its 5 s time-out, and then opens or fails. */
  const holdSlowSessionStart: Hold = () => {
    // The delay is meant for this one start. It goes back to 0 right after the call, so that the
    // session the test opens again is not slowed as well.
    ownStart((open) => {
      kelvoSimulator.setSessionStartDelay(7000);
      const opening = open();
      kelvoSimulator.setSessionStartDelay(0);
      return opening;
    });
    return (outcome) => {
      // A success needs no action, as the start opens by itself at 7 s. The refusal is set when
      // the second pairing is already open, so it meets the late start alone.
      if (outcome === 'failure') kelvoSimulator.failSessionStart('refused');
    };
  };
  /** The discovery's end that the module found asks for, the link's first: it ends, its answer is held. */
  const holdDiscoveryEnd: Hold = () => {
    const stop = KelvoModule.stopDiscovery;
    let answer!: (outcome: Outcome) => void;
    jest.spyOn(KelvoModule, 'stopDiscovery').mockImplementation(() => {
      // Only the first call gets a held answer. Later ones, such as the cleanup in afterEach, go
      // straight to the original and cannot hang on it.
      if (jest.mocked(KelvoModule.stopDiscovery).mock.calls.length > 1) return stop();
      const later = held(undefined, new Error('Discovery did not stop'));
      answer = later.settle;
      return stop().then(() => later.promise);
    });
    return (outcome) => answer(outcome);
  };
  /** A board step that waits on something other than the link: a manifest or the firmware files. */
  const holdBoardStep =
    (
      target: typeof ManifestService | typeof FirmwareService,
      step:
        'loadRemoteManifestVersions' | 'loadRemoteDeluxeManifestVersions' | 'loadHardwareVersions',
    ): Hold =>
    () => {
      // For the manifests this replaces the immediate answer given in beforeEach. The cast lets
      // one helper name a method on either of the two services.
      const answer = held(undefined, new Error(`${step} failed`));
      jest
        .spyOn(target as unknown as Record<typeof step, () => Promise<void>>, step)
        .mockReturnValue(answer.promise);
      return answer.settle;
    };
  // Valid only after `hold` has turned the method into a spy; jest.mocked changes the type and
  // nothing else.
  const called = (target: object, step: string) =>
    jest.mocked((target as Record<string, () => unknown>)[step]).mock.calls.length > 0;
  // Counts starts that reached the simulated SDK, whereas startCalls counts calls of KelvoModule's
  // own method.
  const startsOf = () => kelvoSimulator.calls().filter((c) => c === 'startSession').length;
  const discoveryEnds = () => kelvoSimulator.calls().filter((c) => c === 'stopDiscovery').length;
  const syncCalls = () => jest.mocked(setup.initAndRequestSync).mock.calls.length;

  const furnaceUnit = (): [SimBoardSpec[], string] => [furnace(), 'indoorBluetoothModule'];
  const PAIRING_FAILED = ['bluetooth_activation_handle_pair_error'];

  /**
   * A step where the technician can leave, and what the run reports once the step has answered:
   * a failure reaches the activation's catch, the pairing's, or neither.
   */
  type Step = {
    step: string;
    /**
     * Without it the run uses the pcm unit and the outdoor module type.
     */
    unit?: () => [SimBoardSpec[], string];
    hold: Hold;
    /**
     * Polled while the clock advances; it must turn true when the step has begun and before its
     * answer is in.
     */
    reached: () => boolean;
    /**
     * An outcome left out here must report nothing.
     */
    reports?: Partial<Record<Outcome, string[]>>;
  };
  // Failures up to the install are reported by the activation, those around the discovery's end
  // and the session by the pairing. The board reads, manifests and firmware files report nothing
  // after the technician has left, even when they fail.
  const STEPS: Step[] = [
    {
      step: 'registration',
      hold: holdRegistration,
      reached: () => createDevice.mock.calls.length > 0,
      reports: {
        failure: [
          'bluetooth_activation_vanto_createDevice_error',
          'bluetooth_activation_error',
          'bluetooth_activation_error',
        ],
      },
    },
    {
      step: 'the sync',
      hold: holdSync,
      reached: () => syncCalls() > 0,
      reports: { failure: ['bluetooth_activation_error'] },
    },
    {
      step: 'the install',
      hold: () => {
        // Any code but 8 will do: 8 is the one with which the activation goes on, as the failure
        // tests above show.
        const answer = held(undefined, Object.assign(new Error('Install failed'), { code: '5' }));
        jest.spyOn(KelvoModule, 'install').mockReturnValue(answer.promise);
        return answer.settle;
      },
      reached: () => jest.mocked(KelvoModule.install).mock.calls.length > 0,
      reports: {
        failure: [
          'bluetooth_activation_kelvomodule_installation_error',
          'bluetooth_activation_kelvomodule_error',
          'bluetooth_activation_error',
        ],
      },
    },
    {
      step: 'the board reads',
      hold: () => {
        // With replies 50 ms late, a read is still out when the technician leaves. A success needs
        // no further action, because that read answers by itself.
        kelvoSimulator.setReplyDelay(50);
        // The read that is out when the technician leaves answers, or fails.
        return (outcome) => (outcome === 'failure' ? kelvoSimulator.failNext(5) : undefined);
      },
      // Paired: the activation's own session is open and the boards are being read.
      reached: () => startsOf() === 2 && kelvoSimulator.isSessionOpen(BTM),
    },
    {
      step: "the discovery's end on finding the module",
      hold: holdDiscoveryEnd,
      reached: () => jest.mocked(KelvoModule.stopDiscovery).mock.calls.length > 0,
      reports: { failure: PAIRING_FAILED },
    },
    {
      step: 'the session opening',
      hold: holdSessionStart,
      reached: () => startCalls() === 2,
      reports: { failure: PAIRING_FAILED },
    },
    {
      // Timed out at 5 s either way; the SDK's start opens or fails at 7 s.
      step: 'a session opening past its time-out',
      hold: holdSlowSessionStart,
      reached: () => startCalls() === 2,
      reports: { success: PAIRING_FAILED, failure: PAIRING_FAILED },
    },
    {
      step: "an outdoor unit's manifests",
      hold: holdBoardStep(ManifestService, 'loadRemoteManifestVersions'),
      reached: () => called(ManifestService, 'loadRemoteManifestVersions'),
    },
    {
      step: "an outdoor unit's firmware files",
      hold: holdBoardStep(FirmwareService, 'loadHardwareVersions'),
      reached: () => called(FirmwareService, 'loadHardwareVersions'),
    },
    {
      step: "a furnace's manifests",
      unit: furnaceUnit,
      hold: holdBoardStep(ManifestService, 'loadRemoteDeluxeManifestVersions'),
      reached: () => called(ManifestService, 'loadRemoteDeluxeManifestVersions'),
    },
    {
      step: "a furnace's firmware files",
      unit: furnaceUnit,
      hold: holdBoardStep(FirmwareService, 'loadHardwareVersions'),
      reached: () => called(FirmwareService, 'loadHardwareVersions'),
    },
  ];

  // Eleven steps with two outcomes each make 22 runs. `as const` keeps the outcomes as the two
  // literals that the answer function accepts.
  test.each(
    STEPS.flatMap((row) =>
      (['success', 'failure'] as const).map((outcome) => ({ ...row, outcome })),
    ),
  )(
    'back during $step, which then ends in $outcome: the session closes at once, and one opened again stays open and gets nothing of the old run',
    async ({
      unit = () => [pcmUnit(), 'outdoorBluetoothModule'],
      hold,
      reached,
      reports,
      outcome,
    }) => {
      newModule(...unit());
      // The hold comes before openInStack, so that a spy on the session start also counts the
      // pairing screen's start as number 1.
      const answer = hold();
      const { navigation, routeNames } = await openInStack();
      await act(async () => {
        // Steps of 5 ms stop close to the moment the awaited step begins; one long jump could run
        // past it.
        while (!reached()) await jest.advanceTimersByTimeAsync(5);
      });
      act(() => navigation.goBack());
      expect(routeNames()).toEqual(BELOW);
      // Checked without advancing the clock, since the session must close on leaving and not wait
      // for the held step.
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
      // The technician pairs the same module again before the abandoned step answers.
      await act(() => KelvoModule.startSession(BTM, 'outdoorBluetoothModule'));
      // Counts are taken and logs cleared after the new session has opened, so whatever is added
      // from here on comes from the old run.
      const starts = startsOf();
      const ends = discoveryEnds();
      kelvoSimulator.clearSentFrames();
      sessionReplaySimulator.clear();
      // The old step answers only now, with the new session open. A cleanup that went by the
      // serial number alone would close the wrong session at this point.
      await act(async () => answer(outcome));
      // Past a late start's 7 s, short of the new session's own keep-alive.
      await settle(20000);
      // The old run must neither close this session nor start another, end a discovery or send a
      // frame over it.
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(true);
      expect(startsOf()).toBe(starts);
      expect(discoveryEnds()).toBe(ends);
      expect(kelvoSimulator.sentFrames()).toEqual([]);
      // A run the technician left shows nothing; a failure is reported as everywhere else.
      expect(systemAlertSimulator.open()).toEqual([]);
      expect(screen.queryByText('Activation Error')).toBeNull();
      expect(reportedCodes()).toEqual(reports?.[outcome] ?? []);
    },
  );

  test('during the install: no discovery starts and nothing navigates', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    const navigation = open();
    // One millisecond brings the run into the install. The install stays on record, but leaving
    // must keep the discovery that would follow it from starting.
    await settle(1);
    act(() => navigation.blur());
    await settle();
    expect(kelvoSimulator.installs()).toHaveLength(1);
    expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('while the boards load: nothing navigates and the session is closed', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    kelvoSimulator.setReplyDelay(50);
    // The activation alone opens a session here, so an open one is enough to show that pairing is
    // done. In the stack, where one is open beforehand, the starts have to be counted instead.
    const navigation = open();
    // Paired: the session is open and the boards are being read.
    await act(async () => {
      while (!kelvoSimulator.isSessionOpen(BTM)) await jest.advanceTimersByTimeAsync(5);
    });
    act(() => navigation.blur());
    // Leaves ample time for the delayed reads of a run that had not stopped, and for the
    // navigation at its end.
    await settle(20000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    expect(screen.queryByText('Activation Error')).toBeNull();
    expect(reportedCodes()).toEqual([]);
  });
});
