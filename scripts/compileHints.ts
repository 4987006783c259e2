// Chromium compiles a function when it is first called, on the page's main thread, and loading a
// bundle calls every module factory in it. A script that says so in its first line is compiled whole
// while it streams in, off that thread: the start's scripts, and each lazy chunk as its screen opens.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS = join('_expo', 'static', 'js');

function scriptsUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Marks the build's scripts for eager compilation; their source maps move down by the added line.
 * Returns the files marked, as paths inside the build; a file marked already is left alone.
 */
export function hintEagerCompile(outDir: string): string[] {
  const marked: string[] = [];
  for (const file of scriptsUnder(join(outDir, SCRIPTS)).sort()) {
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
    marked.push(relative(outDir, file));
  }
  return marked;
}
