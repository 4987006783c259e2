import { createApi, type FetchArgs } from '@reduxjs/toolkit/query/react';
import { config } from '#/app/config';
import { baseQueryWithReauth } from './baseQueries';
import { encodePathSegment } from './encoding';
import {
  readWarrantyAnswer,
  warrantyEntitlementHeader,
  warrantyLookupHeader,
} from './soapEnvelopes';

export { warrantyEntitlementHeader, warrantyLookupHeader, escapeXmlText } from './soapEnvelopes';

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

const soapRequest = (body: string): FetchArgs => ({
  url: config.API_ENDPOINTS.WARRANTY_LOOKUP,
  method: 'POST',
  body,
  headers: { 'Content-Type': 'application/xml', responseType: 'json' },
  responseHandler: readWarrantyAnswer,
});

/** The unit's model number from a serial search: `discreetNo` trimmed unless blank, else `model` trimmed. */
export function modelNumberFromSerialSearch(answer: SerialSearchAnswer | undefined): string {
  const first = answer?.suggestedResults?.[0];
  const discreet = (first?.discreetNo ?? '').trim();
  return discreet !== '' ? discreet : (first?.model ?? '').trim();
}

export const warrantyAPI = createApi({
  reducerPath: 'warrantyAPI',
  baseQuery: baseQueryWithReauth({ baseUrl: config.API_HOST }),
  endpoints: (build) => ({
    warrantyEntitlementLookup: build.query<EntitlementAnswer, { serialNumber: string }>({
      query: ({ serialNumber }) => soapRequest(warrantyEntitlementHeader(serialNumber)),
    }),
    warrantyLookup: build.query<ServiceHistoryAnswer, string>({
      query: (serialNumber) => soapRequest(warrantyLookupHeader(serialNumber)),
    }),
    serialSearch: build.query<SerialSearchAnswer, string>({
      query: (serialNumber) =>
        `${config.API_ENDPOINTS.SERIAL_SEARCH}${encodePathSegment(serialNumber)}`,
    }),
  }),
});

export const {
  useWarrantyEntitlementLookupQuery,
  useWarrantyLookupQuery,
  useSerialSearchQuery,
  useLazySerialSearchQuery,
} = warrantyAPI;
