// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each call makes a new component type: inside a render it would remount the screen.
const LAZY_SCREEN_AT_MODULE_SCOPE = {
  selector: ':function CallExpression[callee.name="lazyScreen"]',
  message: 'Call lazyScreen once at module scope and register the constant it returns.',
};

// A press that puts the keyboard away: as the handler itself, or as a handler that does nothing else.
const DISMISS_CALL =
  'CallExpression[callee.object.name="Keyboard"][callee.property.name="dismiss"]';
const ON_PRESS = 'JSXAttribute[name.name=/^onPress(In|Out)?$/] > JSXExpressionContainer';
// On the web such a press lands after the tapped field has taken the focus, and takes it away.
const NO_KEYBOARD_DISMISS_PRESS = {
  selector: [
    `${ON_PRESS} > MemberExpression[object.name="Keyboard"][property.name="dismiss"]`,
    `${ON_PRESS} > :function > ${DISMISS_CALL}.body`,
    `${ON_PRESS} > :function > BlockStatement.body[body.length=1] > ExpressionStatement > ${DISMISS_CALL}`,
  ].join(', '),
  message:
    'Wrap the fields in KeyboardDismissArea (#/shared/components/KeyboardDismissArea) instead of a press that dismisses the keyboard.',
};

// react-native-web reads a range's value only from the ARIA props, which React Native reads too.
const NO_ACCESSIBILITY_VALUE = {
  selector: 'JSXAttribute[name.name="accessibilityValue"]',
  message:
    "Give a range's value as aria-valuemin, aria-valuemax and aria-valuenow: the web build drops accessibilityValue.",
};

// react-native-web drops these states from accessibilityState; a11yState gives them as ARIA too.
const WEB_DROPPED_STATE = 'Property[key.name=/^(expanded|checked|selected|busy)$/]';
const NO_BARE_ACCESSIBILITY_STATE = {
  selector: [
    `JSXAttribute[name.name="accessibilityState"] > JSXExpressionContainer > ObjectExpression:has(> ${WEB_DROPPED_STATE})`,
    `Property[key.name="accessibilityState"] > ObjectExpression:has(> ${WEB_DROPPED_STATE})`,
  ].join(', '),
  message:
    'Give a control its state with a11yState (#/shared/components/accessibility): the web build drops accessibilityState.',
};

// A pressed text without a role is no Tab stop on the web, and a screen reader does not say it acts.
const NO_PRESSED_TEXT_WITHOUT_ROLE = {
  selector:
    'JSXOpeningElement[name.name="Text"]:has(> JSXAttribute[name.name="onPress"]):not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
  message: 'Give a pressed Text its role (accessibilityRole="link", or "button").',
};

// A spinner drawn outside the shared one has no name for screen readers unless each caller gives it.
const SPINNER_MESSAGE =
  'Draw spinners with ActivityIndicator from #/shared/components/Spinner, which names them.';
const NO_OWN_SPINNER = {
  paths: ['react-native', 'react-native-paper'].map((name) => ({
    name,
    importNames: ['ActivityIndicator'],
    message: SPINNER_MESSAGE,
  })),
};

// A drawing's text that names no face is drawn in the platform's; the chart takes its face from
// its callers' text styles.
const NO_BARE_SVG_TEXT = {
  name: 'react-native-svg',
  importNames: ['Text', 'TSpan'],
  message:
    "Draw a drawing's text with SvgLabel from #/shared/components/SvgLabel, in the app's face.",
};

// A drawing read from its text would hand whatever it holds to the vector library and React: an
// outside drawing is read only by the chat's reader, through its list of what may be drawn.
const ANSWER_DRAWING = 'src/features/ai-chat/components/message/answerDrawing.tsx';
const OUTSIDE_DRAWING_MESSAGE = `Draw a drawing from outside with readDrawing and AnswerDrawing (${ANSWER_DRAWING}), which draw what may be drawn, within a size.`;
const NO_OUTSIDE_DRAWING = {
  name: 'react-native-svg',
  importNames: [
    ...['parse', 'SvgAst', 'SvgXml', 'SvgUri', 'SvgFromXml', 'SvgFromUri', 'SvgCss'],
    ...['SvgCssUri', 'SvgWithCss', 'SvgWithCssUri', 'LocalSvg', 'WithLocalSvg', 'fetchText'],
    ...['inlineStyles', 'loadLocalRawResource'],
  ],
  message: OUTSIDE_DRAWING_MESSAGE,
};
// The same readers through the package's other entries (its `css` entry, its own modules); its
// filtered image reads no drawing.
const NO_OUTSIDE_DRAWING_ENTRY = {
  regex: '^react-native-svg/(?!filter-image$)',
  message: OUTSIDE_DRAWING_MESSAGE,
};
// Loaded by `import()`, a module's readers are out of the import rule's sight.
const NO_LOADED_VECTOR_LIBRARY = {
  selector: 'ImportExpression[source.value=/^react-native-svg($|\\u002F)/]',
  message: `Import the vector library by a static import: ${OUTSIDE_DRAWING_MESSAGE}`,
};

