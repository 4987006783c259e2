/*
 * Works out what to show for a product: the family its model number belongs to, a picture, and a
 * readable name. Pictures and names both prefer the catalogue answer in modelDetails and fall back
 * to shipped pictures, translated tables or the type itself. The name also depends on the app
 * flavour, which is asked for on each call, whereas the name tables are translated once at load.
 */
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';
import equipmentTexts from '#/services/translations/en/equipment';
import { t } from '#/services/translations';
import {
  AGNOSTIC_IDU_PLACEHOLDER,
  AGNOSTIC_ODU_PLACEHOLDER,
  ECOBEE3_LITE,
  THERMOSTAT_UNBRANDED,
} from '#/shared/assets/productImages';
import { MODEL_FAMILIES } from './modelFamilies';

type NameTable = Readonly<Record<string, string>>;

function tableOf(group: string, keys: readonly string[]): NameTable {
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, t(`${group}.${key}`)])));
}

/**
 * The keys come from the English texts, so a name added there enters the table without a change
 * here; the shown text still comes from t.
 */
export const equip_norvik_odu = tableOf(
  'equipment.odu.norvik',
  Object.keys(equipmentTexts.odu.norvik),
);
export const equip_tamsel_odu = tableOf(
  'equipment.odu.tamsel',
  Object.keys(equipmentTexts.odu.tamsel),
);
export const equip_norvikTamsel_idu = tableOf(
  'equipment.idu.norvikAndTamsel',
  Object.keys(equipmentTexts.idu.norvikAndTamsel),
);

/**
 * Gives undefined for a missing name and for inherited ones such as "constructor", so callers can
 * chain their fallback with ??.
 */
const own = (table: NameTable, key: string | null | undefined) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** The first family in stored order that the model number begins with, else the number itself. */
export function findModelFamily<M extends string | null | undefined>(modelNo: M): string | M {
  // Null and undefined pass through unchanged, which is why the return type includes M.
  if (typeof modelNo !== 'string') return modelNo;
  return MODEL_FAMILIES.find((family) => modelNo.startsWith(family)) ?? modelNo;
}

type Media = Readonly<Record<string, readonly { url?: string | null }[] | null | undefined>>;

export type CatalogModel = {
  name?: string | null;
  names?: Readonly<Record<string, string | null | undefined>> | null;
  media?: Media | null;
  familyProductOf?: { name?: string | null; media?: Media | null } | null;
};

/** The catalogue request's state: its answer, and the key it was asked with. */
export type ModelDetails =
  { data?: CatalogModel | null; originalArgs?: unknown } | null | undefined;

export type ImageSource = { uri: string };

const { WALL_CONTROL_TYPE, INDOOR_TYPE, OUTDOOR_TYPE, ECOBEE_ORVEL, BRANDS } = constants;
const PICTURE_SIZE = '500x500';

/**
 * Only the first entry of the one fixed size is considered; an absent size, an empty list or an
 * empty url gives undefined, so the next source gets its turn.
 */
function pictureOf(media: Media | null | undefined): ImageSource | undefined {
  const url = media?.[PICTURE_SIZE]?.[0]?.url;
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}

const placeholderOf = (type: string): ImageSource | undefined => {
  if (type === INDOOR_TYPE) return { uri: AGNOSTIC_IDU_PLACEHOLDER };
  if (type === OUTDOOR_TYPE) return { uri: AGNOSTIC_ODU_PLACEHOLDER };
  return undefined;
};

export function getProductImage({
  isELT,
  isEcobee,
  modelDetails,
  type,
}: {
  isELT: boolean;
  isEcobee: boolean;
  modelDetails: ModelDetails;
  type: string;
}): ImageSource | undefined {
  const data = modelDetails?.data;
  // This asks only whether a media object exists, not whether it holds a usable picture. With an
  // empty one the general path below runs, and a wall control then ends up without a picture.
  if (isELT && !data?.familyProductOf?.media && !data?.media) {
    if (type === WALL_CONTROL_TYPE) return { uri: THERMOSTAT_UNBRANDED };
    return placeholderOf(type);
  }
  // Must stand before the catalogue lookup, or a catalogue picture would win for this request key.
  if (isEcobee && modelDetails?.originalArgs === ECOBEE_ORVEL) return { uri: ECOBEE3_LITE };
  return pictureOf(data?.familyProductOf?.media) ?? pictureOf(data?.media) ?? placeholderOf(type);
}

export function getProductNameDefault(
  type: string,
  name: string | null | undefined,
  isELT: boolean,
): string | null | undefined {
  if (isELT) {
    if (type === OUTDOOR_TYPE) return OUTDOOR_TYPE;
    if (type === INDOOR_TYPE) return INDOOR_TYPE;
    return t('thermostat.name');
  }
  const flavour = getAppName();
  if (type === OUTDOOR_TYPE) {
    const table =
      flavour === BRANDS.NORVIK
        ? equip_norvik_odu
        : flavour === BRANDS.TAMSEL
          ? equip_tamsel_odu
          : undefined;
    // The name itself stands in when the flavour has no table or the table lacks the key; the next
    // line then replaces an empty or missing name with the type.
    const shown = (table && own(table, name)) ?? name;
    return shown || OUTDOOR_TYPE;
  }
  if (type === INDOOR_TYPE) return own(equip_norvikTamsel_idu, name) ?? (name || INDOOR_TYPE);
  return name;
}

/**
 * The g flag replaces every occurrence, and sharing these patterns between calls does no harm
 * because replace starts from the beginning each time.
 */
const ENTITIES: readonly [RegExp, string][] = [
  [/&trade;|&#8482;/g, '™'],
  [/&reg;|&#174;/g, '®'],
  [/&copy;|&#169;/g, '©'],
];

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Tries the brand's name, then the general name, then the family's. The fallback is reached only
 * when there is no family: one without a name returns undefined, which getProductName turns into
 * "".
 */
function brandName(
  data: CatalogModel,
  brand: 'Norvik' | 'Tamsel',
  fallback: string | null | undefined,
) {
  const branded = data.names?.[brand];
  if (filled(branded)) return branded;
  if (filled(data.name)) return data.name;
  if (data.familyProductOf) return data.familyProductOf.name;
  return fallback;
}

/** A readable name, always a text; the catalogue decides only in the two branded flavours. */
export function getProductName(
  modelDetails: ModelDetails,
  type: string,
  name: string | null | undefined,
  isELT: boolean,
): string {
  const data = modelDetails?.data;
  const flavour = getAppName();
  let chosen: string | null | undefined;
  // The tables are used only without an answer or without an own name. For an unbranded flavour,
  // "furnace2stg" is translated while there is no answer, but shown as it stands once there is
  // one.
  if (!data) chosen = getProductNameDefault(type, name, isELT);
  else if (flavour === BRANDS.TAMSEL) chosen = brandName(data, 'Tamsel', name);
  else if (flavour === BRANDS.NORVIK) chosen = brandName(data, 'Norvik', name);
  else chosen = filled(name) ? name : getProductNameDefault(type, name, isELT);
  return ENTITIES.reduce((text, [entity, sign]) => text.replace(entity, sign), chosen ?? '');
}
