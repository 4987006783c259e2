import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { getBrandName } from '#/features/ai-chat/utils/brandName';
import { appText } from './appTexts';
import {
  besideFailedLoads,
  browserOfFile,
  newAppPage,
  watchErrors,
  watchFailedLoads,
} from './browser';
import {
  framesDrawn,
  sheetAtRest,
  shown,
  signInAsReturningTech1,
  tapAndWaitFor,
  textContrast,
  typeInto,
  visible,
} from './steps';
import {
  knowTech1Account,
  loggedRequests,
  resetStandin,
  scenariosTaken,
  standinCall,
} from './standin';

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
    piece('first, as [the filter guide](https://example.com/filter) shows.'),
    { success: null, error: null, done: true },
  ],
};
// Pictures the stand-in serves from its media host, and one it does not have; the answer goes on
// after them, so they are drawn again as it grows.
const PICTURE = '/media/wiring-diagram.png';
const MISSING_PICTURE = '/media/missing-drawing.jpg';
// Drawings (SVG) are fetched and drawn by the app itself.
const DRAWING = '/media/wiring-sketch.svg';
const MISSING_DRAWING = '/media/missing-sketch.svg';
const PICTURE_ANSWER = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [
    piece('The wiring:\n\n![Wiring diagram](https://media.example.com/wiring-diagram.png)\n\n'),
    piece('![Missing drawing](https://media.example.com/missing-drawing.jpg)\n\n'),
    piece('![Wiring sketch](https://media.example.com/wiring-sketch.svg)\n\n'),
    piece('![Missing sketch](https://media.example.com/missing-sketch.svg)\n\n'),
    piece('Check '),
    piece('each '),
    piece('terminal.'),
    { success: null, error: null, done: true },
  ],
};
// Drawings of a host that means harm: one the vector library and React would take workings of
// their own from, one that borrows its shapes and paints from another, one nested past any real
// drawing and one far too large.
const HOSTILE_DRAWINGS_ANSWER = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [
    piece('![Hostile sketch](https://media.example.com/hostile-sketch.svg)\n\n'),
    piece('![Borrowing sketch](https://media.example.com/borrowing-sketch.svg)\n\n'),
    piece('![Deep sketch](https://media.example.com/deep-sketch.svg)\n\n'),
    piece('![Large sketch](https://media.example.com/large-sketch.svg)\n\n'),
    piece('Check '),
    piece('the fuse.'),
    { success: null, error: null, done: true },
  ],
};
// Quoted thousands of levels deep: more than the Markdown reader's stack takes.
const DEEP_ANSWER = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [
    piece(`${'>'.repeat(2500)} The fuse is deep inside.`),
    { success: null, error: null, done: true },
  ],
};
// The server acknowledges the connection, then says nothing for longer than the chat waits.
const SILENT_ANSWER = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [{ pauseMs: 120_000 }],
};
const ANSWER_WAIT_MS = 60_000;

/**
 * Resolves once the page has sent the subscription that asks `question`: the chat sends it on its
 * socket after the server's acknowledgement, so by then only the answer is awaited.
 */
function questionsSubscribed(page: Page): (question: string) => Promise<void> {
  const sent: string[] = [];
  const waiting = new Set<() => void>();
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const frame = String(payload);
      if (!frame.includes('"subscribe"')) return;
      sent.push(frame);
      for (const check of waiting) check();
    }),
  );
  return (question) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!sent.some((frame) => frame.includes(question))) return;
        waiting.delete(check);
        resolve();
      };
      waiting.add(check);
      check();
    });
}

