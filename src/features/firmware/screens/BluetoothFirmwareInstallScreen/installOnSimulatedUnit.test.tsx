// The install screen running a whole update of the simulated deluxe furnace, through the real run,
// link and module, with its files in the firmware folder and its manifests read.
import { act, screen, within } from '@testing-library/react-native';
import { firmwareFiles } from '../../../../../standin/routes/firmware';
import { store } from '#/app/store/store';
import {
  setFirmwareOutdatedDevices,
  setModelNumber,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { firmwareFolder } from '#/features/firmware/services/firmwareFileCache';
import { FirmwareService } from '#/features/firmware/services/firmwareService';
import {
  connectDemoUnit,
  firmwareDemoBench,
  readBoardsAsPairing,
} from '#/features/firmware/services/testing/firmwareDemoFurnace';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import firmwareDemoUnit from '#/platform/kelvo/firmwareDemoUnit.json';
import type { SimModuleSpec } from '#/platform/kelvo/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { BluetoothFirmwareInstallScreen } from './BluetoothFirmwareInstallScreen';

const PAIR = 'Bluetooth Pair To Equipment';

/** The demo furnace, or a copy whose module runs 4.00, behind its manifest's 4.01. */
function unitOf(moduleBehind: boolean): SimModuleSpec {
  const unit = structuredClone(firmwareDemoUnit) as unknown as SimModuleSpec;
  if (moduleBehind) {
    const module = unit.boards[0]!;
    module.firmware!.versions![0] = [4, 0];
    // Its identity block names the release it runs: "QRTM000001-4.00".
    const identity = module.blocks!['1:4']!;
    identity[62] = '0'.charCodeAt(0);
  }
  return unit;
}

type RowState = 'pending' | 'progress' | 'complete';

function rowStates(): RowState[] {
  return [1, 2, 3].map((n) => {
    const row = within(screen.getByTestId(`step-${n}`));
    if (row.queryByText('Pending')) return 'pending';
    if (row.queryByTestId('percent')) return 'progress';
    if (row.queryByLabelText('Complete')) return 'complete';
    throw new Error(`step ${n} shows no state`);
  });
}

const percentShown = () => screen.queryByTestId('percent')?.props.children as string | undefined;

/** Follows the run to its success in steps shorter than a status poll, noting each change. */
async function followRun() {
  const phases: string[] = [];
  const installing: string[] = [];
  for (let passed = 0; passed <= 120000; passed += 250) {
    const rows = rowStates();
    const phase = rows.join(' ');
    if (phases.at(-1) !== phase) phases.push(phase);
    const percent = percentShown();
    if (rows[1] === 'progress' && percent && installing.at(-1) !== percent)
      installing.push(percent);
    if (screen.queryAllByText('Update Successful').length > 0) return { phases, installing };
    await act(() => jest.advanceTimersByTimeAsync(250));
  }
  throw new Error('the run did not end in success');
}

firmwareDemoBench();

/** Paired as the pairing screen leaves it: the boards read, their files downloaded. */
async function paired(unit: SimModuleSpec) {
  await connectDemoUnit(unit);
  store.dispatch(setSerialNumber(unit.serialNumber));
  store.dispatch(setModelNumber(unit.model ?? ''));
  await readBoardsAsPairing(unit.serialNumber);
  const outdated = FirmwareService.getDeviceDetails().filter((d) => !d.isUpdated);
  store.dispatch(setFirmwareOutdatedDevices(outdated));
  for (const name of firmwareFiles.keys())
    fileSystemSimulator.put(`${firmwareFolder}/${name}`, firmwareFiles.get(name)!);
  return outdated.map((d) => d.id);
}

const SENDING = 'progress pending pending';
const INSTALLING = 'complete progress pending';
const RESTARTING = 'complete complete progress';
const DONE = 'complete complete complete';

// Each control's install rises to its end, and the next starts from nothing; the module's own
// install has no percent. Nothing falls back once the boards are done.
const CONTROLS = ['0%', '50%', '100%', '0%', '50%', '100%'];

test.each([
  [
    'its two controls',
    false,
    ['primaryControl', 'secondaryControl'],
    [SENDING, INSTALLING, DONE],
    CONTROLS,
  ],
  [
    'its controls and its module, which restarts',
    true,
    ['primaryControl', 'secondaryControl', 'btm'],
    [SENDING, INSTALLING, RESTARTING, DONE],
    [...CONTROLS, '0%'],
  ],
])(
  'an update of %s: the rows follow the run in order, and all three end complete',
  async (_case, moduleBehind, boards, phases, installing) => {
    // The module's restart drops the link: its keep-alive and reads fail until it is back.
    const errors = captureConsole('error');
    expect(await paired(unitOf(moduleBehind))).toEqual(boards);
    renderInStack('Bluetooth Firmware Install', BluetoothFirmwareInstallScreen, {
      below: [PAIR, 'Bluetooth Connect Menu', 'Bluetooth Firmware'],
      store,
    });

    const run = await followRun();
    expect(run.phases).toEqual(phases);
    expect(run.installing).toEqual(installing);
    expect(screen.getAllByText('Update Successful')).toHaveLength(2);
    expect(rowStates()).toEqual(['complete', 'complete', 'complete']);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(errors.text()).toEqual(
      moduleBehind ? expect.stringContaining('Error in waitUntilFirmwareInstalled') : '',
    );
  },
);
