import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '#/app/store/store';
import { theme } from '#/app/theme';
import {
  setEquipmentSerialNumber,
  setModelNumber,
  setModuleType,
  setSerialNumber,
} from '#/app/store/slices/bluetooth';
import { setStatusModal } from '#/app/store/slices/nfc';
import { WimSettingsSingleton } from '#/features/bluetooth/wifiModule/wimSettings';
import {
  FirmwareService,
  type FirmwareDeviceDetail,
} from '#/features/firmware/services/firmwareService';
import {
  doesFileExist,
  FIRMWARE_DOWNLOAD_TIMEOUT_MS,
} from '#/features/firmware/services/firmwareFileCache';
import { ManifestService } from '#/features/firmware/services/manifestService';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { flatStyle } from '#/shared/testing/hostTree';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import { BluetoothFirmwareScreen } from './BluetoothFirmwareScreen';

const board = (id: string, isUpdated: boolean, releaseNotesUrl = ''): FirmwareDeviceDetail => ({
  id,
  name: `${id} board`,
  currentVersion: '1.2',
  latestVersion: isUpdated ? '1.2' : '1.3',
  releaseNotesUrl,
  isUpdated,
});

function boards(list: FirmwareDeviceDetail[], cached = false) {
  jest.spyOn(FirmwareService, 'loadFirmwareInfoFromBoards').mockResolvedValue(undefined);
  jest.spyOn(FirmwareService, 'getDeviceDetails').mockReturnValue(list);
  jest.spyOn(FirmwareService, 'areAllFirmwareFilesDownloaded').mockReturnValue(cached);
}

async function open() {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<BluetoothFirmwareScreen navigation={navigation} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return navigation;
}

const FILE_URL = 'https://fw.example.com/files/primary_5_10.bin';

