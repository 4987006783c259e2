import { Keyboard } from 'react-native';
import { getAppName } from '#/app/config';
import { constants } from '#/app/constants';

const isLetter = (c: string): boolean => /^[A-Za-z]$/.test(c);
const isDigits = (text: string): boolean => /^[0-9]*$/.test(text);

/** Exactly one letter and nine digits. */
export function matchesQZVFormat(text: string): boolean {
  return text.length === 10 && isLetter(text.charAt(0)) && isDigits(text.slice(1));
}

/** Exactly `length` characters: four digits, a letter, then `digitCount` digits. */
export function letterFifthPos(text: string, length: number, digitCount: number): boolean {
  return (
    text.length === length &&
    length === 5 + digitCount &&
    isDigits(text.slice(0, 4)) &&
    isLetter(text.charAt(4)) &&
    isDigits(text.slice(5))
  );
}

/** Exactly four digits, one letter and five digits. */
export function matchesWQTFormat(text: string): boolean {
  return letterFifthPos(text, 10, 5);
}

/** Whether the text is a unit serial number rather than, say, a model number. */
export function isSerial(text: string): boolean {
  return (
    matchesQZVFormat(text) ||
    letterFifthPos(text, 10, 5) ||
    letterFifthPos(text, 11, 6) ||
    (text.length === 18 && isDigits(text))
  );
}

/**
 * True when the serial number belongs to the brand family this flavour does not serve;
 * the keyboard is put away so the caller's refusal is seen.
 */
export function handleSerialNumberInput(serial: string): boolean {
  const { NORVIK, TAMSEL, KWF, QZV } = constants.BRANDS;
  const flavour = getAppName();
  let flagged: boolean;
  if (flavour === NORVIK || flavour === TAMSEL || flavour === KWF) {
    flagged = matchesQZVFormat(serial);
  } else if (flavour === QZV) {
    flagged = matchesWQTFormat(serial);
  } else {
    return false;
  }
  if (flagged) Keyboard.dismiss();
  return flagged;
}
