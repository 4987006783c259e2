/**
 * Builds byte lists by putting a slice of a source after the leading part of a destination, and
 * offers small checks and conversions for text. The copy helpers form a chain: the plain-array
 * version does the slicing, and the typed-array versions wrap its result. BlockCopy stands apart
 * because it produces a fixed length and pads with zeros. Null, undefined and empty inputs are
 * treated alike, and inputs are read but not modified.
 */
type Items = ArrayLike<number> | null | undefined;

const has = (a: Items): a is ArrayLike<number> => !!a && a.length > 0;

/** Static byte-list and text helpers of the thermostat link. */
export class Utils {
  static CopyArrayItems(
    source: Items,
    sourceStart: number,
    destination: Items,
    destinationCount: number,
    count: number,
  ): number[] {
    const out: number[] = [];
    if (has(destination)) out.push(...Array.from(destination).slice(0, destinationCount));
    if (has(source)) out.push(...Array.from(source).slice(sourceStart, sourceStart + count));
    return out;
  }

  static CopyUint8ArrayItems(
    source: Items,
    sourceStart: number,
    destination: Items,
    destinationCount: number,
    count: number,
  ): Uint8Array {
    // Uint8Array.from keeps the low eight bits of a number, so 256 becomes 0 and -1 becomes 255.
    return Uint8Array.from(
      Utils.CopyArrayItems(source, sourceStart, destination, destinationCount, count),
    );
  }

  static JoinUint8ArrayItems(
    source: Items,
    sourceStart: number,
    destination: Items,
    destinationCount: number,
    count: number,
  ): Uint8Array {
    return Utils.CopyUint8ArrayItems(source, sourceStart, destination, destinationCount, count);
  }

  /** One number per character: the link sends its ASCII texts one byte per character. */
  static ConvertToASCIINumberArray(text: string): number[] {
    const out = new Array<number>(text.length);
    for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
    return out;
  }

  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return typeof value === 'string' && value.trim().length === 0;
  }

  /**
   * With both inputs present the result has exactly destinationOffset + count items. For source
   * [7, 8] from 1, destination offset 1 and count 3, that is 4 items: one kept from the
   * destination, then 8, 0, 0.
   */
  static BlockCopy(
    source: Items,
    sourceOffset: number,
    destination: Items,
    destinationOffset: number,
    count: number,
  ): Uint8Array {
    if (!has(source) && !has(destination)) return new Uint8Array(0);
    // Without a source the whole destination is copied; neither its offset nor count shortens it.
    if (!has(source)) return Uint8Array.from(destination as ArrayLike<number>);
    if (!has(destination)) {
      return Uint8Array.from(Array.from(source).slice(sourceOffset, sourceOffset + count));
    }
    const out = new Uint8Array(destinationOffset + count);
    for (let i = 0; i < destinationOffset && i < destination.length; i++) out[i] = destination[i];
    for (let i = 0; i < count; i++) out[destinationOffset + i] = source[sourceOffset + i] ?? 0;
    return out;
  }
}
