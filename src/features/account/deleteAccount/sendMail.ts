import { config } from '#/app/config';
import { storeAccess } from '#/app/store/storeAccess';
import { getToken, tokenSelector } from '#/app/store/slices/apiAuth';
import { fetchWithTimeout } from '#/services/api/fetchWithTimeout';
import { CodedError } from '#/shared/utils/codedError';

/** One mail for the gateway's server-side templates. */
export type MailDescription = {
  fromEmail?: string;
  fromName?: string;
  toEmail?: string;
  subject: string;
  /** Sent as the template variable "Message". */
  body: string;
  bodyVariables?: Record<string, unknown>;
  template?: string;
};

export type MailVariable = { key: string; value?: unknown };

export type MailRequest = {
  emailto: string | undefined;
  emailcc: '';
  emailbcc: '';
  emailsubject: string;
  template: string;
  values: MailVariable[];
};

export const DEFAULT_MAIL_TEMPLATE = 'Contact_Tekvant';

// A gateway that never answers must not hold the screen's progress bar for ever.
const MAIL_TIMEOUT_MS = 60_000;

export class MailError extends CodedError<'REFUSED' | 'NETWORK'> {
  constructor(
    code: 'REFUSED' | 'NETWORK',
    message: string,
    readonly status?: number,
  ) {
    super('MailError', code, message);
  }
}

/** One record per variable, in the record's key order; an absent value leaves only the key. */
export function generateMailVariables(variables: Record<string, unknown> = {}): MailVariable[] {
  return Object.entries(variables).map(([key, value]) => ({ key, value }));
}

export function buildMailRequest(mail: MailDescription): MailRequest {
  return {
    emailto: mail.toEmail,
    emailcc: '',
    emailbcc: '',
    emailsubject: mail.subject,
    template: mail.template ?? DEFAULT_MAIL_TEMPLATE,
    values: [
      { key: 'Message', value: mail.body },
      { key: 'senderEmail', value: mail.fromEmail },
      { key: 'senderName', value: mail.fromName },
      ...generateMailVariables(mail.bodyVariables),
    ],
  };
}

/** An app token that has not run out, renewed first when it has, as the REST calls do. */
async function usableAppToken(): Promise<string | null> {
  const held = tokenSelector(storeAccess.getState());
  if (held !== null) return held;
  await storeAccess.dispatch(getToken());
  return tokenSelector(storeAccess.getState());
}

/** Sends one mail; resolves to the answer, rejects on no answer or a status outside 2xx. */
export async function sendMail(mail: MailDescription): Promise<Response> {
  const token = await usableAppToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a usable token the gateway refuses the mail, and the caller shows the failure.
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  let response: Response;
  try {
    response = await fetchWithTimeout(
      `${config.API_HOST}${config.API_ENDPOINTS.SEND_MAIL}`,
      { method: 'POST', headers, body: JSON.stringify(buildMailRequest(mail)) },
      { timeoutMs: MAIL_TIMEOUT_MS },
    );
  } catch {
    throw new MailError('NETWORK', 'The mail gateway gave no answer');
  }
  if (!response.ok) {
    throw new MailError('REFUSED', `The mail gateway answered ${response.status}`, response.status);
  }
  return response;
}
