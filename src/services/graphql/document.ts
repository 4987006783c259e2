import { parse, print, type DocumentNode, type OperationDefinitionNode } from 'graphql';

/** Parses a fixed document once, when its module loads; a malformed one fails at start-up. */
export function gql(strings: TemplateStringsArray): DocumentNode {
  if (strings.length !== 1) throw new Error('GraphQL documents take no interpolations');
  return parse(strings[0]);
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