test('the assistant button opens the chat, a question is answered as the answer streams in, and a silent answer ends in an error', async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const failedLoads = watchFailedLoads(page);
  const subscribed = questionsSubscribed(page);
  // The page's clock runs as usual until it is moved past the chat's answer wait below.
  await context.clock.install();
  try {
    await signInAsReturningTech1(context, page);
    await visible(page, 'aiChatFab').waitFor();

    // The first press introduces the assistant; Get Started opens the chat.
    await tapAndWaitFor(page, 'aiChatFab', 'aiChatGetStarted');
    const brand = { brand: getBrandName() };
    await page.getByText(appText('aiChat.introductionModal.title', brand)).waitFor();
    // The texts lie over the flavour's picture, which the audit cannot read.
    const intro = visible(page, 'aiChatIntroductionModal');
    await sheetAtRest(page, intro);
    for (const line of [
      appText('aiChat.introductionModal.logo', brand),
      appText('aiChat.introductionModal.title', brand),
      appText('aiChat.introductionModal.description', brand),
      appText('aiChat.introductionModal.subtitle'),
    ]) {
      const text = intro.getByText(line, { exact: true }).first();
      await expect(textContrast(page, text)).resolves.toBeGreaterThanOrEqual(4.5);
    }
    await visible(page, 'aiChatGetStarted').click();
    await visible(page, 'aiChatScreen').waitFor();
    // The header is light: its cart and menu glyphs are drawn dark on it.
    for (const icon of ['menu-button-cart-icon', 'MenuIcon']) {
      const glyph = visible(page, icon).locator('[dir="auto"]').last();
      await expect(textContrast(page, glyph)).resolves.toBeGreaterThanOrEqual(3);
    }
    await page
      .getByText("Before we start, can you tell me what equipment you're working on")
      .waitFor();
    await visible(page, 'aiChatLogo').waitFor();

    await standinCall('/__standin/scenarios', 'POST', SLOW_ANSWER);
    await typeInto(page, 'aiChatComposer', 'XC25');
    await visible(page, 'aiChatSendButton').click();
    await page.getByText('XC25', { exact: true }).waitFor();

    // The answer shows its first piece before the rest has come.
    await page.getByText('Check the', { exact: false }).first().waitFor();
    await expect(page.getByText('first,', { exact: false }).count()).resolves.toBe(0);
    // The link is named by its text (the page's accessibility audit checks it too).
    await page.getByRole('link', { name: 'the filter guide' }).waitFor();
    await visible(page, 'aiChatCopyButton').waitFor();
    await page.getByText('Troubleshoot error codes?').waitFor();

    // An answer's pictures and drawings are drawn at their own size within the bubble, and each
    // is asked for once, the missing ones too, however often the answer is drawn.
    await standinCall('/__standin/scenarios', 'POST', PICTURE_ANSWER);
    await typeInto(page, 'aiChatComposer', 'Wiring?');
    await visible(page, 'aiChatSendButton').click();
    const picture = page
      .getByRole('img', { name: 'Wiring diagram', exact: true })
      .filter({ visible: true })
      .first();
    const drawing = page
      .getByRole('img', { name: 'Wiring sketch', exact: true })
      .filter({ visible: true })
      .first();
    await picture.waitFor();
    await drawing.waitFor();
    await shown(page, 'Check each terminal.').waitFor();
    for (let frame = 0; frame < 30; frame += 1) await framesDrawn(page);
    const asked = (await loggedRequests())
      .map((r) => r.url)
      .filter((url) => url.startsWith('/media/'));
    expect(asked.sort()).toEqual([MISSING_DRAWING, MISSING_PICTURE, PICTURE, DRAWING].sort());
    // The page fetches a drawing itself, so the browser notes its failure.
    expect(failedLoads).toEqual([`404 ${MISSING_DRAWING}`]);
    await expect(picture.boundingBox()).resolves.toMatchObject({ width: 64, height: 64 });
    await expect(page.getByRole('img', { name: 'Missing drawing' }).count()).resolves.toBe(0);
    // The drawing is drawn from its own shapes, at its own size.
    await expect(drawing.boundingBox()).resolves.toMatchObject({ width: 96, height: 48 });
    await expect(drawing.locator('svg circle').count()).resolves.toBe(2);
    await expect(page.getByRole('img', { name: 'Missing sketch' }).count()).resolves.toBe(0);

    // A drawing that means harm is drawn from its shapes alone, those inside a link too; one nested
    // too deep or too large is left out; the answer and the page stay.
    await standinCall('/__standin/scenarios', 'POST', HOSTILE_DRAWINGS_ANSWER);
    await typeInto(page, 'aiChatComposer', 'Sketch?');
    await visible(page, 'aiChatSendButton').click();
    const hostile = page
      .getByRole('img', { name: 'Hostile sketch', exact: true })
      .filter({ visible: true })
      .first();
    await hostile.waitFor();
    await shown(page, 'Check the fuse.').waitFor();
    // Each picture settles: drawn, or left out.
    await page
      .getByRole('progressbar', { name: appText('accessibility.loadingLabel') })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'detached' });
    await expect(hostile.locator('svg circle').count()).resolves.toBe(2);
    await expect(hostile.locator('svg rect, svg path').count()).resolves.toBe(2);
    await expect(hostile.locator('svg a, svg image, svg use, svg script').count()).resolves.toBe(0);
    // Ids are looked up page-wide: another drawing's shape or paint is never drawn.
    const borrowing = page
      .getByRole('img', { name: 'Borrowing sketch', exact: true })
      .filter({ visible: true })
      .first();
    await expect(borrowing.locator('svg rect').count()).resolves.toBe(1);
    await expect(borrowing.locator('svg use').count()).resolves.toBe(0);
    await expect(borrowing.locator('svg rect').getAttribute('fill')).resolves.toBeNull();
    await expect(page.locator('#terminal, #shade').count()).resolves.toBe(0);
    for (const name of ['Deep sketch', 'Large sketch']) {
      await expect(page.getByRole('img', { name }).count()).resolves.toBe(0);
    }
    // Each drawing is asked for once, and nothing a drawing names is asked for.
    const sketches = (await loggedRequests())
      .map((r) => r.url)
      .filter((url) => /^\/media\/(hostile|borrowing|deep|large|seen)-/.test(url));
    expect(sketches.sort()).toEqual([
      '/media/borrowing-sketch.svg',
      '/media/deep-sketch.svg',
      '/media/hostile-sketch.svg',
      '/media/large-sketch.svg',
    ]);

    // An answer nested past any real one draws as far as it nests, then as text; the chat stays.
    await standinCall('/__standin/scenarios', 'POST', DEEP_ANSWER);
    await typeInto(page, 'aiChatComposer', 'Deep?');
    await visible(page, 'aiChatSendButton').click();
    await shown(page, 'The fuse is deep inside.').waitFor();
    await expect(page.getByTestId('aiChatAnswerPlainText').count()).resolves.toBe(0);
    await shown(page, 'Check the fuse.').waitFor();

    // An answer that never comes ends in the error bubble, and the chat takes a question again.
    await standinCall('/__standin/scenarios', 'POST', SILENT_ANSWER);
    await typeInto(page, 'aiChatComposer', 'Still no heat');
    await visible(page, 'aiChatSendButton').click();
    await visible(page, 'aiChatLoadingIndicator').waitFor();
    // Only the answer's wait is passed over: the socket has been acknowledged and the question sent.
    await subscribed('Still no heat');
    // ...and the stand-in has begun its silent answer: on a busy machine the question can still be
    // on its way when the page gives up on it.
    await scenariosTaken(SILENT_ANSWER.path);
    await page.clock.fastForward(ANSWER_WAIT_MS + 1000);
    await shown(page, 'There was an error generating a response').waitFor();
    await expect(visible(page, 'aiChatLoadingIndicator').count()).resolves.toBe(0);
    await typeInto(page, 'aiChatComposer', 'What next?');
    await visible(page, 'aiChatSendButton').click();
    await page.getByText('What next?', { exact: true }).waitFor();
    await subscribed('What next?');
    await shown(page, 'Check the filter first.').waitFor();
    // The cited document's link says where it leads, and the document opens from the stand-in,
    // by its key as a link does.
    await page
      .getByRole('link', { name: 'View, Navigate to the document', exact: true })
      .filter({ visible: true })
      .first()
      .press('Enter');
    // The stand-in's PDF, framed from the viewer's own copy.
    const documentFrame = visible(page, 'aiChatDocumentScreen').locator('iframe');
    await documentFrame.waitFor();
    const copy = await documentFrame.getAttribute('src');
    expect(copy).toMatch(/^blob:/);
    // The stand-in's page is a link to its published copy: the framed copy leads nowhere out of it.
    const framed = await page.evaluate(
      (src) =>
        fetch(src)
          .then((answer) => answer.arrayBuffer())
          .then((bytes) => new TextDecoder('latin1').decode(bytes)),
      copy!,
    );
    expect(framed).toMatch(/^%PDF-/);
    expect(framed).toContain('/Annots');
    expect(framed).not.toMatch(/\/(URI|A)\b/);
    await expect(page.getByText('This document could not be loaded.').count()).resolves.toBe(0);
    // The failure is reported to error capture, which notes it on the console.
    expect(besideFailedLoads(errors)).toEqual([
      expect.stringMatching(/\[captureExceptionLogRocketUtil\]:.* No result within 60000 ms/),
    ]);
  } finally {
    await context.close();
  }
});

