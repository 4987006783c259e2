import { coarsePosition, createRequestSanitizer } from './logRocket';

describe('recorded requests', () => {
  test('keep no precise position and no key in the reverse-geocoding address', () => {
    const sanitize = createRequestSanitizer([]);
    const recorded = sanitize({
      url: 'https://maps.example.com/geocode/json?latlng=35.149534,-90.048981&key=secret-maps-key',
      headers: {},
      method: 'GET',
    } as Parameters<typeof sanitize>[0]);
    expect(recorded.url).toContain('latlng=35.15%2C-90.05');
    expect(recorded.url).not.toContain('secret-maps-key');
    expect(recorded.url).not.toContain('35.1495');
  });

  test.each([
    ['35.149534,-90.048981', '35.15,-90.05'],
    ['0,0', '0.00,0.00'],
    ['not,a position', 'not,a position'],
  ])('coarsePosition(%j) is %j', (input, expected) => {
    expect(coarsePosition(input)).toBe(expected);
  });
});
