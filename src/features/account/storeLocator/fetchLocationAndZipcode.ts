import {
  geolocation,
  geolocationToAdress,
  isLocationPermissionDenied,
} from '#/features/home/utils/geolocation';
import { captureExceptionLogRocketUtil, eventNames, logAnalyticsEvent } from '#/services/analytics';
import { CodedError } from '#/shared/utils/codedError';

export const FETCH_LOCATION_ERROR_MESSAGE = 'Error fetching location and zipcode';

class NoGeocodeResultError extends CodedError<'no_geocode_result'> {
  constructor() {
    super(
      'NoGeocodeResultError',
      'no_geocode_result',
      'The reverse geocoding answer holds no result',
    );
  }
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The postal code of the phone's position, or null when there is none to be had. */
export async function fetchLocationAndZipcode(): Promise<string | null> {
  try {
    const { latitude, longitude } = await geolocation();
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
    // Analytics gets the neighbourhood (about a kilometre), never the exact spot.
    logAnalyticsEvent(eventNames.location_captured, {
      latitude: latitude.toFixed(2),
      longitude: longitude.toFixed(2),
    });
    const { data } = await geolocationToAdress(String(latitude), String(longitude));
    const first = data.results?.[0];
    if (!first) throw new NoGeocodeResultError();
    const postal = first.address_components?.find((c) => c.types?.[0] === 'postal_code');
    return postal?.long_name ? postal.long_name : null;
  } catch (error) {
    // Refused, the entry stays for the user to fill in: the user said no, nothing failed.
    if (!isLocationPermissionDenied(error))
      captureExceptionLogRocketUtil({ error, errorMessage: FETCH_LOCATION_ERROR_MESSAGE });
    return null;
  }
}
