import { byteConverters as bc, takeBytes, type ByteList } from './byteConverters';

/** How one field of a block record is read. */
/** `u8` is a byte read as a number: not-a-number, not absent, when missing. */
export type FieldKind = 'byte' | 'u8' | 'u16' | 'u32' | 'text' | 'fx124' | 'fx88';

type KindValue = {
  byte: number | undefined;
  u8: number;
  u16: number;
  u32: number;
  text: string;
  fx124: number;
  fx88: number;
};

/** [name, kind, first byte, last byte (text fields only)]. */
export type FieldSpec = readonly [name: string, kind: FieldKind, start: number, end?: number];

export type RecordOf<S extends readonly FieldSpec[]> = {
  -readonly [F in S[number] as F[0]]: KindValue[F[1]];
};

export function readField(
  bytes: ByteList,
  kind: FieldKind,
  start: number,
  end = start,
): KindValue[FieldKind] {
  switch (kind) {
    case 'byte':
      return bc.unsign1Byte(start < bytes.length ? bytes[start] : undefined);
    case 'u8':
      return start < bytes.length ? bytes[start] : NaN;
    case 'u16':
      return bc.unsign2Byte(
        start < bytes.length ? bytes[start] : undefined,
        start + 1 < bytes.length ? bytes[start + 1] : undefined,
      );
    case 'u32':
      return bc.unsign4Byte(takeBytes(bytes, start, 4));
    case 'text':
      return bc.ascArray(takeBytes(bytes, start, end - start + 1));
    case 'fx124':
      return bc.fixedDecimal2Byte124(takeBytes(bytes, start, 2));
    case 'fx88':
      return bc.fixedDecimal2Byte88(takeBytes(bytes, start, 2));
  }
}

/** A new record with the layout's fields in the layout's order; missing bytes read as the codecs say. */
export function readFields<S extends readonly FieldSpec[]>(bytes: ByteList, spec: S): RecordOf<S> {
  const record: Record<string, unknown> = {};
  for (const [name, kind, start, end] of spec) record[name] = readField(bytes, kind, start, end);
  return record as RecordOf<S>;
}

/** A parser of one block layout. */
export const fieldParser =
  <S extends readonly FieldSpec[]>(spec: S) =>
  (bytes: ByteList): RecordOf<S> =>
    readFields(bytes, spec);
