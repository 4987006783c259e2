/*
 * Checks the report chain against a simulated file system and share sheet. Before each test the
 * simulators are emptied and a full read of a simulated board runs, which gives the report its
 * data. The tests then share through the one public call and look at what reached the share sheet
 * and which errors were captured.
 */
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { fileSystem } from '#/platform/fileSystem';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { shareSimulator } from '#/platform/share/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { setNfcReadable } from '#/app/store/slices/nfc';
import { NfcService } from '../services/NfcService';
import { nfcTestBench, present } from '../testing/nfcTestBench';
import { reportFilePath } from './generatePdf';
import { shareConfigurationReport } from './shareReport';

const bench = nfcTestBench();

beforeEach(async () => {
  fileSystemSimulator.reset();
  shareSimulator.reset();
  present(0);
  await NfcService().fullRead(true, true);
});

// These reports name the report's own screens, not the tag service the bench checks.
function takeReports() {
  // Each report is cut down to its code and payload, so tests can compare the whole list, order
  // included.
  const codes = bench.capture.mock.calls.map(([r]) => [r.errorCode, r.errorPayload]);
  // One console error is expected per report; both spies are then cleared, so the expected
  // failures do not count in later checks.
  expect(bench.consoleError()).toHaveBeenCalledTimes(codes.length);
  bench.capture.mockClear();
  bench.consoleError().mockClear();
  sessionReplaySimulator.reset();
  return codes;
}

describe('sharing the report', () => {
  test('the fresh file is handed to the share sheet under its name', async () => {
    await shareConfigurationReport();
    expect(shareSimulator.shared()).toEqual([
      { base64: await fileSystem.readAsBase64(reportFilePath()), fileName: 'ConnectAppReport.pdf' },
    ]);
  });

  test('a press while a chain runs starts no second one', async () => {
    const first = shareConfigurationReport();
    // Called before the first chain has settled, so it joins that chain and the sheet sees one
    // file.
    const second = shareConfigurationReport();
    await Promise.all([first, second]);
    expect(shareSimulator.shared()).toHaveLength(1);
    // The first chain has settled by now, so this press runs a new one and the total becomes two.
    await shareConfigurationReport();
    expect(shareSimulator.shared()).toHaveLength(2);
  });

  test('after a failed build the old report is not shared and the read failure is reported', async () => {
    await shareConfigurationReport();
    // An empty recipe makes the build fail. The build reports that itself without rejecting, so
    // the share step still runs and its file read fails too: two reports in that order, while the
    // share count stays at 1.
    bench.store().dispatch(setNfcReadable({ recipe: {} }));
    await shareConfigurationReport();
    expect(shareSimulator.shared()).toHaveLength(1);
    expect(takeReports()).toEqual([
      ['nfc_generate_pdf_error', { screenName: 'GeneratePdf' }],
      ['nfc_share_pdf_ios_error', { path: reportFilePath(), screenName: 'SharePdfIos' }],
    ]);
  });

  test.each([
    ['ios', 'nfc_share_pdf_ios_error', 'SharePdfIos'],
    ['android', 'nfc_share_pdf_android_error', 'SharePdfAndroid'],
  ] as const)(
    'on %s a failing share sheet is reported, never thrown',
    async (platform, code, name) => {
      deviceInfoSimulator.set({ platform });
      shareSimulator.failNextShare(new Error('no activity'));
      // The promise must resolve even though the share sheet threw; the failure shows only in the
      // report.
      await expect(shareConfigurationReport()).resolves.toBeUndefined();
      expect(takeReports()).toEqual([[code, { path: reportFilePath(), screenName: name }]]);
    },
  );
});
