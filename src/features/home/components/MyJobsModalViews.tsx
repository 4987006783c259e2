import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, HelperText, IconButton, RadioButton, TextInput } from 'react-native-paper';
import type { Job } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Button, ButtonType, Icon, Modal, ModalActions } from '#/shared/components';
import { iconButtonTarget } from '#/shared/components/accessibility';

export type PickerProps = {
  data: Job[];
  isVisible: boolean;
  value: string | undefined;
  onChange: (value: string) => void;
  onAddToJob: () => void;
  onCancel: () => void;
  onCreateNewJob: () => void;
  addToJobButtonDisabled: boolean;
};

/** The modal's heading beside its close button. */
function ModalTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon="close"
        onPress={onClose}
        accessibilityLabel={t('modals.a11y.closeLabel')}
        style={iconButtonTarget}
      />
    </View>
  );
}

export function MyJobsModal(props: PickerProps) {
  const { data, isVisible, value, onChange, onAddToJob, onCancel, onCreateNewJob } = props;
  return (
    <Modal isVisible={isVisible} onDismiss={onCancel} style={styles.card} testID="myJobsModal">
      <ModalTitle title={t('myJobs.myJobsModal.title')} onClose={onCancel} />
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

export type FormProps = {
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
      <ModalTitle title={t('myJobs.createAJobModal.title')} onClose={onCancel} />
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

/** Both modals of filing an item into a job; the caller holds their state. */
export function MyJobsModalViews({ picker, form }: { picker: PickerProps; form: FormProps }) {
  return (
    <>
      <MyJobsModal {...picker} />
      <CreateAJob {...form} />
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