// A link or the settings page the platform refuses rejects: a call of the port handles that itself
// (a catch at the call, or an await inside a try that has a catch, in the same function), or goes
// through openLinkingUrl / openSettings.
const LINK_MESSAGE =
  'Open links with openLinkingUrl (#/app/featureFlags/openLinkingUrl) and the settings page with openSettings (#/shared/utils/openSettings), which report a refusal and never reject.';
const LINK_CALL =
  'CallExpression[callee.object.name="linking"][callee.property.name=/^open(URL|Settings)$/]';
const CAUGHT_AT_CALL = `MemberExpression[property.name="catch"] > ${LINK_CALL}.object`;
const AWAITED_IN_TRY = `TryStatement[handler] > BlockStatement.block AwaitExpression > ${LINK_CALL}.argument`;
// A function the try only makes runs after it: its rejection is not the try's.
const AWAITED_IN_FUNCTION_IN_TRY = `TryStatement[handler] > BlockStatement.block :function AwaitExpression > ${LINK_CALL}.argument`;
const NO_UNHANDLED_LINK = {
  selector: `${LINK_CALL}:not(${CAUGHT_AT_CALL}, ${AWAITED_IN_TRY}:not(${AWAITED_IN_FUNCTION_IN_TRY}))`,
  message: LINK_MESSAGE,
};
// The same, reached as a member of the platform's module (its default or namespace export).
const NO_PLATFORM_LINKING_MEMBER = {
  selector: 'MemberExpression[property.name="Linking"]',
  message: LINK_MESSAGE,
};
// The platform's own link handling rejects as it likes: only the link port binds it.
const NO_PLATFORM_LINKING = [
  { name: 'react-native', importNames: ['Linking'], message: LINK_MESSAGE },
  { name: 'expo-linking', importNames: ['openURL', 'openSettings'], message: LINK_MESSAGE },
];

