// The exporter puts every module that two lazy chunks share into one `__common` file, which the page
// loads before anything else: the first screen paid for the shared code of every screen. This step
// splits that file by which lazy chunks need each module; the page loads a part together with the
// first chunk that needs it, and only what the start itself needs stays a script of the page.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';

/** One module definition of a bundle: its lines, its id, what it requires, what it imports lazily. */
export type ModuleDefinition = {
  id: number;
  deps: number[];
  /** Lazily imported ids, with the chunk each loads (none when the exporter left it in a file loaded at start). */
  lazy: Map<number, string | undefined>;
  /** Index of its first line in the file; its lines (a template literal may span several). */
  line: number;
  lines: string[];
};

/** Where the page's runtime keeps the loader of lazy chunks. */
const LOADER_GLOBAL = '__loadBundleAsync';
const COMMON = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The module definitions of a bundle, one `__d(…)` per line as Metro writes them. */
export function parseModules(code: string): ModuleDefinition[] {
  const modules: ModuleDefinition[] = [];
  let current: { line: number; lines: string[] } | undefined;
  const close = () => {
    if (!current) return;
    // The file's last line break leaves an empty line; a template literal's own empty lines stay.
    while (current.lines.length > 1 && current.lines[current.lines.length - 1] === '')
      current.lines.pop();
    modules.push({ ...current, ...readDefinition(current.lines) });
    current = undefined;
  };
  code.split('\n').forEach((text, i) => {
    if (text.startsWith('__d(')) {
      close();
      current = { line: i, lines: [text] };
    } else if (current && (text.startsWith('__r(') || text.startsWith('//# '))) {
      close();
    } else if (current) {
      current.lines.push(text);
    }
  });
  close();
  return modules;
}

type DependencyMap = { byIndex: number[]; paths?: Record<string, string>; start: number };

/** `…},<id>,<dependency map>);`: the map is an array of ids, or an object with lazy `paths`. */
function readMap(last: string): DependencyMap & { id: number } {
  const fail = () => new Error(`Unreadable module definition ending "${last.slice(-120)}"`);
  if (!last.endsWith(');')) throw fail();
  const end = last.length - 2;
  let start = -1;
  if (last[end - 1] === ']') {
    start = last.lastIndexOf('[', end - 1);
  } else if (last[end - 1] === '}') {
    let depth = 0;
    for (let i = end - 1; i >= 0; i--) {
      if (last[i] === '}') depth++;
      else if (last[i] === '{' && --depth === 0) {
        start = i;
        break;
      }
    }
  }
  const head = start < 0 ? null : /\},(\d+),$/.exec(last.slice(Math.max(0, start - 24), start));
  if (!head) throw fail();
  const map = JSON.parse(last.slice(start, end)) as number[] | Record<string, unknown>;
  if (Array.isArray(map)) return { id: Number(head[1]), byIndex: map, start };
  const { paths, ...rest } = map as { paths?: Record<string, string> } & Record<string, number>;
  const byIndex: number[] = [];
  for (const [index, id] of Object.entries(rest)) byIndex[Number(index)] = id;
  return { id: Number(head[1]), byIndex, paths: paths ?? {}, start };
}

