import { config, getBuildSetting } from '#/app/config';
import { location, type Position } from '#/platform/location';
import { permissions } from '#/platform/permissions';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

/** Whether `geolocation` failed because the position was refused. */
export { isLocationPermissionDenied } from '#/platform/location';

export const MY_JOBS_ERROR_MESSAGES = {
  GEOLOCATION_ERROR: 'Error getting location',
  GEOLOCATION_TO_ADDRESS_ERROR: 'Error getting address from coordinates',
} as const;

const FINE = 'android.permission.ACCESS_FINE_LOCATION' as const;

/** The phone's current position; asks for the permission first (the answer decides nothing here). */
export async function geolocation(): Promise<Position> {
  if (permissions.os() === 'ios') {
    await location.requestWhenInUse();
  } else if (permissions.os() === 'android' && !(await permissions.androidCheck(FINE))) {
    await permissions.androidRequest([FINE]);
  }
  return location.getCurrentPosition({ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 5000 });
}

export type GeocodeAnswer = {
  results?: {
    formatted_address?: string;
    address_components?: { long_name: string; types: string[] }[];
  }[];
};

/** HTTP answer outside 2xx, as an HTTP client reports it. */
export class GeocodeHttpError extends CodedError<'geocode_http_error'> {
  constructor(readonly status: number) {
    super('GeocodeHttpError', 'geocode_http_error', `Request failed with status code ${status}`);
  }
}

/** Reverse geocoding of a position given as decimal texts; the whole answer comes back. */
export async function geolocationToAdress(
  latitude: string,
  longitude: string,
): Promise<{ status: number; data: GeocodeAnswer }> {
  const url = `${config.API_ENDPOINTS.GOOGLE_MAPS}?latlng=${latitude},${longitude}&key=${getBuildSetting('GOOGLE_MAPS_API_KEY')}`;
  const res = await fetchWithTimeout(url);
  if (!res.ok) throw new GeocodeHttpError(res.status);
  return { status: res.status, data: (await res.json()) as GeocodeAnswer };
}

/** The address up to its first comma; an address without a comma gives "". */
export function jobNameFromAddress(address: string): string {
  const comma = address.indexOf(',');
  return comma < 0 ? '' : address.slice(0, comma);
}
