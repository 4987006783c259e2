import { useMemo } from 'react';
import { constants } from '#/app/constants';

const { PRODUCT_TYPE } = constants;

/** Which kind of wall control a system type names. */
export function useGetSystemTypes(systemType: string | null | undefined) {
  return useMemo(
    () => ({
      isEcobee: systemType === PRODUCT_TYPE.ECOBEE,
      isEcobeeNI: systemType === PRODUCT_TYPE.ECOBEE_NI,
      isSolenne: systemType === PRODUCT_TYPE.SOLENNE,
      isELT: systemType === PRODUCT_TYPE.NORVIK_ELT,
      // The connected-equipment thermostat is not offered by any flavour yet.
      isLumaticThermostat: false,
    }),
    [systemType],
  );
}
