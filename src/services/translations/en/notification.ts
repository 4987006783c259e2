// Texts of the notifications screen; the filter values double as the back end's type codes.
const notification = {
  title: 'Notifications',
  lastUpdated: 'Last Updated {{lastUpdatedAt}}',
  reminder: 'REMINDER',
  menuShowAll: 'Show All',
  menuUrgent: 'Urgent',
  menuRoutine: 'Routine',
  menuConfirmation: 'Confimation',
  showAll: 'show all',
  urgent: 'Urgent',
  routine: 'Routine',
  confirmation: 'confirmation',
} as const;

export default notification;
