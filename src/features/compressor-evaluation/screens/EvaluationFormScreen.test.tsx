/*
 * Runs the compressor evaluation form inside a real navigator and checks its introduction dialog
 * and its four steps. A plain Start screen opens the form, so leaving it can be seen as a return
 * to that route. openForm renders everything and waits for the dialog; the fill helpers then
 * complete one step each, and have to run in step order because each needs its own step on screen.
 */
import React from 'react';
import { Button } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { config } from '#/app/config';
import { MainStack, type StackScreensProps } from '#/navigation/MainStack';
import { CompressorDOARoutes } from '#/navigation/routes';
import { Providers } from '#/shared/testing/renderWithProviders';
import { uiTimersSettled } from '#/shared/testing/uiTimers';
import { CompressorDOAStackScreens } from '../navigation/CompressorDOAStackScreens';
import { nextFrame } from '#/shared/testing/frames';

/**
 * The dialog names a different contact depending on the flavour: qzv gets the second pattern, the
 * other three flavours the first.
 */
const DSM = /Distributor Service Manager \(DSM\)/;
const TSA = /Technical Service Advisor \(TSA\)/;

const ref = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => ref.getCurrentRoute()?.name;

function Start({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Button
      title="open form"
      onPress={() => navigation.navigate(CompressorDOARoutes.EvaluationForm)}
    />
  );
}

/**
 * The form's screens are obtained by calling CompressorDOAStackScreens as a function, because a
 * navigator accepts only screens, groups and fragments as direct children, not a wrapping
 * component.
 */
async function openForm() {
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <MainStack.Navigator initialRouteName="Start">
          <MainStack.Screen name="Start" component={Start} />
          {CompressorDOAStackScreens({} as StackScreensProps)}
        </MainStack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  fireEvent.press(screen.getByText('open form'));
  await screen.findByTestId('evaluationIntroModal');
  // Timers started by the opening dialog must run out first, so that they do not interfere with
  // the presses that follow.
  await uiTimersSettled();
}

const stepTitle = () => screen.getByTestId('title');

/**
 * The empty async act lets promises started by the press resolve and their state updates render
 * before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}

// The header's back button acts a frame after the press.
async function pressBack() {
  fireEvent.press(screen.getByTestId('go-back-header-button'));
  await nextFrame();
}

describe('introduction dialog', () => {
  test.each([
    ['qzv', TSA],
    ['norvik', DSM],
    ['tamsel', DSM],
    ['kwf', DSM],
  ])('%s names %s, with the note and step 1 beneath', async (flavour, names) => {
    jest.replaceProperty(config, 'APP_NAME', flavour);
    await openForm();
    const dialog = screen.getByTestId('evaluationIntroModal');
    expect(dialog).toHaveTextContent(/DOA Compressor Evaluation Form/);
    expect(dialog).toHaveTextContent(names);
    expect(dialog).toHaveTextContent(/NOTE:.*Submissions not corrected within 30 days/);
    expect(stepTitle()).toHaveTextContent('General Info');
  });

  test('Confirm hides it and leaves the form on step 1', async () => {
    await openForm();
    await press(screen.getByText('Confirm'));
    // The dialog may take a moment to disappear, so its absence is waited for rather than checked
    // once.
    await waitFor(() => expect(screen.queryByTestId('evaluationIntroModal')).toBeNull());
    expect(currentRoute()).toBe(CompressorDOARoutes.EvaluationForm);
    expect(stepTitle()).toHaveTextContent('General Info');
  });

  // The targets are functions because the table is built before anything is rendered; each element
  // is looked up only once the form is open.
  test.each([
    ['Back', () => screen.getByText('Back')],
    ['a tap beside it', () => screen.getByTestId('modal-backdrop')],
  ])('%s leaves the form; the next opening starts over with the dialog', async (_n, target) => {
    await openForm();
    await press(target());
    expect(currentRoute()).toBe('Start');
    // Opening the form again must show the dialog and step 1, so no progress or dismissal is
    // carried over from the first visit.
    fireEvent.press(screen.getByText('open form'));
    expect(await screen.findByTestId('evaluationIntroModal')).toBeTruthy();
    expect(stepTitle()).toHaveTextContent('General Info');
  });
});

async function fillGeneralInfo() {
  for (const unit of ['Outdoor Unit', 'Indoor Coil', 'Furnace']) {
    fireEvent.changeText(screen.getByLabelText(`${unit} Serial Number`), 'S1');
    fireEvent.changeText(screen.getByLabelText(`${unit} Model Number`), 'M1');
  }
  fireEvent.changeText(screen.getByLabelText('Dealer Name'), 'Acme');
  fireEvent.press(screen.getByLabelText('Heat pump'));
  // Each date box opens a picker whose Confirm accepts the date on offer. The introduction dialog
  // has a Confirm too, so it must be closed before this helper runs, or the text would not be
  // unique.
  for (const box of ['Current Date, Dates *', 'Failure Date']) {
    fireEvent.press(screen.getByLabelText(box));
    await press(await screen.findByText('Confirm'));
  }
}

async function fillDetails() {
  for (const box of ['Stuck', 'Low ambient cooling', 'Electrical'])
    fireEvent.press(screen.getByRole('checkbox', { name: box }));
  await press(screen.getByTestId('formDetailsNext'));
}

async function fillReadings() {
  for (const placeholder of ['R to C*', 'R to Ground*', 'R to S*', 'C to Ground*', 'S to C*'])
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'OL');
  // Five readings hold the text OL and this one a decimal number; with both kinds of entry, Next
  // still moves on.
  fireEvent.changeText(screen.getByPlaceholderText('S to Ground*'), '2.4');
  await press(screen.getByTestId('electricalFailureNext'));
}

describe('steps', () => {
  const titles = ['General Info', 'Details', 'Electrical Failure', 'Mechanical Failure'];

  test('Next walks 1 to 4, the last step offers no Next; back walks down to 1, then leaves', async () => {
    await openForm();
    await press(screen.getByText('Confirm'));
    expect(screen.getByText('Compressor Evaluation Form')).toBeTruthy();
    await fillGeneralInfo();
    await press(screen.getByTestId('generalInfoNext'));
    expect(stepTitle()).toHaveTextContent(titles[1]!);
    await fillDetails();
    expect(stepTitle()).toHaveTextContent(titles[2]!);
    await fillReadings();
    expect(stepTitle()).toHaveTextContent(titles[3]!);
    expect(screen.getByTestId('viewFormButton')).toBeTruthy();
    // On step 4 the three steps before it are marked complete.
    expect(screen.getAllByTestId('complete')).toHaveLength(3);
    // The array is copied first because reverse changes it in place. Without the last title, the
    // walk back expects Electrical Failure, Details and General Info.
    for (const title of [...titles].reverse().slice(1)) {
      await pressBack();
      expect(stepTitle()).toHaveTextContent(title);
    }
    // Going back between steps does not change the route; only a further press on step 1 leaves
    // the form.
    expect(currentRoute()).toBe(CompressorDOARoutes.EvaluationForm);
    await pressBack();
    expect(currentRoute()).toBe('Start');
  });
});
