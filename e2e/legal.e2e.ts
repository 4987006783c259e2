import type { Page } from 'playwright-core';
import { appText } from './appTexts';
import { appName, browserOfFile, newAppPage, watchErrors } from './browser';
import { enterAsReturningGuest, openDrawerLink, tabUntil, visible } from './steps';
import { loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

// Norvik and Tamsel publish their own policy; the other flavours share one.
const policyPath = new URL(appText('onboarding.privacyPolicy.pdf.url')).pathname;

const shownText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

test('a guest reads the legal information, opens the privacy policy, then the version details', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await enterAsReturningGuest(context, page, 'ParentMenu');

    await openDrawerLink(page, 'Legal Information');
    await page.waitForURL(/\/legal-info$/);
    await shownText(page, /No warranty, either expressed or implied/).waitFor();
    const link = visible(page, 'privacyPolicyLink');
    const address = (await link.textContent()) ?? '';
    expect(address.endsWith(policyPath)).toBe(true);
    const [policyAnswered] = await Promise.all([
      page.waitForResponse((r) => new URL(r.url()).pathname === policyPath),
      link.click(),
    ]);

    // The stand-in's PDF, fetched by the viewer and shown in its frame.
    await page.waitForURL(/\/policy-document/);
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    await expect(frame.getAttribute('src')).resolves.toMatch(/^blob:/);
    // Named as a document, not by its address.
    await expect(frame.getAttribute('title')).resolves.toBe('Document');
    // Its header is left blank; the page still has a title for screen readers: the app's name.
    await expect(page.title()).resolves.toBe(await appName());
    // The viewer's answer came from the stand-in, which logs a request before it answers it.
    expect(policyAnswered.ok()).toBe(true);
    expect((await loggedRequests()).some((r) => r.url === policyPath)).toBe(true);

    await page.goBack();
    await page.waitForURL(/\/legal-info$/);
    // By keys: Tab reaches the licence agreement's link, and Enter opens it as a click does.
    const license = visible(page, 'licenseAgreementLink');
    const licensePath = new URL((await license.textContent()) ?? '').pathname;
    await tabUntil(page, /^link ".*-license-agreement\.pdf"$/);
    const [licenseAnswered] = await Promise.all([
      page.waitForResponse((r) => new URL(r.url()).pathname === licensePath),
      page.keyboard.press('Enter'),
    ]);
    await page.waitForURL(/\/policy-document/);
    expect(licenseAnswered.ok()).toBe(true);

    await page.goBack();
    await page.waitForURL(/\/legal-info$/);
    await openDrawerLink(page, 'Version Details');
    await page.waitForURL(/\/version-details$/);
    await shownText(page, 'Version 1.0.0').waitFor();
    await shownText(page, 'Build Number 0').waitFor();
    await expect(page.getByText(/^Commit /).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
