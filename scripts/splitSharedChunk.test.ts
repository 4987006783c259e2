/*
 * Builds small exported web apps on disk, splits their shared chunk and runs the result in a Node
 * `vm` context that plays the browser. `exportedBuild` writes bundles, source maps and
 * `index.html`; `splitSharedChunk` rewrites that directory in place; `openPage` executes the
 * page's scripts and records which files ran. Several tests compare that record with the values
 * the screens return, so a wrong part list shows up either as an extra fetch or as an unknown
 * module. The split has to happen before `openPage`, which reads `index.html` once.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import vm from 'node:vm';
import { SourceMapGenerator } from 'source-map';
import { chunkModules } from '../bench/bundleModules';
import { parseModules, splitSharedChunk } from './splitSharedChunk';

const WEB = '/_expo/static/js/web/';
/**
 * Ends the name in 32 hex digits, the shape the split looks for when it finds the shared file and
 * when it renames an edited one. `index` has 5 letters, so its digits are 31 times `a` and then
 * `5`.
 */
const hashed = (name: string) => `${name}-${name.length.toString(16).padStart(32, 'a')}.js`;
const RUNTIME = hashed('__expo-metro-runtime');
const COMMON = hashed('__common');
const INDEX = hashed('index');
const A = hashed('ScreenA');
const B = hashed('ScreenB');

/**
 * The parser depends on this shape: a module starts at a line beginning with `__d(`, its id and
 * map are read back from the closing `},id,map);`, and the seventh parameter, `d`, is the name it
 * looks for in lazy imports such as `(d[2],d.paths)`.
 */
const define = (id: number, body: string, deps: unknown) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// A runtime as small as the exporter's: modules are defined once, run on first require.
const runtime = `var modules={};
globalThis.__d=function(f,id,deps){if(!(id in modules))modules[id]={f:f,deps:deps}};
globalThis.__r=function(id){var m=modules[id];if(!m)throw new Error('unknown module '+id);
if(!m.mod){m.mod={exports:{}};m.f(globalThis,__r,null,null,m.mod,m.mod.exports,m.deps)}return m.mod.exports};`;

/**
 * With `startNeeds`, module 0 requires module 31 directly, so 31 must already be defined when
 * `__r(0)` runs.
 */
type Fixture = { startNeeds?: boolean };

/**
 * Two lazy screens sharing module 30, each with a shared module of its own (31, 32), and a shared
 * module 33 that the start imports lazily (the exporter gives it no chunk) and that needs 32.
 */
