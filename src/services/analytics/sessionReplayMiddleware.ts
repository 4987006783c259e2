import { sessionReplay } from '#/platform/sessionReplay';
import { sanitizeStoreAction } from './secrets';

/** Last in the store's chain so it sees every action, the request caches' own included. */
export const sessionReplayMiddleware = sessionReplay.reduxMiddleware({
  actionSanitizer: sanitizeStoreAction,
});
