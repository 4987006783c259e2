import { getBuildSetting } from '#/app/config/buildSettings';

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
    needHelpPhoneNo: '1-{{area}}-{{exchange}}-{{line}}',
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
    screenOneTitle: "Let's Create an Account",
    screenOneDescription:
      'Fill in the details on the next screen to access the secured version of Dealerix. Your account will be reviewed and approved before you receive full access.',
    begin: 'Begin',
  },
  createAccount: {
    guestLogin: 'Guest',
    stepIndicatorTitle: 'Personal Info',
    a11y: {
      termsConditionLabel: 'Terms and Conditions',
      termsConditionHint: 'Terms and Conditions Link',
      createAccountLabel: 'Create Account',
      createAccountHint: 'Create Account Input Fields',
    },
    placeholders: {
      firstName: 'First Name',
      lastName: 'Last Name',
      phoneNumber: 'Phone Number',
      emailAddress: 'Email Address',
      username: 'Username',
      createPassword: 'Create Password',
    },
    errors: {
      firstName: 'First name is required',
      lastName: 'Last name is required',
      phoneNumber: 'Phone number is required',
      emailRequired: 'Email is a required field',
      emailAddress: 'Please enter a valid email',
      usernameMinLength: 'Username must be at least 3 characters',
      usernameRequired: 'Username is a required field',
      usernameTaken: 'Username is already taken.',
      emailTaken: 'Email Address is already taken.',
      emailErrorTitle: 'Email Validation',
      verificationCodeFailure:
        'Something went wrong. Not able to able to send verification code to your E-mail. Try with another Username or E-mail.',
    },
    userNameRules: [
      'Username must only contain letters and numbers.',
      'Username must be less than 12 characters.',
      'Username cannot have spaces.',
    ],
    passwordRules: [
      'Must contain all of the following: Uppercase, Lowercase, Numeric and Special Character.',
      'Must contain at least 8 characters.',
      'Cannot include parts of username.',
    ],
    termsAgreementLabel: 'I agree to the ',
    continueButton: 'Continue',
  },
  email: {
    stepIndicatorTitle: 'Email Verification',
    a11y: {
      emailVerificationLabel: 'Email Verification Code',
      emailVerificationHint: 'Email Verification Code Input',
    },
    resendText: "Haven't received an E-mail? To try again, click Re-send code.",
    detailsText:
      'Please enter the code that we have emailed to you. The code will be active for 60 minutes.',
    placeholder: 'Code',
    resendBtn: 'Re-send',
    sendBtn: 'Send',
    validCode: 'Please enter a valid code.',
    continueBtn: 'Continue',
    verificationError: 'The system is down temporarily. Please try again later.',
    resendCodeMessage: 'Verification code has been sent to ',
  },
  companyInfo: {
    companyInfo: 'Company Info',
    description:
      'Please enter your company code so that we can send your account request to the appropriate administrator for approval.',
    companyCodePlaceholderText: 'Company Code',
    createAccount: 'Create Account',
    companyLocatorTitle: 'Don’t know your company code?',
    companyLocatorDescription:
      'Select your company from the locator tool and we’ll fill in your company code.',
    zipCodePlcaholderText: 'Enter Zip Code',
    newCompanyToNorvikTitle: 'Is your company new to Norvik?',
    newCompanyToNorvikDescription:
      'We’ll need to enroll your business first. We’ll work with you to make this quick and painless.',
    enrollBusiness: 'Enroll Business',
    needAssistanceTitle: 'Still need assistance?',
    needAssistanceDescription:
      'Contact your distributor administrator or contact Dealerix Support at ',
    needAssistanceOr: ' or ',
    creatingAccount: 'Creating Account...',
    a11y: {
      companyInfoLabel: 'Company Info',
      companyInfoHint: 'Company Info Input Fields',
      enrollBusinessLabel: 'Enroll Business',
      enrollBusinessHint: 'Enroll Business Button',
    },
    errorCodes: {
      companyCodeRequired: 'Company Code is required',
      noMatchingCompanyFound: 'Company code not associated with %{brand} brands',
      zipCodeRequired: 'Zip Code is required',
      invalidZipCode: 'Invalid zip code',
    },
  },
  createAccountAndLogin: {
    creationFailedTitle: 'Unable To Create Account',
    creationFailedMessage:
      'Your account could not be created. Please check your details and try again.',
    detailsMissingTitle: 'Sign-Up Details Missing',
    detailsMissingMessage: 'Your sign-up details are no longer available. Please enter them again.',
    signInFailedTitle: 'Account Created',
    signInFailedMessage:
      'Your account has been created, but we could not sign you in. Please sign in with your new username and password.',
  },
  businessLocator: {
    title: 'Business Locator',
    a11y: {
      label: 'Close',
      hint: 'Close Business Locator',
    },
    zipCodePlaceholder: 'Zip Code',
    displayingResultsCount: 'Displaying {{count}} {{results}}',
    resultsSingle: 'Result',
    resultsPlural: 'Results',
    noResults: 'No Results',
    buttonLabel: 'I Don’t See My Company',
  },
  companyItem: {
    brandsLabel: 'Brands',
    button: 'I Work Here',
  },
  welcome: {
    tekvant: 'Tekvant',
    orbisk: 'Orbisk App',
    signInButton: 'Sign In',
    continueAsGuestButton: 'Continue As Guest',
    createAccountButton: 'Create an Account',
  },
  termsAndConditions: {
    pdf: { url: getBuildSetting('TERMS_OF_USE_URL') },
  },
  home: {
    modalTitle: 'Your account is being reviewed',
    modalTxt:
      'This usually takes 48-72 hours. Content will be limited in the meantime. If you need assistance, contact your distributor administrator or contact Norvik at %{supportPhone}.',
    ok: 'OK',
  },
  loginRequiredModal: {
    title: 'Login Required',
    message:
      '  This feature can only be accessed when you are logged in with a Dealerix account. Please login or create an account to continue.',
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
