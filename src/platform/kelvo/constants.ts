/**
 * The message bindNativeKelvo's operations reject with when given no native module.
 */
export const NOT_LINKED_MESSAGE = 'Native Kelvo Module not linked';
