import React, { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  activeJobsSelector,
  addItemToJob,
  addJob,
  allJobsSelector,
  jobModalOpenSelector,
  toggleMyJobsModal,
  toggleNewJobModal,
} from '#/app/store/slices/jobs';
import { lazyOverlay } from '#/navigation/overlays/lazyOverlay';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import {
  geolocation,
  geolocationToAdress,
  isLocationPermissionDenied,
  jobNameFromAddress,
  MY_JOBS_ERROR_MESSAGES,
} from '../utils/geolocation';

// The modals' own code waits until one is first asked for; the default name is looked up at mount.
const MyJobsModalViews = lazyOverlay(
  () => import('./MyJobsModalViews'),
  'MyJobsModalViews',
  jobModalOpenSelector,
);

/** Files the waiting item into an open job, or into a new one; shown only by the jobs slice's flags. */
export function MyJobsModals() {
  const dispatch = useAppDispatch();
  const jobs = useAppSelector(allJobsSelector);
  const openJobs = useAppSelector(activeJobsSelector);
  const { myJobsModalVisible, newJobModalVisible, itemToBeAdded } = useAppSelector((s) => s.jobs);
  const [picked, setPicked] = useState<string | undefined>();
  const [name, setName] = useState('');
  const [error, setError] = useState(false);
  const defaultName = useRef('');

  useEffect(() => {
    void (async () => {
      let position;
      try {
        position = await geolocation();
      } catch (e) {
        // Refused, no name is proposed: the user said no, nothing failed.
        if (isLocationPermissionDenied(e)) return;
        captureExceptionLogRocketUtil({
          error: e,
          errorMessage: MY_JOBS_ERROR_MESSAGES.GEOLOCATION_ERROR,
        });
        return;
      }
      if (position.latitude === undefined || position.longitude === undefined) return;
      let address: string | undefined;
      try {
        const answer = await geolocationToAdress(
          String(position.latitude),
          String(position.longitude),
        );
        const results = answer.data?.results;
        // An answer without a result list is a broken answer; an empty list only means no address.
        if (!Array.isArray(results)) throw new TypeError('The address answer holds no results');
        address = results[0]?.formatted_address;
      } catch (e) {
        captureExceptionLogRocketUtil({
          error: e,
          errorMessage: MY_JOBS_ERROR_MESSAGES.GEOLOCATION_TO_ADDRESS_ERROR,
        });
        return;
      }
      if (!address) return;
      defaultName.current = jobNameFromAddress(address);
      setName(defaultName.current);
    })();
  }, []);

  const pickedIndex = picked === undefined ? -1 : Number(picked);
  // A kept choice may point past the list once jobs were closed: then nothing is picked.
  const pickedJob = pickedIndex >= 0 ? openJobs[pickedIndex] : undefined;

  const onAddToJob = () => {
    logClickAnalyticsEvent('Add to Job', { title: pickedJob?.name });
    if (!pickedJob || !itemToBeAdded) return;
    dispatch(addItemToJob({ jobIndex: jobs.indexOf(pickedJob), jobItem: itemToBeAdded }));
    dispatch(toggleMyJobsModal(null));
    setPicked(undefined);
  };

  const onCreateNewJob = () => {
    logClickAnalyticsEvent('Create New Job', { title: picked });
    dispatch(toggleMyJobsModal(null));
    dispatch(toggleNewJobModal());
  };

  const onCreateAndAdd = () => {
    logClickAnalyticsEvent('Create and Add', { title: name });
    if (name === '') {
      setError(true);
      return;
    }
    if (!itemToBeAdded) return;
    const position = jobs.length;
    dispatch(addJob({ name }));
    dispatch(addItemToJob({ jobIndex: position, jobItem: itemToBeAdded }));
    dispatch(toggleNewJobModal());
    setError(false);
    setName(defaultName.current);
  };

  return (
    <MyJobsModalViews
      picker={{
        data: openJobs,
        isVisible: myJobsModalVisible,
        value: picked,
        onChange: setPicked,
        onAddToJob,
        onCancel: () => dispatch(toggleMyJobsModal(null)),
        onCreateNewJob,
        addToJobButtonDisabled: !pickedJob,
      }}
      form={{
        isVisible: newJobModalVisible,
        value: name,
        onChange: setName,
        onCancel: () => {
          dispatch(toggleNewJobModal());
          setError(false);
        },
        onCreateNewJob: onCreateAndAdd,
        error,
      }}
    />
  );
}
