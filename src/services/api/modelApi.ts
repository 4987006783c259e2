/*
 * Looks up equipment models and parts through one RTK Query cache with the API host as its base
 * URL. Each endpoint appends its encoded argument to a configured path, and all but the catalogue
 * details pass the reply through a transform that picks out the part the callers use. The
 * transforms are exported functions that tolerate replies of an unexpected shape, giving null or
 * undefined instead of throwing.
 */
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { createApi } from '@reduxjs/toolkit/query/react';
import { brandGroupFor, config, getAppName } from '#/app/config';
import { baseQueryWithReauth } from './baseQueries';
import { encodePathSegment, encodeQueryValue } from './encoding';

/** "QZV" in the qzv flavour, "WQT" in every other one; fixed when this module loads. */
const BRAND_GROUP = brandGroupFor(getAppName());

export type ModelFamilyRow = {
  ModelNumber?: string;
  ProdFamily?: unknown;
  [field: string]: unknown;
};
export type SalesPackage = {
  family?: unknown;
  description?: unknown;
  sigChartLinks?: unknown;
  [field: string]: unknown;
};

/**
 * typeof is "object" for null and arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The transform of one model-family search: the first row whose model number starts with the prefix. */
export function transformModelFamilyResponse(prefix: string) {
  return (reply: unknown): ModelFamilyRow | null => {
    if (!Array.isArray(reply) || reply.length === 0) return null;
    // The first match in reply order wins and case counts: for "AB1", rows "XAB1", "AB12" and
    // "AB13" give "AB12". Rows that are not objects or lack a string model number are skipped.
    const row = reply.find(
      (r): r is ModelFamilyRow =>
        isRecord(r) && typeof r.ModelNumber === 'string' && r.ModelNumber.startsWith(prefix),
    );
    return row ?? null;
  };
}

/**
 * Builds a reader for one property; a reply that is null, an array or a primitive gives undefined.
 */
const field =
  (name: string) =>
  (reply: unknown): unknown =>
    isRecord(reply) ? reply[name] : undefined;

/**
 * The cast informs the type checker only; at run time the property is returned as it came, whether
 * or not it is an array.
 */
export const transformVexoModelListResponse = field('salespackages') as (
  reply: unknown,
) => SalesPackage[] | undefined;
export const transformVexoPartHistoryResponse = field('partSupersessionList') as (
  reply: unknown,
) => unknown[] | undefined;
export const transformVexoModelDetailsResponse = field('partPackages') as (
  reply: unknown,
) => unknown[] | undefined;

const e = config.API_ENDPOINTS;

const modelAPICache = createApi({
  reducerPath: 'modelAPI',
  baseQuery: baseQueryWithReauth({ baseUrl: config.API_HOST }),
  endpoints: (build) => ({
    getCatalogModelDetails: build.query<unknown, string>({
      query: (model) => `${e.CATALOG_MODEL_DETAILS}${encodePathSegment(model)}`,
    }),
    getModelFamily: build.query<ModelFamilyRow | null, string>({
      query: (model) => `${e.MODEL_FAMILY}${encodeQueryValue(model)}`,
      // The third parameter is the query's own argument, so the model that was searched for is
      // also the prefix the row must start with.
      transformResponse: (reply: unknown, _meta, model) =>
        transformModelFamilyResponse(model)(reply),
    }),
    getVexoModelList: build.query<SalesPackage[] | undefined, string>({
      query: (mask) => `${e.MODEL_MASK}${encodeQueryValue(mask)}`,
      transformResponse: transformVexoModelListResponse,
    }),
    getVexoPartHistory: build.query<unknown[] | undefined, string>({
      query: (part) => `${e.PART_HISTORY}${encodeQueryValue(part)}`,
      transformResponse: transformVexoPartHistoryResponse,
    }),
    getVexoModelDetails: build.query<unknown[] | undefined, string>({
      // The brand group stays out of the query argument, so it is not part of the cache key; that
      // works because it cannot change after loading.
      query: (model) => `${e.MODEL_DETAILS}${encodePathSegment(model)}?qzv_wqt=${BRAND_GROUP}`,
      transformResponse: transformVexoModelDetailsResponse,
    }),
  }),
});

export const modelAPI = mountWhenLoaded(modelAPICache);

export const {
  useGetCatalogModelDetailsQuery,
  useGetModelFamilyQuery,
  useGetVexoModelListQuery,
  useGetVexoPartHistoryQuery,
  useGetVexoModelDetailsQuery,
} = modelAPI;
