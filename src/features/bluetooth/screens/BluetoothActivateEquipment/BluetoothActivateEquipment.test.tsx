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
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothActivateEquipment } from './BluetoothActivateEquipment';

const BTM = 'BTM-NEW-01';
const UNIT = 'UNIT-NEW-1';
const MODEL = 'HP24-NEW';

/** An outdoor unit with every block the loading reads. */
function outdoorUnit(options: PlugUnitOptions = {}): SimBoardSpec[] {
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
  boards[0].blocks!['8:11'] = discoveryBlock(99, 86);
  boards[1] = { ...boards[1], address: 86 };
  return boards;
}

/** A deluxe furnace whose control holds the whole board image. */
function furnace(): SimBoardSpec[] {
  const [module, control] = furnaceBoards('QRTM000001-2.01');
  return [module, { ...control, blocks: { ...deluxeBlocks(), ...control.blocks } }];
}

function newModule(boards: SimBoardSpec[], moduleType: string, koraxType = '') {
  kelvoSimulator.addModule({ serialNumber: BTM, deviceName: '', boards });
  store.dispatch(setModuleType(moduleType));
  store.dispatch(setKoraxType(koraxType));
}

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
  await act(() => KelvoModule.startSession(BTM, 'outdoorBluetoothModule'));
  return renderInStack('Bluetooth Activate Equipment', BluetoothActivateEquipment, {
    below: BELOW,
    landings: ['Bluetooth Connect Menu', 'Bluetooth Model Plug Configuration'],
    store,
    initialParams: { btmSerialNumber: BTM, oduSerialNumber: ` ${UNIT} `, oduModelNumber: MODEL },
  });
}

const stepText = () => screen.getByTestId('activation-step').props.children as string;
const percentText = () => screen.getByTestId('activation-percent').props.children as string;

/** The codes the failures were reported with, in order. */
const reportedCodes = () =>
  sessionReplaySimulator
    .ofKind('track')
    .filter((r) => r.name === fromSnakeCaseToCapitalizedWords('error_code_capture'))
    .map((r) => (r.params as { errorCode: string }).errorCode);

const settle = (ms = 2000) => act(() => jest.advanceTimersByTimeAsync(ms));

let createDevice: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  kelvoSimulator.reset();
  locationSimulator.reset();
  sessionReplaySimulator.reset();
  systemAlertSimulator.reset();
  FirmwareService._resetForTests();
  createDevice = jest
    .spyOn(vantoKeyService, 'createDevice')
    .mockResolvedValue({ ok: true } as Response);
  jest.spyOn(setup, 'initAndRequestSync').mockResolvedValue(true);
  jest.spyOn(ManifestService, 'loadRemoteManifestVersions').mockResolvedValue();
  jest.spyOn(ManifestService, 'loadRemoteDeluxeManifestVersions').mockResolvedValue();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await KelvoModule.stopSession(BTM).catch(() => undefined);
  await KelvoModule.stopDiscovery();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows 0 % while registering, then "Syncing Data" at 30 %', async () => {
  newModule(pcmUnit(), 'outdoorBluetoothModule');
  let register!: (r: Response) => void;
  createDevice.mockReturnValue(new Promise<Response>((r) => (register = r)));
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
  expect(screen.getByText('Activation Error')).toBeTruthy();
});

describe('failures', () => {
  const http = (status: number) => new KeyServiceHttpError(status, {} as Response);
  const sdk = (code?: number | string) =>
    Object.assign(new Error('Install failed'), code === undefined ? {} : { code });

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
    expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('errorMessage=BT Activation error '),
    );
    fireEvent.press(screen.getByText('OK'));
    await settle(100);
    expect(routeNames()).toEqual(['Connect To Equipment Home']);
  });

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
    expect(reportedCodes()).toEqual(['bluetooth_activation_kelvomodule_start_discovery_error']);
    expect(screen.getByText('Activation Error')).toBeTruthy();
  });

  test('a board read that fails is reported and shows the error modal, not "Loading Data" for good', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    kelvoSimulator.failReadsOf(3, 22, '5');
    const navigation = open();
    await settle();
    expect(reportedCodes()).toContain('bluetooth_activation_error');
    expect(screen.getByText('Activation Error')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a session that cannot open is reported as a pairing failure and stopped', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    kelvoSimulator.failSessionStart('refused');
    open();
    await settle();
    expect(reportedCodes()).toEqual(['bluetooth_activation_handle_pair_error']);
    expect(screen.getByText('Activation Error')).toBeTruthy();
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
  });
});

