export const BLUFI_NOT_LINKED_MESSAGE = 'Native BluFi Module not linked';
