// expo-crypto has no native module under Jest: back it with Node's crypto (PKCE, random ids).
jest.mock('expo-crypto', () => {
  // Required inside the factory because jest.mock is hoisted above the file's other statements.
  const nodeCrypto = require('node:crypto');
  const CryptoDigestAlgorithm = {
    SHA1: 'SHA-1',
    SHA256: 'SHA-256',
    SHA384: 'SHA-384',
    SHA512: 'SHA-512',
    MD5: 'MD5',
  };
  // Maps 'SHA-256' to Node's 'sha256', and 'MD5' to 'md5'.
  const nodeName = (alg: string) => alg.replace('-', '').toLowerCase();
  // A view may cover only part of its buffer, so its offset and length are kept; otherwise the
  // bytes around it would be hashed too.
  const toBuffer = (data: ArrayBufferView | ArrayBuffer) =>
    ArrayBuffer.isView(data)
      ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
      : Buffer.from(data);
  return {
    __esModule: true,
    CryptoDigestAlgorithm,
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomBytesAsync: async (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    getRandomValues: <T extends ArrayBufferView>(a: T) => nodeCrypto.getRandomValues(a),
    randomUUID: () => nodeCrypto.randomUUID(),
    digest: async (alg: string, data: ArrayBufferView | ArrayBuffer) => {
      const out: Buffer = nodeCrypto.createHash(nodeName(alg)).update(toBuffer(data)).digest();
      // A Buffer can sit inside a larger shared ArrayBuffer. The slice copies out just the digest,
      // 32 bytes for SHA-256.
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength);
    },
    // Without options, the result is hex.
    digestStringAsync: async (alg: string, text: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash(nodeName(alg))
        .update(text, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});
