/** The airflow settings the tonnage card ties to the system's cooling tonnage. */
export const TonnageIndex = {
  HIGH_COOLING_AIRFLOW_INDEX: 'highCoolMode',
  LOW_COOLING_AIRFLOW_INDEX: 'lowCoolMode',
  HIGH_HEATING_AIRFLOW_INDEX: 'highHeatMode',
  LOW_HEATING_AIRFLOW_INDEX: 'lowHeatMode',
} as const;

export type TonnageOption = { label: string; minHighStage?: string; maxHighStage?: string };

export type TonnageData = {
  highCoolingTonnage?: TonnageOption[];
  lowCoolingTonnage?: number[];
  highHeatingTonnage?: unknown[];
  lowHeatingTonnage?: number[];
};
