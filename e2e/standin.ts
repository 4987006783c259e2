// The end-to-end tests' view of the shared stand-in: control routes, request log, common scenarios.
import type { BrowserContext } from 'playwright-core';

export type LoggedRequest = { method: string; url: string; body: unknown };

const standinUrl = () => process.env.E2E_STANDIN_URL!;

/** Calls a control route of the stand-in and returns its JSON answer. */
export async function standinCall(path: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standinUrl()}${path}`, {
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

/** Forgets earlier requests and scenario switches. */
export async function resetStandin(): Promise<void> {
  await standinCall('/__standin/requests', 'DELETE');
  await standinCall('/__standin/scenarios', 'DELETE');
}

/** A returning user whose biometric re-entry is on: the app opens on the sign-in screen. */
export const RETURNING_BIOMETRIC_USER = JSON.stringify({
  user: JSON.stringify({ onboarded: true, username: 'tech1', userBiometrics: { tech1: true } }),
});

/** tech1 back again: onboarded, with a favourite store, so sign-in leads straight home. */
/** servicedealer1, onboarded, with a favourite store. */
export const RETURNING_DEALER = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    username: 'servicedealer1',
    favoriteStore: {
      servicedealer1: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0101' },
    },
  }),
});

export const RETURNING_TECH1 = JSON.stringify({
  user: JSON.stringify({
    onboarded: true,
    username: 'tech1',
    favoriteStore: { tech1: { companyId: 'Q-1', companyName: 'Prairie Parts', phone: '555-0101' } },
  }),
});

/** The account service knows tech1 with a brand of this flavour. */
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
      brands: [{ brandCode: 'MLT' }],
    },
  });
}

/** The media host that catalogue records name for their pictures; the stand-in answers for it. */
export const MEDIA_HOST = /^https:\/\/media\.example\.com\//;

/** Pages of this context get their catalogue pictures from the stand-in instead of the media host. */
export async function serveMediaFromStandin(context: BrowserContext): Promise<void> {
  await context.route(MEDIA_HOST, async (route) => {
    const { pathname } = new URL(route.request().url());
    const res = await fetch(`${standinUrl()}/media${pathname}`);
    await route.fulfill({
      status: res.status,
      contentType: res.headers.get('content-type') ?? undefined,
      body: Buffer.from(await res.arrayBuffer()),
    });
  });
}

/** The app asks for manifests and firmware over HTTPS only; the stand-in speaks plain HTTP. */
export async function serveFirmwareFromStandin(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/127\.0\.0\.1:\d+\/firmware\//, async (route) => {
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https:/, 'http:'),
    });
    await route.fulfill({ response });
  });
}
