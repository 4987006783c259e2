/*
 * Shows the last status of one unit, with the route's type deciding between indoor unit, outdoor
 * unit and wall control. One of three status queries runs; its answer is shaped into a flat object
 * in local state, and a further effect derives the range flags from that object. Rows and cells
 * are then computed from the object and the flags while drawing. The rules for values, limits and
 * row order sit in the imported helpers, while this code holds the layout and the order of the
 * steps.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { constants } from '#/app/constants';
import { useAppSelector } from '#/app/store';
import { theme } from '#/app/theme';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import { useQueryWallControlConfigBySerialNoQuery } from '#/services/graphql/operations/equipmentConfiguration';
import {
  useQueryIduStatusBySerialNoQuery,
  useQueryOduStatusResponseBySerialNoQuery,
  useQueryWallControlStatusBySerialNoQuery,
} from '#/services/graphql/operations/systemStatus';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { LoadingSpinner } from '#/shared/components/Spinner';
import {
  getBoundraProductsBySystemIdSelector,
  getBoundraSystemIdSelector,
  getBoundraWallControlSelector,
} from '../boundraSelectors';
import { Badge } from '../components/Badge';
import { useGetSystemTypes } from '../hooks/useBoundraData';
import { useGetLastUpdatedTimeStampWallControl } from '../hooks/useGetLastUpdatedTimeStampWallControl';
import { formatTimestampString } from '../utils/timeStamps';
import {
  capitalizeWords,
  eltSystemTypeOf,
  handleStatusDataUtil,
  ProductStatusConstants,
  refrigerantTypeOf,
  statusCellOf,
  statusRowsOf,
  temperatureOutOfRangeUtil,
  type StatusObject,
  type StatusQueryResult,
  type StatusValue,
} from './productStatusData';

const { INDOOR_CONTROL_TYPE, OUTDOOR_CONTROL_TYPE, WALL_CONTROL_TYPE } = constants;
const { colors, spacing: unit, typography } = theme;

type Params = { type?: string; productName?: string };
type StatusProps = {
  data: StatusObject;
  type: string;
  isEcobee: boolean;
  isELT: boolean;
  /**
   * True means that the Delta T cell must show a warning instead of its value. For example, a
   * return reading of 231 on an indoor unit sets it, and a delta of 20 is then drawn as "--°F".
   */
  isDeltaValid: boolean;
};

export function ProductStatusScreenHeaderStatus({ data }: { data: StatusObject }) {
  const stage = data[ProductStatusConstants.stage];
  // Only null, undefined and an empty text count as no stage. A numeric 0 passes and is judged
  // below.
  if (stage === null || stage === undefined || stage === '') return null;
  // Compared as text, so 2 and '2' behave alike. Stage '2' gives an ON pill and a "STAGE 2" pill;
  // the off stage gives the OFF pill alone.
  const running = String(stage) !== ProductStatusConstants.stage0;
  return (
    <View style={styles.pills}>
      <Badge
        text={(running ? ProductStatusConstants.on : ProductStatusConstants.off).toUpperCase()}
        backgroundColor={running ? colors.primaryLightGreen : colors.lightRed}
        style={styles.pill}
      />
      {running ? (
        <Badge
          text={`${ProductStatusConstants.stageLabel.toUpperCase()} ${String(stage)}`}
          backgroundColor={colors.grey[100]}
          style={styles.pill}
        />
      ) : null}
    </View>
  );
}

export function ProductStatusScreenSettingsHeader({
  isELT,
}: {
  data: StatusObject;
  isELT: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.columnHead}>
        {isELT ? t('modals.buttonLabel.settings') : t('productStatus.setting')}
      </Text>
      <Text style={styles.columnHead}>{t('productStatus.status')}</Text>
    </View>
  );
}

export function ProductStatusScreenColorStatus(props: {
  status: StatusValue;
  statusCategory: string;
  type: string;
  isDeltaValid: boolean;
  isELT: boolean;
}) {
  // The helper picks both text and tone, so this component only maps the result to colours and an
  // icon.
  const cell = statusCellOf(props);
  // A warning is drawn before any tone is looked at. The icon's accessibility label carries the
  // reason, as the cell text itself is only a placeholder.
  if (cell.warning) {
    return (
      <View style={styles.warningCell}>
        <Icon
          name="alert"
          size={12}
          color={colors.red}
          accessibilityLabel={t('productStatus.outOfRangeError')}
        />
        <Text style={styles.value}>{cell.text}</Text>
      </View>
    );
  }
  // A plain cell has no tone and keeps the black of the value style.
  const tone =
    cell.tone === 'on' ? colors.greenOn : cell.tone === 'off' ? colors.redOff : undefined;
  // Plain text is capitalised word by word, so 'split system' becomes 'Split System'; on and off
  // texts stay as the helper returned them.
  return (
    <Text style={[styles.value, tone ? { color: tone } : null]}>
      {cell.tone === 'plain' ? capitalizeWords(cell.text) : cell.text}
    </Text>
  );
}

