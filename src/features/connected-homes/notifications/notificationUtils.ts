/*
 * Decides which stored notifications are shown and how each badge looks. Both decisions compare a
 * record's type with translated text, so a changed translation of a type key also changes which
 * records match.
 */
import { theme } from '#/app/theme';
import type { BoundraNotification } from '#/services/graphql/operations/alertsAndTests';
import { t } from '#/services/translations';

/**
 * Any field may be missing, so code that reads a record needs a fallback for each one.
 */
export type NotificationRecord = Partial<BoundraNotification>;

/** Menu order; each value is a type code as the back end writes it. */
export const NOTIFICATION_FILTER_OPTIONS = [
  { label: 'notification.menuShowAll', value: 'notification.showAll' },
  { label: 'notification.menuUrgent', value: 'notification.urgent' },
  { label: 'notification.menuRoutine', value: 'notification.routine' },
  { label: 'notification.menuConfirmation', value: 'notification.confirmation' },
] as const;

export function setNotificationFilter(
  filter: string,
  setDisplayed: (list: NotificationRecord[] | undefined) => void,
  stored: NotificationRecord[] | undefined,
): void {
  // The list is handed on by reference, uncopied; an undefined list stays undefined whatever the
  // filter.
  if (filter === t('notification.showAll') || !stored) {
    setDisplayed(stored);
    return;
  }
  // Records with a null or undefined type appear only under the show-all choice. If nothing
  // matches, the result is an empty list, not undefined.
  setDisplayed(stored.filter((item) => item.type === filter));
}

const CHARACTER_WIDTH = 14;

export type BadgeStyle = { background: string; dot: string; testID: string; width: number };

/** Types are matched exactly: "urgent" in small letters is no urgent notification. */
export function getNotificationBadgeStyles(type: string | null | undefined): BadgeStyle {
  const { colors } = theme;
  // The case labels are calls evaluated in order at each use, so the translations current at that
  // moment decide.
  switch (type) {
    case t('notification.urgent'):
      return {
        background: colors.bannerRed,
        dot: colors.circleRed,
        testID: 'urgent-notification',
        width: 90,
      };
    case t('notification.routine'):
      return {
        background: colors.bannerOrange,
        dot: colors.circleOrange,
        testID: 'routine-notification',
        width: 140,
      };
    case t('notification.confirmation'):
      return {
        background: colors.primaryLightGreen,
        dot: colors.green,
        testID: 'confirmation-notification',
        width: 140,
      };
    default:
      // An unknown type gets the fixed width. Without a type the width follows the translated
      // reminder text: 8 characters give 14 * 8 = 112.
      return {
        background: colors.grey[200],
        dot: colors.grey[350],
        testID: 'reminder-notification',
        width: type ? 140 : CHARACTER_WIDTH * t('notification.reminder').length,
      };
  }
}
