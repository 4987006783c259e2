/*
 * Tests the two PDF share functions directly, then the viewer screen inside a navigation stack.
 * Simulators stand in for the file system, share sheet, PDF viewer and device info, and the
 * analytics functions are spied on, so the tests check what was handed to the platform and what
 * was logged. The same stored file serves both halves: its path and name are passed straight to
 * the share functions, or reach the viewer as route params when the starting screen is pressed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { CartwellRoutes, CompressorDOARoutes, StandaloneScreensRoutes } from '#/navigation/routes';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { pdfViewerSimulator } from '#/platform/pdfViewer/simulator';
import { shareSimulator } from '#/platform/share/simulator';
import * as analytics from '#/services/analytics';
import { shareAndroidPdf, shareIosPdf } from '../share/sharePdf';
import { EvaluationFormViewerScreen } from './EvaluationFormViewerScreen';
import { nextFrame } from '#/shared/testing/frames';

/**
 * Ends in the same name as FILE, but the code under test gets path and name separately and does
 * not derive one from the other.
 */
const PATH = '/documents/tekvant/favorites/CompressorDOAForm_0101261200.pdf';
const FILE = 'CompressorDOAForm_0101261200.pdf';

let log: jest.SpyInstance;
let capture: jest.SpyInstance;
// The file is stored after the reset, which would otherwise wipe it. Both analytics functions are
// replaced by no-ops, so nothing is really reported.
beforeEach(() => {
  fileSystemSimulator.reset();
  shareSimulator.reset();
  fileSystemSimulator.put(PATH, '%PDF-1.7 form');
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
  capture = jest
    .spyOn(analytics, 'captureExceptionLogRocketUtil')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('sharing', () => {
  // Each row pairs a share function with a reader of the simulator list it should fill: Android
  // hands over base64 content, iOS a file URL.
  test.each([
    [
      'Android: the content and the name',
      shareAndroidPdf,
      () => shareSimulator.shared(),
      [{ base64: btoa('%PDF-1.7 form'), fileName: FILE }],
    ],
    [
      'iOS: the file URL, titled with the name',
      shareIosPdf,
      () => shareSimulator.sharedUrls(),
      [{ url: `file://${PATH}`, title: FILE, mimeType: 'application/pdf' }],
    ],
  ])('%s', async (_name, shareFn, handed, expected) => {
    await expect(shareFn({ path: PATH, fileName: FILE })).resolves.toEqual({
      error: null,
      errorMessage: null,
    });
    expect(handed()).toEqual(expected);
    expect(capture).not.toHaveBeenCalled();
  });

  // The last column breaks one dependency inside the test body, after beforeEach has stored the
  // file. On Android the read or the sheet can fail; on iOS only the sheet is broken, as that path
  // does not read the content.
  test.each([
    ['Android, the file gone', shareAndroidPdf, () => fileSystemSimulator.reset()],
    [
      'Android, the sheet failing',
      shareAndroidPdf,
      () => shareSimulator.failNextShare(new Error('no app')),
    ],
    [
      'iOS, the sheet failing',
      shareIosPdf,
      () => shareSimulator.failNextShare(new Error('no app')),
    ],
  ])('%s: reported with its text, never raised', async (_name, shareFn, breakIt) => {
    breakIt();
    const result = await shareFn({ path: PATH, fileName: FILE });
    expect(result.errorMessage).toBe('Failed to share the PDF form');
    expect(result.error).toBeInstanceOf(Error);
    // The reported error must be the very one returned to the caller, with the same text.
    expect(capture).toHaveBeenCalledWith({
      error: result.error,
      errorMessage: 'Failed to share the PDF form',
    });
  });
});

/**
 * Starting screen of the stack. Pressing it opens the viewer with both params, since sharing does
 * nothing when either is absent.
 */
function Form({ navigation }: { navigation: { navigate: (r: string, p: object) => void } }) {
  return (
    <Text
      onPress={() =>
        navigation.navigate(CompressorDOARoutes.EvaluationFormViewer, { url: PATH, fileName: FILE })
      }
    >
      the form
    </Text>
  );
}

/**
 * Resolves once the viewer is on screen. The landings are the routes that returning home may
 * reach.
 */
async function openViewer() {
  renderInStack('Form', Form, {
    screens: { [CompressorDOARoutes.EvaluationFormViewer]: EvaluationFormViewerScreen },
    landings: [StandaloneScreensRoutes.Home, CartwellRoutes.TabNavigator],
  });
  fireEvent.press(screen.getByText('the form'));
  await screen.findByTestId('evaluationFormViewer');
}

describe('the viewer', () => {
  afterEach(() => deviceInfoSimulator.reset());

  test('shows the form the app wrote, from its own file', async () => {
    // Clears earlier renders, so that a count of 1 can only come from this test.
    pdfViewerSimulator.reset();
    await openViewer();
    await waitFor(() => expect(pdfViewerSimulator.count()).toBe(1));
    expect(pdfViewerSimulator.props().source.uri).toBe(
      `data:application/pdf;base64,${btoa('%PDF-1.7 form')}`,
    );
    expect(screen.queryByText('This document could not be loaded.')).toBeNull();
  });

  test.each<['ios' | 'android', () => readonly unknown[]]>([
    ['ios', () => shareSimulator.sharedUrls()],
    ['android', () => shareSimulator.shared()],
  ])('on %s the share button logs the press and shares the file', async (platform, handed) => {
    // The screen asks for the platform when the button is pressed, so it must be set before then.
    deviceInfoSimulator.set({ platform });
    await openViewer();
    fireEvent.press(screen.getByLabelText('Share PDF'));
    // Lets the share promise settle; the Android route awaits a file read before it reaches the
    // simulator.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('share_doa_form');
    expect(handed()).toHaveLength(1);
  });

  // A null event means that the button must log nothing. The last column is text expected in the
  // tree afterwards.
  test.each<[string, string, string | null, string]>([
    ['"Cancel" hides the dialog', 'Cancel', 'close_generate_pdf_modal', 'evaluationFormViewer'],
    ['"Return to form" goes back to the form', 'Return to form', null, 'the form'],
    ['"Return Home" goes home', 'Return Home', 'return_home_from_generate_pdf_modal', 'landed on '],
  ])('back opens the leave dialog; %s', async (_name, button, event, shown) => {
    await openViewer();
    fireEvent.press(screen.getByTestId('go-back-header-button'));
    // The header's back arrow acts a frame after the press.
    await nextFrame();
    expect(
      screen.getByText(
        'Would you like to navigate back and edit the form or return to the home screen?',
      ),
    ).toBeTruthy();
    // Drops whatever was logged while opening, so the null row can assert that no call was made at
    // all.
    log.mockClear();
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    if (event) expect(log).toHaveBeenCalledWith(event);
    else expect(log).not.toHaveBeenCalled();
    // The screens below the top one stay drawn: look for the landing in the whole tree.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain(shown));
  });
});