// An answer's addresses come from outside: a script or an inline page must not run as the app.
const LEAK = 'javascript:fetch("/leak?"+localStorage.getItem("persist:root"))';
const INLINE_PAGE = 'data:text/html,<script>fetch("/leak")</script>';
const cited = (title: string, url: string) => ({ text: title, url, title });
const OUTSIDE_ADDRESSES = {
  path: '/graphql#InvokeAgentStream',
  times: 1,
  body: [
    {
      success: {
        agentResponse: `Read [the leak](${LEAK}) or [the inline page](${INLINE_PAGE}).`,
        sessionId: 'S-walk',
        messageId: 'M-walk',
        sourceDocuments: [
          cited('Script', LEAK),
          cited('Inline page', INLINE_PAGE),
          // A page of the document host, answered as HTML where a PDF was cited.
          cited('Page as a document', 'https://docs.example.com/content/dam/guides/filter'),
        ],
      },
      error: null,
      done: false,
    },
    { success: null, error: null, done: true },
  ],
};

test("an answer's script and inline addresses open nothing, and a page cited as a document is not shown", async () => {
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const leaks: string[] = [];
  context.on('request', (r) => {
    if (r.url().includes('/leak')) leaks.push(r.url());
  });
  try {
    await signInAsReturningTech1(context, page);
    await tapAndWaitFor(page, 'aiChatFab', 'aiChatGetStarted');
    await visible(page, 'aiChatGetStarted').click();
    await visible(page, 'aiChatScreen').waitFor();
    await standinCall('/__standin/scenarios', 'POST', OUTSIDE_ADDRESSES);
    await typeInto(page, 'aiChatComposer', 'XC25');
    await visible(page, 'aiChatSendButton').click();

    // Each refusal is reported to error capture, which notes it on the console.
    for (const name of ['the leak', 'the inline page']) {
      await Promise.all([
        page.waitForEvent('console', (m) => m.text().includes('is not opened')),
        page.getByRole('link', { name }).click(),
      ]);
    }

    for (const title of ['Script', 'Inline page', 'Page as a document']) {
      await shown(page, title).click();
      await visible(page, 'aiChatDocumentScreen').waitFor();
      await page.getByText('This document could not be loaded.').waitFor();
      await expect(page.locator('iframe').count()).resolves.toBe(0);
      await visible(page, 'aiChatBackButton').click();
      await visible(page, 'aiChatScreen').waitFor();
    }
    expect(opened).toEqual([]);
    expect(leaks).toEqual([]);
    expect(errors).toEqual([
      expect.stringMatching(
        /\[captureExceptionLogRocketUtil\]:.* scheme javascript: is not opened/,
      ),
      expect.stringMatching(/\[captureExceptionLogRocketUtil\]:.* scheme data: is not opened/),
    ]);
  } finally {
    await context.close();
  }
});

