const auth = {
  signIn: {
    a11y: {
      signInLabel: 'Sign In',
      signInHint: 'Sign In Credentials',
    },
    title: 'Sign In',
    subheading: 'Sign in with your Dealerix account.',
    usernameInputPlaceholder: 'Username',
    passwordInputPlaceholder: 'Password',
    error: {
      userNameIsInvalid: 'Username must only contain letters and numbers.',
      usernameRequired: 'Username is Required.',
      passwordRequired: 'Password is Required.',
    },
    rememberMeCheckboxLabel: 'Remember Me',
    enableTouchIdCheckboxLabel: 'Enable Touch ID',
    enableFaceIdCheckboxLabel: 'Enable Face ID',
    enableBiometricsCheckboxLabel: 'Enable Biometrics',
    confirmBiometric: 'Confirm biometric authentication',
    AuthenticationNotMatch:
      'Biometric authentication failed. Please try to login using username and password.',
    signInButton: 'Sign In',
    goBackButton: 'Go Back',
    modalTitle: 'Unable To Sign In',
    modalMessage: 'Username or password does\nnot match our records.\nPlease try again.',
    noAccessBrands_norvik: 'User does not have access to the Norvik brand.',
    noAccessBrands_tamsel: 'User does not have access to the Tamsel brand.',
    noAccessBrands_qzv: 'User does not have access to the QZV brand.',
    noAccessBrands_kwf: 'User does not have access to the KWF brand.',
    noTokenClaimsModalTitle: 'Unable To Complete Sign In',
    noTokenClaims:
      'Something went wrong. Please try signing in again.\r\r(Error: Missing Token Claim)',
    needHelpButton: 'Need help signing in?',
    forgotPasswordButton: 'Forgot Password',
    unlockAccountButton: 'Unlock Account',
    needHelpText: 'Need additional help?\nCall',
    needHelpPhoneNo: '1-800-555-0100',
  },
  helpSigningIn: {
    close: 'Close',
    forgotPassword: 'Forgot Password',
    unlockAccount: 'Unlock Account',
    userNamePlaceholderText: 'Username',
    errorMessages: {
      userNameRequired: 'Username is required',
      maxLimitExceeded: 'Max length cannot exceed 100 characters',
    },
    forgotPasswordMessage:
      'You entered %{username}. If this username\nis associated with an existing account\nthen you will recieve and email with a link\nto reset your password.',
    unlockAccountMessage:
      'You entered %{username}. If this username\nis associated with an existing account\nthen you will recieve and email with a link\nto unlock your account.',
    ok: 'OK',
    resetViaEmail: 'Reset via Email',
    sendEmail: 'Send Email',
    helpText: "Can't access email? Call Dealerix\nsupport at",
    signingTestId: 'helpSigningInPhoneNumber',
  },
  createAccountSplash: {
    cancel: 'Cancel',
  },
  welcome: {
    tekvant: 'Tekvant',
    orbisk: 'Orbisk App',
    signInButton: 'Sign In',
    continueAsGuestButton: 'Continue As Guest',
    createAccountButton: 'Create an Account',
  },
  termsAndConditions: {
    pdf: { url: 'https://dealers.norvik.example.com/dealerix/terms-of-use' },
  },
  loginRequiredModal: {
    title: 'Login Required',
    message:
      '  This feature can only be accessed when you are logged in with an Dealerix account. Please login or create an account to continue.',
    list: {
      itemOne: 'View Customer Systems Online',
      itemTwo: 'Bluetooth Equipment Connectivity',
      itemThree: 'Exclusive Sales & Technical Literature',
      itemFour: 'Add Dealer to Entry Tier Thermostat',
    },
    login: 'Login',
    createAccount: 'Create Account',
    goBack: 'Go Back',
  },
};

export default auth;
