import { theme } from '#/app/theme';
import { getScreenHeight } from '#/shared/utils/screenSize';
import { TonnageIndex } from './tonnageIndex';

type SliderLengthArgs = {
  id: string;
  isTonnage: boolean;
  cfmAirflowData?: readonly number[] | null;
};

/** Track length: what the window's longer side leaves beside the card's pickers and switches. */
export function getSliderLength({ id, isTonnage, cfmAirflowData }: SliderLengthArgs): number {
  const units =
    id === TonnageIndex.HIGH_COOLING_AIRFLOW_INDEX && (cfmAirflowData?.length ?? 0) > 0
      ? 70
      : isTonnage
        ? 61
        : 55;
  return getScreenHeight() - units * theme.spacing;
}
