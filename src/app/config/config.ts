/*
 * Builds the app's configuration object from the build settings and the flavour tables, and
 * answers questions about the app name and the features. The flavour and brand group are settled
 * first, then the fixed endpoints, then the object that joins them with the flavour's own
 * endpoints and brands. All of it is computed while the module loads, so a setting changed later
 * has no effect on it.
 */
import { buildSettings as s } from './buildSettings';
import { brandGroupFor, brandsFor, endpointsFor, flavourOrFallback } from './flavours';

/**
 * An unknown app name is replaced by a fallback flavour here, while the brand group below is
 * chosen from the name as built. The two can therefore differ: 'somethingElse' gets the qzv brands
 * but the group WQT.
 */
const flavour = flavourOrFallback(s.APP_NAME);
const brandGroup = brandGroupFor(s.APP_NAME);
/**
 * Goes into the paths exactly as set, so the setting must bring its own separator: '-qa' turns
 * user into user-qa. A missing setting is the empty text and leaves the path without a suffix.
 */
const env = s.ACCOUNT_CREATE_API_ENV;

/**
 * Endpoints that are the same for every flavour, apart from the suffix and the brand group filled
 * in. The flavour's endpoints are spread after these in config, so on an equal key the flavour's
 * value would win. Entries that end in '=' or '/' expect the caller to append the value.
 */
const FIXED_ENDPOINTS = {
  AUTHORIZATION: '/auth/realms/hvac/tokens/grants/access',
  SEND_MAIL: '/apps/package-assessment/sendmail/send.svc/SendMail',
  CREATE_ACCOUNT: '/public/hvac/account/user',
  COMPANY_CODE: '/public/hvac/account/company',
  ACCOUNT: `/public/hvac/account/user${env}/auth/status`,
  FORGOT_PASSWORD: '/api/v1/authn/recovery/password',
  UNLOCK_ACCOUNT: '/api/v1/authn/recovery/unlock',
  EMAIL_VERIFICATION_CODE: '/mail/verification',
  EMAIL_VERIFY: '/mail/verification/code',
  LITERATURE_DOC_STREAM: '/apps/hvac/docs/stream',
  WARRANTY_LOOKUP: '/apps/warranty/lookup',
  MODEL_FAMILY: '/apps/hvac/zentora/global-search?searchvalue=',
  CATALOG_MODEL_DETAILS: '/apps/catalog/product/',
  STORE_LOCATOR: '/public/hvac/account/company/search',
  MODEL_MASK: `apps/hvac/pim/service/sbom/model-mask?qzv_wqt=${brandGroup}&q=`,
  PART_HISTORY: 'apps/hvac/pim/service/sbom/part-history?partNumber=',
  MODEL_DETAILS: 'apps/hvac/pim/service/sbom/model-detail/',
  SERIAL_SEARCH: 'apps/serial/',
  AUTH_DOCUMENT_SEARCH: `/apps/dealerix/secure/search${env}`,
  AUTH_PRODUCT_CATALOG: `/apps/dealerix/secure/catalog/${env}`,
  GOOGLE_MAPS: s.GOOGLE_MAPS_URL,
} as const;

/**
 * The dial link takes digits only, while the label keeps the number as written: '(555) 010-0199'
 * gives 5550100199. Every other character is dropped, a leading plus included.
 */
const digits = s.CONTACT_TEL.replace(/\D/g, '');

/** The build configuration, made once when this module loads. */
export const config = {
  APP_NAME: s.APP_NAME,
  API_HOST: s.API_HOST,
  BASIC_AUTH_TOKEN: s.BASIC_AUTH_TOKEN,
  AUTH_USER: s.AUTH_USER,
  AUTH_PASSWORD: s.AUTH_PASSWORD,
  API_APPID: s.API_APPID,
  ACCOUNT_CREATE_API_ENV: s.ACCOUNT_CREATE_API_ENV,
  OKTA_DOMAIN: s.OKTA_DOMAIN,
  OKTA_PRIVATE_APPID: s.PRIVATE_APPID,
  SURVEY_MONKEY_LINK: s.SURVEY_MONKEY_LINK,
  FEATURES: s.FEATURES,
  LOG_ROCKET_APP_ID: s.LOG_ROCKET_APP_ID,
  GOOGLE_MAPS_API_KEY: s.GOOGLE_MAPS_API_KEY,
  TECH_TIP_PLAYLIST_ID: s.TECH_TIP_PLAYLIST_ID,
  TECH_TIP_KEY: s.TECH_TIP_KEY,
  XREF_PARTS_URL: s.XREF_PARTS_URL,
  TRAINING_VIDEOS_URL: s.TRAINING_VIDEOS_URL,
  TRAINING_COURSES_URL: s.TRAINING_COURSES_URL,
  AIRFLOW_TABLES_BASE_URL: s.AIRFLOW_TABLES_BASE_URL,
  FACTORY_DEFAULT_PCM_SERIAL: s.FACTORY_DEFAULT_PCM_SERIAL,
  DELETE_ACCOUNT_EMAIL: s.DELETE_ACCOUNT_EMAIL,
  API_ENDPOINTS: {
    ...FIXED_ENDPOINTS,
    ...endpointsFor(flavour, {
      TECH_TIPS: s.TECH_TIPS_URL,
      TECH_TIPS_VIDEOS: s.TECH_TIPS_VIDEOS_URL,
      PRODUCT_REGISTRATION_SITE: s.PRODUCT_REGISTRATION_SITE,
    }),
  },
  STORE_APP_ID: { ANDROID: s.APP_ID_ANDROID, IOS: s.APP_ID_IOS },
  CONTACT_INFO: {
    telLabel: s.CONTACT_TEL,
    telLink: `tel:${digits}`,
    email: s.CONTACT_EMAIL,
  },
  BRANDS: brandsFor(flavour),
  CARTWELL: {
    ADMIN_ENDPOINT: s.CARTWELL_ADMIN_ENDPOINT,
    ADMIN_ACCESS_TOKEN: s.CARTWELL_ADMIN_ACCESS_TOKEN,
    STOREFRONT_ENDPOINT: s.CARTWELL_STOREFRONT_ENDPOINT,
    STOREFRONT_ACCESS_TOKEN: s.CARTWELL_STOREFRONT_ACCESS_TOKEN,
    MULTIPASS_ENDPOINT: s.CARTWELL_ADMIN_MULTIPASS_ENDPOINT,
  },
  NON_BOUNDRA: s.NON_BOUNDRA,
  NO_AUTH: s.NO_AUTH,
};

/**
 * Derived from the object itself, so a field added there is part of the type at once.
 */
export type Config = typeof config;

/** The flavour setting exactly as built (no fallback, no case change). */
export function getAppName(): string {
  return config.APP_NAME;
}

/** The build's feature keys: split at commas, blanks around each comma removed. */
export function getAppFeatures(): string[] {
  // The pattern takes blanks only next to a comma: 'nfc , AIChat' gives 'nfc' and 'AIChat', but a
  // blank at the very start or end of the setting stays in its key.
  return config.FEATURES.split(/\s*,\s*/);
}

/**
 * Compares whole keys with their case, so 'nf' is not found in a build that lists 'nfc'. The list
 * is split anew on each call.
 */
export function isFeatureIncluded(key: string): boolean {
  return getAppFeatures().includes(key);
}

/** Source revision the build was made from. */
export const GIT_COMMIT_SHA: string = s.GIT_COMMIT_SHA;
