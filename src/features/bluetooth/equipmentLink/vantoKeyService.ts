import { getBuildSetting } from '#/app/config';
import { storeAccess } from '#/app/store/storeAccess';
import { getToken, tokenSelector } from '#/app/store/slices/apiAuth';
import { deviceInfo } from '#/platform/deviceInfo';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

/** An HTTP answer outside 2xx; carries the status like an HTTP client's error. */
export class KeyServiceHttpError extends CodedError<'key_service_http_error'> {
  constructor(
    readonly status: number,
    readonly response: Response,
  ) {
    super(
      'KeyServiceHttpError',
      'key_service_http_error',
      `Request failed with status code ${status}`,
    );
  }
}

const baseUrl = getBuildSetting('VANTO_AUTH_KEY_API_URL');
const env = getBuildSetting('BLUETOOTH_AUTH_API_ENV');

async function send(path: string, init: RequestInit): Promise<Response> {
  const res = await fetchWithTimeout(`${baseUrl}${path}${env}`, init);
  if (!res.ok) throw new KeyServiceHttpError(res.status, res);
  return res;
}

/** The held app token, fetched first when none is held or it has expired; "" when there still is none. */
export async function ensureAppToken(): Promise<string> {
  if (!tokenSelector(storeAccess.getState())) await storeAccess.dispatch(getToken());
  return storeAccess.getState().apiAuth.token ?? '';
}

export type DeviceInfoRecord = {
  DeviceName: string;
  Description: string;
  GPSLatitude: number | string;
  GPSLongitude: number | string;
};

/** Client of the maker's Bluetooth key service. */
export const vantoKeyService = {
  /** The user's authorisation code for the SDK; undefined when the answer has no body. */
  async getKey(username: string, appToken: string): Promise<string | undefined> {
    const res = await send('/bluetooth-auth/', {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${appToken}`,
        username,
        deviceid: await deviceInfo.uniqueId(),
      },
    });
    const text = await res.text();
    if (!text) return undefined;
    const body = JSON.parse(text) as { Code?: string } | null;
    return body?.Code;
  },

  /** Registers a newly activated Bluetooth device; the caller treats 409 as already registered. */
  async createDevice(
    DeviceName: DeviceInfoRecord['DeviceName'],
    Description: DeviceInfoRecord['Description'],
    GPSLatitude: DeviceInfoRecord['GPSLatitude'],
    GPSLongitude: DeviceInfoRecord['GPSLongitude'],
  ): Promise<Response> {
    const record: DeviceInfoRecord = { DeviceName, Description, GPSLatitude, GPSLongitude };
    const token = await ensureAppToken();
    return send('/bluetooth-auth/create-device-info/', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify([record]),
    });
  },
};
