import { documentText, gql, operationNameOf } from './document';

describe('gql', () => {
  test('a document is parsed when first read, and reads the same after', () => {
    const document = gql`
      query ping {
        ping
      }
    `;
    expect(operationNameOf(document)).toBe('ping');
    expect(documentText(document)).toBe('query ping {\n  ping\n}');
    expect(document.definitions).toBe(document.definitions);
  });

  test('a malformed document fails where it is first used', () => {
    const document = gql`query {`;
    expect(() => documentText(document)).toThrow(/Syntax Error/);
  });
});
