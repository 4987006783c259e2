import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, HelperText, IconButton, RadioButton, TextInput } from 'react-native-paper';
import { useAppDispatch, useAppSelector } from '#/app/store';
import {
  activeJobsSelector,
  addItemToJob,
  addJob,
  allJobsSelector,
  toggleMyJobsModal,
  toggleNewJobModal,
  type Job,
} from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { captureExceptionLogRocketUtil, logClickAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';
import { Button, ButtonType, Icon, Modal, ModalActions } from '#/shared/components';
import { iconButtonTarget } from '#/shared/components/accessibility';
import {
  geolocation,
  geolocationToAdress,
  jobNameFromAddress,
  MY_JOBS_ERROR_MESSAGES,
} from '../utils/geolocation';

type PickerProps = {
  data: Job[];
  isVisible: boolean;
  value: string | undefined;
  onChange: (value: string) => void;
  onAddToJob: () => void;
  onCancel: () => void;
  onCreateNewJob: () => void;
  addToJobButtonDisabled: boolean;
};

export function MyJobsModal(props: PickerProps) {
  const { data, isVisible, value, onChange, onAddToJob, onCancel, onCreateNewJob } = props;
  return (
    <Modal isVisible={isVisible} onDismiss={onCancel} style={styles.card} testID="myJobsModal">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('myJobs.myJobsModal.title')}
        </Text>
        <IconButton
          icon="close"
          onPress={onCancel}
          accessibilityLabel={t('modals.a11y.closeLabel')}
          style={iconButtonTarget}
        />
      </View>
      {data.length > 0 ? (
        <RadioButton.Group value={value ?? ''} onValueChange={onChange}>
          {data.map((job, index) => (
            <View key={`${job.name}-${index}`}>
              <RadioButton.Item label={job.name} value={String(index)} />
              <Divider />
            </View>
          ))}
        </RadioButton.Group>
      ) : (
        <Text style={styles.empty}>{t('myJobs.myJobsModal.noOpenJobs')}</Text>
      )}
      <ModalActions style={styles.actions}>
        <Button
          label={t('myJobs.myJobsModal.createNewJob')}
          type={ButtonType.secondaryOnBlack}
          onPress={onCreateNewJob}
          testID="createNewJobButton"
        />
        <Button
          label={t('myJobs.myJobsModal.addToJob')}
          onPress={onAddToJob}
          disabled={props.addToJobButtonDisabled}
          testID="addToJobButton"
        />
      </ModalActions>
    </Modal>
  );
}

type FormProps = {
  isVisible: boolean;
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onCreateNewJob: () => void;
  error?: boolean;
};

export function CreateAJob({
  isVisible,
  value,
  onChange,
  onCancel,
  onCreateNewJob,
  error = false,
}: FormProps) {
  return (
    <Modal isVisible={isVisible} onDismiss={onCancel} style={styles.card} testID="createAJobModal">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {t('myJobs.createAJobModal.title')}
        </Text>
        <IconButton
          icon="close"
          onPress={onCancel}
          accessibilityLabel={t('modals.a11y.closeLabel')}
          style={iconButtonTarget}
        />
      </View>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChange}
        placeholder={t('myJobs.createAJobModal.placeholder')}
        accessibilityLabel={t('myJobs.a11y.jobNameLabel')}
        accessibilityHint={t('myJobs.a11y.jobNameHint')}
        error={error}
        outlineColor={error ? theme.colors.red : undefined}
      />
      {error ? (
        <View style={styles.errorRow}>
          <Icon name="alert-circle" size={18} color={theme.colors.red} testID="jobNameErrorIcon" />
          <HelperText type="error" visible>
            {t('myJobs.nameError')}
          </HelperText>
        </View>
      ) : null}
      <Button
        label={t('myJobs.createAJobModal.createAndAdd')}
        fullWidth
        style={styles.fullWidth}
        onPress={onCreateNewJob}
        testID="createAndAddButton"
      />
    </Modal>
  );
}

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
    <>
      <MyJobsModal
        data={openJobs}
        isVisible={myJobsModalVisible}
        value={picked}
        onChange={setPicked}
        onAddToJob={onAddToJob}
        onCancel={() => dispatch(toggleMyJobsModal(null))}
        onCreateNewJob={onCreateNewJob}
        addToJobButtonDisabled={!pickedJob}
      />
      <CreateAJob
        isVisible={newJobModalVisible}
        value={name}
        onChange={setName}
        onCancel={() => {
          dispatch(toggleNewJobModal());
          setError(false);
        }}
        onCreateNewJob={onCreateAndAdd}
        error={error}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, marginHorizontal: theme.spacing * 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.typography.h2 },
  empty: { ...theme.typography.h5, textAlign: 'center', marginVertical: theme.spacing * 2 },
  actions: { marginTop: theme.spacing * 2 },
  fullWidth: { marginTop: theme.spacing * 2 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing / 2 },
});