// An address from outside data reaches the browser only through the address rule
// (#/platform/http/outsideAddress): a blank tab or a frame has the app's origin, and a script
// address opened there runs as the app. Tabs and navigations are the web link port's alone; a
// frame takes only frameSrc() of a source the rule made, and its sandbox from frameSandbox().
const TAB_PORT = 'src/platform/linking/web.ts';
const ADDRESS_RULE_MODULE = /(^#\/platform|\.\.?)\/http\/outsideAddress$|^\.\/outsideAddress$/;
const WINDOWS = new Set(['window', 'globalThis', 'self', 'top', 'parent', 'opener', 'document']);
const FRAMES = new Set(['iframe', 'frame', 'object', 'embed']);
const LOCATION_PARTS = new Set([
  'href',
  'protocol',
  'host',
  'hostname',
  'port',
  'pathname',
  'search',
  'hash',
]);

const propertyName = (node) =>
  node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : null;

const NO_RAW_ADDRESS_SINK = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      tab: 'Open links with openLinkingUrl (#/app/featureFlags/openLinkingUrl): only the web link port opens tabs or moves a window, after the address rule.',
      frame:
        "Give a frame's address as frameSrc(source), of a source made by frameSource or pdfCopySource (#/platform/http/outsideAddress).",
      frameMarkup:
        'A frame shows an address the address rule let through, never markup of its own.',
      sandbox:
        "Give a frame its sandbox as frameSandbox(source) (#/platform/http/outsideAddress): a page framed without one can move the app's window.",
      anchor:
        'Open links with openLinkingUrl (#/app/featureFlags/openLinkingUrl): an element given an href is an anchor the browser follows without the address rule.',
    },
  },
  create(context) {
    const { sourceCode } = context;
    // The name as the code reads it: a local binding, or the browser's own.
    const binding = (node) => {
      for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (variable && variable.defs.length > 0) return variable.defs[0];
      }
      return null;
    };
    const isGlobal = (node) => node.type === 'Identifier' && binding(node) === null;
    const isWindow = (node) => isGlobal(node) && WINDOWS.has(node.name);
    const isLocation = (node) =>
      (isGlobal(node) && node.name === 'location') || propertyName(node) === 'location';
    const isRuleCall = (node, name) => {
      if (node?.type !== 'JSXExpressionContainer') return false;
      const call = node.expression;
      if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') return false;
      const def = binding(call.callee);
      return (
        def?.type === 'ImportBinding' &&
        def.node.type === 'ImportSpecifier' &&
        def.node.imported.name === name &&
        ADDRESS_RULE_MODULE.test(def.parent.source.value)
      );
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        if (
          (isGlobal(callee) && callee.name === 'open') ||
          (propertyName(callee) === 'open' && isWindow(callee.object)) ||
          (['replace', 'assign'].includes(propertyName(callee)) && isLocation(callee.object))
        )
          context.report({ node, messageId: 'tab' });
        // React.createElement('iframe', …) and document.createElement('iframe') alike.
        const [tag] = node.arguments;
        const made = callee.type === 'Identifier' ? callee.name : propertyName(callee);
        if (
          made === 'createElement' &&
          tag?.type === 'Literal' &&
          FRAMES.has(String(tag.value).toLowerCase())
        )
          context.report({ node, messageId: 'frame' });
      },
      AssignmentExpression(node) {
        const { left } = node;
        const intoLocation =
          (isGlobal(left) && left.name === 'location') ||
          (propertyName(left) === 'location' && (isWindow(left.object) || isGlobal(left.object))) ||
          (LOCATION_PARTS.has(propertyName(left)) && isLocation(left.object));
        if (intoLocation) context.report({ node, messageId: 'tab' });
        // An anchor, a frame or a script made by hand, given its address.
        else if (propertyName(left) === 'href') context.report({ node, messageId: 'anchor' });
        else if (['src', 'srcdoc'].includes(propertyName(left)))
          context.report({ node, messageId: 'frame' });
      },
      JSXOpeningElement(node) {
        // react-native-web draws an element given an href as an anchor; a drawing's image
        // (react-native-svg) takes its picture by href and is no link.
        const href = node.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'href',
        );
        const element = node.name.type === 'JSXIdentifier' ? binding(node.name) : null;
        const drawing =
          element?.type === 'ImportBinding' && element.parent.source.value === 'react-native-svg';
        if (href && !drawing) context.report({ node: href, messageId: 'anchor' });
        if (node.name.type !== 'JSXIdentifier' || !FRAMES.has(node.name.name)) return;
        const sandbox = node.attributes.find(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'sandbox',
        );
        if (!isRuleCall(sandbox?.value, 'frameSandbox'))
          context.report({ node: sandbox ?? node, messageId: 'sandbox' });
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') {
            context.report({ node: attribute, messageId: 'frame' });
            continue;
          }
          const name = attribute.name.name;
          if (/^srcdoc$/i.test(name)) context.report({ node: attribute, messageId: 'frameMarkup' });
          if (name !== 'src' && name !== 'data') continue;
          if (!isRuleCall(attribute.value, 'frameSrc'))
            context.report({ node: attribute, messageId: 'frame' });
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.bench/*', 'node_modules/*', 'src/shared/assets/**'],
  },
  {
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        LAZY_SCREEN_AT_MODULE_SCOPE,
        NO_KEYBOARD_DISMISS_PRESS,
        NO_UNHANDLED_LINK,
        NO_PLATFORM_LINKING_MEMBER,
        NO_ACCESSIBILITY_VALUE,
        NO_BARE_ACCESSIBILITY_STATE,
        NO_PRESSED_TEXT_WITHOUT_ROLE,
        NO_LOADED_VECTOR_LIBRARY,
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...NO_OWN_SPINNER.paths,
            NO_BARE_SVG_TEXT,
            NO_OUTSIDE_DRAWING,
            ...NO_PLATFORM_LINKING,
          ],
          patterns: [NO_OUTSIDE_DRAWING_ENTRY],
        },
      ],
    },
  },
  {
    files: ['src/shared/components/SvgLabel/SvgLabel.tsx', 'src/platform/chart/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...NO_OWN_SPINNER.paths, NO_OUTSIDE_DRAWING, ...NO_PLATFORM_LINKING],
          patterns: [NO_OUTSIDE_DRAWING_ENTRY],
        },
      ],
    },
  },
  {
    // The chat's reader of outside drawings, which gives their texts the app's face itself.
    files: [ANSWER_DRAWING],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...NO_OWN_SPINNER.paths, ...NO_PLATFORM_LINKING] },
      ],
    },
  },
  {
    // The shared spinner, which draws the platform's and the toolkit's indicators with their name.
    files: ['src/shared/components/Spinner/Spinner.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_OUTSIDE_DRAWING, ...NO_PLATFORM_LINKING],
          patterns: [NO_OUTSIDE_DRAWING_ENTRY],
        },
      ],
    },
  },
  {
    // The link port, which binds the platform's link handling.
    files: ['src/platform/linking/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...NO_OWN_SPINNER.paths, NO_BARE_SVG_TEXT, NO_OUTSIDE_DRAWING],
          patterns: [NO_OUTSIDE_DRAWING_ENTRY],
        },
      ],
    },
  },
  {
    // The one press of the app that puts the keyboard away, on a phone only.
    files: ['src/shared/components/KeyboardDismissArea/KeyboardDismissArea.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        LAZY_SCREEN_AT_MODULE_SCOPE,
        NO_UNHANDLED_LINK,
        NO_PLATFORM_LINKING_MEMBER,
        NO_ACCESSIBILITY_VALUE,
        NO_BARE_ACCESSIBILITY_STATE,
        NO_PRESSED_TEXT_WITHOUT_ROLE,
        NO_LOADED_VECTOR_LIBRARY,
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', TAB_PORT],
    plugins: { address: { rules: { 'no-raw-sink': NO_RAW_ADDRESS_SINK } } },
    rules: { 'address/no-raw-sink': 'error' },
  },
  {
    // Tests load modules afresh (jest.isolateModules) and mocks load lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
