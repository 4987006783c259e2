/*
 * Splits a tiny hand-made web export and checks that the page still behaves the same. Before each
 * test a fresh folder gets a module runtime, an entry bundle of six modules, its source map and a
 * page that loads them. `runPage` executes the page's scripts in a VM, so a run before the split
 * can be compared with one after it. Because `splitEntry` changes the folder in place and deletes
 * the old entry, any "before" state has to be taken first.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { SourceMapGenerator } from 'source-map';
import { chunkModules } from '../bench/bundleModules';
import { splitEntry } from './splitEntry';

const WEB = '/_expo/static/js/web/';
/**
 * Repeating one hex digit 32 times gives a name of the exporter's form. Only the one starting with
 * `index-` fits the pattern that finds the entry; the runtime must stay untouched.
 */
const hashed = (name: string, c: string) => `${name}-${c.repeat(32)}.js`;
const RUNTIME = hashed('__expo-metro-runtime', 'a');
const ENTRY = hashed('index', 'b');

/**
 * The runtime passes `deps` as the last argument, `d`, so `r(d[0])` requires the first module
 * listed.
 */
const define = (id: number, body: string, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// Modules run on first require, as the exporter's runtime does; each records its turn.
const runtime = `var modules={};globalThis.ran=[];
globalThis.__d=function(f,id,deps){modules[id]={f:f,deps:deps}};
globalThis.__r=function(id){var m=modules[id];if(!m)throw new Error('unknown module '+id);
if(!m.mod){m.mod={exports:{}};ran.push(id);m.f(globalThis,__r,null,null,m.mod,m.mod.exports,m.deps)}return m.mod.exports};`;

// Module 0 starts the app from five others; one of them spans lines (a template literal).
const entryModules = [
  define(1, 'e.one=1', []),
  define(2, 'e.two=`second\n\nline`', []),
  define(3, 'e.three=r(d[0]).one+2', [1]),
  define(4, 'e.four=4', []),
  define(5, 'e.five=r(d[0]).four+1', [4]),
  define(0, 'globalThis.started=[r(d[0]).three,r(d[1]).two,r(d[2]).five].join("|")', [3, 2, 5]),
];
/**
 * In the order of the modules in the bundle, not of their ids: module 0 is defined last, so `zero`
 * comes last.
 */
const SOURCES = ['one', 'two', 'three', 'four', 'five', 'zero'].map((s) => `/src/${s}.ts`);

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'entry-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, WEB, RUNTIME), runtime);
  const code = [...entryModules, '__r(0);', `//# sourceMappingURL=${WEB}${ENTRY}.map`].join('\n');
  writeFileSync(join(dir, WEB, ENTRY), `${code}\n`);
  const map = new SourceMapGenerator({ file: ENTRY });
  let line = 1;
  entryModules.forEach((module, i) => {
    for (let k = 0; k < module.split('\n').length; k++)
      map.addMapping({
        generated: { line: line++, column: 0 },
        original: { line: 1, column: 0 },
        source: SOURCES[i]!,
      });
  });
  writeFileSync(join(dir, WEB, `${ENTRY}.map`), map.toString());
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="${WEB}${RUNTIME}" defer></script><script>var inline=1</script><script src="${WEB}${ENTRY}" defer></script>\n</body></html>`,
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const scriptsOfPage = () =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (m) => m[1]!,
  );

/** Runs the page's scripts in their order, as deferred scripts run. */
function runPage() {
  // A new context for each run, so no module counts as already run. The scripts of one run share
  // it, which lets later parts use the `__d` that the runtime defined.
  const context = vm.createContext({});
  for (const src of scriptsOfPage()) vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  return context as { started?: string; ran: number[] };
}

describe('splitting the entry bundle', () => {
  test('the page loads the parts in order, and the app starts as from the one file', () => {
    const before = runPage();
    const parts = splitEntry(dir, 3)!;
    expect(parts).toHaveLength(3);
    expect(scriptsOfPage()).toEqual([RUNTIME, ...parts].map((f) => `${WEB}${f}`));
    expect(readdirSync(join(dir, WEB))).not.toContain(ENTRY);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(
      '<script>var inline=1</script>',
    );
    const after = runPage();
    // Module 3 gives 1 + 2 = 3 and module 5 gives 4 + 1 = 5, so this value needs modules from the
    // whole bundle.
    expect(after.started).toBe('3|second\n\nline|5');
    // Modules run when first required, in the order 0, 3, 1, 2, 5, 4; cutting the file must not
    // change that.
    expect(after.ran).toEqual(before.ran);
    // Only the last part starts anything.
    parts
      .slice(0, -1)
      .forEach((part) => expect(readFileSync(join(dir, WEB, part), 'utf8')).not.toContain('__r('));
  });

  test('each part’s map names the sources of its own lines, in the order of the whole', () => {
    const parts = splitEntry(dir, 3)!;
    const sources = parts.flatMap((part) =>
      chunkModules(dir, `${WEB}${part}`).map((m) => `/${m.source}`),
    );
    expect(sources).toEqual(SOURCES);
  });

  test('asked for more parts than it has modules, the entry stays one file', () => {
    // Seven parts from six modules is turned down before anything is written, so page and entry
    // remain usable.
    expect(splitEntry(dir, 7)).toBeUndefined();
    expect(scriptsOfPage()).toContain(`${WEB}${ENTRY}`);
    expect(runPage().started).toBe('3|second\n\nline|5');
  });

  test('a module larger than a share leaves no empty part', () => {
    const file = join(dir, WEB, ENTRY);
    // Module 2 grows to about 5,050 of some 5,370 characters. Modules 1 and 2 start in the first
    // of four shares, and all later ones start in the last, since 5,095 × 4 / 5,369 rounds down to
    // 3. The two shares between are empty and dropped, which leaves two parts.
    writeFileSync(file, readFileSync(file, 'utf8').replace('second', 'x'.repeat(5000)));
    const before = runPage().started;
    const parts = splitEntry(dir, 4)!;
    for (const part of parts) expect(chunkModules(dir, `${WEB}${part}`).length).toBeGreaterThan(0);
    expect(runPage().started).toBe(before);
  });

  test('a page without an entry bundle is left as it is', () => {
    // `main.js` does not fit the entry's name pattern, so the split must return before it writes
    // the page.
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(ENTRY, 'main.js');
    writeFileSync(join(dir, 'index.html'), html);
    expect(splitEntry(dir)).toBeUndefined();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
