import { withStandin } from '../jest';
import { catalogRecords } from './catalog.fixtures';

const standin = withStandin();

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Every picture address the catalogue records hand out. */
const pictureUrls = JSON.stringify(catalogRecords).match(/https:\/\/media\.example\.com\/[^"]+/g)!;

describe('catalogue pictures', () => {
  test.each(pictureUrls)('%s is served as a PNG', async (url) => {
    const res = await fetch(`${standin.current.url}/media${new URL(url).pathname}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  test('the wiring sketch is served as a drawing', async () => {
    const res = await fetch(`${standin.current.url}/media/wiring-sketch.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    await expect(res.text()).resolves.toMatch(/^<svg [^>]*width="96" height="48"/);
  });

  // The encoded slashes keep the first name a single path segment; fetch would resolve a plain
  // '../' before sending it.
  test.each(['..%2F..%2Fpackage.json', 'Picture.PNG', 'picture.jpg', 'missing-sketch.svg'])(
    '%s is not served',
    async (file) => {
      const res = await fetch(`${standin.current.url}/media/${file}`);
      expect(res.status).toBe(404);
    },
  );
});
