/*
 * Checks the pictures and animations each flavour gets by reading their actual contents: PNG bytes
 * are decoded and the Lottie documents are walked as plain JSON. readPng serves both suites, for
 * the report icons that getColors returns and for the images embedded in the animations. The
 * animation tests first pass layers through asPlayed, so a document that spells out a default and
 * one that omits it compare as equal. The closing cases tie a flavour name to its key, its loader
 * and the loaded document.
 */
import { inflateSync } from 'node:zlib';
import { constants } from '#/app/constants';
import { getColors, getLottieAnimation, getLottieAnimationKey, LOTTIE_ANIMATIONS } from '.';

const DATA_URI = 'data:image/png;base64,';

/** Reads a PNG's header and checks its chunks, so a truncated or corrupt picture fails. */
function readPng(uri: string): { width: number; height: number; colourType: number } {
  expect(uri.startsWith(DATA_URI)).toBe(true);
  const bytes = Buffer.from(uri.slice(DATA_URI.length), 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The walk starts after the 8-byte signature. A file cut short either makes a later read run
  // past the buffer and throw, or ends the loop without an IEND chunk.
  let at = 8;
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let ended = false;
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = data;
    if (type === 'IDAT') idat.push(data);
    if (type === 'IEND') ended = true;
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, and the length
    // counts the data alone. The 13-byte IHDR at offset 8 therefore puts the next chunk at 8 + 12
    // + 13 = 33.
    at += 12 + length;
  }
  expect(ended).toBe(true);
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colourType = header[9];
  expect(header[8]).toBe(8);
  // With 8-bit RGBA each row inflates to four bytes per pixel plus one filter byte, so a 66 x 75
  // icon gives (66 * 4 + 1) * 75 = 19875 bytes. The IDAT chunks form one compressed stream and
  // must be joined in file order before inflating.
  expect(inflateSync(Buffer.concat(idat)).length).toBe((width * 4 + 1) * height);
  return { width, height, colourType };
}

const ICONS = [
  'EXPORT_INFO_ICON',
  'PRODUCT_INFO_ICON',
  'DEVICE_SETTINGS_ICON',
  'UNIT_HISTORY_ICON',
  'RECENT_SYSTEM_FAULTS_ICON',
] as const;

describe('report icons', () => {
  // Sizes are matched to ICONS by position, here and in the table below, so reordering one list
  // means reordering all three.
  const wide = [
    [66, 75],
    [72, 72],
    [75, 60],
    [75, 75],
    [75, 75],
  ];
  const shared = [
    [64, 72],
    [76, 76],
    [76, 60],
    [76, 76],
    [72, 76],
  ];
  const cases = (['norvik', 'tamsel', 'qzv', 'kwf'] as const).flatMap((flavour) =>
    ICONS.map((icon, i) => {
      // For example, index 2 is DEVICE_SETTINGS_ICON: 75 x 60 for norvik and tamsel, 76 x 60 for
      // qzv and kwf.
      const [w, h] = (flavour === 'norvik' || flavour === 'tamsel' ? wide : shared)[i];
      return [flavour, icon, w, h] as const;
    }),
  );

  test.each(cases)('%s %s is a %d x %d PNG with alpha', (flavour, icon, width, height) => {
    expect(readPng(getColors(flavour)[icon])).toEqual({ width, height, colourType: 6 });
  });

  test.each(ICONS)('%s: qzv and kwf share a picture, norvik and tamsel have their own', (icon) => {
    expect(getColors('kwf')[icon]).toBe(getColors('qzv')[icon]);
    expect(getColors('norvik')[icon]).not.toBe(getColors('tamsel')[icon]);
    expect(getColors('somethingElse')[icon]).toBe(getColors('qzv')[icon]);
  });
});

type Json = Record<string, unknown>;
type Keyframe = { t: number; s: number[]; to?: number[]; ti?: number[] };
/**
 * A Lottie property is either fixed (a is 0, k is the value) or animated (a is 1, k is a list of
 * keyframes). In a keyframe t is the frame, s the value there, and to and ti bend the path between
 * two positions.
 */
type Prop = { a: 0; k: number[] } | { a: 1; k: Keyframe[] };

const FILES = {
  NORVIK_LOTTIE: require('#/shared/assets/animations/norvik.json') as Json,
  TAMSEL_LOTTIE: require('#/shared/assets/animations/tamsel.json') as Json,
  WEXAPP_LOTTIE: require('#/shared/assets/animations/wexapp.json') as Json,
  KWF_LOTTIE: require('#/shared/assets/animations/kwf.json') as Json,
} as const;
const DOCS = Object.entries(FILES);
const assets = (doc: Json) => doc.assets as Json[];
/**
 * The cast hides a missing id: the result is then undefined, and reading a field from it throws in
 * the calling test.
 */
