import { appText, FLAVOUR } from './appTexts';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import {
  openDrawerLink,
  shown,
  signInAsReturningTech1,
  textContrast,
  typeInto,
  visible,
} from './steps';
import { bodyOf, loggedRequests, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(resetStandin);

type GraphqlBody = { query?: string; variables?: Record<string, unknown> };

const feedbackRequests = async () =>
  (await loggedRequests())
    .filter((r) => r.method === 'POST')
    .map((r) => bodyOf(r) as GraphqlBody)
    .filter((b) => typeof b?.query === 'string' && b.query.includes('captureDwkrFeedback'));

// The drawer's ways to the trees: one in the brands' own builds, one per brand in kwf, none in qzv.
const TREE_LINKS: Record<typeof FLAVOUR, string[]> = {
  norvik: ['drawer.interactiveTroubleshooting'],
  tamsel: ['drawer.interactiveTroubleshooting'],
  kwf: ['drawer.norvikTroubleShoot', 'drawer.tamselTroubleShoot'],
  qzv: [],
};
const treeLinks = TREE_LINKS[FLAVOUR].map((key) => appText(key));
const withTrees = treeLinks.length > 0 ? test : test.skip;

withTrees(
  'a signed-in technician accepts the disclaimer and opens a troubleshooting tree',
  async () => {
    const { context, page } = await newAppPage(browser());
    const errors = watchErrors(page);
    try {
      await signInAsReturningTech1(context, page);
      await visible(page, 'ParentMenu').waitFor();

      for (const [i, link] of treeLinks.entries()) {
        if (i > 0) {
          // Back from the list to home, for the next brand's entry.
          await page.goBack();
          await visible(page, 'interactiveTroubleshoot').waitFor({ state: 'hidden' });
        }
        await openDrawerLink(page, link);
        await visible(page, 'interactiveTroubleshootDisclaimer').waitFor();
        await shown(page, 'Accept').click();
        await visible(page, 'interactiveTroubleshootDisclaimer').waitFor({ state: 'hidden' });
        await visible(page, 'troubleshootRow-2').waitFor();
        // The heading and its line read on the screen's slanted background, which the audit's
        // contrast rule cannot judge: the pixels under their glyphs are compared instead.
        for (const key of ['title', 'subtitle']) {
          const line = shown(page, appText(`home.interactiveTroubleshoot.${key}`));
          await expect(textContrast(page, line)).resolves.toBeGreaterThanOrEqual(4.5);
        }
      }
      await visible(page, 'troubleshootRow-2').click();

      const frame = page.locator('iframe').filter({ visible: true }).first();
      await frame.waitFor();
      await expect(frame.getAttribute('src')).resolves.toMatch(
        /\/trees\/host\.php\?style=buttons&tree_id=\d+$/,
      );
      await page
        .frameLocator('iframe >> visible=true')
        .getByRole('heading', { name: /^Troubleshooting tree \d+$/ })
        .waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  },
);

// Every brand's drawer offers the feedback form.
test('a signed-in technician whose first send fails sends the same feedback again and lands on Home', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  // The first send's 502 is the only load allowed to fail.
  const failedLoads = watchFailedLoads(page);
  try {
    await signInAsReturningTech1(context, page);
    await visible(page, 'ParentMenu').waitFor();

    await openDrawerLink(page, 'App Feedback');
    await shown(page, 'Have a question?').waitFor();
    await expect(visible(page, 'emailAddressInput').inputValue()).resolves.not.toBe('');
    await shown(page, 'Select Issue Type *').click();
    await shown(page, 'NFC or Bluetooth').click();
    await typeInto(page, 'commentInput', 'The pairing list stays empty.');

    // The first send fails: OK closes the modal and the form stays as typed.
    await standinCall('/__standin/scenarios', 'POST', {
      path: '/graphql#captureDwkrFeedback',
      status: 502,
      body: { message: 'bad gateway' },
      times: 1,
    });
    await visible(page, 'sendButton').click();
    await page
      .getByText('We could not complete the following request. Please try again.', { exact: false })
      .first()
      .waitFor();
    await shown(page, 'OK').click();
    await visible(page, 'feedbackModal').waitFor({ state: 'detached' });
    await shown(page, 'Have a question?').waitFor();
    await expect(visible(page, 'commentInput').inputValue()).resolves.toBe(
      'The pairing list stays empty.',
    );

    await visible(page, 'sendButton').click();
    await shown(page, 'Your message has been sent.').waitFor();
    const sends = await feedbackRequests();
    expect(sends).toHaveLength(2);
    expect(sends[1]?.variables).toMatchObject({
      issueType: 'NFC or Bluetooth',
      comments: 'The pairing list stays empty.',
      deviceType: 'Web',
      subject: expect.stringMatching(/ Tekvant User Feedback -- NFC or Bluetooth - .+@.+/),
    });

    await shown(page, 'OK').click();
    await page.waitForURL(/\/(tabs\/)?home$/);
    expect(failedLoads).toEqual(['502 /graphql']);
    // The failed send is reported to error capture, which notes it on the console.
    expect(besideFailedLoads(errors)).toEqual([
      expect.stringMatching(/\[captureExceptionLogRocketUtil\]: +Failed to submit feedback/),
    ]);
  } finally {
    await context.close();
  }
});
