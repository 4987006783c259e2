/*
 * Checks the rule that decides which outside addresses may be opened, and the framing of PDF
 * copies built on it. Tables of refused, web and handed-off addresses run twice, once with the
 * engine's URL parser and once with the standard implementation swapped in as the global.
 * Generated addresses then probe spellings that the tables don't list. The last tests cover how a
 * PDF header is found and how a fetched body becomes a typed blob.
 */
import * as fc from 'fast-check';
import { URL as StandardURL } from 'whatwg-url-minimum';
import {
  allowedAddress,
  checkAddress,
  frameSource,
  isPdf,
  ownFileAddress,
  pdfCopySource,
  type AddressUse,
} from './outsideAddress';
import { plainPdf } from './testing/pdfs';

const USES: AddressUse[] = ['link', 'page', 'document'];

const REFUSED: [string, string][] = [
  ['a script', 'javascript:fetch("/leak?"+localStorage.getItem("token"))'],
  ['a script in capitals', 'JavaScript:alert(1)'],
  ['a script behind blanks and control characters', ' \u0000\u001f\tjavascript:alert(1)'],
  ['a script with a tab and a line break inside its scheme', 'java\tscr\nipt:alert(1)'],
  ['an inline page', 'data:text/html,<script>alert(1)</script>'],
  ['an inline page in capitals', 'DATA:text/html;base64,PHNjcmlwdD4='],
  ['an inline PDF from outside', 'data:application/pdf;base64,JVBERi0xLjc='],
  ['a local file', 'file:///etc/passwd'],
  ['an old script scheme', 'vbscript:msgbox(1)'],
  ['an object address', 'blob:https://app.example/0f1e'],
  ['a blank page', 'about:blank'],
  ['an app-claimed scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a settings scheme', 'App-Prefs:Privacy'],
  ['a path of the page', '/docs/guide.pdf'],
  ['a relative path', 'guide.pdf'],
  ['a query alone', '?id=1'],
  ['nothing', ''],
  ['a web scheme with no host', 'https://'],
];

/**
 * Description, raw address and the href expected back. An address starting with `//` gives the
 * same href against both bases, and takes https from them.
 */
const WEB: [string, string, string][] = [
  [
    'an https page',
    'https://docs.example.com/guide.pdf?id=1#p2',
    'https://docs.example.com/guide.pdf?id=1#p2',
  ],
  ['an http page, its blanks encoded', 'http://example.com/a b', 'http://example.com/a%20b'],
  ['a scheme and host in capitals', 'HTTPS://Example.COM', 'https://example.com/'],
  ['an address behind blanks', '  \nhttps://example.com/x', 'https://example.com/x'],
  ['an address naming its host only', '//cdn.example.com/x.pdf', 'https://cdn.example.com/x.pdf'],
  ['the same with backslashes', '\\\\cdn.example.com\\x', 'https://cdn.example.com/x'],
];

/**
 * Only the scheme is put in lower case; what follows it, percent-encoding included, comes back
 * unchanged.
 */
const HANDED_OFF: [string, string][] = [
  ['tel:555-0100', 'tel:555-0100'],
  ['TEL:555-0100', 'tel:555-0100'],
  ['mailto:?body=https%3A%2F%2Fd.example%2Fm.pdf', 'mailto:?body=https%3A%2F%2Fd.example%2Fm.pdf'],
  ['sms:5550100', 'sms:5550100'],
  ['itms-apps://apps.example.com/app/1', 'itms-apps://apps.example.com/app/1'],
];

// The web build reads addresses with the browser's parser; phones whose engine lacks a full one
// get the standard's (see the native polyfills). Both must read them alike.
describe.each([
  ['the engine', globalThis.URL],
  ['the standard implementation phones may get', StandardURL as unknown as typeof URL],
])('read with %s', (_name, Impl) => {
  // Taken while the tests are being collected, before the swap below. The swap works because the
  // rule looks up the global `URL` at each call.
  const engine = globalThis.URL;
  beforeAll(() => void (globalThis.URL = Impl));
  afterAll(() => void (globalThis.URL = engine));

  // The empty address is compared as a null character instead, since every string contains the
  // empty one.
  test.each(REFUSED)('%s is refused for every use', (_what, address) => {
    for (const use of USES) {
      const checked = checkAddress(address, use);
      expect(checked).toMatchObject({ ok: false, error: { code: 'refused_address' } });
      // The refusal never repeats the address, which may carry a script or a token.
      if (!checked.ok) expect(checked.error.message).not.toContain(address.trim() || '\u0000');
    }
  });

  test.each(WEB)('%s is used as the parsed address, for every use', (_what, address, href) => {
    for (const use of USES) {
      expect(checkAddress(address, use)).toEqual({ ok: true, href, handedOff: false });
    }
  });

  test.each(HANDED_OFF)('%s is handed to its application as a link only', (address, href) => {
    expect(checkAddress(address, 'link')).toEqual({ ok: true, href, handedOff: true });
    expect(allowedAddress(address, 'page')).toBeNull();
    expect(allowedAddress(address, 'document')).toBeNull();
  });
});

