import type { DocumentNode, Kind, OperationDefinitionNode } from 'graphql';

type Language = typeof import('./language');

let language: Language | undefined;
let loading: Promise<Language> | undefined;

/**
 * The parser and printer, fetched once before the first request is sent: no screen needs them
 * before that. A failed fetch is tried again by the next request.
 */
export function loadGraphqlLanguage(): Promise<Language> {
  if (language) return Promise.resolve(language);
  loading ??= import('./language')
    .then((loaded) => (language = loaded))
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** For a module that brings the language along and reads documents at once (the real-time client). */
export function provideGraphqlLanguage(loaded: Language): void {
  language ??= loaded;
}

function loadedLanguage(): Language {
  if (!language)
    throw new Error('GraphQL documents are read once loadGraphqlLanguage() has settled');
  return language;
}

/**
 * A fixed document, parsed the first time it is read (the documents tests parse every one). The
 * interpolations are shared selection texts, never values: variables carry those.
 */
export function gql(strings: TemplateStringsArray, ...selections: string[]): DocumentNode {
  const source = strings.reduce((text, piece, i) => text + selections[i - 1] + piece);
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= loadedLanguage().parse(source));
  return {
    kind: 'Document' as Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
}

const printed = new WeakMap<DocumentNode, string>();
/** Documents that came printed, with their operation names. */
const comePrinted = new WeakMap<DocumentNode, string | undefined>();

/**
 * A document written as the printer would write it: it goes on the wire as it stands, so a request
 * sent before the first screen does not wait for the parser. The documents tests print each one.
 */
export function printedGql(text: string): DocumentNode {
  const document = gql(Object.assign([text], { raw: [text] }));
  printed.set(document, text);
  comePrinted.set(document, /^(?:query|mutation|subscription)\s+(\w+)/.exec(text)?.[1]);
  return document;
}

/** Settles once `document` can be sent: at once for a printed one, else with the language. */
export async function readyToSend(document: DocumentNode): Promise<void> {
  if (!comePrinted.has(document)) await loadGraphqlLanguage();
}

/** The text that goes on the wire (the language loaded, unless the document came printed). */
export function documentText(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = loadedLanguage().print(document);
    printed.set(document, text);
  }
  return text;
}

export function operationOf(document: DocumentNode): OperationDefinitionNode | undefined {
  return document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
  );
}

export function operationNameOf(document: DocumentNode): string | undefined {
  if (comePrinted.has(document)) return comePrinted.get(document);
  return operationOf(document)?.name?.value;
}
