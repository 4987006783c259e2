import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/app/store/hooks';
import { fonts, theme } from '#/app/theme';
import { t } from '#/services/translations';
import {
  getBoundraWallControlBySerialNoSelector,
  getBoundraWallControlSelector,
  getBoundraWallControlStatusBySerialNoSelector,
} from '../boundraSelectors';
import {
  eltStageText,
  isEltIdle,
  updateEquipmentActivityUtil,
  type ActivityItem,
} from './equipmentGraphUtils';

const { colors, spacing: unit } = theme;

const INITIAL_ACTIVITY: readonly ActivityItem[] = [
  { label: 'fan', value: false },
  { label: 'cooling', value: false },
  { label: 'heating', value: false },
];

/** One piece of equipment, ON or OFF. */
export function ActivityPill({ label, value }: ActivityItem) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t(`boundra.runtimeReport.${label}`)}</Text>
      <View style={[styles.pill, styles.fixedPill, value ? styles.on : styles.off]}>
        <Text style={styles.pillText}>
          {t(value ? 'boundra.runtimeReport.on' : 'boundra.runtimeReport.off').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

function useSelectedSerialNo(): string {
  return useAppSelector(getBoundraWallControlSelector).serialNo;
}

/** Fan, cooling and heating of the selected ecobee control as the store last heard them. */
export function EquipmentActivity() {
  const serialNo = useSelectedSerialNo();
  const info = useAppSelector(
    useMemo(() => getBoundraWallControlBySerialNoSelector(serialNo), [serialNo]),
  );
  // Follows the record as it changes; a record that lacks a member keeps the last reading.
  const [seen, setSeen] = useState<{ info: unknown; activity: readonly ActivityItem[] }>({
    info: undefined,
    activity: INITIAL_ACTIVITY,
  });
  if (seen.info !== info) {
    setSeen({
      info,
      activity: updateEquipmentActivityUtil(
        info as Parameters<typeof updateEquipmentActivityUtil>[0],
        seen.activity,
      ),
    });
  }
  const { activity } = seen;
  return (
    <View style={styles.group}>
      {activity.map((item) => (
        <ActivityPill key={item.label} label={item.label} value={item.value} />
      ))}
    </View>
  );
}

export type EltActivity = { label: string; value: string };

type EltStatus = { systemType?: unknown; stageStatus?: unknown } | null | undefined;

/** The entry-tier control's system type and stage from its status; an absent status changes nothing. */
export function updateEquipmentActivityForELTUtil({
  wallControlStatus,
  setEquipmentActivity,
}: {
  wallControlStatus: EltStatus;
  setEquipmentActivity: (activity: EltActivity) => void;
}): void {
  if (!wallControlStatus) return;
  const { systemType, stageStatus } = wallControlStatus;
  setEquipmentActivity({
    label: typeof systemType === 'string' ? systemType : '',
    value: eltStageText(stageStatus),
  });
}

/** The system kind's name; a kind without a text of its own is shown as the control names it. */
function systemTypeText(label: string): string {
  const kind = label || 'standard';
  return t(`boundra.equipmentActivity.${kind}`, { defaultValue: kind });
}

/** The selected entry-tier control's current stage. */
export function EquipmentActivityForELT() {
  const serialNo = useSelectedSerialNo();
  const status = useAppSelector(
    useMemo(() => getBoundraWallControlStatusBySerialNoSelector(serialNo), [serialNo]),
  ) as EltStatus;
  // Until the status is heard the pill reads the idle text, on the idle colour.
  const [activity, setActivity] = useState<EltActivity>(() => ({
    label: 'standard',
    value: eltStageText(undefined),
  }));
  const [seenStatus, setSeenStatus] = useState<EltStatus>(undefined);
  if (seenStatus !== status) {
    setSeenStatus(status);
    updateEquipmentActivityForELTUtil({
      wallControlStatus: status,
      setEquipmentActivity: setActivity,
    });
  }
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{systemTypeText(activity.label)}</Text>
      <View
        style={[styles.pill, styles.textPill, isEltIdle(activity.value) ? styles.off : styles.on]}
      >
        <Text style={styles.pillText}>{activity.value.toUpperCase()}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 2 * unit },
  label: { ...theme.typography.p, color: colors.black, marginRight: unit },
  pill: {
    borderRadius: 2 * unit,
    paddingVertical: unit / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixedPill: { width: 5 * unit },
  textPill: { paddingHorizontal: unit },
  on: { backgroundColor: colors.turquoise },
  off: { backgroundColor: colors.grey[200] },
  pillText: { ...theme.typography.p, ...fonts.medium, color: colors.black },
});
