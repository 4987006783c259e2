import { parse, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

/**
 * Parses a fixed document once, when its module loads; a malformed one fails at start-up. The
 * interpolations are shared selection texts, never values: variables carry those.
 */
export function gql(strings: TemplateStringsArray, ...selections: string[]): DocumentNode {
  return parse(strings.reduce((text, piece, i) => text + selections[i - 1] + piece));
}

const printed = new WeakMap<DocumentNode, string>();

/** The text that goes on the wire. */
export function documentText(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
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
  return operationOf(document)?.name?.value;
}
