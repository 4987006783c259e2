import { catalogRecords } from '../standin/routes/catalog.fixtures';
import { FLAVOUR } from './appTexts';
import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  openDemoCustomer,
  openProductHub,
  settingStates,
  shown,
  signInAsReturningTech1,
  textContrast,
  visible,
} from './steps';
import { knowTech1Account, resetStandin } from './standin';

// The brands' own builds name the control as their catalogue does, the others as the system lists it.
const CONTROL_NAME =
  FLAVOUR === 'norvik' || FLAVOUR === 'tamsel'
    ? (catalogRecords.TSTAT0001 as { name: string }).name
    : 'Wall Control';

const browser = browserOfFile();
// Awaited in turn, so the account is made known only once the reset has finished.
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test('a dealer opens a Solenne wall control, its zone cards and then its system information', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await openDemoCustomer(page);

    const hub = await openProductHub(page);
    // The order counts as well as the states: heating, cooling, fan.
    await expect(settingStates(hub)).resolves.toEqual(['Heating ON', 'Cooling OFF', 'Fan ON']);
    await shown(page, 'View System Condition Details').click();

    const condition = visible(page, 'systemConditionScreen');
    await condition.waitFor();
    // The headline and its time stand on the dark house pattern, which the audit cannot read.
    for (const line of [
      condition.getByRole('heading', { name: CONTROL_NAME }),
      condition.getByText(/^Last Updated: /),
    ]) {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      await expect(textContrast(page, line)).resolves.toBeGreaterThanOrEqual(4.5);
    }
    const upstairs = visible(page, 'zoneCard-Zone1');
    await upstairs.getByText('Zone 1').waitFor();
    await visible(page, 'zoneCard-Zone2').getByText('Zone 2').waitFor();
    // Picked by position: a button placed earlier in the card would be pressed instead.
    await upstairs.getByRole('button').first().click();
    await upstairs.getByText('Activity Status').waitFor({ state: 'visible' });

    await page.goBack();
    // A locator is looked up afresh at each use, so the hub found before still serves after going
    // back.
    await hub.waitFor();
    await visible(page, 'control-details-list').getByText('System Information').click();
    const info = visible(page, 'systemInformationCard');
    await info.waitFor();
    const headline = visible(page, 'systemInformationScreen').getByRole('heading', {
      name: CONTROL_NAME,
    });
    await expect(textContrast(page, headline)).resolves.toBeGreaterThanOrEqual(4.5);
    await info.getByText('NIM Present').waitFor();
    // Without exact, any text containing "true" in either case would match.
    await info.getByText('True', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
