import { documentText, gql, loadGraphqlLanguage, operationNameOf } from './document';

describe('gql', () => {
  // The language comes with the first request; the documents are built at start without it.
  test('a document built before the language has loaded is read once it has', async () => {
    const document = gql`
      query early {
        early
      }
    `;
    expect(() => operationNameOf(document)).toThrow('once loadGraphqlLanguage() has settled');
    await loadGraphqlLanguage();
    expect(operationNameOf(document)).toBe('early');
  });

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
