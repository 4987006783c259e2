import type { DocumentNode, OperationDefinitionNode } from 'graphql';
// The language modules only: the package's index brings the whole type system and validation.
import { Kind } from 'graphql/language/kinds';
import { parse } from 'graphql/language/parser';
import { print } from 'graphql/language/printer';

/**
 * A fixed document, parsed the first time it is read (the documents tests parse every one). The
 * interpolations are shared selection texts, never values: variables carry those.
 */
export function gql(strings: TemplateStringsArray, ...selections: string[]): DocumentNode {
  const source = strings.reduce((text, piece, i) => text + selections[i - 1] + piece);
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= parse(source));
  return {
    kind: Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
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
