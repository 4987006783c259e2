import { airflowTableModel } from '#/features/equipment-protocol/maps/parameterTables';

/** The leading part of a furnace model number under which its airflow table is published. */
export function getAirflowTableModelNumber(modelNumber?: string | null): string {
  return airflowTableModel(modelNumber);
}
