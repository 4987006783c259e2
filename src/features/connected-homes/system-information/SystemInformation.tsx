/*
 * Draws the information card of one unit, chosen by the route's type, for the wall control whose
 * serial number is in the store. All three queries run with that number; a memo takes the record
 * of the shown unit, fetchDataSource hands it on by type and fetchKeyList names the rows to read
 * from it. While a query is loading, a progress bar stands in place of the card. Afterwards the
 * card shows the rows, or the empty state if there is no record.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import {
  useQueryIduInfoBySerialNoQuery,
  useQueryOduInfoBySerialNoQuery,
  useQueryWallControlSystemInfoBySerialNoQuery,
} from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Background } from '#/shared/components/Background';
import { ProgressBar } from '#/shared/components/Modal';
import { getBoundraWallControlSelector } from '../boundraSelectors';
import { EmptyState, HeaderView, StatusInfoCard } from '../system-condition/StatusInfoCard';
import {
  fetchDataSource,
  fetchKeyList,
  prepareDataSourceForWC,
  type InfoRecord,
} from './systemInformationData';

const { WALL_CONTROL_TYPE, INDOOR_TYPE } = constants;
const { colors, spacing: unit, typography } = theme;

/** The three information queries of one system, whatever unit is shown. */
export function useMultipleBoundraQueries(serialNo: string) {
  // React needs the same hooks in the same order on each render, so none is skipped by unit type.
  // Callers unpack the tuple by position: wall control, indoor, outdoor.
  const args = { id: serialNo };
  return [
    useQueryWallControlSystemInfoBySerialNoQuery(args),
    useQueryIduInfoBySerialNoQuery(args),
    useQueryOduInfoBySerialNoQuery(args),
  ] as const;
}

/**
 * Null and primitive values become undefined, which the screen turns into the empty state.
 */
const recordOf = (value: unknown): InfoRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as InfoRecord) : undefined;

type Params = { type?: string; productName?: string };

/** The fixed facts a connected system reports about one of its units. */
export function SystemInformation() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Without route params both are empty: the empty type leads to the empty state, and the header
  // falls back to a translated text for the name.
  const { type = '', productName = '' } = (params ?? {}) as Params;
  const { serialNo } = useAppSelector(getBoundraWallControlSelector);
  const [wallControl, indoor, outdoor] = useMultipleBoundraQueries(serialNo);

  // Taking the answers out of the hook results lets the memo depend on the data and not on the
  // loading flags.
  const wcAnswer = wallControl.data;
  const iduAnswer = indoor.data;
  const oduAnswer = outdoor.data;
  // Only the unit type's own record is taken; the others stay absent.
  const { wcDataSource, iduRecord, oduRecord } = useMemo(() => {
    const kept: Record<'wcDataSource' | 'iduRecord' | 'oduRecord', InfoRecord | undefined> = {
      wcDataSource: undefined,
      iduRecord: undefined,
      oduRecord: undefined,
    };
    if (type === WALL_CONTROL_TYPE) {
      // The setter is called before prepareDataSourceForWC returns, so kept is filled in time. It
      // receives an object even without an answer, so a failed wall-control query gives a card
      // without rows, not the empty state.
      prepareDataSourceForWC(
        wcAnswer?.queryWallControlSystemInfoBySerialNo?.data,
        (source) => (kept.wcDataSource = source),
      );
    } else if (type === INDOOR_TYPE) {
      kept.iduRecord = recordOf(iduAnswer?.queryIduInfoBySerialNo?.data);
    } else {
      // An unknown type lands here too; fetchDataSource drops the record again unless the type is
      // the outdoor one.
      kept.oduRecord = recordOf(oduAnswer?.queryOduInfoBySerialNo?.data);
    }
    return kept;
  }, [type, wcAnswer, iduAnswer, oduAnswer]);

  // isLoading is true only during a query's first load, so a later refetch leaves the card
  // standing, and a failure ends the wait as an answer does.
  const loading = wallControl.isLoading || indoor.isLoading || outdoor.isLoading;
  const record = fetchDataSource(type, wcDataSource, iduRecord, oduRecord);
  // The fallback list is not drawn: a type without a key list has no record either.
  const keyList = fetchKeyList(type) ?? [];

  return (
    <View style={styles.page} testID="systemInformationScreen">
      {loading ? <ProgressBar /> : null}
      <Background image bottomColor={colors.white} yPosition={0.34} />
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderView
          equipmentName={productName || t('boundra.emptyState.emptyBusinessUnit')}
          onPattern
        />
        {loading ? null : (
          <View style={styles.card} testID="systemInformationCard">
            <Text style={styles.title}>
              {type === WALL_CONTROL_TYPE
                ? t('boundra.controlDetails.systeminfo')
                : t('boundra.controlDetails.equipmentinfo')}
            </Text>
            <View style={styles.rule} />
            {record ? (
              <StatusInfoCard
                itemList={keyList}
                itemValue={record}
                subheadingLabel={t('boundra.comfortProfile.setting')}
                subheadingValue={t('boundra.comfortProfile.status')}
                isEcobee={false}
              />
            ) : (
              <EmptyState />
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In card, padding and marginTop follow the spread, so they win over values of the same name in
 * theme.cardStyle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: unit * 2 },
  card: { ...theme.cardStyle, padding: unit * 2, marginTop: unit * 2 },
  title: { ...typography.h4, ...typography.bold, color: colors.black },
  rule: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
});

export default SystemInformation;
