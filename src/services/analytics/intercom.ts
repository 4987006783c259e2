import { featureConstants, isFeatureIncluded } from '#/app/config';
import { supportChat } from '#/platform/supportChat';
import { fromSnakeCaseToCapitalizedWords } from './logRocket';
import { maskSecrets } from './secrets';

export function logEventIntercomUtil(name?: string, params?: Record<string, unknown>): void {
  if (!name || !isFeatureIncluded(featureConstants.INTERCOM)) return;
  const metadata =
    params === undefined ? undefined : (maskSecrets(params) as Record<string, unknown>);
  // Delivery is the chat's concern; a refused event must not surface anywhere.
  supportChat.logEvent(fromSnakeCaseToCapitalizedWords(name), metadata).catch(() => undefined);
}
