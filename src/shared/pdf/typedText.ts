import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import type { PDFDocument, PDFFont } from 'pdf-lib';
import { fileSystem } from '#/platform/fileSystem';

// Characters the standard fonts can draw besides Latin-1: the Windows-1252 extras.
const CP1252_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
// Spaces, dashes and primes of formatted numbers and times, drawn in their plain forms.
const PLAIN_FORMS: Record<string, string> = {
  '\u202f': ' ',
  '\u00a0': ' ',
  '\u2009': ' ',
  '\u2212': '-',
  '\u2010': '-',
  '\u2011': '-',
  '\u2032': "'",
  '\u2033': '"',
  '\n': ' ',
  '\r': ' ',
  '\t': ' ',
};

const plainCharacters = (text: string): string[] =>
  Array.from(text.normalize('NFC'), (ch) => PLAIN_FORMS[ch] ?? ch);

const isWinAnsi = (ch: string): boolean => {
  const code = ch.codePointAt(0) ?? 0;
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || CP1252_EXTRAS.has(ch);
};

/** The text as a standard PDF font draws it, or null when it holds a character those fonts lack. */
export function toWinAnsi(text: string): string | null {
  const chars = plainCharacters(text);
  return chars.every(isWinAnsi) ? chars.join('') : null;
}

/** A text and the font that draws it. */
export type FittedText = { font: PDFFont; text: string };

/** Chooses the font for each text: the document's standard font where it can draw the text. */
export type TypedTextFonts = { fit(text: string): FittedText };

type Transliterate = (text: string) => string;

let loading: Promise<{ fontkit: unknown; transliterate: Transliterate; font: string }> | null =
  null;

// Loaded with the first document that needs them, never at start.
function loadFallback() {
  loading ??= Promise.all([
    import('@pdf-lib/fontkit'),
    import('any-ascii'),
    fileSystem.readAssetAsBase64(WorkSans_400Regular),
  ]).then(
    ([fontkit, anyAscii, font]) => ({
      fontkit: (fontkit as { default?: unknown }).default ?? fontkit,
      transliterate: anyAscii.default,
      font,
    }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Fonts for the typed `texts` of `doc`. A text the standard font can draw keeps it; any other is
 * drawn whole in the app's own Work Sans, embedded as the subset of the glyphs used, and only the
 * characters Work Sans lacks too are spelled in Latin letters (Ł stays Ł; 暖 becomes "Nuan").
 * Work Sans and the spelling table load only when one of `texts` needs them.
 */
export async function typedTextFonts(
  doc: PDFDocument,
  standard: PDFFont,
  texts: readonly string[],
): Promise<TypedTextFonts> {
  if (texts.every((text) => toWinAnsi(text) !== null)) {
    return {
      fit(text) {
        const plain = toWinAnsi(text);
        if (plain === null) throw new Error('A text beyond the standard font was not announced');
        return { font: standard, text: plain };
      },
    };
  }
  const { fontkit, transliterate, font } = await loadFallback();
  doc.registerFontkit(fontkit as Parameters<PDFDocument['registerFontkit']>[0]);
  const embedded = await doc.embedFont(font, { subset: true });
  const drawable = new Set(embedded.getCharacterSet());
  const spelled = (ch: string) => (drawable.has(ch.codePointAt(0) ?? 0) ? ch : transliterate(ch));
  return {
    fit(text) {
      const plain = toWinAnsi(text);
      if (plain !== null) return { font: standard, text: plain };
      return { font: embedded, text: plainCharacters(text).map(spelled).join('') };
    },
  };
}

/**
 * The standard font alone, for a first drawing of a document whose texts are not known before it
 * is drawn: a text it cannot draw is left out and added to `beyond`, so that the document can be
 * drawn again with `typedTextFonts(…, beyond)`.
 */
export function standardFontNoting(standard: PDFFont, beyond: string[]): TypedTextFonts {
  return {
    fit(text) {
      const plain = toWinAnsi(text);
      if (plain === null) beyond.push(text);
      return { font: standard, text: plain ?? '' };
    },
  };
}
