import crc16 from 'crc/calculators/crc16';

// What a deluxe furnace control does with the commands written to it: a settings record becomes
// its installer settings, the fault clear empties its fault records, recipe chunks become its
// recipe. Each write also stays stored under its own block, as the bus keeps every write.

/** The commands a test can make the control acknowledge and then ignore. */
export type DeluxeCommand = 'settings' | 'faultClear' | 'recipe';

const key = (table: number, block: number) => `${table}:${block}`;

const SETTINGS_WRITE = key(4, 50);
const SETTINGS_REPLY = key(4, 51);
const SETTINGS = key(4, 40);
const FAULT_CLEAR = key(3, 11);
const RECIPE_CHUNK = key(4, 9);
const RECIPE_STATUS = key(4, 10);

/** Bytes 0-29 of the settings record; its CRC-16/ARC follows, low byte first. */
const SETTINGS_LENGTH = 30;
const RECORD_LENGTH = SETTINGS_LENGTH + 2;
const SELF_TEST_INDEX = 10;
const SELF_TEST_REQUEST = 0xa5;
const FAULT_CLEAR_COMMAND = [0x00, 0xaa, 0x00, 0x00];
/** Recent, historical and time-stamped faults, then the two blocks of fault counts. */
const FAULT_RECORDS = [key(4, 42), key(4, 43), key(4, 46), key(4, 80), key(4, 81)];
/** The recipe area, in order, with the length each block has when the board holds none yet. */
const RECIPE_BLOCKS: readonly [string, number][] = [
  [key(4, 23), 100],
  [key(4, 24), 100],
  [key(4, 39), 100],
];
const RECIPE_STATUS_LENGTH = 17;
const CHUNK_HEAD = 5;
const CHUNK_MAX_BYTES = 200;
const RECIPE_STYLE_INDEX = 120;

const be16 = (bytes: readonly number[], at: number) =>
  (bytes[at] ?? 0) * 256 + (bytes[at + 1] ?? 0);

function signed(body: readonly number[]): number[] {
  const crc = crc16(Uint8Array.from(body));
  return [...body, crc & 0xff, crc >> 8];
}

type Upload = { length: number; image: number[]; next: number };

export class DeluxeControlSim {
  /** Component self tests the board has started. */
  selfTests = 0;
  private ignored = new Set<DeluxeCommand>();
  private kept = new Set<number>();
  private upload?: Upload;

  // ---- faults a test scripts ----
  /** The board acknowledges this command and carries nothing of it out. */
  ignore(command: DeluxeCommand): void {
    this.ignored.add(command);
  }
  /** Settings records are taken except the byte at this index, which keeps its value. */
  keepSetting(index: number): void {
    this.kept.add(index);
  }
  /** The board carries out every command again. */
  mend(): void {
    this.ignored.clear();
    this.kept.clear();
  }

  // ---- the block interface ----
  /** Acts on a write that the board has already stored under its table and block. */
  written(blocks: Map<string, number[]>, table: number, block: number, data: readonly number[]) {
    const at = key(table, block);
    if (at === SETTINGS_WRITE && !this.ignored.has('settings')) this.takeSettings(blocks, data);
    if (at === FAULT_CLEAR && !this.ignored.has('faultClear')) this.clearFaults(blocks, data);
    if (at === RECIPE_CHUNK && !this.ignored.has('recipe')) this.takeChunk(blocks, data);
  }

  private takeSettings(blocks: Map<string, number[]>, data: readonly number[]) {
    const held = [...(blocks.get(SETTINGS) ?? [])];
    while (held.length < RECORD_LENGTH) held.push(0);
    const body = data.slice(0, SETTINGS_LENGTH);
    const valid = data.length >= RECORD_LENGTH && signed(body).every((b, i) => data[i] === b);
    if (valid) {
      const selfTest = body[SELF_TEST_INDEX] === SELF_TEST_REQUEST;
      if (selfTest) this.selfTests++;
      const next = held.slice(0, SETTINGS_LENGTH).map((old, i) => {
        if (this.kept.has(i)) return old;
        // The request starts the test; the byte reports no request once it runs.
        if (i === SELF_TEST_INDEX && selfTest) return old;
        return body[i];
      });
      held.splice(0, RECORD_LENGTH, ...signed(next));
      blocks.set(SETTINGS, held);
    }
    // The reply names the record the board now holds, taken or not.
    blocks.set(SETTINGS_REPLY, held.slice(0, RECORD_LENGTH));
  }

  private clearFaults(blocks: Map<string, number[]>, data: readonly number[]) {
    if (!FAULT_CLEAR_COMMAND.every((b, i) => data[i] === b)) return;
    for (const record of FAULT_RECORDS) {
      const bytes = blocks.get(record);
      if (bytes)
        blocks.set(
          record,
          bytes.map(() => 0),
        );
    }
  }

  private heldRecipe(blocks: Map<string, number[]>): number[] {
    return RECIPE_BLOCKS.flatMap(([at]) => blocks.get(at) ?? []);
  }

  private takeChunk(blocks: Map<string, number[]>, data: readonly number[]) {
    const count = data[0] ?? 0;
    const offset = be16(data, 1);
    const length = be16(data, 3);
    if (offset === 0) this.upload = { length, image: Array<number>(length).fill(0), next: 0 };
    const upload = this.upload;
    const fits =
      upload !== undefined &&
      upload.length === length &&
      upload.next === offset &&
      count >= 1 &&
      count <= CHUNK_MAX_BYTES &&
      offset + count <= length &&
      data.length >= CHUNK_HEAD + count;
    const styles = (blocks.get(RECIPE_STATUS) ?? []).slice(7, 17);
    if (!fits) {
      this.upload = undefined;
      this.setRecipeStatus(blocks, 0, count, 0, 0);
      return;
    }
    upload.image.splice(offset, count, ...data.slice(CHUNK_HEAD, CHUNK_HEAD + count));
    upload.next = offset + count;
    if (upload.next < length) {
      this.setRecipeStatus(blocks, upload.next, count, 0, 0);
      return;
    }
    this.upload = undefined;
    const image = upload.image;
    if (be16(image, 0) !== length || !styles.includes(image[RECIPE_STYLE_INDEX])) {
      this.setRecipeStatus(blocks, 0, count, 0, 0);
      return;
    }
    let from = 0;
    for (const [at, emptyLength] of RECIPE_BLOCKS) {
      const size = blocks.get(at)?.length ?? emptyLength;
      const part = image.slice(from, from + size);
      while (part.length < size) part.push(0);
      blocks.set(at, part);
      from += size;
    }
    this.setRecipeStatus(blocks, upload.next, count, 1, 1);
  }

  /** Bytes 0-6 of the recipe status; the furnace styles the board takes (7-16) stay. */
  private setRecipeStatus(
    blocks: Map<string, number[]>,
    startingByte: number,
    count: number,
    saved: number,
    valid: number,
  ) {
    const status = [...(blocks.get(RECIPE_STATUS) ?? [])];
    while (status.length < RECIPE_STATUS_LENGTH) status.push(0);
    const version = be16(this.heldRecipe(blocks), 4);
    status.splice(
      0,
      7,
      (startingByte >> 8) & 0xff,
      startingByte & 0xff,
      count,
      saved,
      valid,
      version >> 8,
      version & 0xff,
    );
    blocks.set(RECIPE_STATUS, status);
  }
}
