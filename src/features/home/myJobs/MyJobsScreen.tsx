/*
 * Lists the saved jobs in two sections, open and closed, and turns taps there into store actions,
 * an analytics event or a phone call. Both sections get the same unfiltered jobs array, so the
 * indexes they report back are positions in the store's list and can be dispatched as they come.
 * Closing or reopening a job dispatches at once, whereas deleting an item first passes through a
 * confirmation modal. With no jobs at all, a message replaces both sections and the call button is
 * not drawn.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '#/app/store';
import { allJobsSelector, archiveJob, removeItemFromJob, reopenJob } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { linking } from '#/platform/linking';
import { logClickAnalyticsEvent } from '#/services/analytics';
import { logUtil } from '#/services/logging';
import { t } from '#/services/translations';
import { Background } from '#/shared/components';
import { dialAddress } from '#/shared/utils/phone';
import {
  CALL_ORDER_HEIGHT,
  CallOrderButton,
  CloseJobsModal,
  JobsSection,
  NoJobsMessage,
} from './components';
import { useFavoriteStorePhone } from './useFavoriteStorePhone';

const log = logUtil('MyJobsScreen');

/** The jobs kept on this phone, open ones above closed ones, with the favourite store to call. */
export function MyJobsScreen() {
  const dispatch = useAppDispatch();
  const jobs = useAppSelector(allJobsSelector);
  const phone = useFavoriteStorePhone();
  // The modal's visibility and the two indexes belong together: the indexes mean something only
  // while the modal is shown. Their starting zeros are not acted on, because the modal opens only
  // through onPressDeleteItem, which sets both first.
  const [confirmShown, setConfirmShown] = useState(false);
  const [jobIndex, setJobIndex] = useState(0);
  const [jobItemIndex, setJobItemIndex] = useState(0);
  const anyJob = jobs.length > 0;

  // Deletes nothing by itself. It remembers which item was tapped, for example job 2 and item 0,
  // and the modal's yes button reads that pair later.
  const onPressDeleteItem = (job: number, item: number) => {
    setJobIndex(job);
    setJobItemIndex(item);
    setConfirmShown(true);
  };

  const onCallToOrder = () => {
    logClickAnalyticsEvent(t('myJobs.myJobsScreen.callToOrder'));
    const address = dialAddress(phone);
    // The button is already disabled without a phone, so this is a second guard that keeps openURL
    // from getting an empty address. The click is logged before it, whether or not a call follows.
    if (!address) return;
    // A phone without a dialler simply does not call.
    linking.openURL(address).catch((error: unknown) => log.info('No dialler', error));
  };

  return (
    <View style={styles.root}>
      <Background />
      <ScrollView contentContainerStyle={styles.content}>
        {anyJob ? (
          <>
            <JobsSection
              title={t('myJobs.myJobsScreen.openJobs')}
              buttonLabel={t('myJobs.myJobsScreen.closeJob')}
              emptyListMessage={t('myJobs.myJobsScreen.noOpenJobs')}
              isActive
              jobs={jobs}
              onPressJobAction={(index) => {
                logClickAnalyticsEvent(t('myJobs.myJobsScreen.closeJob'));
                dispatch(archiveJob(index));
              }}
              onPressDeleteItem={onPressDeleteItem}
            />
            <JobsSection
              title={t('myJobs.myJobsScreen.closedJobs')}
              buttonLabel={t('myJobs.myJobsScreen.openJob')}
              emptyListMessage={t('myJobs.myJobsScreen.noClosedJobs')}
              isActive={false}
              jobs={jobs}
              onPressJobAction={(index) => {
                logClickAnalyticsEvent(t('myJobs.myJobsScreen.openJob'));
                dispatch(reopenJob(index));
              }}
              onPressDeleteItem={onPressDeleteItem}
            />
          </>
        ) : (
          <NoJobsMessage />
        )}
      </ScrollView>
      <CallOrderButton show={anyJob} disabled={!phone} onPress={onCallToOrder} />
      <CloseJobsModal
        isVisible={confirmShown}
        onPressYes={() => {
          // Uses the pair stored when delete was tapped. The no button only hides the modal and
          // leaves the pair in place, which does no harm since the next delete tap overwrites it.
          dispatch(removeItemFromJob({ jobIndex, jobItemIndex }));
          setConfirmShown(false);
        }}
        onPressNo={() => setConfirmShown(false)}
      />
    </View>
  );
}

export default MyJobsScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 2 * theme.spacing, paddingBottom: CALL_ORDER_HEIGHT + 2 * theme.spacing },
});