function readDefinition(lines: string[]): Pick<ModuleDefinition, 'id' | 'deps' | 'lazy'> {
  const { id, byIndex, paths } = readMap(lines[lines.length - 1]!);
  // A lazy import reads as `asyncRequire(d[n], d.paths)`, `d` being the factory's last parameter.
  const param = /^__d\(function\((?:[\w$]+,){6}([\w$]+)\)/.exec(lines[0]!)?.[1];
  const lazy = new Map<number, string | undefined>();
  if (param) {
    const d = param.replace(/\$/g, '\\$');
    const call = new RegExp(`\\(${d}\\[(\\d+)\\],${d}\\.paths\\b`, 'g');
    for (const line of lines) {
      for (const [, index] of line.matchAll(call)) {
        const target = byIndex[Number(index)];
        if (target !== undefined) lazy.set(target, paths?.[String(target)]);
      }
    }
  }
  for (const [target, path] of Object.entries(paths ?? {})) lazy.set(Number(target), path);
  return { id, deps: byIndex.filter((n) => n !== undefined), lazy };
}

export type SplitResult = {
  /** Parts of the former shared file, by file name, with what loads each. */
  parts: { file: string; bytes: number; loadedWith: string[] }[];
  /** The part the page itself needs at start, if any. */
  initial?: string;
};

type Part = { consumers: string[]; modules: ModuleDefinition[]; file?: string };

/**
 * Splits the exported build's `__common` file in place; a build without one is left as it is.
 * Files are named by their content, the parts too; the page learns which parts a chunk needs from a
 * small table in `index.html`. A shared module the start imports lazily becomes a chunk of its own:
 * its import is pointed at its part.
 */
export function splitSharedChunk(outDir: string): SplitResult | undefined {
  const htmlFile = join(outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const tag = COMMON.exec(html);
  if (!tag) return undefined;
  const [tagText, urlDir, commonName] = tag as unknown as [string, string, string];
  const webDir = join(outDir, urlDir.replace(/^\//, ''));
  const started = [...html.matchAll(/<script src="([^"]+)"/g)]
    .map((m) => basename(m[1]!))
    .filter((f) => f !== commonName);

  const files = readdirSync(webDir).filter((f) => f.endsWith('.js'));
  const byFile = new Map(
    files.map((f) => [f, parseModules(readFileSync(join(webDir, f), 'utf8'))]),
  );
  const commonModules = byFile.get(commonName)!;
  const byId = new Map<number, { file: string; module: ModuleDefinition }>();
  for (const [file, modules] of byFile)
    for (const module of modules) byId.set(module.id, { file, module });
  const isShared = (id: number) => byId.get(id)?.file === commonName;

  // The shared modules a set of modules needs: what they require, and what they import lazily
  // without a chunk of its own (that import finds its module loaded, or fails).
  const needs = (roots: ModuleDefinition[], file: string, pathless: boolean): Set<number> => {
    const seen = new Set(roots.map((m) => m.id));
    const queue = [...roots];
    const found = new Set<number>();
    for (const root of roots) if (isShared(root.id)) found.add(root.id);
    while (queue.length) {
      const module = queue.pop()!;
      for (const dep of module.deps) {
        if (seen.has(dep)) continue;
        if (module.lazy.has(dep) && (module.lazy.get(dep) !== undefined || !pathless)) continue;
        seen.add(dep);
        const target = byId.get(dep);
        if (!target || (target.file !== file && target.file !== commonName)) continue;
        if (target.file === commonName) found.add(dep);
        queue.push(target.module);
      }
    }
    return found;
  };

  // Who needs each shared module: the start, each lazy chunk, each shared module the start imports lazily.
  const neededBy = new Map<number, string[]>();
  const need = (consumer: string, ids: Set<number>) => {
    for (const id of ids) neededBy.set(id, [...(neededBy.get(id) ?? []), consumer]);
  };
  const lazyFromStart = new Map<number, { file: string; module: ModuleDefinition }[]>();
  for (const file of started) {
    const modules = byFile.get(file) ?? [];
    need('', needs(modules, file, false));
    for (const module of modules) {
      for (const [target, path] of module.lazy) {
        if (path !== undefined || !isShared(target)) continue;
        lazyFromStart.set(target, [...(lazyFromStart.get(target) ?? []), { file, module }]);
      }
    }
  }
  for (const target of lazyFromStart.keys())
    need(`#${target}`, needs([byId.get(target)!.module], commonName, true));
  const chunks = files.filter(
    (f) => f !== commonName && !started.includes(f) && byFile.get(f)!.length,
  );
  for (const chunk of chunks) need(chunk, needs(byFile.get(chunk)!, chunk, true));

  // One part per set of consumers; a module nothing seems to need goes with every chunk.
  const parts = new Map<string, Part>();
  for (const module of commonModules) {
    const consumers = neededBy.get(module.id) ?? chunks;
    const key = consumers.includes('') ? '' : consumers.join('\n');
    const part = parts.get(key) ?? { consumers: key === '' ? [''] : consumers, modules: [] };
    part.modules.push(module);
    parts.set(key, part);
  }

  const mapFile = join(webDir, `${commonName}.map`);
  const consumer = existsSync(mapFile)
    ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : undefined;
  const ordered = [...parts.values()];
  const maps = consumer ? sliceMaps(consumer, ordered) : undefined;
  const result: SplitResult = { parts: [] };
  ordered.forEach((part, i) => {
    const code = part.modules.flatMap((m) => m.lines).join('\n') + '\n';
    part.file = `shared-${createHash('md5').update(code).digest('hex')}.js`;
    let body = code;
    if (maps) {
      writeFileSync(join(webDir, `${part.file}.map`), maps[i]!.toString());
      body += `//# sourceMappingURL=${urlDir}${part.file}.map\n`;
    }
    writeFileSync(join(webDir, part.file), body);
    result.parts.push({
      file: part.file,
      bytes: Buffer.byteLength(code),
      loadedWith: part.consumers,
    });
    if (part.consumers[0] === '') result.initial = part.file;
  });
  rmSync(join(webDir, commonName));
  rmSync(mapFile, { force: true });

  // The loader's table: for each file the runtime is asked to load, the parts to load beside it.
  const lazyParts = ordered.filter((p) => p.consumers[0] !== '');
  const partOf = (id: number) => ordered.find((p) => p.modules.some((m) => m.id === id))!;
  const beside = new Map<string, Set<number>>();
  const add = (file: string, consumer: string, except?: Part) =>
    lazyParts.forEach((p, i) => {
      if (p !== except && p.consumers.includes(consumer)) {
        beside.set(file, (beside.get(file) ?? new Set()).add(i));
      }
    });
  for (const chunk of chunks) add(chunk, chunk);
  for (const target of lazyFromStart.keys()) {
    const own = partOf(target);
    add(own.file!, `#${target}`, own);
  }

  // Point the start's lazy imports of shared modules at their parts, and rename what changed.
  const edited = new Map<string, Map<ModuleDefinition, Record<string, string>>>();
  for (const [target, importers] of lazyFromStart) {
    for (const { file, module } of importers) {
      const forFile = edited.get(file) ?? new Map<ModuleDefinition, Record<string, string>>();
      forFile.set(module, { ...forFile.get(module), [target]: `${urlDir}${partOf(target).file}` });
      edited.set(file, forFile);
    }
  }
  for (const [file, modules] of edited) {
    const path = join(webDir, file);
    const lines = readFileSync(path, 'utf8').split('\n');
    for (const [module, added] of modules) {
      const at = module.line + module.lines.length - 1;
      const last = lines[at]!;
      const { start } = readMap(last);
      const map = JSON.parse(last.slice(start, -2)) as { paths: Record<string, string> };
      map.paths = { ...map.paths, ...added };
      lines[at] = `${last.slice(0, start)}${JSON.stringify(map)});`;
    }
    const code = lines.join('\n').replace(/\n\/\/# (sourceMappingURL|debugId)=.*/g, '');
    const renamed = file.replace(
      /-[0-9a-f]{32}\.js$/,
      `-${createHash('md5').update(code).digest('hex')}.js`,
    );
    writeFileSync(path, lines.join('\n').replaceAll(file, renamed));
    renameSync(path, join(webDir, renamed));
    if (existsSync(`${path}.map`)) renameSync(`${path}.map`, join(webDir, `${renamed}.map`));
    html = html.replace(`${urlDir}${file}`, `${urlDir}${renamed}`);
  }

  const initialTag = result.initial ? tagText.replace(commonName, result.initial) : '';
  const table = Object.fromEntries(
    [...beside].map(([file, set]) => [file, [...set].sort((a, b) => a - b)]),
  );
  const loader = `<script>${loaderScript(
    lazyParts.map((p) => p.file!),
    table,
  )}</script>`;
  writeFileSync(htmlFile, html.replace(tagText, loader + initialTag));
  return result;
}

/** The source maps of the parts: each module's mappings moved to the lines it has in its part. */
export function sliceMaps(
  consumer: SourceMapConsumer,
  parts: { modules: ModuleDefinition[] }[],
): SourceMapGenerator[] {
  const target = new Map<number, { part: number; line: number }>();
  parts.forEach((part, index) => {
    let next = 1;
    for (const m of part.modules)
      for (let i = 0; i < m.lines.length; i++)
        target.set(m.line + i + 1, { part: index, line: next++ });
  });
  const generators = parts.map(() => new SourceMapGenerator());
  const sources = parts.map(() => new Set<string>());
  consumer.eachMapping((m) => {
    const to = target.get(m.generatedLine);
    if (!to) return;
    const generated = { line: to.line, column: m.generatedColumn };
    const generator = generators[to.part]!;
    if (m.source == null || m.originalLine == null) {
      generator.addMapping({ generated } as never);
      return;
    }
    sources[to.part]!.add(m.source);
    generator.addMapping({
      generated,
      original: { line: m.originalLine, column: m.originalColumn },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  sources.forEach((set, i) => {
    for (const source of set) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generators[i]!.setSourceContent(source, content);
    }
  });
  return generators;
}

/**
 * Runs in the page before its bundles. The runtime installs its chunk loader on the global; this
 * wraps it so that a chunk arrives together with the parts it needs. A part that fails to load is
 * asked again next time, as the runtime does with a chunk.
 */
function loaderScript(parts: string[], partsOf: Record<string, number[]>): string {
  return `(function(){var parts=${JSON.stringify(parts)},partsOf=${JSON.stringify(partsOf)},loads={},inner;
function load(src){return loads[src]||(loads[src]=new Promise(function(resolve,reject){var s=document.createElement('script');s.src=src;
s.onload=function(){s.remove();resolve()};s.onerror=function(){s.remove();delete loads[src];reject(new Error('Loading '+src+' failed'))};document.head.appendChild(s)}))}
function outer(path){var at=path.lastIndexOf('/')+1,dir=path.slice(0,at);
return Promise.all((partsOf[path.slice(at)]||[]).map(function(i){return load(dir+parts[i])}).concat([inner.apply(this,arguments)])).then(function(){})}
Object.defineProperty(window,${JSON.stringify(LOADER_GLOBAL)},{configurable:true,get:function(){return inner&&outer},set:function(f){inner=f}})})();`;
}
