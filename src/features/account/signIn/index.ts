export { SignIn } from './SignIn';
export type { SignInParams, SignInProps } from './SignIn';
export { SignInForm, validateSignIn } from './SignInForm';
export type { SignInFormProps } from './SignInForm';
export { handleSignIn, handleSignInError } from './signInSubmit';
export type { ErrorMessage, SignInActions, SignInChoices, SignInValues } from './signInSubmit';
