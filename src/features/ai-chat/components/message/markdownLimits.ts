import { MarkedTokenizer, type Tokens } from 'react-native-marked';

// Marked reads each nested quote, list and emphasis by recursion, which a few thousand levels take
// past the stack's end, and a deep list costs it a copy of the rest of the text per level. Each
// quote also narrows the bubble by 35 px, each list by about 28: deeper, text has no room left.
export const MAX_MARKDOWN_DEPTH = 5;

// An answer is drawn up to this length, past which drawing it holds the page for seconds: the
// whole answer is read and drawn again at every streamed piece. No answer comes near it.
export const MAX_DRAWN_ANSWER_LENGTH = 64_000;

// From each opening mark marked looks for its emphasis's end through the rest of the paragraph:
// thousands of marks left open take it seconds. A reading looks this many characters in all; no
// answer's emphasis takes a tenth of it.
export const EMPHASIS_LOOK_BUDGET = 1_000_000;

// Marked looks for a link's end through the rest of the paragraph from each "[": a text of thousands
// of openers costs it seconds. A link's text and address together take at most this much (a signed
// address a few KB), and a reading looks this many characters in all past openers that were no
// link before it takes the rest of its "[" as text; a "[1]" costs it three.
const LINK_STRETCH = 4096;
export const LINK_LOOK_BUDGET = 2_000_000;
const LINK_OPENER = /^!?\[/;

/** About how far marked's link patterns look from an opener that turns out to be no link. */
function linkLook(src: string): number {
  // The label ends at its first "]" (near enough: a bracket inside it ends it sooner).
  const close = src.indexOf(']');
  if (close < 0 || close >= LINK_STRETCH) return Math.min(src.length, LINK_STRETCH);
  if (src[close + 1] !== '(' && src[close + 1] !== '[') return close + 1;
  // An address runs to its first blank or ")", a reference to its "]".
  const rest = src.slice(close + 2, LINK_STRETCH);
  const end = rest.search(src[close + 1] === '(' ? /[\s)]/ : /\]/);
  return close + 2 + (end < 0 ? rest.length : end);
}

// Marked reads a run of text, and an address in it, by patterns that look ahead through the rest
// of the paragraph at every mark, which makes some texts cost it seconds: it is given a stretch
// of this length at a time, cut after a blank, so no word, address or link is cut.
const TEXT_STRETCH = 1024;
// An e-mail address's name before "@" is at most this long.
const MAX_MAIL_NAME = 64;
const WEB_ADDRESS_START = /^(?:https?:\/\/|ftp:\/\/|www\.)/i;
const MAIL_NAME = new RegExp(`^[A-Za-z0-9._+-]{1,${MAX_MAIL_NAME}}@`);

/** The beginning of `src` up to about `TEXT_STRETCH` characters, ending after a blank where it can. */
function stretch(src: string): string {
  if (src.length <= TEXT_STRETCH) return src;
  const blank = src.slice(TEXT_STRETCH / 2, TEXT_STRETCH).search(/\s\S+$/);
  return src.slice(0, blank < 0 ? TEXT_STRETCH : TEXT_STRETCH / 2 + blank + 1);
}

/** The part of an answer that is drawn: all of it, or its beginning, marked as cut. */
export function drawnPart(text: string): string {
  if (text.length <= MAX_DRAWN_ANSWER_LENGTH) return text;
  let end = MAX_DRAWN_ANSWER_LENGTH;
  // Not between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * Marked's reader, bounded: a quote or list that would open past the deepest level kept, and all
 * that follows it there, is that level's text; emphasis past it, or once a reading has looked
 * long enough for emphasis's ends, is its marks as written; so is a "[" once a reading has looked
 * long enough past openers that were no link.
 */
export class DepthCappedTokenizer extends MarkedTokenizer {
  private blocks = 0;
  private spans = 0;
  private looked = 0;
  private linkLooked = 0;
  // Marked gives the reader a new lexer for each reading.
  private reading: unknown = null;

  override blockquote(src: string): Tokens.Blockquote | undefined {
    if (this.blocks < MAX_MARKDOWN_DEPTH) return this.inBlock(() => super.blockquote(src));
    if (!this.rules.block.blockquote.test(src)) return undefined;
    // Marked takes whatever token a reader gives: the text stands in the quote's place.
    return this.flattened(src) as unknown as Tokens.Blockquote;
  }

  override list(src: string): Tokens.List | undefined {
    if (this.blocks < MAX_MARKDOWN_DEPTH) return this.inBlock(() => super.list(src));
    if (!this.rules.block.list.test(src)) return undefined;
    return this.flattened(src) as unknown as Tokens.List;
  }

  override emStrong(src: string, maskedSrc: string, prevChar?: string) {
    if (src[0] !== '*' && src[0] !== '_') return undefined;
    return this.emphasis(src, () => super.emStrong(src, maskedSrc, prevChar));
  }

  override del(src: string, maskedSrc: string, prevChar?: string) {
    if (src[0] !== '~') return undefined;
    return this.emphasis(src, () => super.del(src, maskedSrc, prevChar));
  }

  override link(src: string) {
    return this.linkOrNone(src, () => super.link(src.slice(0, LINK_STRETCH)));
  }

  override reflink(src: string, links: Parameters<MarkedTokenizer['reflink']>[1]) {
    return this.linkOrNone(src, () => super.reflink(src.slice(0, LINK_STRETCH), links));
  }

  override inlineText(src: string) {
    return super.inlineText(stretch(src));
  }

  override url(src: string) {
    // Neither a web address nor a mail address: not worth the pattern's look through the text.
    if (!WEB_ADDRESS_START.test(src) && !MAIL_NAME.test(src.slice(0, MAX_MAIL_NAME + 1))) {
      return undefined;
    }
    return super.url(src);
  }

  private inBlock<T>(read: () => T): T {
    this.blocks += 1;
    try {
      return read();
    } finally {
      this.blocks -= 1;
    }
  }

  private linkOrNone<T>(src: string, read: () => T | undefined): T | undefined {
    // Marked asks at every piece of text; only an opener can start a link.
    if (!LINK_OPENER.test(src)) return undefined;
    this.newReading();
    if (this.linkLooked >= LINK_LOOK_BUDGET) return undefined;
    const token = read();
    if (!token) this.linkLooked += linkLook(src);
    return token;
  }

  private newReading() {
    if (this.reading === this.lexer) return;
    this.reading = this.lexer;
    this.looked = 0;
    this.linkLooked = 0;
  }

  private emphasis<T extends { raw: string }>(src: string, read: () => T | undefined) {
    this.newReading();
    if (this.spans >= MAX_MARKDOWN_DEPTH || this.looked >= EMPHASIS_LOOK_BUDGET) return undefined;
    this.spans += 1;
    try {
      const token = read();
      // A mark left open was looked past to the paragraph's end.
      this.looked += token ? token.raw.length : src.length;
      return token;
    } finally {
      this.spans -= 1;
    }
  }

  /** The rest of the deepest level as one paragraph, its lines without their indent and quote marks. */
  private flattened(src: string): Tokens.Paragraph {
    const text = src.replace(/^[ \t>]+/gm, '').trimEnd();
    return { type: 'paragraph', raw: src, text, tokens: this.lexer.inline(text) };
  }
}
