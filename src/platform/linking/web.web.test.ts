/*
 * Checks how the web port opens links, with window.open replaced by a spy so that no real tab
 * appears. Web addresses go through a blank tab that is then redirected, application links are
 * handed straight to the browser, and anything else must fail before a tab exists.
 */
import { linking } from './web';

type FakeTab = { opener: unknown; location: { replace: jest.Mock } };

/**
 * The opener starts out as the real window, so finding null later proves that openURL cleared it.
 */
const tab = (): FakeTab => ({ opener: window, location: { replace: jest.fn() } });

describe('opening a link in the web build', () => {
  let open: jest.SpyInstance;
  // Each test installs its own spy in this shared variable; restoring it keeps one test's return
  // value out of the next.
  afterEach(() => open.mockRestore());

  test.each([
    ['https://maps.example/dir/?x=1', 'https://maps.example/dir/?x=1'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    // A link that names its host only would take the page's scheme: it is read as https.
    ['//cdn.example.com/guide', 'https://cdn.example.com/guide'],
  ])(
    '%s opens in a tab cut off from the app, sent to the address read, and is a success',
    async (url, href) => {
      const opened = tab();
      open = jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
      await expect(linking.openURL(url)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(opened.opener).toBeNull();
      expect(opened.location.replace).toHaveBeenCalledWith(href);
    },
  );

  test('a tab the browser refuses (a popup blocker) is a failure', async () => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openURL('https://maps.example/')).rejects.toThrow(
      'Could not open https://maps.example/',
    );
  });

  test.each(['tel:5551234', 'mailto:?body=x', 'sms:5551234', 'TEL:5551234'])(
    '%s goes to its application without an opener, and is a success',
    async (url) => {
      // Null means a blocked popup for a web address, but here it must be ignored: with 'noopener'
      // the browser returns null even on success.
      open = jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(linking.openURL(url)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(url.toLowerCase(), '_blank', 'noopener');
    },
  );

  // A blank tab has the app's origin: a script sent there would run as the app.
  test.each([
    'javascript:fetch("/leak?"+localStorage.getItem("token"))',
    ' \u0000JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:http://localhost/1',
    '/leak',
  ])('%j is refused, and no tab is opened', async (url) => {
    // A usable tab is on offer, so a link wrongly let through would show up in the calls checked
    // below.
    const opened = tab();
    open = jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    await expect(linking.openURL(url)).rejects.toMatchObject({ code: 'refused_address' });
    expect(open).not.toHaveBeenCalled();
    expect(opened.location.replace).not.toHaveBeenCalled();
  });
});
