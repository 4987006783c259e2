import type {
  FetchBaseQueryError,
  FetchBaseQueryMeta,
  QueryReturnValue,
} from '@reduxjs/toolkit/query';
import { config } from '#/app/config';
import { systemAlert } from '#/platform/systemAlert';
import { logAnalyticsEvent } from '#/services/analytics';
import { t } from '#/services/translations';

export const API_ERROR_TYPES = {
  success_404: 'success_404',
  not_found_404: 'not_found_404',
  parsing_error_success: 'parsing_error_success',
  parsing_error: 'parsing_error',
  internal_server_error_500: 'internal_server_error_500',
  generic_error: 'generic_error',
} as const;

export type ApiErrorType = (typeof API_ERROR_TYPES)[keyof typeof API_ERROR_TYPES];

export const API_ERROR_ANALYTICS_EVENTS = { api_error: 'api_error' } as const;

export const OFFLINE_ERROR: FetchBaseQueryError = { status: 500, data: 'NO INTERNET CONNECTION' };

const withoutLeadingSlash = (path: string) => path.replace(/^\//, '');

/** The document searches, where a 404 or an unreadable body means that nothing was found. */
export const handleNotFoundAsSuccess: readonly string[] = [
  'public/qzv/search',
  'public/tamsel/search',
  'public/norvik/search',
  'public/gravon/search',
  withoutLeadingSlash(config.API_ENDPOINTS.AUTH_DOCUMENT_SEARCH).slice(
    0,
    withoutLeadingSlash(config.API_ENDPOINTS.AUTH_DOCUMENT_SEARCH).length -
      config.ACCOUNT_CREATE_API_ENV.length,
  ),
];

export type EndpointErrorMessage = { endPoint: string; message: string };

const e = config.API_ENDPOINTS;

/** The request names of the error alert, matched against the failed request's URL. */
export const APIEndPointsErrorMessages: readonly EndpointErrorMessage[] = [
  { endPoint: e.CATALOG, message: t('global.errorMessage.productCatalog') },
  { endPoint: e.AUTH_PRODUCT_CATALOG, message: t('global.errorMessage.productFamily') },
  { endPoint: e.DOCUMENT_SEARCH, message: t('global.errorMessage.docSearch') },
  { endPoint: e.AUTH_DOCUMENT_SEARCH, message: t('global.errorMessage.docSearch') },
  { endPoint: e.CATALOG_MODEL_DETAILS, message: t('global.errorMessage.productCatalog') },
  { endPoint: e.MODEL_FAMILY, message: t('global.errorMessage.productFamily') },
  { endPoint: e.MODEL_MASK, message: t('global.errorMessage.productModelList') },
  { endPoint: e.PART_HISTORY, message: t('global.errorMessage.productPart') },
  { endPoint: e.MODEL_DETAILS, message: t('global.errorMessage.productModelDetails') },
  {
    endPoint: '/apps/hvac/distributor/locator/zip?arg_zip=',
    message: t('global.errorMessage.storeLocation'),
  },
  { endPoint: e.STORE_LOCATOR, message: t('global.errorMessage.storeLocation') },
  { endPoint: e.WARRANTY_LOOKUP, message: t('global.errorMessage.warrantyLookup') },
  { endPoint: e.SERIAL_SEARCH, message: t('global.errorMessage.serialSearch') },
];

/** What a REST base query gives: a failure carries `error`; anything else is a success. */
export type RestResult = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;

let alertOpen = false;

function showErrorAlert(message: string) {
  if (alertOpen) return;
  alertOpen = true;
  const release = () => {
    alertOpen = false;
  };
  systemAlert.alert(
    t('global.errorMessage.title'),
    message,
    [{ text: t('global.ok'), onPress: release }],
    {
      onDismiss: release,
    },
  );
}

function messageFor(url: string | undefined): string {
  let message = t('global.errorMessage.message');
  if (url === undefined) return message;
  for (const entry of APIEndPointsErrorMessages) {
    if (url.includes(entry.endPoint)) message += `\n\n${entry.message}`;
  }
  return message;
}

export type HandleErrorOptions = {
  /** False where the screen has no use for the error alert: the failure is only logged. */
  alert?: boolean;
  /** False where the screen tells a missing record in its own words; other failures still alert. */
  alertNotFound?: boolean;
};

/** Logs the failure, shows the error alert where due, and gives the result the caller receives. */
export async function handleError(
  error: FetchBaseQueryError,
  request?: Request,
  result?: { data?: unknown; meta?: FetchBaseQueryMeta },
  { alert = true, alertNotFound = true }: HandleErrorOptions = {},
): Promise<RestResult> {
  const url = request?.url;
  const message = messageFor(url);
  const onSearchList = url !== undefined && handleNotFoundAsSuccess.some((f) => url.includes(f));
  const log = (errorType: ApiErrorType, additionalInfo?: string) =>
    logAnalyticsEvent(API_ERROR_ANALYTICS_EVENTS.api_error, {
      errorType,
      endpoint: url ?? 'Unknown',
      statusCode: error.status,
      message,
      ...(additionalInfo ? { additionalInfo } : {}),
    });
  const errorData = 'data' in error ? error.data : undefined;

  if (error.status === 404) {
    if (onSearchList) {
      log(API_ERROR_TYPES.success_404, 'Handled as success');
      return { data: errorData, meta: result?.meta };
    }
    log(API_ERROR_TYPES.not_found_404);
    if (alert && alertNotFound) showErrorAlert(message);
    return { data: errorData };
  }
  if (error.status === 'PARSING_ERROR') {
    if (onSearchList) {
      log(API_ERROR_TYPES.parsing_error_success, 'Handled as success');
      return { data: errorData, meta: result?.meta };
    }
    log(API_ERROR_TYPES.parsing_error);
    return { error };
  }
  if (error.status === 500) {
    log(API_ERROR_TYPES.internal_server_error_500);
    return { error };
  }
  log(API_ERROR_TYPES.generic_error, 'Unhandled error type');
  if (alert) showErrorAlert(message);
  return { data: result?.data, meta: result?.meta };
}
