import { browserOfFile, newAppPage, watchErrors } from './browser';
import { fill, signInAsReturningTech1, tapUntilShown, visible } from './steps';
import { knowTech1Account, resetStandin, standinCall } from './standin';

const browser = browserOfFile();
beforeEach(async () => {
  await resetStandin();
  await knowTech1Account();
});

const piece = (agentResponse: string) => ({
  success: { agentResponse, sessionId: 'S-walk', messageId: 'M-walk', sourceDocuments: [] },
  error: null,
  done: false,
});
// The stand-in holds each piece back, so the answer visibly grows.
const SLOW_ANSWER = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [
    piece('Check the '),
    { pauseMs: 1500 },
    piece('**filter** '),
    { pauseMs: 1500 },
    piece('first.'),
    { success: null, error: null, done: true },
  ],
};

test('the assistant button opens the chat, and a question is answered as the answer streams in', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    await visible(page, 'aiChatFab').waitFor({ timeout: 20000 });

    // The first press introduces the assistant; Get Started opens the chat.
    await tapUntilShown(page, 'aiChatFab', 'aiChatGetStarted');
    await page.getByText('Introducing ZELK AI Assistant').waitFor();
    await visible(page, 'aiChatGetStarted').click();
    await visible(page, 'aiChatScreen').waitFor({ timeout: 15000 });
    await page
      .getByText("Before we start, can you tell me what equipment you're working on")
      .waitFor();
    await visible(page, 'aiChatLogo').waitFor();

    await standinCall('/__standin/scenarios', 'POST', SLOW_ANSWER);
    await fill(page, 'aiChatComposer', 'XC25');
    await visible(page, 'aiChatSendButton').click();
    await page.getByText('XC25', { exact: true }).waitFor();

    // The answer shows its first piece before the rest has come.
    await page.getByText('Check the', { exact: false }).first().waitFor({ timeout: 10000 });
    await expect(page.getByText('first.', { exact: false }).count()).resolves.toBe(0);
    await page.getByText('first.', { exact: false }).first().waitFor({ timeout: 10000 });
    await visible(page, 'aiChatCopyButton').waitFor();
    await page.getByText('Troubleshoot error codes?').waitFor();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
