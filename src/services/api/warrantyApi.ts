/*
 * Asks the warranty service for entitlements and service history by SOAP, and searches serial
 * numbers by a plain URL. The SOAP endpoints first load the envelope code, build the XML for the
 * serial number and let the same module read the answer. All three go through one base query, and
 * the finished API is handed to mountWhenLoaded before its hooks are taken.
 */
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import {
  createApi,
  type FetchArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { baseQueryWithReauth, type HandleErrorOptions } from './baseQueries';
import { encodePathSegment } from './encoding';

export type WarrantyDetailEntry = { dataKey?: string; dataDescription?: string };
export type EntitlementAnswer = {
  EntitlementResponse?: { entitlementData?: { header?: string; detail?: WarrantyDetailEntry[] }[] };
};
export type ServiceHistoryAnswer = {
  ServiceHistoryResponse?: { serviceData?: { claim?: unknown } };
};
export type SerialSearchAnswer = {
  suggestedResults?: { serial?: string; model?: string; discreetNo?: string }[];
};

/**
 * A type-only import is erased at build time, so it does not pull the envelope code into the first
 * load.
 */
type Envelopes = typeof import('./soapEnvelopes');
type CacheResult<T> = QueryReturnValue<T, FetchBaseQueryError, FetchBaseQueryMeta>;

/** The warranty service's SOAP request; its envelope code loads with the first warranty request. */
function soapRequest(soap: Envelopes, body: string): FetchArgs {
  return {
    url: config.API_ENDPOINTS.WARRANTY_LOOKUP,
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/xml', responseType: 'json' },
    responseHandler: soap.readWarrantyAnswer,
  };
}

/** The unit's model number from a serial search: `discreetNo` trimmed unless blank, else `model` trimmed. */
export function modelNumberFromSerialSearch(answer: SerialSearchAnswer | undefined): string {
  const first = answer?.suggestedResults?.[0];
  // A discreetNo of '  ' with a model of ' AB1 ' gives 'AB1'. Only the first result counts, and no
  // results give an empty string.
  const discreet = (first?.discreetNo ?? '').trim();
  return discreet !== '' ? discreet : (first?.model ?? '').trim();
}

/** A serial number; the record form also says which failed searches may raise the error alert. */
export type SerialSearchArg = string | ({ serialNumber: string } & HandleErrorOptions);

/**
 * Kept in a constant because serialSearch calls it directly to pass options of its own, which the
 * baseQuery argument of a queryFn does not accept.
 */
const warrantyBaseQuery = baseQueryWithReauth({ baseUrl: config.API_HOST });

const warrantyAPICache = createApi({
  reducerPath: 'warrantyAPI',
  baseQuery: warrantyBaseQuery,
  endpoints: (build) => ({
    warrantyEntitlementLookup: build.query<EntitlementAnswer, { serialNumber: string }>({
      queryFn: async ({ serialNumber }, _api, _extra, baseQuery) => {
        // Later requests reuse the loaded module, so only the first one waits for it.
        const soap = await import('./soapEnvelopes');
        const result = await baseQuery(
          soapRequest(soap, soap.warrantyEntitlementHeader(serialNumber)),
        );
        // The cast does not check the answer. A blank reply is read as null, so data can be null
        // despite the type.
        return result as CacheResult<EntitlementAnswer>;
      },
    }),
    warrantyLookup: build.query<ServiceHistoryAnswer, string>({
      queryFn: async (serialNumber, _api, _extra, baseQuery) => {
        const soap = await import('./soapEnvelopes');
        const result = await baseQuery(soapRequest(soap, soap.warrantyLookupHeader(serialNumber)));
        return result as CacheResult<ServiceHistoryAnswer>;
      },
    }),
    serialSearch: build.query<SerialSearchAnswer, SerialSearchArg>({
      queryFn: async (arg, api) => {
        // A plain string leaves alerts empty; the record form passes everything except
        // serialNumber on as the base query's extra options. The two forms also have separate
        // cache entries, even for the same serial number.
        const { serialNumber, ...alerts } = typeof arg === 'string' ? { serialNumber: arg } : arg;
        // No separator is added here, so the SERIAL_SEARCH setting has to end with whatever must
        // stand before the serial number.
        const url = `${config.API_ENDPOINTS.SERIAL_SEARCH}${encodePathSegment(serialNumber)}`;
        return (await warrantyBaseQuery(url, api, alerts)) as CacheResult<SerialSearchAnswer>;
      },
    }),
  }),
});

export const warrantyAPI = mountWhenLoaded(warrantyAPICache);

export const {
  useWarrantyEntitlementLookupQuery,
  useWarrantyLookupQuery,
  useSerialSearchQuery,
  useLazySerialSearchQuery,
} = warrantyAPI;
