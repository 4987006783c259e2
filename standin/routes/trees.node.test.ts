/*
 * Checks that well-formed queries get a page naming the tree, and that a missing id, or markup in
 * either parameter once percent-decoded, is refused with 400.
 */
import { withStandin } from '../jest';

const standin = withStandin();

test.each([
  ['/trees/host.php?style=buttons&tree_id=1234', 200, 'Troubleshooting tree 1234'],
  ['/trees/host.php?tree_id=77', 200, 'Troubleshooting tree 77'],
  ['/trees/host.php?tree_id=12%3Cscript%3E', 400, 'unknown tree'],
  ['/trees/host.php?style=%3Cb%3E&tree_id=5', 400, 'unknown tree'],
  ['/trees/host.php', 400, 'unknown tree'],
])('%s answers %s', async (path, status, text) => {
  const res = await fetch(`${standin.current.url}${path}`);
  expect(res.status).toBe(status);
  expect(await res.text()).toContain(text);
});