export function ProductStatusScreenStatusIndicator(props: StatusProps) {
  // The row key serves as React key and as test ID, so it has to be unique within one unit's rows.
  return (
    <>
      {statusRowsOf(props).map(({ key, label, status, statusCategory }) => (
        <View key={key} style={styles.row} testID={`productStatusRow-${key}`}>
          <Text style={styles.label}>{capitalizeWords(label ?? '')}</Text>
          <ProductStatusScreenColorStatus
            status={status}
            statusCategory={statusCategory}
            type={props.type}
            isDeltaValid={props.isDeltaValid}
            isELT={props.isELT}
          />
        </View>
      ))}
    </>
  );
}

export function ProductStatusScreenStatusDetails(props: StatusProps) {
  // An empty object means that no record has been shaped: the answer is still awaited, the query
  // failed, or it brought no record. While loading, this text is therefore already drawn along
  // with the spinner.
  if (Object.keys(props.data).length === 0) {
    return <Text style={styles.noData}>{t('boundra.emptyState.noDataForZones')}</Text>;
  }
  return <ProductStatusScreenStatusIndicator {...props} />;
}

/** The last reported status of one unit of the selected system; shaped once per opening. */
export function ProductStatusScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Missing params become empty texts, and an empty or unknown type is treated as a wall control
  // by the query choice below.
  const { type = '', productName = '' } = (params ?? {}) as Params;
  const wallControl = useAppSelector(getBoundraWallControlSelector);
  const systemId = useAppSelector(getBoundraSystemIdSelector);
  // Read only to look up the refrigerant type, which is taken from the product list and not from
  // the wall control.
  const products = useAppSelector(
    useMemo(() => getBoundraProductsBySystemIdSelector(systemId), [systemId]),
  ) as { type?: string | null; refrigerantType?: string | null }[] | undefined;
  const { isEcobee, isELT } = useGetSystemTypes(wallControl.systemType);
  const lastUpdatedWallControl = useGetLastUpdatedTimeStampWallControl(wallControl.serialNo);
  const user = useCurrentUserDetails();
  const dealerId = user?.company?.id ?? null;

  // Indoor and outdoor units are also queried by the serial number of their wall control.
  const args = { id: wallControl.serialNo, systemType: wallControl.systemType };
  // Hooks must run in the same order on every render, so all three status queries are called and
  // skip silences the two that do not fit the type. The skip conditions have to stay in step with
  // the choice of result below, or the screen would wait on a query that never runs.
  const indoor = useQueryIduStatusBySerialNoQuery(args, { skip: type !== INDOOR_CONTROL_TYPE });
  const outdoor = useQueryOduStatusResponseBySerialNoQuery(args, {
    skip: type !== OUTDOOR_CONTROL_TYPE,
  });
  const wall = useQueryWallControlStatusBySerialNoQuery(args, {
    skip: type === INDOOR_CONTROL_TYPE || type === OUTDOOR_CONTROL_TYPE,
  });
  // Not skipped for any type, although its answer is used only for an entry-tier wall control.
  const config = useQueryWallControlConfigBySerialNoQuery({ ...args, dealerId });
  const result = (
    type === INDOOR_CONTROL_TYPE ? indoor : type === OUTDOOR_CONTROL_TYPE ? outdoor : wall
  ) as StatusQueryResult;

  // Starts true and is cleared only by the shaping helper, so it also tells whether the answer has
  // been dealt with.
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<StatusObject>({});
  const [lastUpdate, setLastUpdate] = useState('');
  const [outOfRange, setOutOfRange] = useState(false);
  const [isDeltaValid, setDeltaValid] = useState(false);

  // A layout effect sets the title before the screen is painted, which avoids a flash of the
  // previous one. The entry-tier test comes first and wins over the ecobee test.
  useLayoutEffect(() => {
    const title = isELT
      ? t('productStatus.status')
      : isEcobee
        ? t('screens.equipmentDetails')
        : t('screens.controlDetails');
    navigation.setOptions({ title });
  }, [isELT, isEcobee, navigation]);

  // Undefined until the configuration query has answered; the system type stays empty for that
  // long.
  const configAnswer = config.data?.queryWallControlConfigBySerialNo;
  // Only the System Type row of an entry-tier wall control reads it.
  const eltSystemType =
    isELT && type === WALL_CONTROL_TYPE && configAnswer
      ? eltSystemTypeOf((configAnswer.data as { systemType?: unknown } | null)?.systemType)
      : '';

  // Works on the shaped object, not the raw answer, so the flags follow one render after the
  // object is set. The first run sees the empty object.
  useEffect(() => {
    temperatureOutOfRangeUtil({ data, setDeltaValid, setOutOfRange });
  }, [data]);

  const refrigerantType = refrigerantTypeOf(products, type);
  // Taking out the two fields lets the effect depend on them alone, so a change elsewhere in the
  // query result does not rerun it.
  const { data: answer, error } = result;
  useEffect(() => {
    // Once loading is cleared, later changes of the answer, the system type or the refrigerant
    // type no longer reach the rows; they keep what was known at the moment of shaping.
    if (!loading) return;
    // The helper decides when loading ends: an error or an answer without the unit's record ends
    // it and leaves the object empty, while no answer yet keeps it going, so the effect tries
    // again when a dependency changes.
    handleStatusDataUtil({
      result: { data: answer, error },
      type,
      isEcobee,
      isELT,
      eltSystemType,
      refrigerantType,
      setLastUpdate,
      setData,
      setLoadingStatus: setLoading,
    });
  }, [answer, error, type, isEcobee, isELT, eltSystemType, refrigerantType, loading]);

  // Gates the divider, the column heads and the time line inside the card, so none of them stands
  // above the "no data" text.
  const hasData = Object.keys(data).length > 0;
  // Indoor and outdoor records bring their own time. For a wall control the shaping reports none,
  // so its line comes from the separate hook. An empty time is left blank and not passed to the
  // formatter.
  const timeLine =
    type === INDOOR_CONTROL_TYPE || type === OUTDOOR_CONTROL_TYPE
      ? `${t('configuration.lastUpdate')} : ${lastUpdate ? formatTimestampString(lastUpdate) : ''}`
      : lastUpdatedWallControl;

  // An entry-tier control shows its time under the headline and every other unit inside the card,
  // so the line is not drawn twice. The headline uses ||, which lets an empty product name fall
  // back to the placeholder too.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="productStatusScreen"
    >
      <Text style={styles.headline} accessibilityRole="header">
        {isELT
          ? t('thermostat.systemStatus.sysStatus')
          : productName || t('boundra.emptyState.emptyBusinessUnit')}
      </Text>
      {isELT ? <Text style={styles.timeLine}>{lastUpdatedWallControl}</Text> : null}
      <View style={styles.card}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{t('productStatus.status')}</Text>
          {isEcobee ? <ProductStatusScreenHeaderStatus data={data} /> : null}
        </View>
        {!isELT && hasData ? <Text style={styles.timeLine}>{timeLine}</Text> : null}
        {outOfRange ? (
          <View style={styles.banner} accessibilityRole="alert">
            <Icon name="alert" size={15} color={colors.red} />
            <Text style={styles.bannerText}>{t('productStatus.outOfRangeError')}</Text>
          </View>
        ) : null}
        {hasData ? <View style={styles.divider} /> : null}
        {hasData ? <ProductStatusScreenSettingsHeader data={data} isELT={isELT} /> : null}
        <ProductStatusScreenStatusDetails
          data={data}
          type={type}
          isEcobee={isEcobee}
          isELT={isELT}
          isDeltaValid={isDeltaValid}
        />
      </View>
      <LoadingSpinner isVisible={loading} />
    </ScrollView>
  );
}

