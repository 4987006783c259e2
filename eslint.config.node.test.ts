/*
 * Runs the project's lint configuration over small snippets of source and compares the messages
 * that come back. One ESLint instance serves all the tests. Template functions build a snippet
 * around the fragment under test, and lint() passes it on with a path, because the same code can
 * be refused on a screen and allowed in the one place that owns it. Expected lists are mostly
 * complete, so a stray message from another rule fails a case just as a missing one does.
 */
import { ESLint } from 'eslint';

// The project's own config, handed over as it is: ESLint would load the file by a dynamic import,
// which Jest's module system does not offer.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

/** The messages of the project's lint rules on a screen's code, as if it stood at `filePath`. */
async function lint(code: string, filePath: string): Promise<string[]> {
  // One text in gives one result out, hence the single destructured element. The relative path is
  // resolved against the cwd given above, and the linted text is the snippet, not the contents of
  // a file at that path.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity is dropped, so a warning counts as much as an error. A snippet that does not parse
  // yields a message whose ruleId is null, so a syntax slip in a template fails the allowed cases
  // too instead of passing quietly.
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The fragment becomes the attributes of the Pressable around the field. Both Keyboard and submit
 * are in scope, so a case may call either.
 */
const form = (press: string) => `import React from 'react';
import { Keyboard, Pressable, TextInput } from 'react-native';

export function Form({ submit }: { submit: () => void }) {
  return (
    <Pressable ${press}>
      <TextInput onSubmitEditing={submit} />
    </Pressable>
  );
}
`;

/**
 * The path for cases where no exemption should apply; allowed cases often differ from refused ones
 * only by replacing it.
 */
const SCREEN = 'src/features/account/signIn/SomeForm.tsx';
const DISMISS_AREA = 'src/shared/components/KeyboardDismissArea/KeyboardDismissArea.tsx';
/**
 * An asymmetric matcher, which toEqual applies to one array element. It pins the rule id and the
 * start of the message, leaving the rest of the wording free to change.
 */
const REFUSED = expect.stringMatching(
  /^no-restricted-syntax: Wrap the fields in KeyboardDismissArea/,
);

describe('a press that puts the keyboard away', () => {
  // One act in four spellings: a bare reference, an expression body, a block body and a function
  // expression on another press prop. The rule has to recognise each shape of syntax.
  test.each([
    ['the dismissal itself', 'onPress={Keyboard.dismiss}'],
    ['an arrow that only calls it', 'onPress={() => Keyboard.dismiss()}'],
    ['a block that only calls it', 'onPress={() => { Keyboard.dismiss(); }}'],
    ['a function on press-in', 'onPressIn={function () { Keyboard.dismiss(); }}'],
  ])('around a form is refused: %s', async (_name, press) => {
    await expect(lint(form(press), SCREEN)).resolves.toEqual([REFUSED]);
  });

  // Each case changes one thing that lifts the refusal: the path, a second call in the handler, or
  // a prop that is not a press.
  test.each([
    ['in KeyboardDismissArea itself', 'onPress={Keyboard.dismiss}', DISMISS_AREA],
    [
      'in a button that also sends the form',
      'onPress={() => { Keyboard.dismiss(); submit(); }}',
      SCREEN,
    ],
    ['as a list scroll handler', 'onScrollBeginDrag={Keyboard.dismiss}', SCREEN],
  ])('is allowed %s', async (_name, press, file) => {
    await expect(lint(form(press), file)).resolves.toEqual([]);
  });
});

/**
 * Only the module name varies. The component keeps the name ActivityIndicator throughout, so the
 * verdict must come from where it is imported and into which path.
 */
const spinner = (from: string) => `import React from 'react';
import { ActivityIndicator } from '${from}';

export const Busy = () => <ActivityIndicator size="large" />;
`;

const SPINNER = 'src/shared/components/Spinner/Spinner.tsx';
/**
 * The character class accepts either package name, so one matcher serves both refused modules.
 */
const OWN_SPINNER = expect.stringMatching(
  /^no-restricted-imports: 'ActivityIndicator' import from '[\w-]+' is restricted\. Draw spinners with ActivityIndicator from #\/shared\/components\/Spinner/,
);

describe('a spinner', () => {
  test.each(['react-native', 'react-native-paper'])(
    "of its own from '%s' is refused on a screen",
    async (from) => {
      await expect(lint(spinner(from), SCREEN)).resolves.toEqual([OWN_SPINNER]);
    },
  );

  // The last two cases repeat the imports refused above and pass only because the path is the
  // shared spinner's own.
  test.each([
    ['the shared one, on a screen', '#/shared/components/Spinner', SCREEN],
    ["the platform's, in the shared spinner", 'react-native', SPINNER],
    ["the toolkit's, in the shared spinner", 'react-native-paper', SPINNER],
  ])('is allowed: %s', async (_name, from, file) => {
    await expect(lint(spinner(from), file)).resolves.toEqual([]);
  });
});

/**
 * Both the default Svg and the named Text come from the same module. The refusal below expects a
 * single message naming Text, so importing Svg must stay allowed.
 */
const DRAWING = `import React from 'react';
import Svg, { Text } from 'react-native-svg';

export const Label = () => (
  <Svg width={10} height={10}>
    <Text x={1} y={9}>
      A
    </Text>
  </Svg>
);
`;

describe("a drawing's text", () => {
  test('from the vector library itself is refused on a screen', async () => {
    await expect(lint(DRAWING, SCREEN)).resolves.toEqual([
      expect.stringMatching(
        /^no-restricted-imports: 'Text' import from 'react-native-svg' is restricted\. Draw a drawing's text with SvgLabel/,
      ),
    ]);
  });

  test.each([
    ['in the shared label', 'src/shared/components/SvgLabel/SvgLabel.tsx'],
    ['in the chart, which takes its face from its callers', 'src/platform/chart/SvgLineChart.tsx'],
  ])('from the vector library is allowed %s', async (_name, file) => {
    await expect(lint(DRAWING, file)).resolves.toEqual([]);
  });
});

/**
 * Exporting the imported name uses it without rendering it, so one template fits components and
 * plain functions such as parse alike.
 */
const outsideDrawing = (reader: string) => `import { ${reader} } from 'react-native-svg';

export const sketchReader = ${reader};
`;

describe('a drawing read from its text', () => {
  test.each(['SvgXml', 'SvgUri', 'SvgAst', 'SvgCss', 'parse'])(
    "by the vector library's %s is refused on a screen",
    async (reader) => {
      // The pattern is built for each case so that the message must name the very export imported.
      // The doubled backslash leaves an escaped dot once the template string is read.
      await expect(lint(outsideDrawing(reader), SCREEN)).resolves.toEqual([
        expect.stringMatching(
          new RegExp(
            `^no-restricted-imports: '${reader}' import from 'react-native-svg' is restricted\\. Draw a drawing from outside with readDrawing`,
          ),
        ),
      ]);
    },
  );

  // These cover the package's deeper entry points, plus one more helper of the main one. A whole
  // path and a single name can be reported in different words, so the pattern leaves the middle of
  // the message open.
  test.each([
    ['SvgCssUri', 'react-native-svg/css'],
    ['SvgWithCss', 'react-native-svg/css'],
    ['parse', 'react-native-svg/lib/module/xml'],
    ['inlineStyles', 'react-native-svg'],
  ])('by %s of %s is refused on a screen', async (reader, entry) => {
    const code = `import { ${reader} } from '${entry}';\n\nexport const sketchReader = ${reader};\n`;
    await expect(lint(code, SCREEN)).resolves.toEqual([
      expect.stringMatching(
        /^no-restricted-imports: .*Draw a drawing from outside with readDrawing/,
      ),
    ]);
  });

  // A dynamic import is an expression, not an import declaration, so the refusal is expected from
  // no-restricted-syntax rather than from no-restricted-imports as in the cases above.
  test.each(['react-native-svg', 'react-native-svg/css'])(
    "by '%s' loaded on first use is refused on a screen",
    async (entry) => {
      const code = `export const load = () => import('${entry}');\n`;
      await expect(lint(code, SCREEN)).resolves.toEqual([
        expect.stringMatching(
          /^no-restricted-syntax: Import the vector library by a static import/,
        ),
      ]);
    },
  );

  // The same SvgAst snippet is refused on a screen above; only the path differs here.
  test("is allowed in the chat's reader of outside drawings", async () => {
    await expect(
      lint(outsideDrawing('SvgAst'), 'src/features/ai-chat/components/message/answerDrawing.tsx'),
    ).resolves.toEqual([]);
  });
});

/**
 * The body sits in an async function, so both await and return are valid in it.
 */
const linkCall = (body: string) => `import { linking } from '#/platform/linking';

export async function go(url: string) {
  ${body}
}
`;

describe('a call of the link port', () => {
  // What decides is whether a rejection is caught. A try with only a finally passes it on, and
  // forEach drops the promise its async callback returns, so the catch around that loop never sees
  // the failure.
  test.each([
    ['a link left to reject', 'void linking.openURL(url);'],
    ['the settings page left to reject', 'return linking.openSettings();'],
    ['an await outside a try', 'await linking.openURL(url);'],
    ['a then without a catch', 'linking.openURL(url).then(() => undefined);'],
    [
      'awaited inside a try with no catch',
      'try { await linking.openURL(url); } finally { url.trim(); }',
    ],
    [
      'awaited in a function the try only makes',
      'try { [url].forEach(async (u) => { await linking.openURL(u); }); } catch { return; }',
    ],
  ])('is refused: %s', async (_name, body) => {
    await expect(lint(linkCall(body), SCREEN)).resolves.toEqual([
      expect.stringMatching(/^no-restricted-syntax: Open links with openLinkingUrl/),
    ]);
  });

  // The counterparts of the refused cases. With nested tries, the rejection passes through the
  // inner finally and reaches the outer catch; in the callback, the try stands inside the function
  // that awaits.
  test.each([
    ['with a catch at the call', 'linking.openURL(url).catch(() => undefined);'],
    ['awaited inside a try', 'try { await linking.openSettings(); } catch { return; }'],
    [
      'awaited inside a try with a catch around an inner one without',
      'try { try { await linking.openURL(url); } finally { url.trim(); } } catch { return; }',
    ],
    [
      'awaited inside a try of its own nested function',
      '[url].forEach(async (u) => { try { await linking.openURL(u); } catch { return; } });',
    ],
  ])('is allowed %s', async (_name, body) => {
    await expect(lint(linkCall(body), SCREEN)).resolves.toEqual([]);
  });
});

const PORT = 'src/platform/linking/index.native.ts';
const PLATFORM_LINKING = expect.stringMatching(
  /^no-restricted-imports: .*'(react-native|expo-linking)' is restricted\. Open links with openLinkingUrl/,
);
/**
 * The replace turns an import clause into a plain name for the array: '{ Linking }' leaves Linking
 * between spaces, and '* as Linking' leaves Linking. The import is thereby used whichever form it
 * takes.
 */
const importing = (names: string, from: string) =>
  `import ${names} from '${from}';\n\nexport const used = [${names.replace(/^\* as |[{}]/g, '')}];\n`;

describe("the platform's own link handling", () => {
  test.each([
    ["react-native's Linking", '{ Linking }', 'react-native'],
    ["expo-linking's openURL", '{ openURL }', 'expo-linking'],
    ['expo-linking as a whole', '* as Linking', 'expo-linking'],
  ])('is refused outside the link port: %s', async (_name, names, from) => {
    await expect(lint(importing(names, from), SCREEN)).resolves.toEqual([PLATFORM_LINKING]);
  });

  // createURL passes on a screen, so expo-linking is restricted by name and not as a package. The
  // namespace import above is refused because it would bring openURL along.
  test.each([
    ["react-native's Linking, in the link port", '{ Linking }', 'react-native', PORT],
    ["expo-linking's address helpers", '{ createURL }', 'expo-linking', SCREEN],
  ])('is allowed: %s', async (_name, names, from, file) => {
    await expect(lint(importing(names, from), file)).resolves.toEqual([]);
  });
});

const bar = (value: string) => `import React from 'react';
import { View } from 'react-native';

export const Bar = ({ percent }: { percent: number }) => (
  <View accessibilityRole="progressbar" ${value} />
);
`;

describe("a range's value", () => {
  // KeyboardDismissArea is exempt from the keyboard rule, which reports under the same
  // no-restricted-syntax id. ESLint replaces a rule's options when a later config entry sets them
  // again, so this case checks that the exemption leaves the other restrictions in force.
  test.each([
    ['on a screen', SCREEN],
    ['in KeyboardDismissArea', DISMISS_AREA],
  ])('as accessibilityValue is refused %s', async (_name, file) => {
    await expect(
      lint(bar('accessibilityValue={{ min: 0, max: 100, now: percent }}'), file),
    ).resolves.toEqual([
      expect.stringMatching(
        /^no-restricted-syntax: Give a range's value as aria-valuemin, aria-valuemax and aria-valuenow/,
      ),
    ]);
  });

  test('as the ARIA props is allowed', async () => {
    await expect(
      lint(bar('aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}'), SCREEN),
    ).resolves.toEqual([]);
  });
});

/**
 * The a11yState import is written only when the fragment mentions it; otherwise that line stays
 * blank.
 */
const toggle = (state: string) => `import React from 'react';
import { Pressable } from 'react-native';
${state.includes('a11yState') ? "import { a11yState } from '#/shared/components/accessibility';" : ''}

export const Toggle = ({ open, toggle }: { open: boolean; toggle: () => void }) => {
  const header = { accessibilityRole: 'button' as const, onPress: toggle };
  return <Pressable {...header} ${state} />;
};
`;

describe("a control's state", () => {
  // One offending key is enough, even beside disabled, and two of them in one object still give a
  // single message.
  test.each([
    ['on the element', 'accessibilityState={{ expanded: open, disabled: false }}'],
    ['in props spread onto it', '{...{ accessibilityState: { checked: open } }}'],
    ['among others', 'accessibilityState={{ busy: open, selected: !open }}'],
  ])('that the web drops, given as accessibilityState %s, is refused', async (_name, state) => {
    await expect(lint(toggle(state), SCREEN)).resolves.toEqual([
      expect.stringMatching(/^no-restricted-syntax: Give a control its state with a11yState/),
    ]);
  });

  test.each([
    ['through a11yState', '{...a11yState({ expanded: open })}'],
    [
      'as a disabled state alone, which the pressable also tells',
      'accessibilityState={{ disabled: open }}',
    ],
  ])('given %s is allowed', async (_name, state) => {
    await expect(lint(toggle(state), SCREEN)).resolves.toEqual([]);
  });
});

/**
 * The outer Text has neither press nor role and must not be reported; only the inner one receives
 * the fragment.
 */
const sentence = (link: string) => `import React from 'react';
import { Text } from 'react-native';

export function Help({ call }: { call: () => void }) {
  return (
    <Text>
      Need help? <Text ${link}>800-555-0100</Text>
    </Text>
  );
}
`;

describe('a pressed text', () => {
  test('without a role is refused', async () => {
    await expect(lint(sentence('onPress={call}'), SCREEN)).resolves.toEqual([
      expect.stringMatching(/^no-restricted-syntax: Give a pressed Text its role/),
    ]);
  });

  test.each([
    ['with its role', 'accessibilityRole="link" onPress={call}'],
    ['as role', 'role="button" onPress={call}'],
    ['unpressed, without one', 'style={{}}'],
  ])('is allowed %s', async (_name, link) => {
    await expect(lint(sentence(link), SCREEN)).resolves.toEqual([]);
  });
});

/**
 * The type never is assignable to every other type, so source can be passed to any parameter or
 * cast to an element.
 */
const sink = (
  body: string,
) => `export function Page({ url, source }: { url: string; source: never }) {
  ${body}
  return null;
}
`;
// Each frame is given its sandbox by the rule unless a case says otherwise.
const frame = (
  attributes: string,
  {
    names = [] as string[],
    rule = '#/platform/http/outsideAddress',
    own = '',
    sandbox = 'sandbox={frameSandbox(source)}',
  } = {},
) =>
  `import React from 'react';
import { ${[...(sandbox.includes('frameSandbox') ? ['frameSandbox'] : []), ...names].join(', ')} } from '${rule}';
${own}
export const Frame = ({ url, source }: { url: string; source: never }) => <iframe ${attributes} ${sandbox} title="Page" />;
`;

const RULE_IMPORT = { names: ['frameSrc'] };
const PLATFORM_FILE = 'src/platform/share/index.ts';
const TAB = expect.stringMatching(/^address\/no-raw-sink: Open links with openLinkingUrl/);
const FRAME = expect.stringMatching(/^address\/no-raw-sink: Give a frame's address as frameSrc/);

describe('an address from outside data', () => {
  // Different spellings of two acts, opening a tab and moving the current page. All expect the
  // same message, and a platform adapter other than the link port gets no exemption.
  test.each([
    ['a tab opened on a screen', 'window.open(url);', SCREEN],
    ['a tab opened through globalThis', "globalThis.open(url, '_blank');", SCREEN],
    ['a tab opened by the bare global', 'open(url);', SCREEN],
    ['a tab opened in another adapter', "window.open(url, '_blank', 'noopener');", PLATFORM_FILE],
    ['the window sent away', 'window.location = url;', SCREEN],
    ['the page sent away', 'location.href = url;', SCREEN],
    ['the page replaced', 'location.replace(url);', SCREEN],
    ['the page assigned', 'window.location.assign(url);', SCREEN],
  ])('is refused: %s', async (_name, body, file) => {
    await expect(lint(sink(body), file)).resolves.toEqual([TAB]);
  });

  // Each statement is reported by itself, so the list holds two messages. The second reaches
  // location through a variable, not through window.
  test('is refused where a tab is opened and where it is sent on', async () => {
    const body = "const tab = window.open('');\n  tab!.location.replace(url);";
    await expect(lint(sink(body), PLATFORM_FILE)).resolves.toEqual([TAB, TAB]);
  });

  test('is refused in a frame made by hand', async () => {
    await expect(lint(sink("document.createElement('iframe');"), SCREEN)).resolves.toEqual([FRAME]);
  });

  // The third column goes to frame() as its options. The default sandbox is the accepted one, so
  // the single message concerns the address. The look-alike declares its own frameSrc, which shows
  // that the name alone does not satisfy the rule.
  test.each([
    ['a frame given the address as it came', 'src={url}', {}, FRAME],
    ['a frame given a text', 'src="javascript:alert(1)"', {}, FRAME],
    [
      'a frame given a look-alike of the rule',
      'src={frameSrc(source)}',
      { own: 'const frameSrc = (s: never) => String(s);' },
      FRAME,
    ],
    [
      'a frame given markup of its own',
      'srcDoc="<script></script>" src={frameSrc(source)}',
      RULE_IMPORT,
      expect.stringMatching(
        /^address\/no-raw-sink: A frame shows an address the address rule let through/,
      ),
    ],
    ['a frame given its settings by spreading', '{...{ src: url }}', {}, FRAME],
  ])('in a frame is refused: %s', async (_name, attributes, imports, message) => {
    await expect(lint(frame(attributes, imports), SCREEN)).resolves.toEqual([message]);
  });

  const SANDBOX = expect.stringMatching(
    /^address\/no-raw-sink: Give a frame its sandbox as frameSandbox/,
  );
  // The address is given correctly in each case, so the sandbox is the only thing left to report.
  // Without frameSandbox in the fragment, frame() leaves it out of the import as well.
  test.each([
    ['none', ''],
    ['one of its own', 'sandbox="allow-scripts allow-top-navigation"'],
    ['none when its source is a copy', 'sandbox={source.copy ? undefined : "allow-scripts"}'],
  ])('in a frame given %s for a sandbox is refused', async (_name, sandbox) => {
    await expect(
      lint(frame('src={frameSrc(source)}', { ...RULE_IMPORT, sandbox }), SCREEN),
    ).resolves.toEqual([SANDBOX]);
  });

  // The relative import, seen from src/platform/webView, leads to the same module as the aliased
  // one. The local open, the location property of a plain object and indexedDB.open share only a
  // name with the refused calls, and reading the address moves nothing.
  test.each([
    ['a frame of a source the rule made', frame('src={frameSrc(source)}', RULE_IMPORT), SCREEN],
    [
      'a frame of a source the rule made, in a platform adapter',
      frame('src={frameSrc(source)}', { ...RULE_IMPORT, rule: '../http/outsideAddress' }),
      'src/platform/webView/web.tsx',
    ],
    [
      'tabs in the web link port',
      sink("const tab = window.open('', '_blank');\n  tab!.location.replace(url);"),
      'src/platform/linking/web.ts',
    ],
    ['an open of a store of our own', sink("indexedDB.open('records', 1);"), PLATFORM_FILE],
    [
      'a function of our own named open',
      sink('const open = (u: string) => u;\n  open(url);'),
      SCREEN,
    ],
    [
      'a location of our own',
      sink('const state = { location: url };\n  state.location = url;'),
      SCREEN,
    ],
    ['the page read', sink('const here = window.location.href;\n  void here;'), SCREEN],
  ])('is allowed: %s', async (_name, code, file) => {
    await expect(lint(code, file)).resolves.toEqual([]);
  });
});

// The web build draws a text given an href as an anchor, and a script address there runs as the
// app when pressed; a frame or anchor made by hand takes its address by assignment.
describe('an address from outside data, given by other ways', () => {
  // The document's open, when called with three arguments, opens a window as window.open does, so
  // it belongs with the tabs.
  test.each([
    [
      'an anchor drawn from a text',
      `import React from 'react';\nimport { Text } from 'react-native';\n\nexport const Link = ({ url }: { url: string }) => <Text href={url}>Open</Text>;\n`,
    ],
    [
      'an anchor made by hand',
      sink("const a = document.createElement('a');\n  a.href = url;\n  a.click();"),
    ],
    ['a frame given its address by assignment', sink('(source as HTMLIFrameElement).src = url;')],
    ['a frame given markup by assignment', sink('(source as HTMLIFrameElement).srcdoc = url;')],
    ['a tab opened through the document', sink("document.open(url, '_blank', '');")],
  ])('is refused: %s', async (_name, code) => {
    // Any message will do here: the case fixes that the code is refused, not by which rule or how
    // often.
    await expect(lint(code, SCREEN)).resolves.not.toEqual([]);
  });

  // The same href prop is refused on react-native's Text above; on the vector library's Image it
  // names a picture to draw, not a place to go.
  test("a drawing's picture given by href is allowed", async () => {
    const code = `import React from 'react';\nimport Svg, { Image } from 'react-native-svg';\n\nexport const Plate = ({ url }: { url: string }) => (\n  <Svg>\n    <Image href={url} />\n  </Svg>\n);\n`;
    await expect(lint(code, SCREEN)).resolves.toEqual([]);
  });
});

// No import names Linking here, as it is read as a member of the default export, so a restriction
// on imported names alone would not notice it.
test("the platform's Linking reached through react-native's default export is refused outside the link port", async () => {
  const code = `import ReactNative from 'react-native';\n\nexport const open = (url: string) => ReactNative.Linking.openURL(url);\n`;
  await expect(lint(code, SCREEN)).resolves.not.toEqual([]);
});
