/*
 * Builds one error of each listed class and checks it against the name, code and message expected
 * of it. Some constructors take code and message as given, while others make their own, as the
 * lengths 8 and 5 show.
 */
import { ReplyShapeError } from '#/features/bluetooth/ble/deviceCommand';
import { FragmentLengthError } from '#/features/bluetooth/ble/fragments';
import { MailError } from '#/features/account/deleteAccount/sendMail';
import { PersistedStateError } from '#/app/store/persistence';
import { CodedError } from './codedError';

// Callers and reports match on these three fields, so a shared base must not change them.
test.each([
  [new ReplyShapeError(), 'ReplyShapeError', 'reply_not_an_object', 'Reply is not a JSON object'],
  [
    new FragmentLengthError(8, 5),
    'FragmentLengthError',
    'fragment_length_mismatch',
    'Reply declared 8 bytes but 5 arrived',
  ],
  [new MailError('REFUSED', 'Mail refused', 502), 'MailError', 'REFUSED', 'Mail refused'],
  [
    new PersistedStateError('UNREADABLE_SLICE', 'bad JSON', 'jobs'),
    'PersistedStateError',
    'UNREADABLE_SLICE',
    'bad JSON',
  ],
])('%s keeps its name, code and message', (error, name, code, message) => {
  expect(error).toBeInstanceOf(Error);
  expect(error).toBeInstanceOf(CodedError);
  // The fields are picked out by hand because comparing Error objects directly could pass with a
  // different code.
  expect({ name: error.name, code: error.code, message: error.message }).toEqual({
    name,
    code,
    message,
  });
  // The text form is built from name and message, so the code does not appear in it.
  expect(String(error)).toBe(`${name}: ${message}`);
});
