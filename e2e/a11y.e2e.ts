/*
 * Tests the accessibility audit itself: markup is planted on the app's first screen and the audit
 * is asked what it makes of it. `checkAudits` rejects with the text of the findings or resolves,
 * and `auditOutcome` turns both into a string, so failing and passing cases can share one test
 * body. The cases set markup that breaks a rule beside close relatives that keep it, which shows a
 * rule reporting too much as well as too little. A passing case expects no finding at all, so its
 * markup has to satisfy the other rules too.
 */
import { checkAudits } from './a11y';
import { browserOfFile, newAppPage } from './browser';

/**
 * A getter: the browser is asked for inside each test, not while the file loads.
 */
const browser = browserOfFile();

/** What the audit says of the walk so far: its failure, or that it found nothing. */
const auditOutcome = () =>
  checkAudits().then(
    () => 'no finding',
    (e: Error) => e.message,
  );

/** The audit's outcome on the first screen with `html` added to its page. */
async function auditOutcomeWith(html: string): Promise<string> {
  // A page of its own for each case, so that markup planted by one is not there for the next.
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    // Adds the markup after the app's own elements and leaves those in place, where assigning
    // innerHTML would build the body anew and cut the running app off from its nodes.
    await page.evaluate((markup) => document.body.insertAdjacentHTML('beforeend', markup), html);
    // Awaited here on purpose: returning the bare promise would run the `finally` first and close
    // the page while the audit still needs it.
    return await auditOutcome();
  } finally {
    await context.close();
  }
}

test('a screen with a serious finding fails the walk, naming the rule, the element and the screen', async () => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.evaluate(() => {
      const box = document.createElement('div');
      // A checkbox role requires aria-checked, which is left out here. The box does get a name, so
      // the missing state is what the rule reports.
      box.setAttribute('role', 'checkbox');
      box.setAttribute('data-testid', 'uncheckedBox');
      box.setAttribute('aria-label', 'Agree');
      document.body.appendChild(box);
    });
    const failure = await auditOutcome();
    expect(failure).toContain('aria-required-attr (critical) on /privacy-policy');
    expect(failure).toContain('data-testid="uncheckedBox"');
    // The finding belongs to this walk only.
    await expect(checkAudits()).resolves.toBeUndefined();
  } finally {
    // Closes the page when an expectation fails as well, so it does not linger into the next test.
    await context.close();
  }
});

// An icon button on a white screen: a 48-point disc of its own around a private-use glyph; or in
// a bar on top of the window whose ground is a box of its own beneath the button, as a header's is.
const iconButton = (disc: string, ink: string, bar?: { around: string; beneath: string }) => `
  <div style="background: ${bar?.around ?? '#fff'}; padding: 24px;
      position: ${bar ? 'fixed; top: 0; left: 0; z-index: 1' : 'relative'}">
    ${bar ? `<div style="position: absolute; inset: 0; background: ${bar.beneath}"></div>` : ''}
    <div role="button" aria-label="Close" data-testid="iconButton"
      style="width: 48px; height: 48px; border-radius: 24px; background: ${disc};
        display: flex; align-items: center; justify-content: center; position: relative">
      <span style="color: ${ink}; font-size: 24px">\uE000</span>
    </div>
  </div>`;

/**
 * Asks for the rule, its severity and the screen, with the element's test id anywhere after them;
 * `[^]*` also runs across line breaks. `toEqual` accepts such a matcher in place of a string, so
 * one assertion serves both outcomes.
 */
const GLYPH_FINDING = expect.stringMatching(
  /icon-button-glyph-ground \(serious\) on \/privacy-policy[^]*data-testid="iconButton"/,
);

