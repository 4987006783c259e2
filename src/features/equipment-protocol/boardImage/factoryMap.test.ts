/*
 * Checks how the 64-byte factory area is cut into fields of 20, 20 and 24 bytes and what an empty
 * field shows. The areas are built with the byte converters' own text encoder.
 */
import { byteConverters } from '../byteConverters';
import { factoryMap } from './factoryMap';

const field = (text: string, length: number) => byteConverters.toAscArray(text, length);

describe('factoryMap', () => {
  test('three ASCII fields; zero bytes dropped wherever they stand', () => {
    // The serial becomes V, 0, B, 0, 0, 9 followed by zeros, which must read as "VB9": zeros are
    // skipped and do not end the text.
    const serial = field('VB12', 20);
    serial[1] = 0;
    serial[2] = 'B'.charCodeAt(0);
    serial[3] = 0;
    serial[5] = '9'.charCodeAt(0);
    const bytes = [...serial, ...field('SX96VM060', 20), ...field('F123456789', 24)];
    expect(factoryMap(bytes)).toEqual({
      vorbSerial: 'VB9',
      furnaceModel: 'SX96VM060',
      furnaceSerial: 'F123456789',
    });
  });

  test('a field of zero bytes only shows the twenty-hyphen placeholder', () => {
    const bytes = [...field('', 20), ...field('SX96', 20), ...field('', 24)];
    expect(factoryMap(bytes)).toEqual({
      vorbSerial: '--------------------',
      furnaceModel: 'SX96',
      furnaceSerial: '--------------------',
    });
  });
});
