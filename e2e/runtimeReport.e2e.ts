import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  acknowledgeUnknownCatalogue,
  openDemoCustomer,
  openProductHub,
  overlapping,
  shown,
  signInAsReturningServiceDealer,
  textBoxes,
  visible,
} from './steps';
import {
  bodyOf,
  customerSystemHas,
  ECOBEE_CONTROL,
  knowTech1Account,
  loggedRequests,
  resetStandin,
} from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/**
 * The fields are optional because the log holds other requests too; the filter on the operation
 * name narrows to this shape.
 */
type Sent = { operationName?: string; variables?: { params?: Record<string, string> } };

test('a dealer runs a temperature report of an ecobee control and closes it', async () => {
  // The owner shares the control's status but not editing its configuration.
  await customerSystemHas({
    systemName: 'Main floor',
    control: ECOBEE_CONTROL,
    sharesEditing: false,
    reportsStatus: true,
  });
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningServiceDealer(context, page);
    await openDemoCustomer(page);
    await openProductHub(page);
    await acknowledgeUnknownCatalogue(page);
    await visible(page, 'control-details-list')
      .getByText('Runtime Reports', { exact: true })
      .click();

    await shown(
      page,
      'Graph shows a maximum of 72 hours. Changing a date or time may cause adjustment of other settings to fit this range.',
    ).waitFor();
    await shown(page, 'Temperature Report').click();
    await visible(page, 'runtimeReportCard').waitFor();
    await shown(page, 'Run and Open Report').click();

    await visible(page, 'runtimeReportWindow').waitFor();
    // An ecobee with the equipment feature: the lanes above the temperature graph.
    await visible(page, 'equipment-graph').waitFor();
    await visible(page, 'runtime-report-graph').waitFor();
    // A drawn series: a line of at least two points.
    await visible(page, 'runtime-report-graph')
      .locator('path[d^="M"]')
      .first()
      .waitFor({ state: 'attached' });
    // Being attached is enough here: a level line has a box without height, which Playwright does
    // not count as visible.
    await visible(page, 'equipment-graph')
      .locator('path[d^="M"]')
      .first()
      .waitFor({ state: 'attached' });
    // In the walk's portrait window the series' check boxes with their labels, the date warning
    // and the window's dates stand clear of each other and of the graphs' own labels.
    // Each check box's test id names its row: the box and its label.
    const named: Parameters<typeof overlapping>[0] = [];
    for (const id of [
      'heat-checkbox',
      'cool-checkbox',
      'indoorTemp-checkbox',
      'outdoorTemp-checkbox',
    ]) {
      const box = await visible(page, id).boundingBox();
      // boundingBox gives null for an element that is not visible, and there is then no rectangle
      // to compare.
      if (box) named.push({ name: id, box });
    }
    const warning = visible(page, 'runtimeReportDateWarning').getByText(/^Data after /);
    // The warning can give several boxes, and each goes in under the same name.
    for (const box of await textBoxes(warning)) named.push({ name: 'date warning', box });
    for (const id of ['runtimeReportStart', 'runtimeReportEnd']) {
      named.push({ name: id, box: (await visible(page, id).boundingBox())! });
    }
    for (const graph of ['equipment-graph', 'runtime-report-graph']) {
      const labels = await visible(page, graph)
        .locator('text')
        .evaluateAll((nodes) =>
          nodes
            .filter((n) => (n.textContent ?? '').trim() !== '')
            .map((n) => {
              // The numbers are copied into a plain object because a DOMRect's own fields are
              // getters on its prototype and would be lost on the way out of the page.
              const { x, y, width, height } = n.getBoundingClientRect();
              return { name: n.textContent ?? '', box: { x, y, width, height } };
            }),
        );
      // The graph's id goes into the name, so a failure tells which graph the label belongs to.
      named.push(...labels.map(({ name, box }) => ({ name: `${graph} "${name}"`, box })));
    }
    expect(overlapping(named)).toEqual([]);
    // In the walk's portrait window the two-line time labels stand clear of each other, the
    // window's first and last time among them.
    const times = await visible(page, 'runtime-report-graph')
      .locator('text')
      .evaluateAll((nodes) =>
        nodes
          .filter((n) => n.querySelectorAll('tspan').length === 2)
          .map((n) => {
            const box = n.getBoundingClientRect();
            return { left: box.left, right: box.right, text: n.textContent ?? '' };
          })
          .sort((a, b) => a.left - b.left),
      );
    // With fewer than two labels the comparison of neighbours below would have nothing to check.
    expect(times.length).toBeGreaterThanOrEqual(2);
    expect(times.length).toBeLessThan(9);
    // Dropping the first label shifts the index by one, so times[i] is the left neighbour of
    // label. Spans of 10 to 50 and 60 to 100 pass, as 60 lies beyond 50.
    times.slice(1).forEach((label, i) => expect(label.left).toBeGreaterThan(times[i]!.right));
    const window = await visible(page, 'runtimeReportWindow').innerText();
    expect(window).toMatch(
      /^\d\d\/\d\d\/\d\d \d\d:\d\d [AP]M\s*-\s*\d\d\/\d\d\/\d\d \d\d:\d\d [AP]M$/,
    );
    // The dates use slashes, so the hyphen splits just the two ends. Removing the first space
    // turns "01/02/24 03:00 PM" into "01/02/2403:00 PM", which is how textContent joins a label's
    // two lines; the space before PM stays.
    const [from, to] = window.split('-').map((end) => end.trim().replace(' ', ''));
    expect([times[0]!.text, times[times.length - 1]!.text]).toEqual([from, to]);
    const reports = (await loggedRequests())
      .map(bodyOf)
      .filter(
        (body): body is Sent => (body as Sent)?.operationName === 'queryRuntimeReportBySerialNo',
      );
    expect(reports).toHaveLength(1);
    const { startDate, endDate } = reports[0]!.variables!.params!;
    expect(startDate).toMatch(/Z$/);
    // Both ends are parsed to milliseconds, so the span must be exactly 259,200,000.
    expect(Date.parse(endDate!) - Date.parse(startDate!)).toBe(72 * 3_600_000);

    await visible(page, 'Close Report').click();
    await visible(page, 'runtimeReportCard').waitFor();
    await visible(page, 'runtimeReportWindow').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  } catch (e) {
    // The picture is taken before the finally block closes the context, and the error is thrown on
    // so the test still fails.
    await page.screenshot({ path: '/tmp/runtime-report-walk.png' });
    throw e;
  } finally {
    await context.close();
  }
});
