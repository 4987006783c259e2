/*
 * Holds the jobs, the visibility of three modals and the item waiting to be filed.
 * toggleMyJobsModal parks an item in itemToBeAdded, but addItemToJob files the item in its own
 * payload, so the caller passes the item again. Jobs have no id: reducers find them by position in
 * the full list, and the selectors below split that list by its archived flag.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Whatever the filing screen hands over (a part, a document); stored untouched. */
export type JobItem = Record<string, unknown>;

export type Job = { name: string; archived: boolean; items: JobItem[] };

export type JobsState = {
  jobs: Job[];
  newJobModalVisible: boolean;
  myJobsModalVisible: boolean;
  closeJobModalVisible: boolean;
  itemToBeAdded: JobItem | null;
};

export const initialState: JobsState = {
  jobs: [],
  newJobModalVisible: false,
  myJobsModalVisible: false,
  closeJobModalVisible: false,
  itemToBeAdded: null,
};

export const jobsSlice = createSlice({
  name: 'jobs',
  initialState,
  reducers: {
    addJob(state, action: PayloadAction<{ name: string }>) {
      state.jobs.push({ name: action.payload.name, archived: false, items: [] });
    },
    // Expects a position in the full list where a job exists. If a is archived and b is not, b is
    // first among the active jobs but is archived with 1, not 0.
    archiveJob(state, action: PayloadAction<number>) {
      state.jobs[action.payload].archived = true;
    },
    reopenJob(state, action: PayloadAction<number>) {
      state.jobs[action.payload].archived = false;
    },
    addItemToJob(state, action: PayloadAction<{ jobIndex: number; jobItem: JobItem }>) {
      state.jobs[action.payload.jobIndex].items.push(action.payload.jobItem);
    },
    removeItemFromJob(state, action: PayloadAction<{ jobIndex: number; jobItemIndex: number }>) {
      // The index counts within that job's items; one at or past the end removes nothing.
      state.jobs[action.payload.jobIndex].items.splice(action.payload.jobItemIndex, 1);
    },
    toggleNewJobModal(state) {
      state.newJobModalVisible = !state.newJobModalVisible;
    },
    toggleMyJobsModal(state, action: PayloadAction<JobItem | null | undefined>) {
      // A toggle without an item, such as one that closes the modal, must not wipe the item
      // already held.
      if (action.payload !== undefined && action.payload !== null) {
        state.itemToBeAdded = action.payload;
      }
      state.myJobsModalVisible = !state.myJobsModalVisible;
    },
    toggleCloseJobModal(state) {
      state.closeJobModalVisible = !state.closeJobModalVisible;
    },
  },
});

export const {
  addJob,
  archiveJob,
  reopenJob,
  addItemToJob,
  removeItemFromJob,
  toggleNewJobModal,
  toggleMyJobsModal,
  toggleCloseJobModal,
} = jobsSlice.actions;

type WithJobs = { jobs: JobsState };

export const allJobsSelector = (state: WithJobs): Job[] => state.jobs.jobs;

/** Whether the picker or the new-job form is asked to show. */
export const jobModalOpenSelector = (state: WithJobs): boolean =>
  state.jobs.myJobsModalVisible || state.jobs.newJobModalVisible;

/**
 * Recomputed when the jobs array itself changes. Toggling a modal leaves that array alone, so
 * callers get the same filtered object back and need not render again.
 */
export const activeJobsSelector = createSelector([allJobsSelector], (jobs) =>
  jobs.filter((job) => job.archived === false),
);

export const inactiveJobsSelector = createSelector([allJobsSelector], (jobs) =>
  jobs.filter((job) => job.archived === true),
);

export default jobsSlice.reducer;
