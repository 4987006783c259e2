/*
 * Pins which contact texts the two validators accept. An e-mail must match as a whole, with two or
 * more letters after its last dot; a phone number is judged by its digits alone, so brackets,
 * spaces and dashes don't count.
 */
import { validateEmail, validatePhone } from './contactOperations';

describe('contact rules', () => {
  test.each([
    ['a@b.co', true],
    ['a+b%c@d.co', true],
    ['first.last-1_x@mail.example.org', true],
    ['a@b.c', false],
    ['a@b.co.', false],
    ['a b@c.de', false],
    ['a@b@c.de', false],
    ['a@b.de ', false],
    ['@b.de', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  test.each([
    ['(555) 123-4567', true],
    ['5551234567', true],
    ['1 555 123 4567', true],
    ['(555) 123-456', false],
    ['phone', false],
    ['', false],
  ])('phone %j is valid: %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});
