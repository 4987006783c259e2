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
  [5550111, null],
  [{ number: '555-0111' }, null],
])('%j dials %j', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});
