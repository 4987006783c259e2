/*
 * Enciphers and deciphers with Twofish under a session key that arrives as Base64 text. Each
 * function builds its own transform in ECB mode with no IV, so nothing carries over from one call
 * to the next and equal blocks give equal ciphertext. An empty key ends in MissingSessionKeyError
 * before a transform is built.
 */
import { base64ToBytes, bytesToBase64 } from '#/features/equipment-protocol/base64';
import { utf8Encode } from '../text';
import { PaddingMode, TransformMode, TwofishManagedTransform } from '../twofish';
import { Utils } from '../utils';
import { CodedError } from '#/shared/utils/codedError';

/** No bootstrap has issued a session key yet. */
export class MissingSessionKeyError extends CodedError<'missing_session_key'> {
  constructor() {
    super('MissingSessionKeyError', 'missing_session_key', 'No session key');
  }
}

const ECB = 'ECB';

/**
 * The key is checked and decoded on each call because callers pass it through unchecked, and it
 * may still be undefined.
 */
function sessionKeyBytes(sessionKey: string | undefined): Uint8Array {
  if (Utils.isEmpty(sessionKey)) throw new MissingSessionKeyError();
  return base64ToBytes(sessionKey as string);
}

/** Zero-padded ECB, Base64 out: the keep-alive echo and the Wi-Fi credentials. */
export function encipherZerosToBase64(
  text: string,
  sessionKey: string | undefined,
): string | undefined {
  const key = sessionKeyBytes(sessionKey);
  const transform = new TwofishManagedTransform(
    key,
    ECB,
    null,
    TransformMode.Encrypt,
    PaddingMode.Zeros,
  );
  const out = transform.EncryptData(utf8Encode(text), key);
  // A falsy result from the transform becomes undefined here, so callers must handle that as well
  // as a thrown key error.
  return out ? bytesToBase64(out) : undefined;
}

/** PKCS #7 ECB over bytes, for configuration blocks and local-control texts. */
export function encipherPkcs7(bytes: Uint8Array, sessionKey: string | undefined): Uint8Array {
  const transform = new TwofishManagedTransform(
    sessionKeyBytes(sessionKey),
    ECB,
    null,
    TransformMode.Encrypt,
    PaddingMode.PKCS7,
  );
  // PKCS #7 pads even a full block: 16 bytes in give 32 out.
  return transform.TransformFinalBlock(bytes, 0, bytes.length);
}

export function decipherPkcs7(bytes: Uint8Array, sessionKey: string | undefined): Uint8Array {
  const transform = new TwofishManagedTransform(
    sessionKeyBytes(sessionKey),
    ECB,
    null,
    TransformMode.Decrypt,
    PaddingMode.PKCS7,
  );
  return transform.TransformFinalBlock(bytes, 0, bytes.length);
}

export { base64ToBytes, bytesToBase64 };
