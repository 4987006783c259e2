import {
  ALLOWED_FILTER_EMPTY_VALUES,
  SAVED_SEARCH_NAME_MAX_LENGTH,
} from '../customerSearchConstants';
import { getStateNameByCode } from '../filter-modal/filterModalRules';

const choiceKeys: readonly string[] = ALLOWED_FILTER_EMPTY_VALUES;

/** "viewStatus" reads "View Status". */
export function formatFilterKey(key: string): string {
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The value of one summary line; null leaves the line out. */
export function formatFilterValue(key: string, value: unknown): string | null {
  if (key === 'states' && Array.isArray(value)) {
    const names = value.flatMap((code) => getStateNameByCode(String(code)) ?? []);
    return names.length > 0 ? names.join(', ') : null;
  }
  if (Array.isArray(value)) return value.length > 0 ? value.join(', ') : null;
  if (!choiceKeys.includes(key)) {
    if (value === null || value === undefined) return null;
    const text = String(value);
    return text === '' ? null : text;
  }
  if (key === 'warranty') return value === true ? 'Active' : value === false ? 'Expired' : 'All';
  return value === true ? 'Enabled' : value === false ? 'Disabled' : 'All';
}

export type SaveNameCheck = {
  tooLong: boolean;
  duplicate: boolean;
  canSave: boolean;
};

/** Whether a name may be stored; only a duplicate and a too-long name are shown to the user. */
export function checkSaveName({
  name,
  initialName,
  filterCount,
  busy,
  storedNames,
}: {
  name: string;
  initialName: string;
  filterCount: number;
  busy: boolean;
  /** The stored names, lower-cased. */
  storedNames: readonly string[];
}): SaveNameCheck {
  const trimmed = name.trim();
  const tooLong = trimmed.length > SAVED_SEARCH_NAME_MAX_LENGTH;
  const duplicate = storedNames.includes(trimmed.toLowerCase());
  const canSave =
    trimmed !== '' &&
    trimmed !== initialName.trim() &&
    filterCount !== 0 &&
    !busy &&
    !duplicate &&
    !tooLong;
  return { tooLong, duplicate, canSave };
}
