import { browserOfFile, newAppPage, watchErrors } from './browser';
import { openDemoCustomer, shown, signInAsReturningTech1, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a dealer opens the parts of an indoor unit, then the wall control notifications and comfort profile', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await openDemoCustomer(page);

    const cards = page.locator('[data-testid="customerDetailCardView"]:visible');
    await cards.nth(1).click();
    const hub = visible(page, 'controlDetailsScreen');
    await hub.getByText('1.0.3').waitFor({ timeout: 15000 });
    await visible(page, 'product-info-card').waitFor({ timeout: 15000 });
    await visible(page, 'View Parts').click();
    await page.waitForURL(/\/parts\?/, { timeout: 15000 });
    expect(decodeURIComponent(page.url())).toContain('modelNumber=FURN0001');

    await page.goBack();
    await hub.getByText('1.0.3').waitFor({ timeout: 15000 });
    await page.goBack();
    await visible(page, 'customerDetailCard').waitFor({ timeout: 15000 });
    await cards.nth(0).click();
    await visible(page, 'controlDetailsScreen').getByText('4.2.1').waitFor({ timeout: 15000 });

    await visible(page, 'control-details-list').getByText('Notifications', { exact: true }).click();
    const notifications = visible(page, 'notificationScreen');
    await notifications.getByText('Flame sense failure').waitFor({ timeout: 15000 });
    await notifications.getByText('Replace the air filter').waitFor();
    await visible(page, 'dropdownPicker').click();
    await page.getByRole('radio', { name: 'Urgent' }).click();
    await notifications.getByText('Replace the air filter').waitFor({ state: 'detached' });
    await notifications.getByText('Flame sense failure').waitFor();
    await expect(notifications.getByText('Low refrigerant pressure').count()).resolves.toBe(0);

    await page.goBack();
    await visible(page, 'control-details-list')
      .getByText('Comfort Profiles', { exact: true })
      .click();
    const profile = visible(page, 'comfortProfileScreen');
    await profile.waitFor({ timeout: 15000 });
    await shown(page, 'Home, Manual, Wake, Sleep').waitFor({ timeout: 15000 });
    await shown(page, 'Vacation').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
