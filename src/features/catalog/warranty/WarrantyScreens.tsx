/*
 * Renders the warranty overview of a unit and its three sub-screens: component details, service
 * contract and service history. Each screen takes the serial number from the route params, runs a
 * lookup query and passes the answer through the helpers in warrantyValues to get display rows.
 * The first three share one entitlement query, so moving between them with the same serial can
 * reuse the cached answer; the history screen has its own query. A shared frame draws the heading
 * and the progress bar, and content appears only after success, so a failed lookup leaves just the
 * heading.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '#/app/theme';
import { DetailsList, type Detail } from '#/features/account/deleteAccount/DetailsList';
import { routeText } from '#/features/home/screens/routeText';
import { CatalogRoutes } from '#/navigation/routes';
import { useAppNavigation } from '#/navigation/useAppNavigation';
import {
  useWarrantyEntitlementLookupQuery,
  useWarrantyLookupQuery,
} from '#/services/api/warrantyApi';
import { t } from '#/services/translations';
import { Accordion, Background, ListItem, ProgressBar } from '#/shared/components';
import {
  contractRows,
  DETAIL_KEYS,
  getWarrantyClaims,
  getWarrantyDetailByKey,
  getWarrantyServiceDetailByKey,
  overviewRows,
  warrantyInfoEntries,
  type EntitlementEntry,
  type WarrantyClaim,
} from './warrantyValues';

type Props = { route: RouteProp<ParamListBase> };

/**
 * A missing param becomes an empty string, and an empty serial number makes the queries below
 * skip.
 */
const unitOf = (route: Props['route']) => ({
  serialNumber: routeText(route.params, 'serialNumber') ?? '',
  modelNumber: routeText(route.params, 'modelNumber') ?? '',
});

/**
 * A skipped query reports neither loading nor success, so without a serial number a screen shows
 * its heading and nothing else. The sections stay undefined until an answer holding entitlement
 * data arrives.
 */
function useEntitlement(serialNumber: string) {
  const query = useWarrantyEntitlementLookupQuery({ serialNumber }, { skip: !serialNumber });
  return { ...query, sections: query.data?.EntitlementResponse?.entitlementData };
}

function Frame({
  heading,
  loading,
  scroll = true,
  children,
}: {
  heading: string;
  loading: boolean;
  scroll?: boolean;
  children?: ReactNode;
}) {
  // A plain View has no content container, so the padding goes on its own style when scrolling is
  // off and on contentContainerStyle when it is on.
  const Body = scroll ? ScrollView : View;
  return (
    <View style={styles.root}>
      <Background yPosition={0.52} />
      {loading && <ProgressBar />}
      <Body
        style={[styles.body, !scroll && styles.content]}
        contentContainerStyle={scroll ? styles.content : undefined}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {children}
      </Body>
    </View>
  );
}

/**
 * Pairs of translation key and target route, in display order. The const assertion keeps them as
 * tuples of literals, so the key and the route each keep their own type when destructured.
 */
const LINKS = [
  ['warranty_details.heading', CatalogRoutes.WarrantyDetails],
  ['warranty_serviceContract.heading', CatalogRoutes.WarrantyServiceContract],
  ['warranty_serviceHistory.heading', CatalogRoutes.WarrantyServiceHistory],
] as const;

/**
 * Passes the unit on as route params under the names that unitOf reads, so renaming one here would
 * leave the target screen without its serial number.
 */
export function WarrantyLinks({
  serialNumber,
  modelNumber,
}: {
  serialNumber: string;
  modelNumber: string;
}) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.links}>
      {LINKS.map(([key, route]) => (
        <ListItem
          key={route}
          title={t(key)}
          showRightArrow
          onPress={() => navigation.navigate(route, { serialNumber, modelNumber })}
        />
      ))}
    </View>
  );
}

/**
 * The links are hidden together with the rows, so a failed overview lookup offers no way on to the
 * sub-screens.
 */
export function WarrantyInfo({
  show,
  details,
  serialNumber,
  modelNumber,
}: {
  show: boolean;
  details: Detail[];
  serialNumber: string;
  modelNumber: string;
}) {
  if (!show) return null;
  return (
    <>
      <DetailsList details={details} />
      <WarrantyLinks serialNumber={serialNumber} modelNumber={modelNumber} />
    </>
  );
}

/** The unit's entitlement overview: owner (masked), dates, policy, and the three sub-screens. */
export function WarrantyScreen({ route }: Props) {
  const { serialNumber, modelNumber } = unitOf(route);
  const { sections, isLoading, isSuccess } = useEntitlement(serialNumber);
  // An empty section list is still truthy and gives eight rows of "not available" text, while an
  // answer without entitlement data gives no rows.
  const details = useMemo(() => (sections ? overviewRows(sections) : []), [sections]);
  return (
    <Frame heading={t('warranty_overview.heading')} loading={isLoading}>
      <WarrantyInfo
        show={isSuccess}
        details={details}
        serialNumber={serialNumber}
        modelNumber={modelNumber}
      />
    </Frame>
  );
}

export function WarrantyDetailsNoData() {
  return <Text style={styles.noData}>{t('warranty_overview.noData')}</Text>;
}

/**
 * Turns one component entry into an accordion titled with its component code, or with the "not
 * available" text if the code is missing.
 */