// Own files are matched by their exact text, so the same address with `Cg==` added is judged by
// its scheme and refused. The set is never emptied, so an address marked here must not also stand
// in the refused table.
test('a file the app wrote is a document its viewers show; nothing else of its scheme is', () => {
  const own = ownFileAddress('data:application/pdf;base64,JVBERi0xLjcK');
  expect(checkAddress(own, 'document')).toEqual({ ok: true, href: own, handedOff: false });
  expect(allowedAddress(own, 'page')).toBeNull();
  expect(allowedAddress(own, 'link')).toBeNull();
  expect(allowedAddress(`${own}Cg==`, 'document')).toBeNull();
  expect(frameSource(own)).toBeNull();
});

test('an address that is not text is refused', () => {
  expect(checkAddress(undefined, 'link')).toMatchObject({ ok: false });
  // The URL parser would turn this object into a valid https address; the type check refuses it
  // first.
  expect(checkAddress({ toString: () => 'https://x.example' }, 'page')).toMatchObject({
    ok: false,
  });
});

describe('properties of the parser', () => {
  const refusedScheme = fc.constantFrom('javascript', 'data', 'file', 'vbscript', 'blob');
  // Draws one boolean per letter: `file` with true, false, false, true becomes `FilE`.
  const randomCase = (word: string) =>
    fc
      .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
      .map((ups) => [...word].map((c, i) => (ups[i] ? c.toUpperCase() : c)).join(''));
  // What the URL standard drops: C0 controls and blanks before, tabs and line breaks inside.
  const before = fc.string({
    unit: fc.constantFrom(' ', '\u0000', '\u0001', '\u001f', '\t', '\n'),
  });
  const inside = fc.constantFrom('', '\t', '\n', '\r');

  test('a refused scheme is refused however it is written', () => {
    fc.assert(
      fc.property(
        refusedScheme.chain(randomCase),
        before,
        fc.array(inside, { minLength: 12, maxLength: 12 }),
        fc.string(),
        (scheme, lead, breaks, rest) => {
          // Puts one drawn break before each letter: `data` with nothing, a tab, nothing and a
          // line feed becomes `d`, tab, `at`, line feed, `a`. Twelve breaks are enough for the
          // longest scheme, `javascript`, with its ten letters.
          const spelled = [...scheme].map((c, i) => `${breaks[i] ?? ''}${c}`).join('');
          const address = `${lead}${spelled}:${rest}`;
          return USES.every((use) => !checkAddress(address, use).ok);
        },
      ),
    );
  });

  test('what is let through reads the same again, with an allowed scheme', () => {
    // Repeats the rule's two scheme lists, so a scheme added there has to be added here as well.
    const allowed = ['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'itms-apps:'];
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl({ withQueryParameters: true, withFragments: true }),
          fc.string(),
          fc
            .tuple(before, fc.constantFrom('//', 'https:', 'tel:', '\\\\'), fc.string())
            .map((parts) => parts.join('')),
        ),
        (address) => {
          const checked = checkAddress(address, 'link');
          // Random text is often refused, which satisfies the property; the web URLs and the
          // prefixed strings are there to produce addresses that pass.
          if (!checked.ok) return true;
          const again = checkAddress(checked.href, 'link');
          return (
            allowed.includes(new URL(checked.href).protocol) &&
            again.ok &&
            again.href === checked.href
          );
        },
      ),
    );
  });
});

const bytes = (text: string) => new TextEncoder().encode(text);

// The header is five bytes long, so the last offset tried is 1024 - 5 = 1019. With 1019 blanks
// before it, it fills bytes 1020 to 1024 and is found; one more blank puts its dash outside the
// window. An empty body gives a last offset of -5, so the search never starts.
test.each([
  ['a PDF', bytes('%PDF-1.7\n%âãÏÓ'), true],
  ['a PDF behind a line break', bytes('\r\n%PDF-1.4'), true],
  ['a PDF whose header ends on the 1024th byte', bytes(`${' '.repeat(1019)}%PDF-1.4`), true],
  ['a header that ends past the 1024th byte', bytes(`${' '.repeat(1020)}%PDF-1.4`), false],
  ['a page', bytes('<!doctype html><script>alert(1)</script>'), false],
  ['a drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), false],
  ['a header without its dash', bytes('%PDF1.7'), false],
  ['nothing', new Uint8Array(), false],
])('%s is taken for a PDF: %s', (_what, body, pdf) => {
  expect(isPdf(body)).toBe(pdf);
});

test('the copy of a PDF is typed as one; a body that is not a PDF gets none', async () => {
  const made: Blob[] = [];
  const create = URL.createObjectURL;
  // Keeps each blob for the check on its type and returns a fixed address in place of a real
  // object URL.
  URL.createObjectURL = (blob: Blob) => (made.push(blob), 'blob:https://app.example/1');
  try {
    await expect(pdfCopySource(bytes('<html></html>'))).resolves.toBeNull();
    await expect(pdfCopySource(await plainPdf())).resolves.toMatchObject({
      href: 'blob:https://app.example/1',
    });
    // A single entry also shows that the HTML body was turned away before a blob was made for it.
    expect(made.map((b) => b.type)).toEqual(['application/pdf']);
  } finally {
    // `URL` is shared by the whole test file, so the real function goes back even when an
    // expectation fails.
    URL.createObjectURL = create;
  }
});
