// The end-to-end tests' view of the shared stand-in: control routes, request log, common scenarios.
import { userBrand } from '../standin/routes/brands.fixtures';
import { FEATURE_FLAG_SETTING } from '../standin/routes/featureFlags.fixtures';
import { companySearchAnswer, distributorRows } from '../standin/routes/storeLocator';
import { FLAVOUR } from './appTexts';
import { controlFetch } from './controlFetch';
import { HANG_MS } from './browser';

export type LoggedRequest = { method: string; url: string; body: unknown };

const standinUrl = () => process.env.E2E_STANDIN_URL!;

/** Calls a control route of the stand-in and returns its JSON answer. */
export async function standinCall(path: string, method: string, body?: unknown): Promise<unknown> {
  const res = await controlFetch(`${standinUrl()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const loggedRequests = async (): Promise<LoggedRequest[]> =>
  (await standinCall('/__standin/requests', 'GET')) as LoggedRequest[];

export const bodyOf = (r: LoggedRequest): unknown =>
  typeof r.body === 'string' ? JSON.parse(r.body) : r.body;

/**
 * Resolves once no scenario posted for `path` is left for a request to take: the stand-in has
 * begun answering with each of them.
 */
export async function scenariosTaken(path: string): Promise<void> {
  const until = Date.now() + HANG_MS;
  for (;;) {
    const left = (await standinCall('/__standin/scenarios', 'GET')) as { path: string }[];
    if (!left.some((s) => s.path === path)) return;
    if (Date.now() > until) throw new Error(`no request took the scenario for ${path}`);
    await new Promise((next) => setTimeout(next, 20));
  }
}

/** Forgets earlier requests and scenario switches. */
export async function resetStandin(): Promise<void> {
  await standinCall('/__standin/requests', 'DELETE');
  await standinCall('/__standin/scenarios', 'DELETE');
}

/** Turns server flags on or off over the stand-in's own, until the scenarios are cleared. */
export async function postFeatureFlags(flags: Record<string, boolean>): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', { path: FEATURE_FLAG_SETTING, body: flags });
}

/** Back to the demo data: forgets requests, scenarios and all the app wrote (saved settings, searches). */
export async function fullResetStandin(): Promise<void> {
  await standinCall('/__standin/reset', 'POST');
}

/** A returning user whose biometric re-entry is on: the app opens on the sign-in screen. */
export const RETURNING_BIOMETRIC_USER = JSON.stringify({
  user: JSON.stringify({ onboarded: true, username: 'tech1', userBiometrics: { tech1: true } }),
});

/** A guest back again: onboarded, with a store chosen. */
export const RETURNING_GUEST = JSON.stringify({
  user: JSON.stringify({ onboarded: true, favoriteStore: { Guest: { companyId: 'Q-1' } } }),
});

/** A demo user back again: onboarded, with a favourite store, so sign-in leads straight home. */
const returning = (username: string) =>
  JSON.stringify({
    user: JSON.stringify({
      onboarded: true,
      username,
      favoriteStore: {
        [username]: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0111' },
      },
    }),
  });

export const RETURNING_DEALER = returning('servicedealer1');
export const RETURNING_TECH1 = returning('tech1');
export const RETURNING_DISTRIBUTOR = returning('distributor1');

/** The account service knows tech1 with a brand of every flavour, so sign-in passes in each. */
export async function knowTech1Account(): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/public/hvac/account/user-dev/auth/status',
    method: 'GET',
    status: 200,
    body: {
      userId: 'tech1',
      firstName: 'Tess',
      lastname: 'Tech',
      email: 'tess.tech@example.com',
      company: { id: 'C-1001', name: 'Tech Heating' },
      userStatus: 'Active',
      // Norvik (norvik, kwf), Tamsel (tamsel, kwf) and Meltric (qzv).
      brands: ['NRX', 'TQE', 'MLT'].map(userBrand),
    },
  });
}

/** Where the stand-in serves the catalogue's pictures, which its records name as its own. */
export const STANDIN_MEDIA = /^http:\/\/127\.0\.0\.1:\d+\/media\//;

/** A wall control as a customer's system lists it; the rest of its record is the same everywhere. */
export type ListedControl = { modelNo: string; serialNo: string; systemType: string };

/** A connected ecobee control; its model is one the stand-in's catalogue knows. */
export const ECOBEE_CONTROL: ListedControl = {
  modelNo: 'HP0001',
  serialNo: 'ECB0002',
  systemType: 'ECOBEE',
};

/** A connected entry-tier control. */
export const ENTRY_TIER_CONTROL: ListedControl = {
  modelNo: 'TSTAT-NORVIK_ELT',
  serialNo: 'ELT0005',
  systemType: 'NORVIK_ELT',
};

export type CustomerSystem = {
  systemName: string;
  control: ListedControl;
  /** Whether the owner shares editing the configuration; viewing is always shared. */
  sharesEditing?: boolean;
  /** Demand-response enrolment; not eligible unless given. */
  vpp?: { eligibility: string; activity: string | null };
  /** Serves the control's own status (connected, runtime reports on, Fahrenheit) instead of the default one. */
  reportsStatus?: boolean;
};

/**
 * The demo customer's search result is one system with this wall control. The hub's product card
 * looks the control's serial up: the search knows nothing of it.
 */
export async function customerSystemHas({
  systemName,
  control,
  sharesEditing = true,
  vpp = { eligibility: 'not_eligible', activity: null },
  reportsStatus = false,
}: CustomerSystem): Promise<void> {
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#querySystemsByPropertyId',
    body: {
      data: {
        querySystemsByPropertyId: {
          data: [
            {
              systemId: 'SYS0001',
              systemName,
              wallControlName: 'Living room',
              dataSharing: {
                editConfig: String(sharesEditing),
                viewConfig: 'true',
                viewStatus: 'true',
              },
              modelEcosystem: control.systemType,
              dealerDLXID: 'DLX100',
              apiProtocol: 'REST',
              products: [
                {
                  name: 'Wall Control',
                  modelNo: control.modelNo,
                  serialNo: control.serialNo,
                  firmware: '5.0.0',
                  type: 'Wall Control',
                  systemType: control.systemType,
                  isPlcEquipped: 'false',
                  esn: null,
                  refrigerantType: null,
                },
              ],
              vppEligibility: vpp.eligibility,
              vppActivity: vpp.activity,
            },
          ],
        },
      },
    },
  });
  await standinCall('/__standin/scenarios', 'POST', {
    path: `/apps/serial/${control.serialNo}`,
    method: 'GET',
    status: 200,
    body: { suggestedResults: [] },
  });
  if (!reportsStatus) return;
  await standinCall('/__standin/scenarios', 'POST', {
    path: '/graphql#queryWallControlStatusBySerialNo',
    body: {
      data: {
        queryWallControlStatusBySerialNo: {
          data: {
            isDisconnected: 'false',
            isRuntimeReportEnabled: 'true',
            tempUnitFormat: 'F',
            dateTime: '2025-01-15T09:58:00.000Z',
          },
        },
      },
    },
  });
}

/**
 * How the running build looks for stores near a postal code, the first store the stand-in finds
 * for any code with its phone, and a text of a store it finds with no phone, where it has one:
 * the qzv build asks the company search, the others the distributor locator.
 */
export const STORE_SEARCH: {
  path: string;
  zipParameter: string;
  firstStore: string;
  firstStorePhone: string;
  storeWithoutPhone?: string;
} =
  FLAVOUR === 'qzv'
    ? {
        path: '/public/hvac/account/company/search/zipcode',
        zipParameter: 'zipCode',
        firstStore: companySearchAnswer.distributorLocations[0]!.companyName,
        firstStorePhone: companySearchAnswer.distributorLocations[0]!.phone,
      }
    : {
        path: '/apps/hvac/distributor/locator/zip',
        zipParameter: 'arg_zip',
        firstStore: distributorRows[0]!['Locator Name']!,
        firstStorePhone: distributorRows[0]!.phone!,
        // A row with neither a name nor a phone that this build lists (kwf lists every brand's
        // stores, the others only their own): its card reads from its city on.
        storeWithoutPhone: distributorRows.find(
          (r) =>
            !r.phone &&
            r.city &&
            (FLAVOUR === 'kwf' || (r.Brands ?? '').toLowerCase().includes(FLAVOUR)),
        )?.city,
      };