export function WarrantyDetailsItem({ detail }: { detail: EntitlementEntry }) {
  const ext = detail.detailExt;
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // An entry without detailExt is harmless here: its rows fall back to "not available" and are
  // then dropped.
  const rows = useMemo(
    () =>
      DETAIL_KEYS.map((key) => ({
        label: t(`warranty_details.dataKeys.${key}`),
        value: getWarrantyDetailByKey({ detailExt: ext, key }),
      })),
    [ext],
  );
  if (!Array.isArray(ext)) return null;
  const code = getWarrantyDetailByKey({ detailExt: ext, key: 'componentCode' });
  return (
    <Accordion title={code} accessibilityLabel={code} expanded style={styles.accordion}>
      <DetailsList details={rows} />
    </Accordion>
  );
}

/**
 * Undefined entries mean that the section or its list is missing and bring up the no-data text. An
 * empty list is truthy, so it renders nothing.
 */
export function WarrantyDetailsList({ show, listData }: { show: boolean; listData: unknown }) {
  if (!show) return null;
  const entries = warrantyInfoEntries(listData);
  if (!entries) return <WarrantyDetailsNoData />;
  return (
    <>
      {entries.map((detail, index) => (
        <WarrantyDetailsItem key={`${detail?.dataKey ?? 'component'}-${index}`} detail={detail} />
      ))}
    </>
  );
}

/** Each covered component of the unit, one accordion apiece. */
export function WarrantyDetailsScreen({ route }: Props) {
  const { serialNumber } = unitOf(route);
  const { sections, isLoading, isSuccess } = useEntitlement(serialNumber);
  return (
    <Frame heading={t('warranty_details.heading')} loading={isLoading}>
      <WarrantyDetailsList show={isSuccess} listData={sections} />
    </Frame>
  );
}

/**
 * The caller also requires sections to be present, so a successful answer without entitlement data
 * shows no list at all.
 */
export function WarrantyServiceContractDetailsList({
  show,
  details,
}: {
  show: boolean;
  details: Detail[];
}) {
  if (!show) return null;
  return <DetailsList details={details} />;
}

export function WarrantyServiceContractScreen({ route }: Props) {
  const { serialNumber } = unitOf(route);
  const { sections, isLoading, isSuccess } = useEntitlement(serialNumber);
  const details = useMemo(() => (sections ? contractRows(sections) : []), [sections]);
  return (
    <Frame heading={t('warranty_serviceContract.heading')} loading={isLoading} scroll={false}>
      <WarrantyServiceContractDetailsList show={isSuccess && !!sections} details={details} />
    </Frame>
  );
}

export function WarrantyServiceHistoryNoData() {
  return <Text style={styles.noData}>{t('warranty_overview.noData')}</Text>;
}

/**
 * The claim fields are typed unknown, so a number is turned into text and null or undefined into
 * an empty string, never the word "undefined".
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * The first two rows read fields of the claim itself; the defect code is searched for in the
 * nested service details.
 */
export function WarrantyClaimCard({ claim }: { claim: WarrantyClaim }) {
  const rows: Detail[] = [
    { label: t('warranty_serviceHistory.explanation'), value: textOf(claim.serviceExplanation) },
    { label: t('warranty_serviceHistory.serviceDate'), value: textOf(claim.serviceDate) },
    getWarrantyServiceDetailByKey('Defect Code', claim),
  ];
  return (
    <View style={styles.card} testID="warrantyClaimCard">
      <Text style={styles.claimTitle}>
        {`${t('warranty_serviceHistory.claim')}: ${textOf(claim.claimNumber)}`}
      </Text>
      <DetailsList details={rows} />
    </View>
  );
}

/**
 * The index is part of the key because claim numbers may be missing or repeated, and equal keys
 * would confuse React.
 */
export function WarrantyClaimsList({ claims }: { claims: WarrantyClaim[] }) {
  if (claims.length === 0) return <WarrantyServiceHistoryNoData />;
  return (
    <>
      {claims.map((claim, index) => (
        <WarrantyClaimCard key={`${textOf(claim.claimNumber)}-${index}`} claim={claim} />
      ))}
    </>
  );
}

/** The unit's service claims, newest as the service sends them. */
export function WarrantyServiceHistoryScreen({ route }: Props) {
  const { serialNumber } = unitOf(route);
  const { data, isLoading, isSuccess } = useWarrantyLookupQuery(serialNumber, {
    skip: !serialNumber,
  });
  // getWarrantyClaims builds a new array for a list, so the memo keeps the same reference until
  // the data changes. The success check below matters too: before the answer the claims are empty,
  // and the no-data text would show during loading.
  const claims = useMemo(
    () => getWarrantyClaims(data?.ServiceHistoryResponse?.serviceData?.claim),
    [data],
  );
  return (
    <Frame heading={t('warranty_serviceHistory.heading')} loading={isLoading}>
      {isSuccess && <WarrantyClaimsList claims={claims} />}
    </Frame>
  );
}

/**
 * Theme presets are spread first, so the margins and colour written after them win over preset
 * values of the same name.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 4 * theme.spacing, paddingHorizontal: 2 * theme.spacing },
  heading: {
    ...theme.typography.h2,
    ...theme.fonts.bold,
    marginHorizontal: 2 * theme.spacing,
    marginVertical: 2 * theme.spacing,
  },
  noData: { ...theme.typography.h3, marginHorizontal: 2 * theme.spacing },
  links: { marginTop: 2 * theme.spacing },
  accordion: { marginHorizontal: 2 * theme.spacing, marginBottom: theme.spacing },
  card: {
    ...theme.cardStyle,
    marginHorizontal: 2 * theme.spacing,
    marginBottom: 2 * theme.spacing,
  },
  claimTitle: {
    ...theme.typography.h4,
    ...theme.fonts.medium,
    color: theme.colors.primaryExtraDark,
    marginBottom: theme.spacing,
  },
});
