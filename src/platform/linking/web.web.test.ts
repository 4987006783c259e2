import { linking } from './web';

type FakeTab = { opener: unknown; location: { replace: jest.Mock } };

const tab = (): FakeTab => ({ opener: window, location: { replace: jest.fn() } });

describe('opening a link in the web build', () => {
  let open: jest.SpyInstance;
  afterEach(() => open.mockRestore());

  test('a page opens in a tab cut off from the app, and the open is a success', async () => {
    const opened = tab();
    open = jest.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    await expect(linking.openURL('https://maps.example/dir/?x=1')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('https://maps.example/dir/?x=1');
  });

  test('a tab the browser refuses (a popup blocker) is a failure', async () => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openURL('https://maps.example/')).rejects.toThrow(
      'Could not open https://maps.example/',
    );
  });

  test.each(['tel:5551234', 'mailto:?body=x', 'sms:5551234', 'TEL:5551234'])(
    '%s goes to its application without an opener, and is a success',
    async (url) => {
      open = jest.spyOn(window, 'open').mockReturnValue(null);
      await expect(linking.openURL(url)).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );
});
