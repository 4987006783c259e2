// Which source modules a web-build chunk holds, and how many minified bytes each takes.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

export type BundledModule = { source: string; bytes: number; chunk: string };

const ROOT = join(__dirname, '..');

/** Metro writes one module definition per line: the line's first mapping names its source file. */
export function chunkModules(dir: string, chunk: string): BundledModule[] {
  const file = join(dir, chunk.replace(/^\//, ''));
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  let map: RawSourceMap | undefined;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
  } catch {
    map = undefined;
  }
  const sourceOfLine = new Map<number, string>();
  if (map) {
    const consumer = new SourceMapConsumer(map);
    consumer.eachMapping((m) => {
      if (m.source && m.source !== '.' && !sourceOfLine.has(m.generatedLine))
        sourceOfLine.set(m.generatedLine, m.source);
    });
  }
  // Modules without mappings (JSON) follow the previous module in the list of sources.
  const sources = map?.sources ?? [];
  const modules: BundledModule[] = [];
  let lastIndex = -1;
  lines.forEach((line, i) => {
    const bytes = Buffer.byteLength(line) + 1;
    if (!line.startsWith('__d(')) {
      const previous = modules[modules.length - 1];
      if (previous) previous.bytes += bytes;
      return;
    }
    const mapped = sourceOfLine.get(i + 1);
    const index = mapped !== undefined ? sources.indexOf(mapped) : lastIndex + 1;
    lastIndex = index;
    const source = sources[index] ?? `(unmapped line ${i + 1})`;
    modules.push({ source: tidy(source), bytes, chunk });
  });
  return modules;
}

function tidy(source: string): string {
  // Metro names sources from the project root, with a leading slash.
  const path = source.startsWith(ROOT) ? relative(ROOT, source) : source;
  return path.replace(/^\/+/, '');
}

/** `node_modules/@scope/pkg/…` → `@scope/pkg`; app files stay by their folder. */
export function packageOf(source: string): string {
  const m = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  return source.split('/').slice(0, 3).join('/');
}
