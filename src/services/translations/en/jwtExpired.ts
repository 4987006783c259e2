/**
 * Asks the user to sign in again; the leading `\n` adds space.
 */
const jwtExpired = {
  title: 'Sign In Required',
  description:
    '\nYour account information is invalid. To continue using all features smoothly, please sign in again.',
  signIn: 'Sign In',
} as const;

export default jwtExpired;
