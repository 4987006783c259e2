/*
 * Builds a tiny web export in a temporary folder for each test, runs the hinting step on it and
 * checks the files left on disk. The page names a runtime script and an entry script, while a
 * third chunk lies beside them unreferenced. The runtime holds just enough of a module system for
 * the entry to run in a VM context, and the entry has a real source map, so behaviour and mapping
 * can both be checked.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import { chunkModules } from '../bench/bundleModules';
import { EAGER_COMPILE_HINT, hintEagerCompile } from './compileHints';

const WEB = '_expo/static/js/web/';
const RUNTIME = `${WEB}__expo-metro-runtime-${'a'.repeat(32)}.js`;
const ENTRY = `${WEB}index-${'b'.repeat(32)}.js`;
const LAZY = `${WEB}Screen-${'c'.repeat(32)}.js`;

const define = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const files: Record<string, string> = {
    [RUNTIME]:
      'var m={};globalThis.__d=function(f,id){m[id]=f};globalThis.__r=function(id){var x={exports:{}};m[id](0,0,0,0,x,x.exports);return x.exports};\n',
    [ENTRY]:
      [
        define(1, 'e.one=1'),
        define(0, 'e.zero=0'),
        '__r(0);',
        `//# sourceMappingURL=/${ENTRY}.map`,
      ].join('\n') + '\n',
    [LAZY]: define(7, 'e.seven=7') + '\n',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  // The entry's map: each definition from its own source.
  const map = new SourceMapGenerator({ file: ENTRY });
  ['/src/one.ts', '/src/zero.ts'].forEach((source, i) =>
    map.addMapping({
      generated: { line: i + 1, column: 0 },
      original: { line: 3, column: 0 },
      source,
    }),
  );
  writeFileSync(join(dir, `${ENTRY}.map`), map.toString());
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/${RUNTIME}" defer></script><script>var inline=1</script><script src="/${ENTRY}" defer></script></body></html>`,
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(join(dir, file), 'utf8');

describe('eager compile hints', () => {
  test('the page’s own scripts start with the hint, once; lazy chunks and the page stay as they were', () => {
    const html = read('index.html');
    const lazy = read(LAZY);
    expect(hintEagerCompile(dir)).toEqual([RUNTIME, ENTRY]);
    // The second run finds the hint already in place; marking again would add another line and
    // shift the map twice.
    expect(hintEagerCompile(dir)).toEqual([]);
    for (const file of [RUNTIME, ENTRY]) {
      expect(read(file).split('\n')[0]).toBe(EAGER_COMPILE_HINT);
      // Two pieces after the split mean the hint occurs exactly once.
      expect(read(file).split(EAGER_COMPILE_HINT)).toHaveLength(2);
    }
    expect(read(LAZY)).toBe(lazy);
    expect(read('index.html')).toBe(html);
  });

  test('the marked scripts still run, and their maps still name each line’s source', () => {
    hintEagerCompile(dir);
    // Both scripts share one context, runtime first, because the entry calls the __d and __r it
    // puts on globalThis.
    const context = vm.createContext({});
    vm.runInContext(read(RUNTIME), context);
    vm.runInContext(read(ENTRY), context);
    expect(vm.runInContext('__r(1).one + __r(0).zero', context)).toBe(1);

    const map = new SourceMapConsumer(JSON.parse(read(`${ENTRY}.map`)));
    expect(map.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
    expect(map.originalPositionFor({ line: 3, column: 0 }).source).toBe('/src/zero.ts');
    expect(chunkModules(dir, `/${ENTRY}`).map((m) => m.source)).toEqual([
      'src/one.ts',
      'src/zero.ts',
    ]);
  });
});