// See-through colours count as what they look like over their ground. White at 0.5 on white stays
// white and fails; black at 0.7 over white comes to about 77 of 255, dark enough to pass. In the
// bar cases white at 0.16 gives a red channel of about 70 over #231f20 and about 244 over #f2f2f2.
// There `around` is the opposite shade of `beneath`, so an audit that took the bar's own colour
// for the ground would get both cases wrong.
test.each([
  ['fails', 'a white glyph on a white disc', '#fff', '#fff', undefined],
  [
    'fails',
    'a half-transparent white glyph on a white disc',
    '#fff',
    'rgba(255, 255, 255, 0.5)',
    undefined,
  ],
  [
    'fails',
    'a white glyph on a half-transparent white disc',
    'rgba(255, 255, 255, 0.4)',
    '#fff',
    undefined,
  ],
  [
    'passes',
    'a white glyph on a half-transparent black disc',
    'rgba(0, 0, 0, 0.7)',
    '#fff',
    undefined,
  ],
  ['passes', 'a white glyph on a blue disc', '#2a61d2', '#fff', undefined],
  [
    'passes',
    "a white glyph on a faint white hover over a dark bar's ground",
    'rgba(255, 255, 255, 0.16)',
    '#fff',
    { around: '#f2f2f2', beneath: '#231f20' },
  ],
  [
    'fails',
    "a white glyph on a faint white hover over a light bar's ground",
    'rgba(255, 255, 255, 0.16)',
    '#fff',
    { around: '#231f20', beneath: '#f2f2f2' },
  ],
])('the glyph audit %s %s', async (outcome, _name, disc, ink, bar) => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    // The markup is built in Node and handed over as an argument, because a function sent to the
    // page cannot see this file's variables.
    await page.evaluate(
      (html) => document.body.insertAdjacentHTML('beforeend', html),
      iconButton(disc, ink, bar),
    );
    const failure = await auditOutcome();
    expect(failure).toEqual(outcome === 'fails' ? GLYPH_FINDING : 'no finding');
  } finally {
    await context.close();
  }
});

// Grey text that only reads once it is whole, faded in by script as a dialog is.
const FADE_MS = 8000;
/**
 * The test id sits on the text, not on the panel around it, so the finding must name the faint
 * element itself.
 */
const CONTRAST_FINDING = expect.stringMatching(
  /color-contrast \(serious\) on \/privacy-policy[^]*data-testid="fadingText"/,
);

// At opacity 0.3, #333 on white looks like a grey of about 194, a contrast near 1.8 to 1, where
// small text needs 4.5 to 1. Whole, it reaches about 12.6 to 1. Both cases start from the same
// faint text, so the passing one shows that the audit judges the end of the fade and not a frame
// on the way.
test.each([
  ['fails', 'text that stays faint', false],
  ['passes', 'text fading in for longer than the audit waits for a still frame', true],
])('the contrast audit %s on %s', async (outcome, _name, fades) => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.evaluate(
      ({ fades, fadeMs }) => {
        // On a white panel over the app's screen, as a dialog's text lies.
        const dialog = document.createElement('div');
        dialog.style.cssText =
          'position: fixed; top: 40px; left: 40px; z-index: 100000; background: #fff; padding: 16px';
        const text = document.createElement('div');
        text.textContent = 'Update Successful';
        text.setAttribute('data-testid', 'fadingText');
        // The starting opacity here must match the 0.3 that `step` counts up from, or the text
        // would jump on the first frame.
        text.style.cssText = 'color: #333; font-size: 14px; opacity: 0.3';
        dialog.appendChild(text);
        document.body.appendChild(dialog);
        // The failing case ends here and keeps the text at 0.3 for good.
        if (!fades) return;
        const start = performance.now();
        // Goes by elapsed time, not by frames, so the fade takes the same time on a slow machine:
        // after 4000 of 8000 ms the opacity is 0.65. The cap at 1 makes the last frame exact and
        // ends the loop.
        const step = () => {
          const done = Math.min(1, (performance.now() - start) / fadeMs);
          text.style.opacity = String(0.3 + 0.7 * done);
          if (done < 1) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      },
      { fades, fadeMs: FADE_MS },
    );
    const failure = await auditOutcome();
    expect(failure).toEqual(outcome === 'fails' ? CONTRAST_FINDING : 'no finding');
  } finally {
    await context.close();
  }
});

// A panel marked modal that takes its dialog role only once its CSS fade has ended, as the web's
// modal once did: the fade outlasts the quiet spell the audit waits for, and changes no node.
const CSS_FADE_MS = 900;
/**
 * The rule reported is the one on aria-modal, an attribute that a plain div without a dialog role
 * may not carry.
 */
const ROLE_FINDING = expect.stringMatching(
  /aria-allowed-attr \(critical\) on \/privacy-policy[^]*data-testid="fadingPanel"/,
);

