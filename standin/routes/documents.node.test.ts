import { withStandin } from '../jest';

const standin = withStandin();

// Encoded slashes keep the second name one segment, so the route itself refuses it.
test.each([
  ['/docs/mobile/legal/mobile-privacy-policy.pdf', 200],
  ['/docs/mobile/legal/..%2F..%2Fpackage.json', 404],
  ['/docs/mobile/legal/Mobile.PDF', 404],
  ['/dealerix/terms-of-use', 200],
])('%s answers %s', async (path, status) => {
  const res = await fetch(`${standin.current.url}${path}`);
  expect(res.status).toBe(status);
  if (status === 200 && path.endsWith('.pdf')) {
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  }
});
