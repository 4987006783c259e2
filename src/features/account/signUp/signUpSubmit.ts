import type { AccountDetails } from '#/app/store/slices/account';
import { t } from '#/services/translations';
import type { CreateAccountValues } from './createAccountRules';

/** A request cache's result: success is a present record without `error`. */
export type RequestOutcome = unknown;

export const succeeded = (result: RequestOutcome): boolean =>
  typeof result === 'object' &&
  result !== null &&
  (result as { error?: unknown }).error === undefined;

export type PersonalInfoDeps = {
  isUsernameAvailable: (username: string) => Promise<RequestOutcome>;
  isEmailAvailable: (email: string) => Promise<RequestOutcome>;
  sendVerification: (body: { email: string; userId: string }) => PromiseLike<RequestOutcome>;
  setLoading: (loading: boolean) => void;
  setFieldError: (field: 'username' | 'email', message: string) => void;
  showErrorModal: () => void;
  storeDetails: (details: AccountDetails) => void;
  goToVerification: () => void;
};

async function settled(request: () => PromiseLike<RequestOutcome>): Promise<RequestOutcome> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Step 1's Continue once the form is valid: both availability checks, then the code mail. */
export async function handleContinue(
  values: CreateAccountValues,
  deps: PersonalInfoDeps,
): Promise<void> {
  deps.setLoading(true);
  // Both checks are always sent, one after the other, before either is looked at.
  const username = await settled(() => deps.isUsernameAvailable(values.username));
  const email = await settled(() => deps.isEmailAvailable(values.email));
  if (!succeeded(username)) {
    deps.setFieldError('username', t('auth.createAccount.errors.usernameTaken'));
    deps.setLoading(false);
    return;
  }
  if (!succeeded(email)) {
    deps.setFieldError('email', t('auth.createAccount.errors.emailTaken'));
    deps.setLoading(false);
    return;
  }
  const mail = await settled(() =>
    deps.sendVerification({ email: values.email, userId: values.username }),
  );
  deps.setLoading(false);
  if (!succeeded(mail)) {
    deps.showErrorModal();
    return;
  }
  deps.storeDetails({
    username: values.username,
    password: values.password,
    firstName: values.firstName,
    lastName: values.lastName,
    phoneNumber: values.phoneNumber,
    emailAddress: values.email,
  });
  deps.goToVerification();
}

/** The details without the password: what stays once sign-up no longer needs it. */
export function withoutPassword(details: AccountDetails | null): AccountDetails | null {
  if (!details || details.password === undefined) return details;
  const { password: _password, ...rest } = details;
  return rest;
}