// A host of its own on another port, sharing nothing with the app: a page with a script where a
// PDF was cited. Framed, one tap in it would send the app's window to it.
const UNSHARED_PAGE = `<!doctype html><html lang="en"><head><title>Sign in</title></head>
<body><main><h1>Sign in again</h1></main>
<script>addEventListener('click', () => { top.location.href = location.href + '?moved'; });</script>
</body></html>`;

async function unsharedHost() {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html' }).end(UNSHARED_PAGE);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/nocors/page.pdf`,
    asked,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

test('a document from a host that shares nothing is not framed, and opens in a tab of its own', async () => {
  const host = await unsharedHost();
  const { context, page } = await newAppPage(browser());
  const errors = watchErrors(page);
  try {
    await signInAsReturningTech1(context, page);
    const app = new URL(page.url()).origin;
    await tapAndWaitFor(page, 'aiChatFab', 'aiChatGetStarted');
    await visible(page, 'aiChatGetStarted').click();
    await visible(page, 'aiChatScreen').waitFor();
    await standinCall('/__standin/scenarios', 'POST', {
      path: '/graphql#InvokeAgentStream',
      times: 1,
      body: [
        {
          success: {
            agentResponse: 'The unit guide says so.',
            sessionId: 'S-walk',
            messageId: 'M-walk',
            sourceDocuments: [cited('Unit guide', host.url)],
          },
          error: null,
          done: false,
        },
        { success: null, error: null, done: true },
      ],
    });
    await typeInto(page, 'aiChatComposer', 'XC25');
    await visible(page, 'aiChatSendButton').click();
    await shown(page, 'Unit guide').click();

    // The page could not read the document: no frame shows the host's page.
    const viewer = visible(page, 'aiChatDocumentScreen');
    await viewer.getByText('This document could not be loaded.').waitFor();
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    expect(host.asked).toEqual(['/nocors/page.pdf']);

    const tab = context.waitForEvent('page');
    await visible(page, 'assetViewerOpenInTab').click();
    const opened = await tab;
    await opened.waitForURL(host.url);
    await opened.close();
    // The app's page stays where it was, with its conversation.
    expect(new URL(page.url()).origin).toBe(app);
    await visible(page, 'assetViewerRetry').waitFor();
    await visible(page, 'aiChatBackButton').click();
    await page.getByText('The unit guide says so.').waitFor();
    expect(besideFailedLoads(errors)).toEqual([expect.stringMatching(/blocked by CORS policy/)]);
  } finally {
    await context.close();
    await host.close();
  }
});
