import { getBuildSetting } from '#/app/config';
import { t } from '#/services/translations';

/** What a user whose account is still under review is told, with the support number. */
export function reviewMessage(): string {
  return t('auth.home.modalTxt', {
    supportPhone: getBuildSetting('PENDING_ACCOUNT_SUPPORT_PHONE'),
  });
}
