import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import jobsReducer, { addJob, archiveJob, toggleMyJobsModal } from '#/app/store/slices/jobs';
import { locationSimulator } from '#/platform/location/simulator';
import { jobNameFromAddress } from '../utils/geolocation';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { MyJobsModals } from './MyJobsModals';

// Modals animate in; a loaded machine can take a while.
const SLOW = { timeout: 8000 };

const PART = {
  name: 'Blower motor',
  itemNumber: '3',
  partNumber: 'P-100',
  modelNumber: 'M1',
  productName: 'Furnace',
};

function setup({ address }: { address?: string } = {}) {
  const store = configureStore({ reducer: { jobs: jobsReducer } });
  jest.spyOn(global, 'fetch').mockImplementation(async () =>
    address === undefined
      ? new Response('down', { status: 503 })
      : new Response(JSON.stringify({ results: [{ formatted_address: address }] }), {
          status: 200,
        }),
  );
  render(
    <Provider store={store}>
      <PaperProvider>
        <MyJobsModals />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => locationSimulator.reset());
afterEach(() => jest.restoreAllMocks());

describe('add-to-job modals', () => {
  test('a fresh install lists no jobs; a new job takes the address up to its first comma and the item', async () => {
    const store = setup({ address: '12 Elm St, Springfield, IL' });
    await act(async () => undefined);
    act(() => void store.dispatch(toggleMyJobsModal(PART)));
    expect(screen.getByText('No open jobs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Job' })).toBeDisabled();
    fireEvent.press(screen.getByText('Create New Job'));
    expect((await screen.findByLabelText('Job name', {}, SLOW)).props.value).toBe('12 Elm St');
    fireEvent.press(await screen.findByText('Create and Add', {}, SLOW));
    expect(store.getState().jobs.jobs).toEqual([
      { name: '12 Elm St', archived: false, items: [PART] },
    ]);
    expect(store.getState().jobs.newJobModalVisible).toBe(false);
  });

  test('with the geocoder down the name starts empty; an empty name shows the error and files nothing; a name of blanks passes', async () => {
    const errors = captureConsole('error');
    const store = setup();
    await act(async () => undefined);
    expect(errors.text()).toMatch(
      /Error getting address from coordinates error=Request failed with status code 503/,
    );
    act(() => void store.dispatch(toggleMyJobsModal(PART)));
    fireEvent.press(screen.getByText('Create New Job'));
    fireEvent.press(await screen.findByText('Create and Add', {}, SLOW));
    expect(await screen.findByText('Please enter a name for your new job', {}, SLOW)).toBeTruthy();
    expect(store.getState().jobs.jobs).toEqual([]);
    fireEvent.changeText(await screen.findByLabelText('Job name', {}, SLOW), '  ');
    fireEvent.press(screen.getByText('Create and Add'));
    expect(store.getState().jobs.jobs.map((j) => j.name)).toEqual(['  ']);
  });

  test('the picker lists open jobs only and files into the picked one', async () => {
    const store = setup({ address: '12 Elm St, Springfield, IL' });
    await act(async () => undefined);
    act(() => {
      for (const n of ['closed A', 'closed B', 'open C']) store.dispatch(addJob({ name: n }));
      store.dispatch(archiveJob(0));
      store.dispatch(archiveJob(1));
      store.dispatch(toggleMyJobsModal(PART));
    });
    expect(screen.queryByText('closed A')).toBeNull();
    fireEvent.press(screen.getByText('open C'));
    fireEvent.press(screen.getByText('Add to Job'));
    expect(store.getState().jobs.jobs[2].items).toEqual([PART]);
    expect(store.getState().jobs.myJobsModalVisible).toBe(false);
  });
});

test.each([
  ['12 Elm St, Springfield, IL', '12 Elm St'],
  ['Nowhere', ''],
  [', leading', ''],
])('jobNameFromAddress(%j) is %j', (address, name) => {
  expect(jobNameFromAddress(address)).toBe(name);
});
