export { BoundraModals, RefreshError } from '#/features/connected-homes/components/BoundraModals';
export { CrashlyticsIdentify } from './CrashlyticsIdentify';
export { IntercomIdentify } from './IntercomIdentify';
export { JwtExpiredModal } from './JwtExpiredModal';
export { LogRocket } from './LogRocket';
export { NfcModal } from './NfcModal';
export { OfflineModal } from './OfflineModal';
export { OfflineToast } from './OfflineToast';
export { ViewportHandler } from './ViewportHandler';
export { getIntercomName, setUserJwtWith, useSetUserJwt } from './intercom';
export {
  APP_REGISTRATION,
  INTERCOM_APP_NAME,
  INTERCOM_ERROR_CODES,
  INTERCOM_ERROR_MESSAGES,
  JWT_EXPIRED_ANALYTICS_EVENTS,
} from './events';
