/*
 * Checks which record values dialAddress turns into a tel: address: a finite number or a text with
 * a digit does, anything else gives null.
 */
import { dialAddress } from './phone';

test.each([
  ['555-0111', 'tel:555-0111'],
  ['  (217) 555-0111 ', 'tel:(217) 555-0111'],
  ['+1 217 555 0111', 'tel:+1 217 555 0111'],
  ['', null],
  ['   ', null],
  ['N/A', null],
  ['-', null],
  [null, null],
  [undefined, null],
  [5550111, 'tel:5550111'],
  ['555-0111 ext. 22 #3', 'tel:555-0111 ext. 22 %233'],
  [Number.NaN, null],
  [{ number: '555-0111' }, null],
])('%j dials %j', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});
