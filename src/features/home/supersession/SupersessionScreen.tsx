/*
 * Draws the supersession chain of the part named in the route params. The part number drives the
 * history query, the answer is cut down to usable rows, and the rows marked latest are picked from
 * those. The list is mounted only when at least one such row exists, while the progress bar
 * follows the query's loading flags alone, so a refetch can show the bar above rows already held.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '#/app/store';
import { toggleMyJobsModal } from '#/app/store/slices/jobs';
import { theme } from '#/app/theme';
import { routeText } from '#/features/home/screens/routeText';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { useGetVexoPartHistoryQuery } from '#/services/api/modelApi';
import { t } from '#/services/translations';
import { Background } from '#/shared/components';
import {
  latestRows,
  SupersessionItemsList,
  SupersessionProgressBar,
  type HistoryRow,
  type SaveToJobs,
} from './components';

/**
 * Checks the shape only as far as a non-null object that is no array. The fields stay unchecked,
 * so code reading a row must cope with a missing or odd value.
 */
const isRecord = (v: unknown): v is HistoryRow => !!v && typeof v === 'object' && !Array.isArray(v);

/** The supersession chain of one part: the newest part, the selected one and the ones it replaced. */
export function SupersessionScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // A param that does not read as text becomes '', and for the part number '' also switches the
  // query off.
  const partNumber = routeText(route.params, 'partNumber') ?? '';
  const modelNumber = routeText(route.params, 'modelNumber') ?? '';
  const productName = routeText(route.params, 'productName') ?? '';
  const partDesc = routeText(route.params, 'partDesc') ?? '';
  const dispatch = useAppDispatch();
  const user = useCurrentUserDetails();
  // Skipped without a part number: isSuccess then stays false, history stays undefined and only
  // the heading is drawn.
  const { data, isSuccess, isLoading, isFetching } = useGetVexoPartHistoryQuery(partNumber, {
    skip: partNumber === '',
  });

  const history = isSuccess && Array.isArray(data) ? data.filter(isRecord) : undefined;
  const latest = history ? latestRows(history) : [];
  // Only the first latest row counts. If it leads from A to B, the screen opened for B gives true
  // and the one opened for A gives false; without a latest row it is false.
  const isPartNumHighest = latest[0]?.newPart === partNumber;
  // Calls go to the number on the user's own account record; a guest has none.
  const phone = typeof user?.phone === 'string' && user.phone !== '' ? user.phone : undefined;

  // A card knows only its own number and description, so the model and product are added here from
  // the route.
  const handleSaveToJobs: SaveToJobs = (card) =>
    dispatch(toggleMyJobsModal({ ...card, modelNumber, productName }));

  return (
    <View style={styles.root}>
      <Background />
      <Text style={styles.heading} testID="title" accessibilityRole="header">
        {t('supersessionScreen.heading')}
      </Text>
      {isLoading || isFetching ? <SupersessionProgressBar /> : null}
      {/* Without a row marked latest there is no chain end to hang the columns on. */}
      {history && latest.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          <SupersessionItemsList
            latestData={latest}
            superSessionData={history}
            partNumber={partNumber}
            partDesc={partDesc}
            phone={phone}
            handleSaveToJobs={handleSaveToJobs}
            isPartNumHighest={isPartNumHighest}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

export default SupersessionScreen;

const { spacing, typography, fonts } = theme;

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { ...typography.h2, ...fonts.bold, margin: 2 * spacing },
  list: { paddingHorizontal: 2 * spacing, paddingBottom: 4 * spacing },
});
