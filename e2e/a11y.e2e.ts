import { checkAudits } from './a11y';
import { browserOfFile, newAppPage } from './browser';

const browser = browserOfFile();

test('a screen with a serious finding fails the walk, naming the rule, the element and the screen', async () => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.setAttribute('role', 'checkbox');
      box.setAttribute('data-testid', 'uncheckedBox');
      box.setAttribute('aria-label', 'Agree');
      document.body.appendChild(box);
    });
    const failure = await checkAudits().then(
      () => 'no finding',
      (e: Error) => e.message,
    );
    expect(failure).toContain('aria-required-attr (critical) on /privacy-policy');
    expect(failure).toContain('data-testid="uncheckedBox"');
    // The finding belongs to this walk only.
    await expect(checkAudits()).resolves.toBeUndefined();
  } finally {
    await context.close();
  }
});
