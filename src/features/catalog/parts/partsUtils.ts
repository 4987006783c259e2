/*
 * Turns a raw parts answer into dropdown options and a map of sorted lists, then serves one list
 * at a time, narrowed by a search text if there is one. fetchPartsUtil checks the answer, has
 * getCriticalPartsList build both results and hands them to the caller's setters.
 * getPartsByCategory later reads the same map by an option's value, so option values and map keys
 * have to stay identical. Nothing is stored here; the results leave through the setters.
 */
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';

export type PartPackage = {
  partNumber?: string;
  serviceDescription?: string;
  itemNumber?: string;
  isCritical?: boolean;
  group?: string[];
  isPartHistory?: boolean;
  sbomGeneralNotes?: string;
  drawingLink?: string[];
};

export type PartsOption = { label: string; value: string };
export type PartsMap = Record<string, PartPackage[]>;

export const ALL = 'all';
export const CRITICAL = 'critical';
export const allKey = (): PartsOption => ({ label: t('parts.allParts'), value: ALL });
export const lCriticalKey = (): PartsOption => ({
  label: t('parts.criticalParts'),
  value: CRITICAL,
});

export const PARTS_ANALYTICS_EVENTS = {
  search_part_query_parts_screen: 'search_part_query_parts_screen',
  change_part_category_parts_screen: 'change_part_category_parts_screen',
  navigate_to_supersession_from_parts_screen: 'navigate_to_supersession_from_parts_screen',
  navigate_to_drawing_from_parts_screen: 'navigate_to_drawing_from_parts_screen',
  show_notes_modal_parts_screen: 'show_notes_modal_parts_screen',
  close_notes_modal_parts_screen: 'close_notes_modal_parts_screen',
} as const;

// A group that happens to be named like a fixed category gets a key of its own so it cannot
// overwrite that category's list; every other group is keyed by its name.
const groupKey = (name: string) => (name === ALL || name === CRITICAL ? `group:${name}` : name);

const ignoreSpecialChars = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '\uffff');

const itemKey = (part: PartPackage) =>
  ignoreSpecialChars(typeof part?.itemNumber === 'string' ? part.itemNumber : '');

/**
 * Compares as text, so "10" comes before "2"; a part without an item number has an empty key and
 * goes to the front.
 */
export function sortItem(a: PartPackage, b: PartPackage): 1 | -1 | 0 {
  const x = itemKey(a);
  const y = itemKey(b);
  return x > y ? 1 : x < y ? -1 : 0;
}

export function getCriticalPartsList(parts: PartPackage[]): {
  selectList: PartsOption[];
  partsList: PartsMap;
} {
  const partsList: PartsMap = { [ALL]: [...parts] };
  const selectList: PartsOption[] = [];
  const groups = new Map<string, string>();
  for (const part of parts) {
    if (part?.isCritical === true) {
      if (!partsList[CRITICAL]) {
        selectList.push(lCriticalKey());
        partsList[CRITICAL] = [];
      }
      partsList[CRITICAL].push(part);
    }
    // The first entry of group decides the list; further entries are ignored.
    const name = Array.isArray(part?.group) ? part.group[0] : undefined;
    // A part without a group is listed under the fixed categories only.
    if (typeof name !== 'string' || name === '') continue;
    const key = groupKey(name);
    if (!groups.has(key)) groups.set(key, name);
    (partsList[key] ??= []).push(part);
  }
  // Group options wait until the loop is over, so they follow the critical option even when the
  // first critical part comes last. The Map keeps them in order of first appearance.
  for (const [key, name] of groups) selectList.push({ label: name, value: key });
  selectList.unshift(allKey());
  for (const key of Object.keys(partsList)) partsList[key] = [...partsList[key]!].sort(sortItem);
  return { selectList, partsList };
}

export function fetchPartsUtil({
  data,
  isError,
  setDropDownList,
  setCategory,
  setPartsCB,
}: {
  data: unknown;
  isError: boolean;
  setDropDownList: (options: PartsOption[]) => void;
  setCategory: (key: string) => void;
  setPartsCB: (parts: PartsMap) => void;
}): void {
  // Leaving here calls no setter, so the caller keeps what it had.
  if (isError || !Array.isArray(data)) return;
  let built: ReturnType<typeof getCriticalPartsList>;
  try {
    built = getCriticalPartsList(data as PartPackage[]);
  } catch (error) {
    captureExceptionLogRocketUtil({ error });
    return;
  }
  // Reached after the whole build succeeded, so options, category and lists change together or not
  // at all.
  setDropDownList(built.selectList);
  setCategory(built.selectList.some((o) => o.value === CRITICAL) ? CRITICAL : ALL);
  setPartsCB(built.partsList);
}

const filterPart = (part: PartPackage, query: string) =>
  (typeof part?.partNumber === 'string' && part.partNumber.includes(query)) ||
  (typeof part?.serviceDescription === 'string' && part.serviceDescription.includes(query));

export function getPartsByCategory({
  parts,
  category,
  searchQuery,
}: {
  parts: PartsMap;
  category: string;
  searchQuery: string;
}): PartPackage[] {
  // The own-property check keeps a category such as "toString" from reaching Object.prototype; an
  // unknown category gives an empty list.
  const list = Object.prototype.hasOwnProperty.call(parts, category) ? parts[category]! : [];
  // This is the map's own array, not a copy, so callers must not sort or change it in place.
  if (searchQuery === '') return list;
  const query = searchQuery.toUpperCase();
  return list.filter((part) => filterPart(part, query));
}
