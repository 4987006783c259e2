// Addresses from outside data (the back ends' records, documents, assistant answers) reach a tab,
// a frame or the phone only through this rule. An address the browser runs as script
// (javascript:, or a data: or blob: page) would run there with the app's origin.

/**
 * What an address is for: a link handed to the browser or to another application, a page shown
 * in a frame of the app, or a document its viewers show.
 */
export type AddressUse = 'link' | 'page' | 'document';

const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
// Handed to the application that takes them (dialler, mail, messages); the App Store's own
// scheme is the update link on iPhones.
const HANDED_OFF_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'sms:', 'itms-apps:'];

/** An address the rule does not let through; no tab, frame or viewer is opened for it. */
export class RefusedAddressError extends Error {
  readonly code = 'refused_address';
  constructor(readonly scheme: string) {
    // The address stays out of the message: it may carry a token, or a script.
    super(
      scheme
        ? `An address of the scheme ${scheme} is not opened`
        : 'An address that names no scheme is not opened',
    );
    // Given, not read from the class: minified builds report the same name.
    this.name = 'RefusedAddressError';
  }
}

export type AddressCheck =
  { ok: true; href: string; handedOff: boolean } | { ok: false; error: RefusedAddressError };

// Files the app wrote itself, whose addresses its viewers are given (file: on a phone, data: on
// the web); see ownFileAddress.
const ownFiles = new Set<string>();

/**
 * The address as the browser reads it (the URL standard's parser: blanks and control characters
 * before it dropped, tabs and line breaks inside it removed), or null when it is not absolute.
 * An address that names its own host without a scheme (`//host/x`) is taken as https: a page
 * would read it against its own scheme, a phone has none.
 */
export function parseAddress(raw: string): URL | null {
  try {
    return new URL(raw);
  } catch {
    // Not absolute: read against two bases; only an address that names its host reads the same.
  }
  try {
    const one = new URL(raw, 'https://one.invalid/');
    return one.href === new URL(raw, 'https://two.invalid/').href ? one : null;
  } catch {
    return null;
  }
}

/** Whether `raw` may be used as `use`, and the address to use in its place (the parsed one). */
export function checkAddress(raw: unknown, use: AddressUse): AddressCheck {
  if (typeof raw !== 'string') return { ok: false, error: new RefusedAddressError('') };
  if (use === 'document' && ownFiles.has(raw)) return { ok: true, href: raw, handedOff: false };
  const url = parseAddress(raw);
  const scheme = url?.protocol ?? '';
  if (url && WEB_SCHEMES.includes(scheme)) return { ok: true, href: url.href, handedOff: false };
  if (url && use === 'link' && HANDED_OFF_SCHEMES.includes(scheme))
    return { ok: true, href: url.href, handedOff: true };
  return { ok: false, error: new RefusedAddressError(scheme) };
}

/** The address to use in place of `raw`, or null when the rule refuses it. */
export function allowedAddress(raw: unknown, use: AddressUse): string | null {
  const checked = checkAddress(raw, use);
  return checked.ok ? checked.href : null;
}

/**
 * Marks the address of a file the app itself wrote, which its document viewers then show
 * whatever its scheme. Only the file system port gives such addresses.
 */
export function ownFileAddress(address: string): string {
  ownFiles.add(address);
  return address;
}

// Readers take a header anywhere in the first 1024 bytes (behind a mail or transfer prefix).
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_HEADER_WINDOW = 1024;

/** Whether `bytes` begin as a PDF, as PDF readers find the header. */
export function isPdf(bytes: Uint8Array): boolean {
  const last = Math.min(bytes.length, PDF_HEADER_WINDOW) - PDF_HEADER.length;
  for (let at = 0; at <= last; at++) {
    if (PDF_HEADER.every((byte, i) => bytes[at + i] === byte)) return true;
  }
  return false;
}

declare const framed: unique symbol;
/** What a frame of the app may show: made only here, by frameSource or pdfCopySource. */
export type FrameSource = {
  readonly href: string;
  readonly copy: boolean;
  readonly [framed]: true;
};

const made = (href: string, copy: boolean) => ({ href, copy }) as FrameSource;

/** A page framed from its address: http and https only, and always in a sandbox (frameSandbox). */
export function frameSource(raw: unknown): FrameSource | null {
  const href = allowedAddress(raw, 'page');
  return href === null ? null : made(href, false);
}

/**
 * A frame's copy of a fetched PDF, typed as one whatever the server said, so the browser can only
 * show it as a document, and written anew without the actions that could leave it (withoutExits):
 * the copy is framed with no sandbox, and the browser's viewer follows a link in the app's own
 * window. Null when the bytes are not a PDF, or one that cannot be read whole. Released with
 * releaseFrameSource.
 */
export async function pdfCopySource(bytes: Uint8Array): Promise<FrameSource | null> {
  if (!isPdf(bytes)) return null;
  const { withoutExits } = await import('./pdfExits');
  const kept = await withoutExits(bytes);
  if (!kept) return null;
  const blob = new Blob([kept as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
  return made(URL.createObjectURL(blob), true);
}

export function releaseFrameSource(source: FrameSource): void {
  if (source.copy) URL.revokeObjectURL(source.href);
}

/** A frame's `src`: lint lets a frame take no other. */
export function frameSrc(source: FrameSource): string {
  return source.href;
}

// A page keeps its own origin, scripts, forms, dialogs, downloads and new windows, and may hand a
// link to another application (tel:, mailto:), but never navigates the app's window. Its new
// windows keep its sandbox: out of it, one could move the app's window through its opener.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

/**
 * A frame's `sandbox`, which lint asks of every frame. Only a PDF's checked copy goes without
 * one: Chromium shows no PDF in a sandboxed frame.
 */
export function frameSandbox(source: FrameSource): string | undefined {
  return source.copy ? undefined : FRAME_SANDBOX;
}
