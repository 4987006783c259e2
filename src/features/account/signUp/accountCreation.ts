import type { AccountDetails } from '#/app/store/slices/account';
import { captureExceptionLogRocketUtil } from '#/services/analytics';
import { succeeded, type RequestOutcome } from './signUpSubmit';

export type CreationFailure = 'detailsMissing' | 'refused' | 'signInFailed';

export type CreationDeps = {
  getDetails: () => AccountDetails | null;
  accountCreate: (details: AccountDetails) => PromiseLike<RequestOutcome>;
  login: (username: string, password: string) => PromiseLike<{ route: string }>;
  navigate: (route: string) => void;
  setCreating: (creating: boolean) => void;
  /** Takes the new password out of the store: sign-up no longer needs it. */
  forgetPassword: () => void;
  showFailure: (failure: CreationFailure) => void;
};

const ACCOUNT_FIELDS = [
  'hvacCompanyId',
  'username',
  'password',
  'firstName',
  'lastName',
  'phoneNumber',
  'emailAddress',
] as const;

/** Every field the account service needs is there: without them nothing is sent. */
export function hasAccountDetails(details: AccountDetails | null): details is AccountDetails {
  return (
    details !== null &&
    ACCOUNT_FIELDS.every((field) => typeof details[field] === 'string' && details[field] !== '')
  );
}

/** Signs the new user in with the name in lower case; resolves to the route to open. */
export async function signInUser(
  details: AccountDetails | null,
  login: CreationDeps['login'],
): Promise<string> {
  if (!details) throw new Error('Account details are not provided.');
  const { username, password } = details;
  if (username === undefined || username === null || password === undefined || password === null) {
    throw new Error('Username or password is missing.');
  }
  const { route } = await login(username.toLowerCase(), password);
  return route;
}

/** Creates the account from the three steps' details, then signs the new user in. */
export async function createAccount(deps: CreationDeps): Promise<void> {
  deps.setCreating(true);
  try {
    const details = deps.getDetails();
    if (!hasAccountDetails(details)) {
      deps.showFailure('detailsMissing');
      return;
    }
    let result: RequestOutcome;
    try {
      result = await deps.accountCreate(details);
    } catch (error) {
      result = { error };
    }
    if (!succeeded(result)) {
      captureExceptionLogRocketUtil({
        error: (result as { error?: unknown } | null)?.error ?? result,
        errorMessage: 'Account creation refused',
      });
      deps.showFailure('refused');
      return;
    }
    try {
      const route = await signInUser(details, deps.login);
      deps.forgetPassword();
      deps.navigate(route);
    } catch (error) {
      captureExceptionLogRocketUtil({ error });
      // The account exists now: step 1 would only answer "Username is already taken.".
      deps.forgetPassword();
      deps.showFailure('signInFailed');
    }
  } finally {
    deps.setCreating(false);
  }
}
