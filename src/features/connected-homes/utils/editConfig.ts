/*
 * Fetches the remote edit-parameter document and describes the shape its readers rely on. A
 * request passes through three checks in turn, the transport, the HTTP status and the body, and a
 * failure at each becomes an error with its own code; a time-out has one code, whether it strikes
 * before or during the body. The types are promises to the compiler only, as just the outermost
 * object is checked at run time. A fixed table also gives the sort order of the test readings.
 */
import { getBuildSetting } from '#/app/config/buildSettings';
import { fetchWithTimeout, RequestTimeoutError } from '#/services/api/fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

export type ValueRange = { min: number; max: number };

/**
 * Each condition may be absent; setRangeSystemCardUtil then leaves the matching range as it was.
 */
export type SystemConditionsParams = Partial<
  Record<
    | 'outdoorTemperature'
    | 'outdoorHumidity'
    | 'indoorHumidity'
    | 'indoorTemperature'
    | 'coolToSetPoint'
    | 'heatToSetPoint',
    ValueRange
  >
>;

export type DiagnosticsParam = ValueRange & { unit: 'RPM' | 'PSIG' | 'F'; type: 'IDU' | 'ODU' };

type UnitKind = 'wallControl' | 'indoorUnit' | 'outdoorUnit';

/** The edit-parameter document served outside the app; only the members its readers use are typed. */
export type BoundraEditConfig = {
  systemConditionsParams?: SystemConditionsParams;
  systemDiagnosticsParams?: Record<string, DiagnosticsParam>;
  controlConfigEditParams?: {
    ecobee?: Partial<Record<UnitKind, Record<string, unknown>>>;
    solenne?: Partial<Record<UnitKind, Record<string, unknown>>>;
  };
  propertyValueRanges?: { ecobee?: { wallControl?: { config?: Record<string, ValueRange> } } };
};

export type EditConfigResponse = { status: number; data: BoundraEditConfig };

type EditConfigErrorCode =
  'EDIT_CONFIG_HTTP' | 'EDIT_CONFIG_NETWORK' | 'EDIT_CONFIG_BODY' | 'EDIT_CONFIG_TIMEOUT';

/**
 * The code is the stable part that callers can compare; the message is meant for people.
 */
const failure = (code: EditConfigErrorCode, message: string) =>
  new CodedError<EditConfigErrorCode>('EditConfigError', code, message);
const timedOut = (error: RequestTimeoutError) =>
  failure('EDIT_CONFIG_TIMEOUT', `edit parameters got no answer within ${error.timeoutMs} ms`);

/** Fetched afresh by every reader: the document changes without an app release. */
export async function getControlConfigParams(): Promise<EditConfigResponse> {
  let response: Response;
  try {
    response = await fetchWithTimeout(getBuildSetting('BOUNDRA_EDIT_CONFIG'), { method: 'GET' });
  } catch (error) {
    // Must come before the general case, or a time-out would be reported as EDIT_CONFIG_NETWORK.
    if (error instanceof RequestTimeoutError) throw timedOut(error);
    throw failure('EDIT_CONFIG_NETWORK', `edit parameters unreachable: ${String(error)}`);
  }
  // Tested before the body is read, so a 404 with a proper JSON body still fails as
  // EDIT_CONFIG_HTTP.
  if (response.status < 200 || response.status > 299) {
    throw failure('EDIT_CONFIG_HTTP', `edit parameters answered ${response.status}`);
  }
  let data: unknown;
  try {
    data = await response.json();
  } catch (error) {
    // The deadline also covers the body: an answer that stops half way is a time-out.
    if (error instanceof RequestTimeoutError) throw timedOut(error);
    throw failure('EDIT_CONFIG_BODY', 'edit parameters are not JSON');
  }
  // In JavaScript null and arrays also have the type "object", so both need their own test; [1, 2]
  // is turned away here.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw failure('EDIT_CONFIG_BODY', 'edit parameters are not an object');
  }
  // The cast checks no member, so a reader has to test the values it uses, as
  // setRangeSystemCardUtil does with each limit.
  return { status: response.status, data: data as BoundraEditConfig };
}

/** Display order of the live test readings; air-side and refrigerant-side keys share the numbers. */
export const DiagnosticsParamsInfo: Readonly<Record<string, { order: number }>> = Object.freeze({
  deltaT: { order: 10 },
  blowerRpm: { order: 20 },
  furnaceBlowerRpm: { order: 20 },
  fanCoilBlowerRpm: { order: 20 },
  furnaceDeltaT: { order: 20 },
  fanCoilDeltaT: { order: 20 },
  returnAirTemperature: { order: 30 },
  supplyAirTemperature: { order: 40 },
  suctionPressure: { order: 10 },
  suctionTemperature: { order: 20 },
  superHeat: { order: 30 },
  liquidLinePressure: { order: 40 },
  liquidLineTemperature: { order: 50 },
  outdoorTemperature: { order: 60 },
  subCooling: { order: 70 },
});