function exportedBuild({ startNeeds = false }: Fixture = {}): string {
  // Each build gets a directory of its own, because the split deletes, renames and rewrites files
  // in it.
  const dir = mkdtempSync(join(tmpdir(), 'split-'));
  const web = join(dir, WEB);
  require('node:fs').mkdirSync(web, { recursive: true });
  // Module 8 installs the chunk loader, 9 loads a chunk and then requires its module, and 0 is the
  // start. Module 9 calls the loader only for an id that has a path: 20 fetches ScreenA, while 33
  // has no path until the split adds one.
  const entry = [
    define(
      8,
      `globalThis.__loadBundleAsync=function(p){return new Promise(function(ok,no){var s=document.createElement('script');s.src=p;s.onload=ok;s.onerror=function(){no(new Error('no chunk '+p))};document.head.appendChild(s)})}`,
      [],
    ),
    define(
      9,
      'm.exports=function(id,paths){var p=paths&&paths[id];return (p?globalThis.__loadBundleAsync(p):Promise.resolve()).then(function(){return r(id)})}',
      [],
    ),
    define(
      0,
      `r(d[0]);${startNeeds ? 'r(d[4]);' : ''}globalThis.open={a:function(){return r(d[1])(d[2],d.paths)},b:function(){return r(d[1])(d[3],d.paths)},lazy:function(){return r(d[1])(d[5],d.paths)}}`,
      {
        0: 8,
        1: 9,
        2: 20,
        3: 21,
        ...(startNeeds ? { 4: 31 } : {}),
        5: 33,
        paths: { 20: `${WEB}${A}`, 21: `${WEB}${B}` },
      },
    ),
    '__r(0);',
  ];
  const common = [
    define(30, 'e.shared="thirty"', []),
    // A template literal keeps its line breaks, an empty line among them.
    define(31, 'e.text=`first\n\nlast`', []),
    define(32, 'e.b="thirty-two"', []),
    define(33, 'e.value="lazy:"+r(d[0]).b', [32]),
  ];
  const files: Record<string, string> = {
    [RUNTIME]: runtime,
    [INDEX]: entry.join('\n') + `\n//# sourceMappingURL=${WEB}${INDEX}.map\n`,
    [COMMON]: common.join('\n') + '\n',
    [A]: define(20, 'e.value=r(d[0]).shared+"/"+r(d[1]).text', [30, 31]) + '\n',
    [B]: define(21, 'e.value=r(d[0]).shared+"/"+r(d[1]).b', [30, 32]) + '\n',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(web, name), code);
  // An empty map is enough here: the split moves it along with its renamed script and does not
  // read it.
  writeFileSync(join(web, `${INDEX}.map`), '{}');
  // The shared file's map: every line from its own source file.
  const map = new SourceMapGenerator({ file: COMMON });
  const sources = ['thirty', 'thirtyOne', 'thirtyOne', 'thirtyOne', 'thirtyTwo', 'thirtyThree'];
  sources.forEach((source, i) =>
    map.addMapping({
      generated: { line: i + 1, column: 0 },
      original: { line: 1, column: 0 },
      source: `/src/shared/${source}.ts`,
    }),
  );
  writeFileSync(join(web, `${COMMON}.map`), map.toString());
  const scripts = [RUNTIME, COMMON, INDEX]
    .map((f) => `<script src="${WEB}${f}" defer></script>`)
    .join('');
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div>${scripts}\n</body></html>`,
  );
  return dir;
}

/** Loads the page as a browser would: inline scripts, then the deferred ones; records every fetch. */
function openPage(dir: string, failOnce: string[] = []) {
  const fetched: string[] = [];
  const failing = new Set(failOnce);
  const context = vm.createContext({ Promise, setTimeout, Error });
  // Only a script that is really executed is recorded; one that ends in `onerror` never gets here.
  const run = (src: string) => {
    fetched.push(basename(src));
    vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  };
  // Just enough of a DOM for both loaders, the one in module 8 and the one the split writes into
  // the page, which also calls `remove()`.
  context.document = {
    createElement: () => ({ remove() {} }),
    head: {
      appendChild(script: { src: string; onload: () => void; onerror: () => void }) {
        setTimeout(() => {
          const name = basename(script.src);
          // `delete` returns true only while the name is still in the set, so a listed file fails
          // on its first request and loads on the next.
          if (failing.delete(name) || !existsSync(join(dir, script.src))) return script.onerror();
          run(script.src);
          script.onload();
        });
      },
    },
  };
  // The split's inline script defines its property on `window`, while module 8 assigns the loader
  // on `globalThis`; the two must be one object for the wrapper to see the assignment.
  vm.runInContext('var window=globalThis;', context);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Inline scripts go first so that the loader's setter is in place before the start file installs
  // its own loader.
  for (const [, inline] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    vm.runInContext(inline!, context);
  }
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) run(src!);
  const open = (which: 'a' | 'b' | 'lazy') =>
    (context.open as Record<string, () => Promise<{ value: string }>>)[which]!().then(
      (m) => m.value,
    );
  return { fetched, open };
}

/**
 * Remembers the directories so that they are removed even when a test fails.
 */
const built: string[] = [];
const build = (fixture?: Fixture) => {
  const dir = exportedBuild(fixture);
  built.push(dir);
  return dir;
};
afterAll(() => built.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The pattern ends at `.js`, which leaves out the `.js.map` files beside the parts.
 */
const partsIn = (dir: string) =>
  readdirSync(join(dir, WEB)).filter((f) => /^shared-[0-9a-f]{32}\.js$/.test(f));
const idsIn = (dir: string, file: string) =>
  parseModules(readFileSync(join(dir, WEB, file), 'utf8')).map((m) => m.id);

describe('splitting the shared chunk', () => {
  test('the start loads no shared code; a screen loads the parts it needs beside its chunk', async () => {
    const dir = build();
    const result = splitSharedChunk(dir)!;
    // The start reaches 33 only through a lazy import, so no shared module has to be there at
    // startup.
    expect(result.initial).toBeUndefined();
    expect(existsSync(join(dir, WEB, COMMON))).toBe(false);
    // One part per set of users: 30 (both screens), 31 (A), 32 (B and the lazy module), 33.
    expect(
      partsIn(dir)
        .map((f) => idsIn(dir, f))
        .sort(),
    ).toEqual([[30], [31], [32], [33]]);

    const page = openPage(dir);
    // The start file has a new hash because the path of module 33's part was written into its
    // dependency map.
    expect(page.fetched).toEqual([RUNTIME, expect.stringMatching(/^index-[0-9a-f]{32}\.js$/)]);
    page.fetched.length = 0;
    await expect(page.open('a')).resolves.toBe('thirty/first\n\nlast');
    // Parts and chunk are requested side by side, so the order is left open; the length check
    // below rules out a fourth file.
    expect(page.fetched.map((f) => (f === A ? 'A' : idsIn(dir, f).join()))).toEqual(
      expect.arrayContaining(['A', '30', '31']),
    );
    expect(page.fetched).toHaveLength(3);
    page.fetched.length = 0;
    // The part both screens share is not fetched again.
    await expect(page.open('b')).resolves.toBe('thirty/thirty-two');
    expect(page.fetched.map((f) => (f === B ? 'B' : idsIn(dir, f).join())).sort()).toEqual([
      '32',
      'B',
    ]);
  });

  test("the start's lazy import of a shared module loads that module's parts", async () => {
    const dir = build();
    splitSharedChunk(dir);
    const page = openPage(dir);
    page.fetched.length = 0;
    // Module 33 is now a chunk with a path, and the page's table lists the part with 32 beside it.
    // Without that entry, 33 would fail on requiring 32.
    await expect(page.open('lazy')).resolves.toBe('lazy:thirty-two');
    expect(page.fetched.map((f) => idsIn(dir, f).join()).sort()).toEqual(['32', '33']);
    // The edited start file is renamed by its new content, and its map follows it.
    const [, index] = /<script src="[^"]*\/(index-[0-9a-f]{32}\.js)"/.exec(
      readFileSync(join(dir, 'index.html'), 'utf8'),
    )!;
    expect(index).not.toBe(INDEX);
    expect(existsSync(join(dir, WEB, `${index}.map`))).toBe(true);
    expect(readFileSync(join(dir, WEB, index!), 'utf8')).toContain(
      `sourceMappingURL=${WEB}${index}.map`,
    );
  });

  test('a part that failed to load is fetched again when the screen is asked again', async () => {
    const dir = build();
    const { parts } = splitSharedChunk(dir)!;
    // Joining the consumers picks the part used by ScreenA alone, module 31; the part with 30
    // lists both screens.
    const onlyA = parts.find((p) => p.loadedWith.join() === A)!.file;
    const page = openPage(dir, [onlyA]);
    await expect(page.open('a')).rejects.toThrow(`Loading ${WEB}${onlyA} failed`);
    // The loader forgets a failed part, so this second call requests it anew. ScreenA's script may
    // run twice, which does no harm since `__d` ignores an id it already has.
    await expect(page.open('a')).resolves.toBe('thirty/first\n\nlast');
    // One entry, not two: the failed attempt was never executed and so not recorded.
    expect(page.fetched.filter((f) => f === onlyA)).toHaveLength(1);
  });

  test('what the start itself requires stays a script of the page', async () => {
    const dir = build({ startNeeds: true });
    const result = splitSharedChunk(dir)!;
    expect(idsIn(dir, result.initial!)).toEqual([31]);
    const page = openPage(dir);
    // The initial part takes the place of the old shared tag, between the runtime and the start
    // file that requires module 31.
    expect(page.fetched).toEqual([RUNTIME, result.initial, expect.stringMatching(/^index-/)]);
    page.fetched.length = 0;
    await expect(page.open('a')).resolves.toBe('thirty/first\n\nlast');
    // Only ScreenA and the part with 30 are fetched; 31 came with the page.
    expect(page.fetched).toHaveLength(2);
  });

  test('each part keeps the source map of its modules', () => {
    const dir = build();
    const { parts } = splitSharedChunk(dir)!;
    const sourcesOf = Object.fromEntries(
      parts.map((p) => [idsIn(dir, p.file).join(), chunkModules(dir, `${WEB}${p.file}`)]),
    );
    // Module 31 spans three lines, yet a single source is expected: all its lines must still map
    // to the one file after moving to their new positions.
    expect(sourcesOf['31']).toEqual([
      { source: 'src/shared/thirtyOne.ts', bytes: expect.any(Number), chunk: expect.any(String) },
    ]);
    expect(sourcesOf['33']!.map((m) => m.source)).toEqual(['src/shared/thirtyThree.ts']);
  });

  // Both the file and its script tag are removed; the split decides by the tag and returns before
  // it writes anything.
  test('a build without a shared chunk is left as it is', () => {
    const dir = build();
    rmSync(join(dir, WEB, COMMON));
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(
      /<script[^>]*__common[^<]*<\/script>/,
      '',
    );
    writeFileSync(join(dir, 'index.html'), html);
    expect(splitSharedChunk(dir)).toBeUndefined();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  // In the first case the closing brace belongs to the function body, and the text before its
  // opening brace is not `},id,`. In the second the line does not end in `);`. Guessing in either
  // case could drop a module from the parts.
  test.each([
    ['no dependency map', '__d(function(g,r,i,a,m,e,d){e.x=1});'],
    ['no closing call', '__d(function(g,r,i,a,m,e,d){e.x=1},4,[1]'],
  ])('a module definition it cannot read stops the build (%s)', (_, line) => {
    expect(() => parseModules(line)).toThrow('Unreadable module definition');
  });
});
