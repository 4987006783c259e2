/*
 * Signs in as a dealer, opens the demo customer and visits two of its units by their place in the
 * card list, the indoor unit first and the wall control second. Before going on from a unit's
 * details, the walk waits for a text expected on that unit, so a tap does not land on the screen
 * before.
 */
import { appText } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import { choiceInView, openDemoCustomer, shown, signInAsReturningTech1, visible } from './steps';
import { knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
// The account is added after the reset has finished, so the reset cannot undo it.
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

    // A locator is looked up afresh at each use, so this one still serves after going back. nth
    // counts from zero: nth(1) is the second visible card.
    const cards = page.locator('[data-testid="customerDetailCardView"]:visible');
    await cards.nth(1).click();
    const hub = visible(page, 'controlDetailsScreen');
    await hub.getByText('1.0.3').waitFor();
    await visible(page, 'product-info-card').waitFor();
    await visible(page, 'View Parts').click();
    await page.waitForURL(/\/parts\?/);
    expect(decodeURIComponent(page.url())).toContain('modelNumber=FURN0001');

    await page.goBack();
    // Waiting between the two steps back makes sure the first has arrived before the second leaves
    // the unit for the customer.
    await hub.getByText('1.0.3').waitFor();
    await page.goBack();
    await visible(page, 'customerDetailCard').waitFor();
    await cards.nth(0).click();
    await visible(page, 'controlDetailsScreen').getByText('4.2.1').waitFor();

    await visible(page, 'control-details-list').getByText('Notifications', { exact: true }).click();
    const notifications = visible(page, 'notificationScreen');
    await notifications.getByText('Flame sense failure').waitFor();
    await notifications.getByText('Replace the air filter').waitFor();
    await visible(page, 'dropdownPicker').click();
    await expect(choiceInView(page)).resolves.toBe(appText('notification.menuShowAll'));
    await page.getByRole('radio', { name: 'Urgent' }).click();
    // This disappearance shows that the filter has taken effect; only then does the unwaited count
    // of zero below mean anything.
    await notifications.getByText('Replace the air filter').waitFor({ state: 'detached' });
    await notifications.getByText('Flame sense failure').waitFor();
    await expect(notifications.getByText('Low refrigerant pressure').count()).resolves.toBe(0);

    await page.goBack();
    await visible(page, 'control-details-list')
      .getByText('Comfort Profiles', { exact: true })
      .click();
    const profile = visible(page, 'comfortProfileScreen');
    await profile.waitFor();
    await shown(page, 'Home, Manual, Wake, Sleep').waitFor();
    await shown(page, 'Vacation').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
