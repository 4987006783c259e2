/*
 * Exercises the jobs reducer and its selectors without a store. List changes are table cases that
 * pair a state with a ready-made action and the expected jobs, while the modal cases start from
 * the initial flags or from one flag already raised. The last cases check what the selectors
 * derive from the resulting state, including that their results keep their identity.
 */
import jobs, {
  activeJobsSelector,
  addItemToJob,
  addJob,
  archiveJob,
  inactiveJobsSelector,
  initialState,
  jobModalOpenSelector,
  removeItemFromJob,
  reopenJob,
  toggleCloseJobModal,
  toggleMyJobsModal,
  toggleNewJobModal,
  type Job,
  type JobsState,
} from './jobs';

/**
 * archived is typed unknown and the result is cast, so a case can build a job whose flag is not a
 * boolean.
 */
const job = (name: string, archived: unknown, items: Record<string, unknown>[] = []) =>
  ({ name, archived, items }) as Job;
const withJobs = (list: Job[]): JobsState => ({ ...initialState, jobs: list });

describe('jobs', () => {
  test.each([
    [
      'addJob appends an open, empty job',
      [job('a', false)],
      addJob({ name: 'b' }),
      [job('a', false), job('b', false)],
    ],
    [
      'archiveJob closes by full-list position',
      [job('a', false), job('b', false)],
      archiveJob(1),
      [job('a', false), job('b', true)],
    ],
    ['reopenJob opens it again', [job('a', true)], reopenJob(0), [job('a', false)]],
    [
      'addItemToJob appends the item untouched',
      [job('a', false, [{ n: 1 }])],
      addItemToJob({ jobIndex: 0, jobItem: { n: 2, deep: { x: 1 } } }),
      [job('a', false, [{ n: 1 }, { n: 2, deep: { x: 1 } }])],
    ],
    [
      'removeItemFromJob keeps the others in order',
      [job('a', false, [{ n: 1 }, { n: 2 }, { n: 3 }])],
      removeItemFromJob({ jobIndex: 0, jobItemIndex: 1 }),
      [job('a', false, [{ n: 1 }, { n: 3 }])],
    ],
  ])('%s', (_name, before, action, after) => {
    expect(jobs(withJobs(before), action).jobs).toEqual(after);
  });

  test.each([
    ['null keeps the item', { n: 1 }, null, { n: 1 }],
    ['no payload keeps the item', { n: 1 }, undefined, { n: 1 }],
    ['an item replaces it', { n: 1 }, { n: 2 }, { n: 2 }],
  ])('toggleMyJobsModal: %s and flips the modal', (_name, held, payload, expected) => {
    // The modal starts visible, so a flip must give false. The null and undefined rows therefore
    // act like closing the picker while an item is held.
    const state = { ...initialState, itemToBeAdded: held, myJobsModalVisible: true };
    const next = jobs(state, toggleMyJobsModal(payload));
    expect(next.itemToBeAdded).toEqual(expected);
    expect(next.myJobsModalVisible).toBe(false);
  });

  test('the other modal toggles flip their own flag only', () => {
    const a = jobs(initialState, toggleNewJobModal());
    // Starts from the state the first toggle left, so newJobModalVisible must still be true after
    // the second one.
    const b = jobs(a, toggleCloseJobModal());
    expect([a.newJobModalVisible, a.closeJobModalVisible]).toEqual([true, false]);
    expect([b.newJobModalVisible, b.closeJobModalVisible, b.myJobsModalVisible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  test('the picker and the form ask for the jobs modals, the close-job modal does not', () => {
    const asks = (state: JobsState) => jobModalOpenSelector({ jobs: state });
    expect(asks(jobs(initialState, toggleMyJobsModal(null)))).toBe(true);
    expect(asks(jobs(initialState, toggleNewJobModal()))).toBe(true);
    expect(asks(jobs(initialState, toggleCloseJobModal()))).toBe(false);
  });

  // Job c carries 'yes', which is neither true nor false, so it belongs to neither list.
  test('active and inactive lists keep order, skip odd flags and stay the same object', () => {
    const state = {
      jobs: withJobs([job('a', false), job('b', true), job('c', 'yes'), job('d', false)]),
    };
    expect(activeJobsSelector(state).map((j) => j.name)).toEqual(['a', 'd']);
    expect(inactiveJobsSelector(state).map((j) => j.name)).toEqual(['b']);
    // The second call gets a new slice object around the same jobs array. toBe passes because the
    // selector is memoized on that inner array, not on the slice.
    expect(activeJobsSelector(state)).toBe(activeJobsSelector({ jobs: { ...state.jobs } }));
  });
});
