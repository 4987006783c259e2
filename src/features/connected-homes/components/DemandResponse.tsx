/*
 * Decides whether demand response applies to a unit and draws its enrolment and activity states as
 * coloured badges. A raw status takes two separate paths: one to a style with colours and icon,
 * the other to a translated label. DemandResponseELT works out both labels, decides whether the
 * activity row shows, and passes status and label together to StateBadge, which looks up the
 * style. The eligibility check is not called while drawing, so the caller has to run it first.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { featureConstants } from '#/app/config/featureConstants';
import { constants } from '#/app/constants';
import { isFeatureEnabled } from '#/app/featureFlags/isFeatureEnabled';
import { theme } from '#/app/theme';
import { t } from '#/services/translations';
import { Icon } from '#/shared/components/Icon';
import { demandResponseLabelOf } from '../constants/labelTables';
import { Badge } from './Badge';

const { DEMAND_RESPONSE, WALL_CONTROL_TYPE } = constants;
const { colors, spacing } = theme;

// The drawings of the programme's states, from the app's icon font.
const VPP_ICONS = {
  VPPEligible: 'lightning-bolt-circle',
  VPPEnrolled: 'check-decagram',
  CalenderCheck: 'calendar-check',
  CalenderEnergy: 'calendar-clock',
} as const;

/**
 * The icon has three cases that the drawing keeps apart: a name, the empty text and no value.
 * Swapping the last two changes whether the label is indented.
 */
export type DemandResponseBadgeStyle = {
  backgroundColor: string;
  textColor: string;
  /** Absent: no icon; the empty text: a blank icon place. */
  icon?: string;
};

/**
 * Makes comparisons ignore case and turns anything that isn't a string into the empty text, so
 * null and numbers need no check of their own.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function getDemandResponseBadgeStyle(
  status: string | null | undefined,
): DemandResponseBadgeStyle {
  const amber = {
    backgroundColor: colors.eventScheduleBGColor,
    textColor: colors.eventScheduleTextColor,
  };
  const green = { backgroundColor: colors.activeBGColor, textColor: colors.activeTextColor };
  // Both sides are lowered, so 'Inactive' and 'INACTIVE' choose the same style.
  switch (lower(status)) {
    case lower(DEMAND_RESPONSE.ELIGIBLE):
      return { ...amber, icon: VPP_ICONS.VPPEligible };
    case lower(DEMAND_RESPONSE.ENROLLED):
      return {
        backgroundColor: colors.enrollmentBGColor,
        textColor: colors.enrollmentTextColor,
        icon: VPP_ICONS.VPPEnrolled,
      };
    case lower(DEMAND_RESPONSE.ACTIVE):
    case lower(DEMAND_RESPONSE.RESPONDING):
      return { ...green, icon: VPP_ICONS.CalenderCheck };
    case lower(DEMAND_RESPONSE.EVENT_SCHEDULED):
      return { ...amber, icon: VPP_ICONS.CalenderEnergy };
    case lower(DEMAND_RESPONSE.INACTIVE):
    case lower(DEMAND_RESPONSE.NONE):
      return { backgroundColor: colors.grey[200], textColor: colors.black };
    default:
      // Null, empty and unknown states end here: 'Pending', for example, gets the green colours
      // with a blank icon place. A new state needs its own case to look different.
      return { ...green, icon: '' };
  }
}

export function determineDemandResponseEligibilityCheck({
  isELT,
  isSolenne,
  type,
  vppEligibility,
}: {
  isELT: boolean;
  isSolenne: boolean;
  type: string | null | undefined;
  vppEligibility: unknown;
}): boolean {
  // An empty result covers a missing state and one that isn't text; both make the unit ineligible.
  const state = lower(vppEligibility);
  // The state is tested against what rules it out, not against a list of accepted ones. An unknown
  // state such as 'Pending' therefore counts as eligible when the other conditions hold.
  return (
    isFeatureEnabled(featureConstants.HEMS_VPP) &&
    type === WALL_CONTROL_TYPE &&
    (isELT || isSolenne) &&
    state !== '' &&
    state !== lower(DEMAND_RESPONSE.NOT_ELIGIBLE) &&
    state !== lower(DEMAND_RESPONSE.NONE)
  );
}

type StatusBadgeProps = { status: string | null | undefined; badgeLabel: string };

function StateBadge({ status, badgeLabel, testID }: StatusBadgeProps & { testID: string }) {
  const style = getDemandResponseBadgeStyle(status);
  // The strip and the Badge inside it get the same background, so icon and text read as one shape.
  // The test id is also the prefix of the icon's id.
  return (
    <View testID={testID} style={[styles.strip, { backgroundColor: style.backgroundColor }]}>
      {style.icon === undefined ? null : style.icon === '' ? (
        <View testID={`${testID}-blank-icon`} style={styles.icon} />
      ) : (
        <View testID={`${testID}-icon-${style.icon}`} style={styles.icon}>
          <Icon name={style.icon} size={16} color={style.textColor} />
        </View>
      )}
      <Badge
        text={badgeLabel}
        backgroundColor={style.backgroundColor}
        textStyle={{ color: style.textColor }}
      />
    </View>
  );
}

export function DemandResponseEnrolmentStatus(props: StatusBadgeProps) {
  return <StateBadge {...props} testID="dr-enrolment" />;
}

export function DemandResponseActivityStatus(props: StatusBadgeProps) {
  return <StateBadge {...props} testID="dr-activity" />;
}

/**
 * Common prefix of the translation keys used below.
 */