const asset = (doc: Json, id: string) => assets(doc).find((a) => a.id === id) as Json;
const innerLayers = (doc: Json) => asset(doc, 'comp_0').layers as Json[];
const ks = (layer: Json) => layer.ks as Record<string, Prop | undefined>;

/** A layer as a player sees it, the format's defaults filled in where a field is left out. */
function asPlayed(layer: Json): Json {
  const t = ks(layer);
  return {
    ind: layer.ind,
    ty: layer.ty,
    refId: layer.refId,
    ip: layer.ip,
    op: layer.op,
    st: layer.st ?? 0,
    sr: layer.sr ?? 1,
    ddd: layer.ddd ?? 0,
    ao: layer.ao ?? 0,
    bm: layer.bm ?? 0,
    w: layer.w,
    h: layer.h,
    o: t.o ?? { a: 0, k: 100 },
    r: t.r ?? { a: 0, k: 0 },
    p: t.p ?? { a: 0, k: [0, 0, 0] },
    a: t.a ?? { a: 0, k: [0, 0, 0] },
    s: t.s ?? { a: 0, k: [100, 100, 100] },
  };
}

/**
 * Reduces a document to what the comparison between flavours covers. The data of image_2 is
 * blanked because it is the one part meant to differ; its id and size still count. A field not
 * listed here, such as markers, does not take part.
 */
function asPlayedDocument(doc: Json): Json {
  return {
    v: doc.v,
    fr: doc.fr,
    ip: doc.ip,
    op: doc.op,
    w: doc.w,
    h: doc.h,
    ddd: doc.ddd ?? 0,
    images: assets(doc)
      .filter((a) => a.p !== undefined)
      .map((a) => ({
        id: a.id,
        w: a.w,
        h: a.h,
        e: a.e,
        u: a.u ?? '',
        p: a.id === 'image_2' ? '' : a.p,
      })),
    inner: innerLayers(doc).map(asPlayed),
    layers: (doc.layers as Json[]).map(asPlayed),
  };
}