test('only the module named by the trimmed unit serial pairs, once', async () => {
  newModule(pcmUnit(), 'outdoorBluetoothModule');
  const named = { serialNumber: BTM, deviceName: UNIT, model: '' };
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
  expect(store.getState().bluetooth).toMatchObject({
    serialNumber: BTM,
    modelNumber: MODEL,
    equipmentSerialNumber: UNIT,
  });
  expect(kelvoSimulator.isSessionOpen(BTM)).toBe(true);
});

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
  /** Holds the step's answer back until the returned function gives it. */
  const holdRegistration = () => {
    let answer!: (r: Response) => void;
    createDevice.mockReturnValue(new Promise<Response>((r) => (answer = r)));
    return () => answer({ ok: true } as Response);
  };
  const holdSync = () => {
    let answer!: (synced: boolean) => void;
    jest.spyOn(setup, 'initAndRequestSync').mockReturnValue(new Promise((r) => (answer = r)));
    return () => answer(true);
  };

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
      await act(async () => answer());
      await settle();
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
      expect(setup.initAndRequestSync).toHaveBeenCalledTimes(syncs);
      expect(kelvoSimulator.installs()).toEqual([]);
      expect(kelvoSimulator.calls()).not.toContain('startDiscovery');
      expect(reportedCodes()).toEqual([]);
    },
  );

  /** Holds back the answer to the activation's own session start, the second after the pairing screen's. */
  const holdSessionStart = () => {
    const open = KelvoModule.startSessionWithTimeout;
    let answer!: () => void;
    jest.spyOn(KelvoModule, 'startSessionWithTimeout').mockImplementation((serial, timeoutMs) => {
      const opened = open(serial, timeoutMs);
      return jest.mocked(KelvoModule.startSessionWithTimeout).mock.calls.length === 2
        ? opened.then(() => new Promise<void>((r) => (answer = r)))
        : opened;
    });
    return () => answer();
  };
  /** Holds the discovery's end that the module found asks for, the link's first. */
  const holdDiscoveryEnd = () => {
    const stop = KelvoModule.stopDiscovery;
    let answer!: () => void;
    jest
      .spyOn(KelvoModule, 'stopDiscovery')
      .mockImplementation(() =>
        jest.mocked(KelvoModule.stopDiscovery).mock.calls.length === 1
          ? new Promise<void>((r) => (answer = r)).then(stop)
          : stop(),
      );
    return () => answer();
  };
  const startsOf = () => kelvoSimulator.calls().filter((c) => c === 'startSession').length;
  const syncCalls = () => jest.mocked(setup.initAndRequestSync).mock.calls.length;

  test.each([
    ['registration', holdRegistration, () => createDevice.mock.calls.length > 0],
    ['the sync', holdSync, () => syncCalls() > 0],
    [
      'the board reads',
      () => {
        kelvoSimulator.setReplyDelay(50);
        return () => undefined;
      },
      // Paired: the activation's own session is open and the boards are being read.
      () => startsOf() === 2 && kelvoSimulator.isSessionOpen(BTM),
    ],
    [
      "the discovery's end on finding the module",
      holdDiscoveryEnd,
      () => jest.mocked(KelvoModule.stopDiscovery).mock.calls.length > 0,
    ],
    [
      'the session opening',
      holdSessionStart,
      () => jest.mocked(KelvoModule.startSessionWithTimeout).mock.calls.length === 2,
    ],
  ])(
    'back during %s closes the session at once; a session opened again afterwards stays open and gets nothing of the old run',
    async (_step, hold, reached) => {
      newModule(pcmUnit(), 'outdoorBluetoothModule');
      const answer = hold();
      const { navigation, routeNames } = await openInStack();
      await act(async () => {
        while (!reached()) await jest.advanceTimersByTimeAsync(5);
      });
      act(() => navigation.goBack());
      expect(routeNames()).toEqual(BELOW);
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
      // The technician pairs the same module again before the abandoned step answers.
      await act(() => KelvoModule.startSession(BTM, 'outdoorBluetoothModule'));
      const starts = startsOf();
      kelvoSimulator.clearSentFrames();
      await act(async () => answer());
      // Short of the new session's own keep-alive.
      await settle(20000);
      expect(kelvoSimulator.isSessionOpen(BTM)).toBe(true);
      expect(startsOf()).toBe(starts);
      expect(kelvoSimulator.sentFrames()).toEqual([]);
      expect(reportedCodes()).toEqual([]);
    },
  );

  test('during the install: no discovery starts and nothing navigates', async () => {
    newModule(pcmUnit(), 'outdoorBluetoothModule');
    const navigation = open();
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
    const navigation = open();
    // Paired: the session is open and the boards are being read.
    await act(async () => {
      while (!kelvoSimulator.isSessionOpen(BTM)) await jest.advanceTimersByTimeAsync(5);
    });
    act(() => navigation.blur());
    await settle(20000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(kelvoSimulator.isSessionOpen(BTM)).toBe(false);
    expect(screen.queryByText('Activation Error')).toBeNull();
    expect(reportedCodes()).toEqual([]);
  });
});