test.each([
  ['fails', 'a panel that never takes its role', false],
  ['passes', 'a panel that takes its role once its CSS fade has ended', true],
])('the audit %s on %s', async (outcome, _name, takesRole) => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.evaluate(
      ({ takesRole, fadeMs }) => {
        const style = document.createElement('style');
        // The fade lives in a keyframe rule, so the opacity changes without a write to the panel's
        // attributes; something that watches only for node changes sees nothing until the role is
        // set.
        style.textContent = '@keyframes panelFadeIn { from { opacity: 0 } to { opacity: 1 } }';
        document.head.appendChild(style);
        const panel = document.createElement('div');
        panel.setAttribute('aria-modal', 'true');
        panel.setAttribute('aria-label', 'Select Date');
        panel.setAttribute('data-testid', 'fadingPanel');
        panel.style.cssText = `position: fixed; inset: 40px; background: #fff;
          animation: panelFadeIn ${fadeMs}ms`;
        // The listener goes on before the panel enters the page, since entering is what starts the
        // animation. Without it the role never comes and aria-modal stays out of place.
        if (takesRole)
          panel.addEventListener('animationend', () => panel.setAttribute('role', 'dialog'));
        document.body.appendChild(panel);
      },
      { takesRole, fadeMs: CSS_FADE_MS },
    );
    const failure = await auditOutcome();
    expect(failure).toEqual(outcome === 'fails' ? ROLE_FINDING : 'no finding');
  } finally {
    await context.close();
  }
});

/**
 * The cases below use weights as well as faces: an app face is one file for one weight, so weight
 * 700 passes with WorkSans-Bold and fails with WorkSans-Regular. A nested text is judged by the
 * face and weight it ends up with, inherited or its own.
 */
const FACE_FINDING = expect.stringMatching(
  /text-in-theme-face \(serious\) on \/privacy-policy[^]*data-testid="probe"/,
);

// Texts and fields as the platform draws them, with a face of their own or none.
test.each([
  ['fails', 'a text in the browser face', '<div dir="auto" data-testid="probe">Faults</div>'],
  [
    'fails',
    'a field in the browser face',
    '<input data-testid="probe" aria-label="Serial" value="M230100061">',
  ],
  [
    'fails',
    "a drawing's label in the page's face",
    '<svg width="40" height="20"><text data-testid="probe" x="2" y="14">RC</text></svg>',
  ],
  [
    'passes',
    'a text in an app face',
    '<div dir="auto" data-testid="probe" style="font-family: WorkSans-Medium">Faults</div>',
  ],
  [
    'fails',
    'a bold text in the regular face',
    '<div dir="auto" data-testid="probe" style="font-family: WorkSans-Regular; font-weight: 700">Quick Links</div>',
  ],
  [
    'fails',
    'a bold heading in the regular face',
    '<h1 dir="auto" role="heading" data-testid="probe" style="font-family: WorkSans-Regular; font-weight: 700">Quick Links</h1>',
  ],
  [
    'fails',
    'a link in the browser face',
    '<a dir="auto" role="link" href="#" data-testid="probe">Privacy Policy</a>',
  ],
  [
    'fails',
    'a field at weight 600 in the medium face',
    '<input data-testid="probe" aria-label="Serial" value="M230100061" style="font-family: WorkSans-Medium; font-weight: 600">',
  ],
  [
    'passes',
    'a bold text in the bold face',
    '<div dir="auto" data-testid="probe" style="font-family: WorkSans-Bold; font-weight: 700">Quick Links</div>',
  ],
  [
    'passes',
    'a nested text that inherits its parent face',
    '<div dir="auto" style="font-family: WorkSans-Bold"><span data-testid="probe" style="font: inherit">1</span></div>',
  ],
  [
    'fails',
    "a nested bold in its parent's regular face",
    '<div dir="auto" style="font-family: WorkSans-Regular">a <span data-testid="probe" style="font: inherit; font-weight: 700">b</span></div>',
  ],
  [
    'passes',
    'a nested bold in the bold face',
    '<div dir="auto" style="font-family: WorkSans-Regular">a <span data-testid="probe" style="font: inherit; font-family: WorkSans-Bold; font-weight: 700">b</span></div>',
  ],
  ['passes', 'an icon glyph in its icon font', '<div dir="auto" data-testid="probe">\uE000</div>'],
  ['passes', 'a text hidden from readers', '<div dir="auto" aria-hidden="true">Faults</div>'],
])('the faces audit %s on %s', async (outcome, _name, html) => {
  // The whole audit runs, so a passing text must also be clear of the contrast and naming rules,
  // not only of this one.
  await expect(auditOutcomeWith(html)).resolves.toEqual(
    outcome === 'fails' ? FACE_FINDING : 'no finding',
  );
});