describe('NFC connect animations', () => {
  test.each(DOCS)('%s: format, canvas, rate and length', (_, doc) => {
    expect(doc).toMatchObject({ v: '4.8.0', w: 262, h: 202, fr: 60, ip: 0, op: 420 });
  });

  test.each(DOCS)('%s: three embedded PNG pictures of the stated sizes', (_, doc) => {
    // The assets array holds compositions as well as pictures, and the picture data in p tells
    // them apart.
    const images = assets(doc).filter((a) => a.p !== undefined);
    expect(images.map((a) => [a.id, a.w, a.h, a.e])).toEqual([
      ['image_0', 476, 463, 1],
      ['image_1', 115, 206, 1],
      ['image_2', 336, 351, 1],
    ]);
    for (const image of images) {
      expect(readPng(image.p as string)).toEqual({
        width: image.w,
        height: image.h,
        colourType: 6,
      });
    }
  });

  test.each(DOCS)('%s: one 210-frame composition played twice over the whole canvas', (_, doc) => {
    expect(assets(doc).filter((a) => a.layers !== undefined)).toHaveLength(1);
    expect((doc.layers as Json[]).map(asPlayed)).toEqual([
      expect.objectContaining({
        ty: 0,
        refId: 'comp_0',
        w: 262,
        h: 202,
        ip: 0,
        op: 210,
        st: 0,
        sr: 1,
      }),
      expect.objectContaining({
        ty: 0,
        refId: 'comp_0',
        w: 262,
        h: 202,
        ip: 210,
        op: 420,
        st: 210,
        sr: 1,
      }),
    ]);
    // The composition's length is taken from its layers: the last one to end does so at frame 210,
    // where the second playing starts.
    expect(Math.max(...innerLayers(doc).map((l) => l.op as number))).toBe(210);
  });

  test.each(DOCS)('%s: four picture layers in order, moving as stated', (_, doc) => {
    const layers = innerLayers(doc).map(asPlayed);
    expect(layers.map((l) => [l.ty, l.refId])).toEqual([
      [2, 'image_0'],
      [2, 'image_1'],
      [2, 'image_1'],
      [2, 'image_2'],
    ]);
    const [phone, glide, tap, brand] = layers;
    for (const still of [phone, brand]) {
      // All four properties must be unanimated, so the phone and brand pictures stay put for the
      // whole 210 frames.
      expect([still.p, still.s, still.o, still.r].map((p) => (p as Prop).a)).toEqual([0, 0, 0, 0]);
      expect([still.ip, still.op]).toEqual([0, 210]);
    }
    // the brand picture sits near the top of the canvas
    expect(((brand.p as Prop).k as number[])[1]).toBeLessThan(101);

    const glidePath = (glide.p as Prop).k as Keyframe[];
    // The glide reaches its end position at frame 61 and rests there until its layer ends at 91,
    // the frame at which the tap layer takes over.
    expect([glide.ip, glide.op]).toEqual([0, 91]);
    expect(glidePath.map((k) => k.t)).toEqual([0, 61]);
    const [from, to] = [glidePath[0].s, glidePath[1].s];
    expect(to[0]).toBeLessThan(from[0]);
    expect(to[1]).toBeLessThan(from[1]);
    // A non-zero tangent at either end makes the path a curve; with none, the picture would move
    // in a straight line.
    expect(glidePath[0].to?.some((v) => v !== 0) || glidePath[0].ti?.some((v) => v !== 0)).toBe(
      true,
    );
    expect((glide.s as Prop).a).toBe(0);

    expect(tap.ip).toBe(91);
    const tapPath = (tap.p as Prop).k as Keyframe[];
    const tapScale = (tap.s as Prop).k as Keyframe[];
    expect(tapPath.map((k) => k.t)).toEqual([91, 149]);
    expect(tapScale.map((k) => k.t)).toEqual([91, 149]);
    // Both layers show image_1, so the tap must start exactly where the glide stopped or the
    // picture would jump at frame 91.
    expect(tapPath[0].s).toEqual(to);
    expect(tapPath[1].s[0]).toBe(tapPath[0].s[0]);
    // Y grows downwards, so the smaller end value means the picture rises by 23 while its height
    // shrinks to about three quarters and its width stays.
    expect(tapPath[0].s[1] - tapPath[1].s[1]).toBe(23);
    expect(tapScale[1].s[0]).toBe(tapScale[0].s[0]);
    expect(tapScale[1].s[1] / tapScale[0].s[1]).toBeCloseTo(0.75, 2);
  });

  test('the documents differ only in the brand picture', () => {
    const played = DOCS.map(([, doc]) => asPlayedDocument(doc));
    // Comparing each document with the first is enough, as equality with it makes them equal to
    // one another.
    for (const other of played.slice(1)) expect(other).toEqual(played[0]);
    const brands = new Set(DOCS.map(([, doc]) => asset(doc, 'image_2').p));
    expect(brands.size).toBe(DOCS.length);
  });

  test('the kwf document writes the default fields out, the others leave them to the player', () => {
    // True only if every layer, outer and inner, has all the fields; a single omission makes it
    // false. Presence is what counts, not the value.
    const written = (doc: Json) =>
      [...(doc.layers as Json[]), ...innerLayers(doc)].every(
        (l) => 'ddd' in l && 'ao' in l && 'bm' in l && 'o' in ks(l) && 'r' in ks(l) && 's' in ks(l),
      ) && 'markers' in doc;
    expect(written(FILES.KWF_LOTTIE)).toBe(true);
    for (const key of ['NORVIK_LOTTIE', 'TAMSEL_LOTTIE', 'WEXAPP_LOTTIE'] as const) {
      expect(written(FILES[key])).toBe(false);
    }
  });

  test.each([
    ['tamsel', 'TAMSEL_LOTTIE'],
    ['norvik', 'NORVIK_LOTTIE'],
    ['kwf', 'KWF_LOTTIE'],
    ['qzv', 'WEXAPP_LOTTIE'],
    ['somethingElse', 'WEXAPP_LOTTIE'],
    ['Tamsel', 'WEXAPP_LOTTIE'],
    ['', 'WEXAPP_LOTTIE'],
  ] as const)('flavour %j plays %s, loaded when asked for', async (appName, key) => {
    expect(getLottieAnimationKey(appName)).toBe(key);
    // The constants must expose the very same loader function, not an equivalent one.
    expect(constants.LOTTIE_ANIMATION_URL[key]).toBe(LOTTIE_ANIMATIONS[key]);
    // Identity with the required JSON shows that the loader hands out the document itself and not
    // the module object wrapped around it.
    await expect(getLottieAnimation(appName)).resolves.toBe(FILES[key]);
  });
});
