// Chromium compiles each script on one background thread. The exporter's entry is one large file;
// cut into a few of similar size, loaded in order, the start's code compiles on several at once.
// Each part only defines modules; the last one also holds the calls that run them.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { parseModules, sliceMaps, type ModuleDefinition } from './splitSharedChunk';

const ENTRY = /<script src="([^"]*\/)(index-[0-9a-f]{32}\.js)"([^>]*)><\/script>/;

/** Splits the page's entry bundle in place into `count` parts; returns their names, or nothing if there is no entry. */
export function splitEntry(outDir: string, count = 4): string[] | undefined {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY.exec(html);
  if (!tag) return undefined;
  const [tagText, urlDir, entryName, attributes] = tag as unknown as [
    string,
    string,
    string,
    string,
  ];
  const webDir = join(outDir, urlDir.replace(/^\//, ''));
  const entryFile = join(webDir, entryName);
  const code = readFileSync(entryFile, 'utf8');
  const modules = parseModules(code);
  if (modules.length < count) return undefined;
  const lines = code.split('\n');
  const last = modules[modules.length - 1]!;
  // What follows the definitions: the calls that start the app, then the map's comment.
  const tail = lines
    .slice(last.line + last.lines.length)
    .filter((line) => line !== '' && !line.startsWith('//# '));

  const sizes = modules.map((m) => m.lines.reduce((n, l) => n + l.length + 1, 0));
  const total = sizes.reduce((a, b) => a + b, 0);
  const groups: { modules: ModuleDefinition[] }[] = [];
  let filled = 0;
  modules.forEach((m, i) => {
    const share = Math.min(count - 1, Math.floor((filled * count) / total));
    while (groups.length <= share) groups.push({ modules: [] });
    groups[share]!.modules.push(m);
    filled += sizes[i]!;
  });

  // A module larger than a share leaves a group empty.
  const filledGroups = groups.filter((g) => g.modules.length);
  const mapFile = `${entryFile}.map`;
  const maps = existsSync(mapFile)
    ? sliceMaps(
        new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap),
        filledGroups,
      )
    : undefined;
  const names = filledGroups.map((group, i) => {
    const body =
      [
        ...group.modules.flatMap((m) => m.lines),
        ...(i === filledGroups.length - 1 ? tail : []),
      ].join('\n') + '\n';
    const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
    let text = body;
    if (maps) {
      writeFileSync(join(webDir, `${name}.map`), maps[i]!.toString());
      text += `//# sourceMappingURL=${urlDir}${name}.map\n`;
    }
    writeFileSync(join(webDir, name), text);
    return name;
  });
  rmSync(entryFile);
  rmSync(mapFile, { force: true });
  const tags = names.map((name) => `<script src="${urlDir}${name}"${attributes}></script>`);
  writeFileSync(htmlFile, html.replace(tagText, tags.join('')));
  return names;
}