/**
 * Only a progress bar may go without a value, and only while aria-busy says that its progress is
 * unknown. On a slider aria-busy excuses nothing, which the last case holds fast.
 */
const RANGE_FINDING = expect.stringMatching(
  /range-has-value \(serious\) on \/privacy-policy[^]*data-testid="probe"/,
);

// Ranges as the platform draws them, with their value or without.
test.each([
  [
    'passes',
    'a progress bar with its value',
    '<div role="progressbar" aria-label="Installing" aria-valuemin="0" aria-valuemax="100" aria-valuenow="40" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a progress bar without a value',
    '<div role="progressbar" aria-label="Installing" data-testid="probe"></div>',
  ],
  [
    'passes',
    'a busy loader without a value',
    '<div role="progressbar" aria-label="Loading" aria-busy="true" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a slider without a value',
    '<div role="slider" tabindex="0" aria-label="Airflow" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a busy slider without a value',
    '<div role="slider" tabindex="0" aria-label="Airflow" aria-busy="true" data-testid="probe"></div>',
  ],
])('the ranges audit %s on %s', async (outcome, _name, html) => {
  await expect(auditOutcomeWith(html)).resolves.toEqual(
    outcome === 'fails' ? RANGE_FINDING : 'no finding',
  );
});

/**
 * A name equal to aria-valuetext or to aria-valuenow fails. The passing slider is given a size
 * because an empty tab stop would be reported by tab-stop-in-view; the failing ones can do
 * without, as the pattern lets other findings stand beside its own.
 */
const NAMED_BY_VALUE_FINDING = expect.stringMatching(
  /slider-named-apart-from-value \(serious\) on \/privacy-policy[^]*data-testid="probe"/,
);

// A slider's name beside its value: what it sets, or only the number a reader hears anyway.
test.each([
  [
    'passes',
    'a slider named by its setting',
    '<div role="slider" tabindex="0" style="width: 48px; height: 48px" aria-label="High Cooling Airflow" aria-valuenow="12" aria-valuetext="12-850" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a slider named by its value text',
    '<div role="slider" tabindex="0" aria-label="12-850" aria-valuenow="12" aria-valuetext="12-850" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a slider named by its number',
    '<div role="slider" tabindex="0" aria-label="12" aria-valuenow="12" data-testid="probe"></div>',
  ],
])('the slider names audit %s on %s', async (outcome, _name, html) => {
  await expect(auditOutcomeWith(html)).resolves.toEqual(
    outcome === 'fails' ? NAMED_BY_VALUE_FINDING : 'no finding',
  );
});

/**
 * The stop must be reachable by Tab and impossible to bring into view; the passing cases each take
 * away one of the two.
 */
const UNSEEN_FINDING = expect.stringMatching(
  /tab-stop-in-view \(serious\) on \/privacy-policy[^]*data-testid="probe"/,
);

// Tab stops as a screen can leave them: drawn, or out of sight where no scrolling brings them.
const clippedTo = (height: number, inner: string, extra = '') =>
  `<div style="overflow: hidden; height: ${height}px; width: 300px" ${extra}>${inner}</div>`;
/**
 * The tabindex must stay the first 0 in this text: a case below uses `replace`, which changes the
 * first match only, to turn it into -1 and leave the height of 48px alone.
 */
const STOP =
  '<div tabindex="0" role="button" data-testid="probe" style="height: 48px">Humidifier</div>';

// A section of 0 px hides the 48-pixel stop, and one of 60 px shows it whole. Shifting by -100%
// puts the stop a full width left of its box, before the point where scrolling starts, so it stays
// out of reach. The stop below 400 px of filler is unseen at first too, but its 40-pixel box can
// scroll down to it.
test.each([
  ['fails', 'a stop inside a section clipped to nothing', clippedTo(0, STOP)],
  ['passes', 'the same section made inert', clippedTo(0, STOP, 'inert')],
  ['passes', 'the same section once open', clippedTo(60, STOP)],
  [
    'passes',
    'a stop the section leaves out of the tab order',
    clippedTo(0, STOP.replace('0', '-1')),
  ],
  [
    'fails',
    'a stop of no size',
    '<div tabindex="0" role="button" aria-label="Close" data-testid="probe"></div>',
  ],
  [
    'fails',
    'a stop moved wholly before the start of a box that clips it',
    clippedTo(60, `<div style="transform: translateX(-100%)">${STOP}</div>`),
  ],
  [
    'passes',
    'a stop below the fold of a box it scrolls into',
    `<div style="overflow: auto; height: 40px; width: 300px"><div style="height: 400px"></div>${STOP}</div>`,
  ],
])('the tab-stop audit %s on %s', async (outcome, _name, html) => {
  await expect(auditOutcomeWith(html)).resolves.toEqual(
    outcome === 'fails' ? UNSEEN_FINDING : 'no finding',
  );
});

