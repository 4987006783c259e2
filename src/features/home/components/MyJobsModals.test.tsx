import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import jobsReducer, { addJob, archiveJob, toggleMyJobsModal } from '#/app/store/slices/jobs';
import { createAppStore } from '#/app/store/store';
import { buildSettings } from '#/app/config/buildSettings';
import { analyticsSimulator } from '#/platform/analytics/simulator';
import { locationSimulator } from '#/platform/location/simulator';
import { markFirstScreenShown } from '#/navigation/firstScreen';
import { jobNameFromAddress } from '../utils/geolocation';
import { captureConsole } from '#/shared/testing/consoleOutput';
import { MyJobsModals } from './MyJobsModals';

const PART = {
  name: 'Blower motor',
  itemNumber: '3',
  partNumber: 'P-100',
  modelNumber: 'M1',
  productName: 'Furnace',
};
const ADDRESS = '12 Elm St, Springfield, IL';

type Geocoder = { status: number; body?: unknown } | 'down';

function answerGeocoder(answer: Geocoder) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () =>
    answer === 'down'
      ? new Response('down', { status: 503 })
      : new Response(answer.body === undefined ? '<html>' : JSON.stringify(answer.body), {
          status: answer.status,
        }),
  );
}

async function setup({
  geocoder = { status: 200, body: { results: [{ formatted_address: ADDRESS }] } },
  store = configureStore({ reducer: { jobs: jobsReducer } }),
}: { geocoder?: Geocoder; store?: { dispatch: unknown; getState: unknown } } = {}) {
  const fetchSpy = answerGeocoder(geocoder);
  render(
    <Provider store={store as ReturnType<typeof configureStore>}>
      <PaperProvider>
        <MyJobsModals />
      </PaperProvider>
    </Provider>,
  );
  // The position and the address arrive in the background after mounting.
  await act(async () => undefined);
  return { fetchSpy };
}

function jobsStore() {
  return configureStore({ reducer: { jobs: jobsReducer } });
}

const clicks = () =>
  analyticsSimulator
    .events()
    .filter((e) => e.name.endsWith('_clicked'))
    .map((e) => [e.name, e.params?.title]);

const nameField = () => screen.findByLabelText('Job name');

async function openForm(store: ReturnType<typeof jobsStore>) {
  // A modal that is still sliding out cannot be shown again yet.
  await waitFor(() => expect(screen.queryByTestId('createAJobModal')).toBeNull());
  act(() => void store.dispatch(toggleMyJobsModal(PART)));
  fireEvent.press(await screen.findByText('Create New Job'));
  await screen.findByText('Create and Add');
}

// The app has drawn its first screen: the modals' own code may load once one is asked for. It is
// loaded here once, ahead of the tests: on a busy machine the load alone can outlast a test's wait.
beforeAll(async () => {
  markFirstScreenShown();
  await import('./MyJobsModalViews');
});

beforeEach(() => {
  locationSimulator.reset();
  analyticsSimulator.reset();
  // A production build hands the click events to analytics.
  jest.replaceProperty(buildSettings, 'ENV', 'prod');
});
afterEach(() => jest.restoreAllMocks());