/**
 * The column heads and the value rows share the row style, so a change to it keeps the two columns
 * aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: unit * 2 },
  headline: { ...typography.h3, ...typography.bold, color: colors.black },
  timeLine: { ...typography.p, color: colors.secondaryDark, marginTop: unit / 2 },
  card: {
    marginTop: unit * 2,
    padding: unit * 2,
    borderRadius: theme.borderRadius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey[200],
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...typography.h4, ...typography.bold, color: colors.black },
  pills: { flexDirection: 'row' },
  pill: { marginLeft: unit },
  banner: { flexDirection: 'row', alignItems: 'center', marginTop: unit },
  bannerText: { ...typography.p, color: colors.red, marginLeft: unit / 2, flex: 1 },
  divider: { height: 1, backgroundColor: colors.grey[200], marginVertical: unit },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: unit / 2,
  },
  columnHead: { ...typography.h5, ...typography.semiBold, color: colors.secondaryDark },
  label: { ...typography.h5, color: colors.black, flex: 1, paddingRight: unit },
  value: { ...typography.h5, ...typography.semiBold, color: colors.black },
  warningCell: { flexDirection: 'row', alignItems: 'center' },
  noData: { ...typography.h5, color: colors.secondaryDark, marginTop: unit },
});

export default ProductStatusScreen;
