/*
 * Parses the app's TypeScript sources and looks up the icon names written in them in the glyph
 * maps of the icon families. A directory walk gives the files, each file is parsed into a syntax
 * tree, and a visitor collects string literals from icon attributes and icon tables, with the
 * family and position of each. The test then lists the names their family lacks. Matching goes by
 * the spelling of tags, attributes and variables, with no type information.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import ts from 'typescript';
import { iconFamily, type IconFamily } from './Icon';

/**
 * Three levels up from this folder (Icon, components, shared) is the source root, so moving this
 * file to another depth means changing the count.
 */
const SRC = join(__dirname, '..', '..', '..');
const GLYPHS: Record<IconFamily, object> = {
  MaterialIcons: MaterialIcons.glyphMap,
  FontAwesome: FontAwesome.glyphMap,
  MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
};
// The toolkit's own controls draw their `icon` from the community family.
const TOOLKIT_TAGS = /^(TextInput\.Icon|IconButton|Button|Appbar\.\w+|FAB|Chip|List\.Icon)$/;
/**
 * FontAwesome does not end in "Icon" or "Icons", so the tag pattern in the visitor misses it and
 * this set catches it.
 */
const FAMILY_TAGS = new Set<string>(Object.keys(GLYPHS));

type Use = { name: string; family: IconFamily; where: string };

/**
 * Directories named testing or assets are left out at any depth, and so are test files, whose
 * made-up names would otherwise be checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return ['testing', 'assets'].includes(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Gives the literals an expression holds: `name ?? 'magnify'` gives ['magnify'], while
 * `TABLE['home']` gives [] because 'home' is a key there.
 */
function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  // Only the values a conditional or a fallback can give, not keys looked up with them.
  if (ts.isElementAccessExpression(node) || ts.isCallExpression(node)) return [];
  const found: string[] = [];
  // The `void` matters: forEachChild stops at the first truthy result, and push returns the new
  // length, so without it only the first child would be searched.
  node.forEachChild((child) => void found.push(...literalsIn(child)));
  return found;
}

/** Every glyph name written in the app's code, with the family it is drawn from. */
function iconNamesInUse(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The `true` sets parent links, which the visitor needs for `node.parent` and for getText and
    // getStart called without a source file.
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const where = (node: ts.Node) =>
      `${relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node) && node.initializer) {
        const attribute = node.name.getText();
        // An attribute's parent is the attribute list, and the list's parent is the opening
        // element that has the tag name.
        const tag = (node.parent.parent as ts.JsxOpeningLikeElement).tagName.getText();
        const isIconName = attribute === 'name' && (/Icons?$/.test(tag) || FAMILY_TAGS.has(tag));
        if (isIconName || attribute === 'icon') {
          for (const name of literalsIn(node.initializer)) {
            // The name decides the family unless the tag does: 'angle-up' on a FontAwesome tag is
            // looked up in FontAwesome, and an `icon` on a Button in the community family.
            let family = iconFamily(name);
            if (FAMILY_TAGS.has(tag)) family = tag as IconFamily;
            else if (attribute === 'icon' && TOOLKIT_TAGS.test(tag))
              family = 'MaterialCommunityIcons';
            uses.push({ name, family, where: where(node) });
          }
        }
      }
      // Tables of glyphs by key, such as the tab bar's.
      if (
        ts.isVariableDeclaration(node) &&
        /ICONS?$/i.test(node.name.getText()) &&
        node.initializer &&
        ts.isObjectLiteralExpression(node.initializer)
      ) {
        for (const property of node.initializer.properties) {
          // Spreads, shorthand entries and methods have no initializer of their own to read.
          if (!ts.isPropertyAssignment(property)) continue;
          for (const name of literalsIn(property.initializer)) {
            uses.push({ name, family: iconFamily(name), where: where(property) });
          }
        }
      }
      // Descends below matched nodes too, so an icon nested inside another element's attribute is
      // also seen.
      node.forEachChild(visit);
    };
    visit(source);
  }
  return uses;
}

test('every glyph name the app uses exists in the family it is drawn from', () => {
  // Without the sample below, a scan that found nothing would leave `missing` empty and the test
  // would pass.
  const uses = iconNamesInUse();
  // The scan reaches the kinds of use there are: an own icon, a toolkit icon, a table.
  expect(uses.map((u) => u.name)).toEqual(
    expect.arrayContaining(['do-not-disturb-on', 'magnify', 'home-outline', 'angle-up']),
  );
  // Whole entries are kept, not just names, so a failure prints the family and the file and line
  // of each missing glyph.
  const missing = uses.filter((u) => !(u.name in GLYPHS[u.family]));
  expect(missing).toEqual([]);
});
