// Chromium compiles a function when it is first called, on the page's main thread, and the start calls
// every module factory of the page's own scripts. A script that says so in its first line is compiled
// whole while it streams in, off that thread. Lazy chunks are left as they are: much of what they
// hold waits for a tap, and compiled whole it would stay in memory (about 0.7 MiB more at the first
// screen, for no faster start).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts `index.html` loads itself, as paths inside the build. */
export function pageScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]!);
}

/**
 * Marks the page's own scripts for eager compilation; their source maps move down by the added
 * line. Returns the files marked; a file marked already is left alone.
 */
export function hintEagerCompile(outDir: string): string[] {
  const marked: string[] = [];
  for (const script of pageScripts(outDir)) {
    const file = join(outDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      // Each `;` starts the next generated line: one in front maps nothing to the hint's line.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(script);
  }
  return marked;
}
