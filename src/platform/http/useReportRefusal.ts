import { useEffect, useRef } from 'react';
import { checkAddress, type AddressUse, type RefusedAddressError } from './outsideAddress';

/**
 * Tells `report` once for each address the rule refuses as `use`; a view that is given one shows
 * nothing of it, and its caller shows its own load error.
 */
export function useReportRefusal(
  uri: unknown,
  use: AddressUse,
  report: ((error: RefusedAddressError) => void) | undefined,
): void {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    const checked = checkAddress(uri, use);
    if (!checked.ok) latest.current?.(checked.error);
  }, [uri, use]);
}
