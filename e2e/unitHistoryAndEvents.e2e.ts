import { browserOfFile, newAppPage, watchErrors } from './browser';
import { openDemoCustomer, openProductHub, shown, signInAsReturningTech1, visible } from './steps';
import { customerSystemHas, ENTRY_TIER_CONTROL, knowTech1Account, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

test("a dealer reads a furnace's faults, its parts and its counters", async () => {
  const { context, page } = await newAppPage(browser());
  // Watching starts before sign-in, so errors raised on the way to the hub count too.
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await openDemoCustomer(page);

    // The indoor unit of the first system, which is no ecobee one: one list of every fault.
    const hub = await openProductHub(page, 1);
    await shown(page, 'View All').click();
    const faults = visible(page, 'faultsList');
    await faults.waitFor();
    for (const fault of [
      'Pressure switch open',
      'Brownout - Momentary Power Loss',
      'Limit switch open',
    ]) {
      await faults.getByText(fault).waitFor();
    }
    // Only the pressure switch fault names a troubleshooting page; the local run's stand-in serves it.
    await faults.getByText('Troubleshoot', { exact: true }).click();
    // Page locators do not reach into an iframe, so the heading is sought through the visible
    // frame.
    await page
      .frameLocator('iframe >> visible=true')
      .getByRole('heading', { name: 'Troubleshooting' })
      .waitFor();
    await page.goBack();
    await faults.waitFor();
    await faults.getByText('View Parts').click();
    await shown(page, 'Model # FURN0001').waitFor();

    // Two steps back, parts to faults to hub; each wait lets one screen settle before the next
    // step.
    await page.goBack();
    await faults.waitFor();
    await page.goBack();
    await hub.waitFor();
    await visible(page, 'control-details-list').getByText('Historical Data').click();
    const history = visible(page, 'historicalDataScreen');
    await history.waitFor();
    await history.getByText('Blower Cycles').waitFor();
    await history.getByText('3120').waitFor();
    await history.getByText('High Heat Cycles').waitFor();
    // Any weekday name passes, as in "Wednesday January 15, 2025", and so does text after the
    // year.
    await history.getByText(/^Last Updated: \w+day January 15, 2025/).waitFor();

    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);

test("a dealer reads an enrolled entry-tier control's energy events", async () => {
  // The searched system is, here, the home's entry-tier control enrolled in demand response.
  await customerSystemHas({
    systemName: 'Basement',
    control: ENTRY_TIER_CONTROL,
    vpp: { eligibility: 'ENROLLED', activity: 'enrolled' },
  });
  // The page opens after the system is set, so nothing it loads can predate the enrolment.
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await openDemoCustomer(page);

    await openProductHub(page);
    await visible(page, 'control-details-list').getByText('Energy Events').click();
    await shown(page, 'Peak Saver').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 360000);
