/*
 * Turns loosely typed service answers into the fields a product page needs. Values are checked
 * before use, so a missing or wrongly typed one becomes undefined, null or an empty list instead
 * of throwing. The functions are pure and share the small checks at the top.
 */
import type { CatalogModelFamilies } from '#/services/api/catalogApi';
import type { ModelFamilyRow, SalesPackage } from '#/services/api/modelApi';
import type { SerialSearchAnswer } from '#/services/api/warrantyApi';

export type MediaEntry = { url?: string; brand?: string };
/**
 * The union with unknown collapses to unknown, so the compiler makes a reader check that an entry
 * is a list.
 */
export type CatalogMedia = Record<string, MediaEntry[] | unknown>;
export type PictureEntry = { imgUrl: string };

/**
 * The fields stay unknown so that each read has to pass through one of the checks below.
 */
type CatalogRecord = {
  name?: unknown;
  urn?: unknown;
  brandNames?: unknown;
  media?: unknown;
  familyProductOf?: { media?: unknown; brandNames?: unknown; name?: unknown };
};

/**
 * Arrays and null are objects to typeof, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * An empty list, or one whose first item is not a string, gives undefined.
 */
const firstText = (v: unknown): string | undefined => (Array.isArray(v) ? text(v[0]) : undefined);

/** A catalogue answer that carries a product; a handled 404 brings the service's message instead. */
function catalogRecordOf(data: unknown): CatalogRecord | undefined {
  if (!isRecord(data)) return undefined;
  const fields = ['name', 'urn', 'brandNames', 'media', 'familyProductOf'];
  // One present field is enough. { message: 'no such model' } has none of them and so gives
  // undefined, which lets the caller try its next record.
  return fields.some((f) => data[f] !== undefined) ? (data as CatalogRecord) : undefined;
}

/** The first suggested result's numbers: the model to open (discreet number first) and the discreet number. */
export function serialModel(answer: SerialSearchAnswer | undefined): {
  model: string;
  discreetNo: string;
} | null {
  const first = answer?.suggestedResults?.[0];
  if (!first) return null;
  const discreetNo = (text(first.discreetNo) ?? '').trim();
  // A blank discreet number falls back to the model: ' N96MV ' with '  ' gives N96MV. If both are
  // blank the result is an object with empty strings, not null, which is kept for an answer
  // without suggestions.
  const model = discreetNo !== '' ? discreetNo : (text(first.model) ?? '').trim();
  return { model, discreetNo };
}

export type CatalogFields = {
  brand?: string;
  modelName?: string;
  urn?: string;
  media?: CatalogMedia;
  images: PictureEntry[];
};

/** The full-number record wins over the prefix record; a family product lends its pictures, brand and name. */
export function catalogFields(full: unknown, prefix: unknown): CatalogFields {
  // One record is chosen whole and the two are never merged: if the full-number record lacks a
  // name, the prefix record's name is not borrowed.
  const record = catalogRecordOf(full) ?? catalogRecordOf(prefix);
  const out: CatalogFields = { images: [] };
  if (!record) return out;
  out.brand = firstText(record.brandNames);
  out.media = isRecord(record.media) ? (record.media as CatalogMedia) : undefined;
  out.modelName = text(record.name);
  out.urn = text(record.urn);
  const family = record.familyProductOf;
  if (isRecord(family)) {
    const pictures = isRecord(family.media) ? family.media['500x500'] : undefined;
    if (Array.isArray(pictures)) {
      // Entries without a usable address are dropped and the rest keep their order.
      out.images = pictures
        .map((p: unknown) => (isRecord(p) ? text(p.url) : undefined))
        .filter((url): url is string => !!url)
        .map((imgUrl) => ({ imgUrl }));
    }
    // The record's own value stands only where the family has no string; an empty string from the
    // family still replaces it. The URN and media are left as the model's own.
    out.brand = firstText(family.brandNames) ?? out.brand;
    out.modelName = text(family.name) ?? out.modelName;
  }
  return out;
}

export type SalesFields = { modelFamily?: string; description?: string; sigChartLinks?: string[] };

/**
 * Only the first package is read. A missing or empty list gives an object without fields, so
 * callers can read from it without a null check.
 */
export function salesFields(list: SalesPackage[] | undefined): SalesFields {
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return {};
  // No list gives undefined, while a list without strings gives an empty one, so the two cases
  // stay distinct.
  const links = first.sigChartLinks;
  return {
    modelFamily: text(first.family),
    description: text(first.description),
    sigChartLinks: Array.isArray(links)
      ? links.filter((l): l is string => typeof l === 'string')
      : undefined,
  };
}

export function modelFamilyOf(row: ModelFamilyRow | null | undefined): string | undefined {
  return row ? text(row.ProdFamily) : undefined;
}

export type Attributes = Record<string, unknown> | null;

/** The family's attributes; with family products, those of the one filed under the model's first 12 characters. */
export function attributesOf(
  answer: CatalogModelFamilies | undefined,
  modelNumber: string,
): Attributes {
  if (!isRecord(answer)) return null;
  // Unlike isRecord, this lets an array through.
  const objectOrNull = (v: unknown): Attributes =>
    v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
  let attributes = objectOrNull(answer.attributes);
  const products = answer.familyProducts;
  // An empty product list counts as none and keeps the family's attributes.
  if (Array.isArray(products) && products.length > 0) {
    // A model number shorter than 12 characters is used whole, so it matches only a URN that is
    // exactly that short text.
    const key = modelNumber.slice(0, 12);
    const match = products.find(
      (p) => isRecord(p) && typeof p.urn === 'string' && p.urn.slice(0, 12) === key,
    );
    // Without a match the result is null: the family's attributes are not used in place of the
    // model's.
    attributes = match ? objectOrNull(match.attributes) : null;
  }
  return attributes;
}
