/*
 * Tests the checkbox step by ticking boxes by their visible labels and pressing Next, with a real
 * form inside a harness. The outcome is read from the error messages in the tree, the form values
 * copied after each render, and the mocks for onNext and the analytics event.
 */
import React, { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as analytics from '#/services/analytics';
import { renderWithProviders } from '#/shared/testing/renderWithProviders';
import type { EvaluationFormValues } from '../form/initialFormState';
import { useEvaluationForm } from '../form/useEvaluationForm';
import { FormDetails } from './FormDetails';

const onNext = jest.fn();
let record: EvaluationFormValues;

function Harness() {
  const form = useEvaluationForm(() => undefined);
  // Runs after every render, so the record shows the state left by the last press.
  useEffect(() => {
    record = form.values;
  });
  const scrollViewRef = useRef<ScrollView | null>(null);
  return <FormDetails form={form} scrollViewRef={scrollViewRef} onNext={onNext} />;
}

let log: jest.SpyInstance;
beforeEach(() => {
  onNext.mockReset();
  log = jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * A press toggles: calling this twice with the same label ticks the box and clears it again.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Lists the groups whose error message is on screen, in page order, so the expected arrays must
 * keep that order too.
 */
const marked = () =>
  ['installation', 'failureDescription', 'defectType'].filter(
    (group) => screen.queryByTestId(`${group}Error`) !== null,
  );

async function next() {
  fireEvent.press(screen.getByTestId('formDetailsNext'));
  await act(async () => undefined);
}

describe('Next', () => {
  // The second column holds the labels to tick, the third the groups that must be marked after
  // Next.
  test.each<[string, string[], string[]]>([
    ['nothing ticked', [], ['installation', 'failureDescription', 'defectType']],
    ['only the installation', ['Low ambient cooling'], ['failureDescription', 'defectType']],
    ['no defect type', ['Stuck', 'Crankcase heater installed'], ['defectType']],
    ['"Other" alone counts for the failure', ['Other', 'Electrical'], ['installation']],
  ])('%s: the groups left empty are marked and the step stays', async (_name, ticks, groups) => {
    renderWithProviders(<Harness />);
    // Each press is rendered before the next one, so later ticks build on the earlier ones.
    ticks.forEach(tick);
    await next();
    expect(marked()).toEqual(groups);
    // One message for each marked group, not one for each empty box.
    expect(screen.getAllByText('At least one option must be selected')).toHaveLength(groups.length);
    expect(onNext).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('one box in each group moves on, logging the step; a mechanical defect alone is enough', async () => {
    renderWithProviders(<Harness />);
    ['Refrigerant lines are buried', "Won't pump", 'Mechanical'].forEach(tick);
    await next();
    expect(marked()).toEqual([]);
    expect(log).toHaveBeenCalledWith('submit_doa_form_details_info');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({
      refrigerantLinesBuried: true,
      wontPump: true,
      mechanical: true,
      electrical: false,
    });
  });
});

test('clearing the last box of a group marks it at once; ticking one clears it; other groups keep theirs', async () => {
  renderWithProviders(<Harness />);
  await next();
  // Ticking clears the mark left by Next. The second press empties the group again and must bring
  // the mark back without another Next.
  tick('Electrical');
  expect(marked()).toEqual(['installation', 'failureDescription']);
  tick('Electrical');
  expect(marked()).toEqual(['installation', 'failureDescription', 'defectType']);
  tick('Stuck');
  expect(marked()).toEqual(['installation', 'defectType']);
});

test('"Other" opens the free text, stored as typed; clearing "Other" hides it and keeps the text', () => {
  renderWithProviders(<Harness />);
  expect(screen.queryByTestId('otherIssueInput')).toBeNull();
  tick('Other');
  fireEvent.changeText(screen.getByTestId('otherIssueInput'), 'hums, then trips');
  expect(record.otherIssue).toBe('hums, then trips');
  tick('Other');
  expect(screen.queryByTestId('otherIssueInput')).toBeNull();
  // The flag goes back to false, yet the typed text stays in the form although its input is gone.
  expect(record).toMatchObject({ otherFailure: false, otherIssue: 'hums, then trips' });
});
