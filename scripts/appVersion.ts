/** The version every flavour's phone build is given: the one the stores list as installed. */
export const APP_VERSION = '1.0.0';
