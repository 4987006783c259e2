import { browserOfFile, newAppPage, watchErrors } from './browser';
import {
  fieldTextCovered,
  shown,
  signInAsReturningTech1,
  tapAndWaitFor,
  typeAheadOfTimers,
  visible,
} from './steps';
import { bodyOf, knowTech1Account, loggedRequests, resetStandin } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

/**
 * Logged bodies are cast to this without a check, so both fields stay optional and readers must
 * allow for requests of other shapes.
 */
type GraphQLBody = { query?: string; variables?: Record<string, unknown> };

test('a past chat is found in the history, restored, and its answer rated', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await page.clock.install();
    await signInAsReturningTech1(context, page);
    await visible(page, 'aiChatFab').waitFor();
    await tapAndWaitFor(page, 'aiChatFab', 'aiChatGetStarted');
    await visible(page, 'aiChatGetStarted').click();
    await visible(page, 'aiChatScreen').waitFor();

    // The menu opens the history: the stand-in's chats grouped by age.
    await tapAndWaitFor(page, 'MenuIcon', 'aiChatHistoryPanel');
    await shown(page, 'Today').waitFor();
    await shown(page, 'Last 7 days').waitFor();
    await shown(page, 'Pressure switch').waitFor();

    await typeAheadOfTimers(page, 'aiChatHistorySearch', 'filter');
    // The first letter, typed straight after the tap, is kept.
    await expect(visible(page, 'aiChatHistorySearch').inputValue()).resolves.toBe('filter');
    // The field's icons keep clear of the typed text, its first letter included.
    const icons = ['aiChatHistorySearchSubmit', 'aiChatHistorySearchClear'].map((id) =>
      visible(page, id),
    );
    await expect(fieldTextCovered(visible(page, 'aiChatHistorySearch'), icons)).resolves.toBe(0);
    await page.keyboard.press('Enter');
    // Waiting for the results heading keeps the next click from landing on the unsearched list.
    await shown(page, 'Search Results').waitFor();
    await visible(page, 'aiChatHistoryItem-S-yesterday').click();

    // The panel closes and the chat comes back in place of the greeting.
    await visible(page, 'aiChatHistoryPanel').waitFor({ state: 'hidden' });
    await page.getByText('What does code 31 mean?').first().waitFor();
    await page.getByText('did not close', { exact: false }).first().waitFor();

    const isRating = (body: string | null) => body?.includes('createFeedback') ?? false;
    // The wait for the response is set up together with the click; begun after it, a quick
    // response could be missed.
    await Promise.all([
      page.waitForResponse((r) => isRating(r.request().postData())),
      visible(page, 'aiChatLikeButton').click(),
    ]);
    const ratings = async () =>
      (await loggedRequests())
        .map((r) => bodyOf(r) as GraphQLBody)
        .filter((b) => b?.query?.includes('createFeedback'))
        .map((b) => b.variables);
    // The whole list is compared, so a rating sent twice fails as surely as one never sent.
    expect(await ratings()).toEqual([
      { messageId: expect.stringMatching(/^S-yesterday-m/), sessionId: 'S-yesterday', like: true },
    ]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
