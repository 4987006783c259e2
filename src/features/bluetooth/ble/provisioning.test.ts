import { encode } from 'cbor2';
import { arrayToMAC, decodeProvisioningMessage, encodeListNetworkRequest } from './provisioning';

describe('Wi-Fi provisioning messages', () => {
  test('the list request is the ten bytes the profile expects', () => {
    expect(encodeListNetworkRequest()).toEqual([
      0xa3, 0x61, 0x68, 0x0a, 0x61, 0x74, 0x03, 0x61, 0x77, 0x01,
    ]);
  });

  test.each<[string, number[], Record<string, unknown> | undefined]>([
    ['a map', [...encode({ w: 4, s: 0 })], { w: 4, s: 0 }],
    ['not CBOR', [0xff, 0x00, 0x13], undefined],
    ['CBOR that is not a map', [...encode([1, 2])], undefined],
    ['a byte string', [...encode(new Uint8Array([1]))], undefined],
  ])('decoding %s', (_n, bytes, expected) => {
    expect(decodeProvisioningMessage(bytes)).toEqual(expected);
  });

  test('BSSIDs are written in decimal', () => {
    expect(arrayToMAC(new Uint8Array([16, 255, 0]))).toBe('16:255:0');
    expect(arrayToMAC(undefined)).toBe('');
  });
});