beforeEach(() => {
  jest.useFakeTimers();
  fileSystemSimulator.reset();
  WimSettingsSingleton.resetAllWimSettings();
  store.dispatch(setModuleType('outdoorBluetoothModule'));
  store.dispatch(setSerialNumber('BTM-1'));
  store.dispatch(setEquipmentSerialNumber('U123'));
  store.dispatch(setModelNumber('M-9'));
  store.dispatch(setStatusModal({ isVisible: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the refresh reads the three boards and splits the list', async () => {
  boards([board('btm', true), board('pcm', false), board('vfd', true)]);
  await open();
  expect(
    jest.mocked(FirmwareService.loadFirmwareInfoFromBoards).mock.calls.map((c) => c[0]),
  ).toEqual(['btm', 'pcm', 'vfd']);
  expect(screen.getByText('Updates Needed')).toBeTruthy();
  expect(screen.getByText('pcm board')).toBeTruthy();
  expect(screen.getByText('Up to date')).toBeTruthy();
  expect(store.getState().bluetooth.firmware.badgeCount).toBe(1);
  expect(store.getState().nfc.selectedFlow).toBe('Firmware');
  expect(screen.getByTestId('firmware-panel-download')).toBeTruthy();
});

test('with no outdated board neither the panel nor "Updates Needed" shows', async () => {
  boards([board('btm', true)]);
  await open();
  expect(screen.queryByText('Updates Needed')).toBeNull();
  expect(screen.queryByTestId('firmware-panel-download')).toBeNull();
  expect(screen.getByText('btm board')).toBeTruthy();
});

test("board names and versions are set in the app's own faces", async () => {
  boards([board('pcm', false), board('btm', true)]);
  await open();
  const faces = Object.values(theme.fonts).map((font) => font.fontFamily);
  const texts = ['pcm board', 'btm board', 'Latest Version: 1.3', 'Current Version: 1.2'];
  for (const text of texts)
    for (const node of screen.getAllByText(text))
      expect([text, faces.includes(flatStyle(node).fontFamily as never)]).toEqual([text, true]);
});

test.each([
  [false, 'Bluetooth Firmware Install'],
  [true, 'Bluetooth Firmware Update'],
])('all files cached: ready at once; Update Firmware (module %s) opens %s', async (wim, route) => {
  boards([board('pcm', false)], true);
  WimSettingsSingleton.setIsWimConnected(wim);
  const navigation = await open();
  fireEvent.press(screen.getByText('Update Firmware'));
  expect(navigation.navigate).toHaveBeenCalledWith(route, {
    serialNumber: 'U123',
    modelNumber: 'M-9',
  });
});

test('a failed download leaves "Download Updates"; a second press during the run does nothing', async () => {
  boards([board('pcm', false)]);
  const errors = captureConsole('error');
  const warn = captureConsole('warn');
  let fail: (e: Error) => void = () => undefined;
  const load = jest
    .spyOn(ManifestService, 'loadRemoteManifestVersions')
    .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  jest.spyOn(FirmwareService, 'loadHardwareVersions').mockResolvedValue(undefined);
  const versions = jest.requireActual('#/features/firmware/services/viewDeviceService');
  jest
    .spyOn(versions.ViewDeviceService, 'getVersionInformation')
    .mockResolvedValue({ btmQrtmNumber: 'Q1' });
  const vfd = jest.requireActual('#/features/equipment-protocol/boardVersions');
  jest.spyOn(vfd, 'getVfdVersionInfo').mockResolvedValue({ vfdQrtmNumber: 'Q2' });
  await open();
  fireEvent.press(screen.getByText('Download Updates'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(screen.getByText('Download Updates'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => fail(new Error('manifest down')));
  expect(screen.getByText('Download Updates')).toBeTruthy();
  expect(errors.text()).toContain('manifest down');
  expect(warn.text()).toContain('firmware download failed');
});

test('a download whose server never answers fails in its time; the next press fetches it', async () => {
  store.dispatch(setModuleType('indoorBluetoothModule'));
  boards([board('primaryControl', false)]);
  const errors = captureConsole('error');
  const warn = captureConsole('warn');
  jest.spyOn(ManifestService, 'loadRemoteDeluxeManifestVersions').mockResolvedValue(undefined);
  jest.spyOn(ManifestService, 'getLatestManifestUpdates').mockReturnValue({
    QRTM000010: {
      qrtm: 'QRTM000010',
      version: '5.10',
      firmwareUrl: FILE_URL,
      thermostatRequirements: [],
    },
  });
  jest.spyOn(FirmwareService, 'loadHardwareVersions').mockResolvedValue(undefined);
  const fetch = jest
    .spyOn(global, 'fetch')
    .mockImplementationOnce(() => new Promise<Response>(() => undefined))
    .mockImplementation(async () => new Response(new Uint8Array([5, 1, 0]), { status: 200 }));
  await open();
  fireEvent.press(screen.getByText('Download Updates'));
  await act(() => jest.advanceTimersByTimeAsync(FIRMWARE_DOWNLOAD_TIMEOUT_MS - 1));
  expect(screen.getByTestId('firmware-panel-download')).toBeTruthy();
  expect(warn.text()).toBe('');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('Download Updates')).toBeTruthy();
  expect(warn.text()).toContain('firmware download failed');
  expect(errors.text()).toContain(`got no answer within ${FIRMWARE_DOWNLOAD_TIMEOUT_MS} ms`);

  fireEvent.press(screen.getByText('Download Updates'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Update Firmware')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(await doesFileExist('primary_5_10.bin')).toBe(true);
});

test('"Release Notes" opens the web view with the trimmed address', async () => {
  boards([board('btm', true, '  https://notes.example/btm  ')]);
  const navigation = await open();
  fireEvent.press(screen.getByText('Release Notes'));
  expect(navigation.navigate).toHaveBeenCalledWith('Web View', {
    url: 'https://notes.example/btm',
  });
});

test('a failed board read ends the loader with an error modal', async () => {
  jest.spyOn(FirmwareService, 'loadFirmwareInfoFromBoards').mockRejectedValue(new Error('gone'));
  const warn = captureConsole('warn');
  await open();
  expect(screen.queryByTestId('firmware-loader')).toBeNull();
  expect(store.getState().nfc.statusModal).toMatchObject({ isVisible: true, type: 'error' });
  expect(warn.text()).toContain('board read failed');
});