const DR = 'boundra.customerDetails.dependencyResponse';

/** A state's label; a state the app has no label for shows an empty badge. */
const labelFor = (status: string | null | undefined, empty: string) =>
  typeof status === 'string' && status !== '' ? (demandResponseLabelOf(status) ?? '') : empty;

export function DemandResponseELT({
  enrollmentStatus,
  activityStatus,
  viewStatus,
  titleStyle,
}: {
  enrollmentStatus: string | null | undefined;
  activityStatus: string | null | undefined;
  viewStatus: boolean;
  titleStyle?: StyleProp<TextStyle>;
}) {
  // A missing enrolment state reads as no data and a missing activity as not available. A state
  // that is present but has no label gives an empty text instead.
  const enrolmentLabel = labelFor(enrollmentStatus, t('boundra.emptyState.noData'));
  const activityLabel = labelFor(activityStatus, t(`${DR}.notAvailable`));
  // Compares the label and not the raw status. 'Eligible' becomes the eligible label and hides the
  // row; 'Pending' becomes an empty text and leaves it visible if viewStatus allows.
  const showActivity = viewStatus && enrolmentLabel !== t(`${DR}.eligible`);
  return (
    <View style={styles.block}>
      <Text style={[styles.title, titleStyle]}>{t(`${DR}.title`)}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{t(`${DR}.enrollmentTitle`)}</Text>
        <DemandResponseEnrolmentStatus status={enrollmentStatus} badgeLabel={enrolmentLabel} />
      </View>
      {showActivity ? (
        <View style={[styles.row, styles.second]}>
          <Text style={styles.label}>{t(`${DR}.activityTitle`)}</Text>
          <DemandResponseActivityStatus status={activityStatus} badgeLabel={activityLabel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon box is 16 by 16, the size of the icon drawn in it, so a blank place takes the same room
 * and the label starts at the same point.
 */
const styles = StyleSheet.create({
  block: { padding: spacing },
  title: {
    ...theme.typography.h4,
    ...theme.typography.bold,
    color: colors.grey[500],
    marginBottom: spacing,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: spacing },
  label: { ...theme.typography.h5, ...theme.typography.bold, color: colors.secondaryExtraDark },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing,
    borderRadius: spacing / 2,
  },
  icon: { width: 16, height: 16, justifyContent: 'center', alignItems: 'center' },
});
