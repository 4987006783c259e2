/*
 * Finds stores around a zip code through one RTK Query endpoint. The app flavour picks the
 * service: qzv asks the company search, any other flavour the distributor locator. The URL builder
 * and the response transform test the same flavour, so the reply is read in the form of the
 * service that was asked. Locator rows are filtered by brand and reshaped into store records on
 * the way into the cache, so components see one shape for both services.
 */
import { mountWhenLoaded } from '#/app/store/laterRequestCaches';
import { createApi, type FetchArgs } from '@reduxjs/toolkit/query/react';
import { config, flavourOrFallback, getAppName } from '#/app/config';
import { baseQueryWithNoAuth, baseQueryWithReauth } from './baseQueries';
import { encodeQueryValue } from './encoding';

export type StoreRecord = {
  companyId: unknown;
  companyName: string;
  storeNumber: unknown;
  address1: unknown;
  address2: unknown;
  city: unknown;
  flagForDC: unknown;
  flagForPos: unknown;
  state: unknown;
  postalCode: unknown;
  country: unknown;
  phone: unknown;
  fax: unknown;
  brands: string[];
  latitude: unknown;
  longitude: unknown;
  /**
   * Text even when the locator sends a number: 12.5 becomes '12.5', and a missing distance becomes
   * an empty string.
   */
  distance: string;
  locatorName: unknown;
};

export type StoresByZipcode = { distributorLocations?: StoreRecord[] };

export type StoresByZipcodeArg = { brand: string[]; zipcode: string; distance?: number };

export const DISTRIBUTOR_LOCATOR_PATH = '/apps/hvac/distributor/locator/zip?arg_zip=';

const isQzv = () => flavourOrFallback(getAppName()) === 'qzv';
const brandFamily = () => (isQzv() ? 1 : 2);

type Row = Record<string, unknown>;

function toStoreRecord(row: Row): StoreRecord {
  // 'Zeta;Alpha' becomes ['Alpha', 'Zeta']. The parts are not trimmed, and a value that is not a
  // string gives an empty list.
  const brands = typeof row.Brands === 'string' ? row.Brands.split(';').sort() : [];
  return {
    companyId: row.HVACCompanyID,
    companyName: typeof row['Locator Name'] === 'string' ? row['Locator Name'] : '',
    storeNumber: row['Store Number'],
    address1: row.address1,
    address2: row.address2,
    city: row.city,
    flagForDC: row['Flag for DC'],
    flagForPos: row['Flag for POS'],
    state: row.state,
    postalCode: row.zip,
    country: row.country,
    phone: row.phone,
    fax: row.fax,
    brands,
    latitude: row.Latitude,
    longitude: row.Longitude,
    distance: row.distance === undefined || row.distance === null ? '' : String(row.distance),
    locatorName: row['Locator Name'],
  };
}

/** The qzv company search already answers in store records; the distributor locator's rows are reshaped. */
export function transformStoresByZipcodeResponse(reply: unknown): StoresByZipcode {
  if (isQzv()) return reply as StoresByZipcode;
  // A 404 passes as a success, so its body can arrive here too. Anything but a list leaves
  // distributorLocations undefined, and callers must allow for that.
  if (!Array.isArray(reply)) return {};
  const flavour = getAppName();
  const rows = reply.filter((r): r is Row => !!r && typeof r === 'object');
  // Apart from kwf, a row stays only if its lowercased Brands text contains the app name. Only the
  // row's side is lowercased, so the app name itself has to be lowercase to match.
  const kept =
    flavour === 'kwf'
      ? rows
      : rows.filter(
          (r) => typeof r.Brands === 'string' && r.Brands.toLowerCase().includes(flavour),
        );
  return { distributorLocations: kept.map(toStoreRecord) };
}

// A 404 means no store nearby, not a failure.
const validateStatus = (response: Response) =>
  (response.status >= 200 && response.status < 300) || response.status === 404;

export function getStoresByZipcodeQuery({
  brand,
  zipcode,
  distance = 100,
}: StoresByZipcodeArg): FetchArgs {
  const zip = encodeQueryValue(zipcode);
  const radius = encodeQueryValue(distance);
  // Each brand is encoded before joining, which keeps the separating commas literal. The
  // distributor locator gets no brand at all; its rows are narrowed by flavour in the response
  // transform instead.
  const url = isQzv()
    ? `${config.API_ENDPOINTS.STORE_LOCATOR}/zipcode?brand=${brand.map(encodeQueryValue).join(',')}` +
      `&zipCode=${zip}&distance=${radius}&brandFamily=${brandFamily()}`
    : `${DISTRIBUTOR_LOCATOR_PATH}${zip}&arg_radius=${radius}&arg_family=${brandFamily()}&pagesize=2000`;
  return { url, validateStatus };
}

/**
 * The base query is chosen once, when the module is evaluated, while the URL and the transform
 * test the flavour on each call.
 */
const storeLocatorAPICache = createApi({
  reducerPath: 'storeLocatorAPI',
  baseQuery: isQzv()
    ? baseQueryWithNoAuth({ baseUrl: config.API_HOST })
    : baseQueryWithReauth({ baseUrl: config.API_HOST }),
  endpoints: (build) => ({
    getStoresByZipcode: build.query<StoresByZipcode, StoresByZipcodeArg>({
      query: getStoresByZipcodeQuery,
      transformResponse: transformStoresByZipcodeResponse,
    }),
  }),
});

export const storeLocatorAPI = mountWhenLoaded(storeLocatorAPICache);

export const { useGetStoresByZipcodeQuery } = storeLocatorAPI;
