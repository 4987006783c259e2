import { t } from '#/services/translations';

export type FaultsDropdownOption = { label: string; value: string };

/** The severity choices; a value other than "Show All" is compared with each alert's severity. */
export const FAULTS_DROPDOWN_OPTIONS: readonly FaultsDropdownOption[] = [
  { label: t('boundra.faults.select.showAll'), value: t('boundra.faults.select.showAll') },
  { label: t('boundra.faults.select.critical'), value: t('boundra.faults.select.critical_Value') },
  { label: t('boundra.faults.select.moderate'), value: t('boundra.faults.select.moderate_Value') },
  {
    label: t('boundra.faults.select.information'),
    value: t('boundra.faults.select.informational_Value'),
  },
];
