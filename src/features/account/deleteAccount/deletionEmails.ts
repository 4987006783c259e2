import { config, getAppName } from '#/app/config';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { t } from '#/services/translations';
import { sendMail } from './sendMail';

/** The user record as the deletion mails read it. */
export type DeletionUser = {
  userId?: string;
  email?: string;
  firstName?: string;
  lastname?: string;
  phone?: string;
  userStatus?: string;
  company?: { id?: string; name?: string } | null;
  brands?: ({ brandName?: string } | null | undefined)[];
  companyTypes?: (Record<string, unknown> | null | undefined)[];
};

const NOT_AVAILABLE = 'N/A';

const orNotAvailable = (text: string | undefined) => (text ? text : NOT_AVAILABLE);

/** The brands' names joined by ", "; a record without a name adds nothing to the list. */
export function brandsVariable(user: DeletionUser): string {
  const names = (user.brands ?? [])
    .map((brand) => (typeof brand?.brandName === 'string' ? brand.brandName.trim() : ''))
    .filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : NOT_AVAILABLE;
}

/** Each record's values in key order joined by ",", the records by ", ". */
export function companyTypesVariable(user: DeletionUser): string {
  const records = (user.companyTypes ?? []).map((record) =>
    Object.values(record ?? {})
      .map(String)
      .join(','),
  );
  return records.length > 0 ? records.join(', ') : NOT_AVAILABLE;
}

const senderName = (user: DeletionUser) => `${user.firstName ?? ''} ${user.lastname ?? ''}`;

/** To customer service, from the user: what to delete. */
export function sendDeletionRequestEmail(user: DeletionUser) {
  return sendMail({
    fromEmail: user.email,
    fromName: senderName(user),
    toEmail: config.DELETE_ACCOUNT_EMAIL,
    subject: t('deleteAccount.deletionRequestSubject'),
    body: 'Deletion Request',
    template: 'HVAC_Delete_Account_CS',
    bodyVariables: {
      userId: user.userId,
      companyId: user.company?.id,
      companyName: user.company?.name,
      brands: brandsVariable(user),
      companyTypes: companyTypesVariable(user),
      email: user.email,
      firstName: orNotAvailable(user.firstName),
      lastName: orNotAvailable(user.lastname),
      phone: user.phone,
      userStatus: user.userStatus,
      mobileApp: getAppName(),
    },
  });
}

/** To the user, from customer service: the request was received. */
export function sendDeletionConfirmationEmail(user: DeletionUser) {
  return sendMail({
    fromEmail: config.DELETE_ACCOUNT_EMAIL,
    fromName: senderName(user),
    toEmail: user.email,
    subject: t('deleteAccount.deletionConfirmationSubject'),
    body: 'Deletion Confirmation',
    template: 'HVAC_Delete_Account_User',
    bodyVariables: {
      userId: orNotAvailable(user.userId),
      customerServiceEmail: config.DELETE_ACCOUNT_EMAIL,
    },
  });
}

export type SendEmailsArgs = {
  details: DeletionUser;
  setIsLoading: (loading: boolean) => void;
  setIsModalError: (failed: boolean) => void;
  toggleStatusModalVisible: () => void;
};

/** Both mails at once; success only when both are answered with 200. Never throws. */
export async function sendEmailsUtil({
  details,
  setIsLoading,
  setIsModalError,
  toggleStatusModalVisible,
}: SendEmailsArgs): Promise<void> {
  try {
    const [request, confirmation] = await Promise.all([
      sendDeletionRequestEmail(details),
      sendDeletionConfirmationEmail(details),
    ]);
    setIsModalError(!(request.status === 200 && confirmation.status === 200));
  } catch (error) {
    setIsModalError(true);
    captureExceptionLogRocketUtil({ error });
  } finally {
    setIsLoading(false);
    toggleStatusModalVisible();
  }
}