describe('default job name', () => {
  test('a fresh install lists no jobs; the form proposes the address up to its first comma', async () => {
    const store = jobsStore();
    await setup({ store });
    act(() => void store.dispatch(toggleMyJobsModal(PART)));
    expect(await screen.findByText('No open jobs')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Job' })).toBeDisabled();
    fireEvent.press(screen.getByText('Create New Job'));
    expect((await nameField()).props.value).toBe('12 Elm St');
    expect(store.getState().jobs.myJobsModalVisible).toBe(false);
    fireEvent.press(await screen.findByText('Create and Add'));
    expect(store.getState().jobs.jobs).toEqual([
      { name: '12 Elm St', archived: false, items: [PART] },
    ]);
    expect(store.getState().jobs.newJobModalVisible).toBe(false);
    expect(clicks()).toEqual([
      ['create_new_job_clicked', undefined],
      ['create_and_add_clicked', '12 Elm St'],
    ]);
    await waitFor(() => expect(screen.queryByText('Create and Add')).toBeNull());
  });

  test.each([
    [
      'a position that cannot be had is captured',
      { failure: 'Position unavailable' },
      /Error getting location .*Position unavailable/,
    ],
    // The user's answer, not a failure: nothing reaches the console.
    ['a refused position is no failure', { denied: true }, null],
  ])('%s; the geocoder is never asked and the name starts empty', async (_name, answer, logged) => {
    const errors = logged ? captureConsole('error') : undefined;
    locationSimulator.set(answer);
    const store = jobsStore();
    const { fetchSpy } = await setup({ store });
    if (logged) expect(errors?.text()).toMatch(logged);
    expect(fetchSpy).not.toHaveBeenCalled();
    await openForm(store);
    expect((await nameField()).props.value).toBe('');
  });

  test.each<[string, Geocoder, RegExp | null]>([
    ['an HTTP error', 'down', /Request failed with status code 503/],
    ['an answer without results', { status: 200, body: { status: 'DENIED' } }, /no results/],
    ['an answer that is not JSON', { status: 200, body: undefined }, /\S/],
    ['an empty result list', { status: 200, body: { results: [] } }, null],
    ['a result without an address', { status: 200, body: { results: [{}] } }, null],
    [
      'an address without a comma',
      { status: 200, body: { results: [{ formatted_address: 'Nowhere' }] } },
      null,
    ],
  ])('%s leaves the name empty', async (_case, geocoder, captured) => {
    const errors = captureConsole('error');
    const store = jobsStore();
    await setup({ store, geocoder });
    expect(errors.text()).toMatch(
      captured ? new RegExp(`Error getting address from coordinates .*${captured.source}`) : /^$/,
    );
    await openForm(store);
    expect((await nameField()).props.value).toBe('');
  });

  test.each([
    [ADDRESS, '12 Elm St'],
    ['Nowhere', ''],
    [', leading', ''],
  ])('jobNameFromAddress(%j) is %j', (address, name) => {
    expect(jobNameFromAddress(address)).toBe(name);
  });
});

describe('the picker', () => {
  async function withJobs(store: ReturnType<typeof jobsStore>) {
    act(() => {
      for (const n of ['closed A', 'closed B', 'open C']) store.dispatch(addJob({ name: n }));
      store.dispatch(archiveJob(0));
      store.dispatch(archiveJob(1));
      store.dispatch(toggleMyJobsModal(PART));
    });
    await screen.findByText('My Jobs');
  }
  const row = () => screen.getByRole('radio', { name: 'open C' });

  test('lists the open jobs only and files into the picked one, whatever its place in the list', async () => {
    const store = jobsStore();
    await setup({ store });
    await withJobs(store);
    expect(screen.queryByText('closed A')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to Job' })).toBeDisabled();
    fireEvent.press(row());
    fireEvent.press(screen.getByText('Add to Job'));
    expect(store.getState().jobs.jobs.map((j) => j.items)).toEqual([[], [], [PART]]);
    expect(store.getState().jobs.myJobsModalVisible).toBe(false);
    expect(store.getState().jobs.itemToBeAdded).toEqual(PART);
    expect(clicks()).toEqual([['add_to_job_clicked', 'open C']]);
    // Filing clears the choice; the same item filed again gives a second equal entry.
    act(() => void store.dispatch(toggleMyJobsModal(PART)));
    expect(row()).not.toBeChecked();
    fireEvent.press(row());
    fireEvent.press(screen.getByText('Add to Job'));
    expect(store.getState().jobs.jobs[2]!.items).toEqual([PART, PART]);
  });

  test('the close control keeps the pick for the next opening and files nothing', async () => {
    const store = jobsStore();
    await setup({ store });
    await withJobs(store);
    fireEvent.press(row());
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    expect(store.getState().jobs.myJobsModalVisible).toBe(false);
    act(() => void store.dispatch(toggleMyJobsModal(PART)));
    expect(row()).toBeChecked();
    expect(screen.getByRole('button', { name: 'Add to Job' })).toBeEnabled();
    expect(store.getState().jobs.jobs[2]!.items).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  test('a kept pick past the end of the list once jobs were closed counts as no pick', async () => {
    const store = jobsStore();
    await setup({ store });
    act(() => {
      store.dispatch(addJob({ name: 'first' }));
      store.dispatch(addJob({ name: 'second' }));
      store.dispatch(toggleMyJobsModal(PART));
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'second' }));
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    act(() => {
      store.dispatch(archiveJob(0));
      store.dispatch(toggleMyJobsModal(PART));
    });
    expect(screen.getByRole('button', { name: 'Add to Job' })).toBeDisabled();
    fireEvent.press(screen.getByText('Add to Job'));
    expect(store.getState().jobs.jobs.map((j) => j.items)).toEqual([[], []]);
  });

  test('left open, it is open again after a restart, with the waiting item', async () => {
    await AsyncStorage.clear();
    const first = createAppStore({ persistTimeout: 1 });
    await act(async () => undefined);
    first.store.dispatch(toggleMyJobsModal(PART));
    await first.persistor.flush();
    const second = createAppStore({ persistTimeout: 1 });
    await setup({ store: second.store });
    await act(async () => undefined);
    expect(await screen.findByText('My Jobs')).toBeTruthy();
    expect(second.store.getState().jobs.itemToBeAdded).toEqual(PART);
  });
});

describe('the form', () => {
  test('an empty name shows the error and dispatches nothing; a later name clears it', async () => {
    const store = jobsStore();
    await setup({ store, geocoder: { status: 200, body: { results: [] } } });
    await openForm(store);
    const before = store.getState();
    fireEvent.press(screen.getByText('Create and Add'));
    expect(await screen.findByText('Please enter a name for your new job')).toBeTruthy();
    expect(screen.getByTestId('jobNameErrorIcon')).toBeTruthy();
    expect(store.getState()).toBe(before);
    fireEvent.changeText(await nameField(), 'Smith house');
    fireEvent.press(screen.getByText('Create and Add'));
    expect(store.getState().jobs.jobs).toEqual([
      { name: 'Smith house', archived: false, items: [PART] },
    ]);
    await openForm(store);
    expect(screen.queryByText('Please enter a name for your new job')).toBeNull();
  });

  test('a name of blanks creates a job; afterwards the field holds the default name again', async () => {
    const store = jobsStore();
    await setup({ store });
    await openForm(store);
    fireEvent.changeText(await nameField(), '  ');
    fireEvent.press(screen.getByText('Create and Add'));
    expect(store.getState().jobs.jobs.map((j) => j.name)).toEqual(['  ']);
    await openForm(store);
    expect((await nameField()).props.value).toBe('12 Elm St');
  });

  test('the close control keeps the typed text, clears the error and creates nothing', async () => {
    const store = jobsStore();
    await setup({ store });
    await openForm(store);
    fireEvent.changeText(await nameField(), '');
    fireEvent.press(screen.getByText('Create and Add'));
    await screen.findByText('Please enter a name for your new job');
    fireEvent.changeText(await nameField(), 'Half typed');
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(store.getState().jobs.newJobModalVisible).toBe(false);
    expect(store.getState().jobs.myJobsModalVisible).toBe(false);
    await openForm(store);
    expect((await nameField()).props.value).toBe('Half typed');
    expect(screen.queryByText('Please enter a name for your new job')).toBeNull();
    expect(store.getState().jobs.jobs).toEqual([]);
  });
});