// A dialog over the first screen, beside the button that opened it; the brackets, where there are
// any, send a Tab past its last button round to its first, and a Shift+Tab the other way.
const OPENER = '<button data-testid="opener" style="font-family: WorkSans-Medium">Open</button>';
/**
 * With brackets the tab order is bracket, Stay, Leave, bracket. Tab from Leave lands on the last
 * one, whose focus handler moves on to Stay; Shift+Tab from Stay lands on the first, which moves
 * on to Leave. Without them Tab simply walks out of the dialog.
 */
const dialog = (brackets: boolean) => {
  // The test id goes unquoted into the selector because both kinds of quote are taken, double ones
  // by the attribute and single ones by the script in it. So `to` has to be a plain word.
  const bracket = (to: string) =>
    brackets
      ? `<div tabindex="0" role="none" data-focus-bracket onfocus="document.querySelector('[data-testid=${to}]').focus()"></div>`
      : '';
  return `${OPENER}
  <div role="dialog" aria-modal="true" aria-label="Leave the form?" data-testid="dialog"
      style="position: fixed; inset: 40px; background: #fff; padding: 16px">
    ${bracket('leave')}
    <button data-testid="stay" style="font-family: WorkSans-Medium">Stay</button>
    <button data-testid="leave" style="font-family: WorkSans-Medium">Leave</button>
    ${bracket('stay')}
  </div>`;
};
// A busy screen over the whole window that says nothing of being a dialog.
const LAYER = `${OPENER}
  <div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5)">
    <div dir="auto" style="font-family: WorkSans-Medium; color: #fff">Connecting to the unit</div>
  </div>`;

// The first two rows share the same markup and differ only in the element focused beforehand, so
// their outcomes hang on the focus alone. The third keeps the focus inside and drops the brackets,
// which leaves Tab as the one thing wrong. The layer has no dialog role, so it must be recognised
// by covering the window, and is named in the finding by its text.
test.each([
  [
    'passes',
    'a dialog that holds the focus and brings Tab round',
    dialog(true),
    'stay',
    'no finding',
  ],
  [
    'fails',
    'a dialog that leaves the focus behind it',
    dialog(true),
    'opener',
    expect.stringMatching(
      /dialog-holds-focus \(serious\) on \/privacy-policy[^]*data-testid="opener"[^]*In the dialog "Leave the form\?": the focus is on/,
    ),
  ],
  [
    'fails',
    'a dialog that lets Tab out',
    dialog(false),
    'stay',
    expect.stringMatching(
      /dialog-keeps-tab \(serious\) on \/privacy-policy[^]*In the dialog "Leave the form\?": Tab from button\[data-testid="leave"\] "Leave" goes to/,
    ),
  ],
  [
    'fails',
    'a layer over the window that leaves the focus under it',
    LAYER,
    'opener',
    expect.stringMatching(
      /focus-under-layer \(serious\) on \/privacy-policy[^]*data-testid="opener"[^]*Under the layer "Connecting to the unit"/,
    ),
  ],
])('the focus audit %s on %s', async (_outcome, _name, html, focused, outcome) => {
  const { context, page } = await newAppPage(browser());
  try {
    await page.goto(process.env.E2E_APP_URL!);
    await page.waitForURL(/\/privacy-policy$/);
    await page.evaluate(
      ({ html, focused }) => {
        document.body.insertAdjacentHTML('beforeend', html);
        // The focus is set after the markup is in, as the element does not exist before. A test id
        // that matches nothing throws here, so a mistyped case fails at once and does not audit
        // the wrong focus.
        document.querySelector<HTMLElement>(`[data-testid="${focused}"]`)!.focus();
      },
      { html, focused },
    );
    // `outcome` is a plain string in the passing row and a matcher in the others; `toEqual` takes
    // either.
    await expect(auditOutcome()).resolves.toEqual(outcome);
  } finally {
    await context.close();
  }
});
