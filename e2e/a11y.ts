/*
 * Audits the accessibility of the screens that an end-to-end walk reaches and fails the walk when
 * a serious or critical finding remains. It works on two sides: a script kept as text runs inside
 * the page, waits for it to settle after a change, runs axe with extra rules and checks where the
 * focus is, while the Node side collects what that script reports. `auditScreens` has to be called
 * on the context before the walk loads its screens, because it installs the reporting function and
 * the scripts that pages load with. From then on wrapped frame steps, and the closing of the
 * context, flush a pending audit before the screen is lost, and dialogs are probed with real Tab
 * presses. Reports are merged in module-level collections shared by the contexts of the process,
 * and `checkAudits` takes the last audits, empties those collections and throws. A walk therefore
 * ends with `checkAudits`, or its findings stay behind for the next one.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { UNSEEN_FOCUS_CHECK, UNSEEN_FOCUS_RULE } from './unseenFocus';

/** Findings of these impacts fail the walk; lesser ones are advice. */
const FAILING = ['serious', 'critical'];

/** The smallest side of an icon button's touch target, in CSS pixels (points on a phone). */
const MIN_TARGET = 44;

/**
 * The least contrast between an icon button's glyph and the ground the button draws for it: below
 * it the glyph can hardly be seen at all (a white cross on a white disc). Fainter greys that the
 * design sets for a control's state stay above it.
 */
const GLYPH_GROUND_CONTRAST = 1.5;

/**
 * Text and background colours that the app's design fixes although they fall short of 4.5:1;
 * they are reported to the design's owners instead of being changed here. Every other contrast
 * finding fails the walk.
 */
const SPECIFIED_COLOUR_PAIRS = new Map<string, string>([
  ['#2f6b9f on #cce6ea', 'qzv secondary button: primary label on primaryLight 300'],
  ['#2a61d2 on #cfe4fb', 'norvik secondary button: primary label on primaryLight 300'],
  ['#c32d1f on #f7d6d4', 'tamsel secondary button: primary label on primaryLight 300'],
]);

/** Every face the theme names begins so (`src/app/theme/fonts.ts`). */
const THEME_FACE = 'WorkSans-';

/**
 * Every Tab stop tells a screen reader what it is and which one: a role and a name. axe checks the
 * names of buttons, links and fields, but not an element that only a tabindex makes focusable
 * (a pressable's box without a role), which a keyboard user meets as a blank stop. Kept as text for
 * the page, as the watcher is.
 */
const TAB_STOPS = `(axe) => {
  const NO_ROLE = ['generic', 'none', 'presentation'];
  // The empty brackets of a dialog (the platform modal's around it, the modal layer's inside it)
  // hand the focus straight back into it.
  const focusBracket = (node) => node.matches('[data-focus-bracket]:empty')
    || (node.matches('[role="none"]:empty, [role="presentation"]:empty')
      && [node.previousElementSibling, node.nextElementSibling]
        .some((next) => next && next.querySelector('[role="dialog"], [aria-modal="true"]')));
  axe.configure({
    checks: [{
      id: 'tab-stop-role-and-name',
      evaluate: function (node, options, virtualNode) {
        const role = axe.commons.aria.getRole(node);
        if (!role || NO_ROLE.includes(role)) {
          this.data({ messageKey: 'noRole' });
          return false;
        }
        const name = axe.commons.text.accessibleTextVirtual(virtualNode).trim();
        if (name === '') {
          this.data({ messageKey: 'noName', role });
          return false;
        }
        return true;
      },
      metadata: { impact: 'serious', messages: {
        pass: 'Tab stop has a role and a name',
        fail: {
          noRole: 'Tab stop has no role: a keyboard user stops on it without being told what it is',
          noName: 'Tab stop (\${data.role}) has no accessible name',
        },
      } },
    }],
    rules: [{
      id: 'tab-stop-named',
      selector: '*',
      matches: (node) => node.tabIndex >= 0 && axe.commons.dom.isFocusable(node) && !focusBracket(node),
      any: ['tab-stop-role-and-name'],
      impact: 'serious',
      tags: ['cat.keyboard'],
      metadata: {
        description: 'Every Tab stop has a role and an accessible name',
        help: 'An element in the Tab order must have a role and a name (or take no Tab stop)',
      },
    }],
  });
}`;

// Read from the installed package: the walks run without a network.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs in the top frame of every page: whenever the page settles after a change (a new address, a
 * screen or modal drawn, a field error shown), audits the whole document and reports the findings.
 * Kept as text: the walks' compiled helpers do not exist inside the page.
 */
const WATCHER = `(() => {
  if (window.top !== window || window.__a11y || location.protocol === 'about:') return;
  // The browser's own clock, taken before a walk's fake clock can stand in for the page's.
  const setTimeout = window.setTimeout.bind(window);
  const clearTimeout = window.clearTimeout.bind(window);
  const now = Date.now;
  const nextFrame = window.requestAnimationFrame.bind(window);
  const QUIET_MS = 300;
  const STILL_FRAMES = 2;
  const FRAMES_BOUND_MS = 1000;
  const STEP_QUIET_MS = 150;
  const LONGEST_MS = 3000;
  const FAILING = ${JSON.stringify(FAILING)};
  const THEME_FACE = ${JSON.stringify(THEME_FACE)};
  const configure = () => {
    if (!window.axe || window.axe.__iconTargets) return;
    window.axe.__iconTargets = true;
    (${TAB_STOPS})(window.axe);
    // Icon glyphs are private-use characters: a button showing nothing else is an icon button.
    const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|\\s/gu;
    const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    const rgba = (text) => {
      const [r, g, b, a = 1] = (text.match(/[\\d.]+/g) || []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }) => {
      const channel = (c) => { c /= 255; return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4); };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // A colour laid over an opaque one, as the screen shows the two.
    const over = (top, below) => {
      const mix = (c) => top[c] * top.a + below[c] * (1 - top.a);
      return { r: mix('r'), g: mix('g'), b: mix('b'), a: 1 };
    };
    // What a box lies on: the paint of the boxes around it, each over the next, down to the first
    // opaque one or the page's white canvas.
    const WHITE = { r: 255, g: 255, b: 255, a: 1 };
    const behind = (node) => {
      const layers = [];
      for (let n = node; n; n = n.parentElement) {
        const paint = rgba(getComputedStyle(n).backgroundColor);
        if (paint.a === 0) continue;
        layers.push(paint);
        if (paint.a === 1) break;
      }
      return layers.reduceRight((below, top) => over(top, below), WHITE);
    };
    // What the screen shows under a box: the paint of the boxes drawn beneath its middle, its own
    // ancestors or not (a header's ground is a box beside its buttons), each over the next; the
    // paint around it where nothing opaque is hit there.
    const beneath = (box) => {
      const r = box.getBoundingClientRect();
      const hits = document.elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        .filter((n) => !box.contains(n));
      const layers = [];
      for (const n of hits) {
        const paint = rgba(getComputedStyle(n).backgroundColor);
        if (paint.a === 0) continue;
        layers.push(paint);
        if (paint.a === 1) break;
      }
      const base = layers.at(-1)?.a === 1 ? WHITE : behind(box.parentElement);
      return layers.reduceRight((below, top) => over(top, below), base);
    };
    // The ground an icon button draws for itself: the first painted box around its glyph, when
    // that box is hardly bigger than the button (a disc or a tile, not the screen behind it),
    // blended with what lies beneath it where it lets that show through.
    const ownGround = (glyph, button) => {
      const near = button.getBoundingClientRect();
      for (let n = glyph; n && n !== document.body; n = n.parentElement) {
        const paint = rgba(getComputedStyle(n).backgroundColor);
        if (paint.a === 0) continue;
        const box = n.getBoundingClientRect();
        const fits = box.width <= near.width + 16 && box.height <= near.height + 16;
        return fits ? over(paint, beneath(n)) : undefined;
      }
      return undefined;
    };
    window.axe.configure({
      checks: [{
        id: 'icon-button-44',
        evaluate: (node) => {
          const box = node.getBoundingClientRect();
          return box.width >= ${MIN_TARGET} - 0.5 && box.height >= ${MIN_TARGET} - 0.5;
        },
        metadata: { impact: 'serious', messages: {
          pass: 'Icon button is large enough',
          fail: 'Icon button is smaller than ${MIN_TARGET} by ${MIN_TARGET}',
        } },
      }, {
        id: 'icon-glyph-on-ground',
        evaluate: (node) => {
          // A control that takes no press may be drawn faint: only a glyph that can hardly be
          // told from its ground at all (a blank disc) fails.
          if (node.matches('[disabled], [aria-disabled="true"]')) return true;
          const glyphs = Array.from(node.querySelectorAll('*')).filter(
            (el) => el.childElementCount === 0 && ICON_GLYPH.test(el.textContent || ''),
          );
          return glyphs.every((glyph) => {
            const ground = ownGround(glyph, node);
            if (!ground) return true;
            const ink = over(rgba(getComputedStyle(glyph).color), ground);
            const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
            return (light + 0.05) / (dark + 0.05) >= ${GLYPH_GROUND_CONTRAST};
          });
        },
        metadata: { impact: 'serious', messages: {
          pass: 'Icon glyph stands out from the ground its button draws',
          fail: 'Icon glyph is drawn on a ground of nearly its own colour',
        } },
      }, {
        id: 'theme-face',
        evaluate: (node) => {
          const { fontFamily, fontWeight } = getComputedStyle(node);
          const face = fontFamily.replace(/^["']/, '');
          if (!face.startsWith(THEME_FACE)) return false;
          // A bold in a lighter face, its own or inherited, is one the browser makes up.
          return Number(fontWeight) < 600 || /Bold/.test(face);
        },
        metadata: { impact: 'serious', messages: {
          pass: 'Text is drawn in a face of the theme',
          fail: 'Text is drawn in a face the theme does not name, such as the browser default, or a bold the browser makes up from a lighter face',
        } },
      }, {
        id: 'range-value',
        // A loader has no value to tell, and says it is busy instead.
        evaluate: (node) => node.hasAttribute('aria-valuenow')
          || (node.getAttribute('role') === 'progressbar' && node.getAttribute('aria-busy') === 'true'),
        metadata: { impact: 'serious', messages: {
          pass: 'The range tells its value',
          fail: 'The range tells no value (aria-valuenow), nor that it is a busy loader',
        } },
      }, {
        id: 'slider-name-apart',
        // A thumb named by its number is heard as "12, 12": the reader never learns what it sets.
        evaluate: (node) => {
          const name = window.axe.commons.text.accessibleText(node).trim();
          const values = [node.getAttribute('aria-valuetext'), node.getAttribute('aria-valuenow')];
          // A slider without a name is axe's own finding.
          return name === '' || !values.some((value) => value !== null && value.trim() === name);
        },
        metadata: { impact: 'serious', messages: {
          pass: 'The slider is named apart from its value',
          fail: 'The slider is named by its own value instead of what it sets',
        } },
      }, ${UNSEEN_FOCUS_CHECK}],
      rules: [{
        id: 'range-has-value',
        selector: '[role="progressbar"], [role="slider"]',
        any: ['range-value'],
        impact: 'serious',
        tags: ['cat.aria'],
        metadata: {
          description: 'A progress bar or slider tells screen readers its value',
          help: 'A progress bar or slider must have aria-valuenow; a loader without a value must be aria-busy',
        },
      }, {
        id: 'slider-named-apart-from-value',
        selector: '[role="slider"]',
        any: ['slider-name-apart'],
        impact: 'serious',
        tags: ['cat.aria'],
        metadata: {
          description: 'A slider is named by what it sets, not by its value',
          help: 'A slider must have a name other than its aria-valuetext or aria-valuenow',
        },
      }, {
        id: 'text-in-theme-face',
        // The platform's texts, whatever element their role gives them (a heading, a link), the
        // texts nested in them (which carry no dir), its text inputs, and the drawings' text.
        selector: '[dir="auto"], [dir="auto"] *, input, textarea, text, tspan',
        matches: (node) => {
          if (node.closest('[role="img"], [aria-hidden="true"]')) return false;
          if (node.matches('input, textarea')) return true;
          // Only the element's own characters take its face; nested texts are judged on their own.
          // An icon's glyphs are drawn in its icon font, and a zero-width separator shows no glyph.
          return Array.from(node.childNodes).some((child) => child.nodeType === 3
            && (child.textContent || '').replace(ICON_GLYPHS, '').replace(/\u200b/g, '') !== '');
        },
        any: ['theme-face'],
        impact: 'serious',
        tags: ['cat.text-alternatives'],
        metadata: {
          description: 'Every text is drawn in the faces of the theme',
          help: 'Text must be drawn in the faces of the theme, not in the browser default, and bold text in the bold face',
        },
      }, {
        id: 'icon-button-target-size',
        selector: 'button, [role="button"], a[href], [role="link"]',
        matches: (node) => (node.textContent || '').replace(ICON_GLYPHS, '') === '',
        any: ['icon-button-44'],
        impact: 'serious',
        tags: ['cat.sensory-and-visual-cues'],
        metadata: {
          description: 'Icon buttons are at least ${MIN_TARGET} by ${MIN_TARGET} points',
          help: 'Touch targets of icon buttons must be at least ${MIN_TARGET} by ${MIN_TARGET}',
        },
      }, {
        id: 'icon-button-glyph-ground',
        selector: 'button, [role="button"], a[href], [role="link"]',
        matches: (node) => (node.textContent || '').replace(ICON_GLYPHS, '') === '',
        any: ['icon-glyph-on-ground'],
        impact: 'serious',
        tags: ['cat.color'],
        metadata: {
          description: 'An icon button does not draw its glyph on a ground of the same colour',
          help: 'Icon glyphs must stand out (${GLYPH_GROUND_CONTRAST}:1) from the disc or tile their button draws',
        },
      }, ${UNSEEN_FOCUS_RULE}],
    });
  };
  const live = (d) => !d.closest('[inert]') && d.getClientRects().length > 0;
  // The open dialog: the last one marked modal that is drawn and not inert (one under another is).
  const openDialog = () => Array.from(document.querySelectorAll('[aria-modal="true"]'))
    .filter(live)
    .at(-1);
  // A panel held in place within a screen (the modal layer's bound) covers that screen alone,
  // not its header: it is no modal of the page, yet the focus stays out of its screen beside it.
  const SCREEN = '[data-layer-bound]';
  const screenPanels = () => Array.from(document.querySelectorAll(SCREEN + ' [role="dialog"]'))
    .filter((d) => live(d) && d.getAttribute('aria-modal') !== 'true');
  const dialogName = (dialog) => {
    const by = (dialog.getAttribute('aria-labelledby') || '').split(/\s+/).filter(Boolean)
      .map((id) => (document.getElementById(id) || {}).textContent || '').join(' ');
    return (dialog.getAttribute('aria-label') || by || dialog.textContent || '').trim().slice(0, 80);
  };
  // An element as the walk's report names it: its test id, role and what it says.
  const named = (el) => {
    if (!el || el === document.body) return 'the page itself';
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    const says = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 60);
    return role + (id ? '[data-testid="' + id + '"]' : '') + (says ? ' "' + says + '"' : '');
  };
  const dialogFinding = (rule, help, dialog, el, summary, where = 'In the dialog') => ({
    rule, impact: 'serious', help, target: named(el),
    html: (el && el.outerHTML || '').slice(0, 300),
    summary: where + ' "' + dialogName(dialog) + '": ' + summary,
  });
  // A layer drawn over the focused element: the outermost box around what covers the element's
  // middle that does not hold the element, when it spans the window (a dialog and its backdrop, a
  // busy screen), whether or not it says it is a dialog.
  const layerOver = (el) => {
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2, y = box.y + box.height / 2;
    if (!box.width || !box.height || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    if (!hit || el.contains(hit) || hit.contains(el)) return null;
    let layer = hit;
    while (layer.parentElement && !layer.parentElement.contains(el)) layer = layer.parentElement;
    const span = layer.getBoundingClientRect();
    return span.width >= innerWidth - 1 && span.height >= innerHeight - 1 ? layer : null;
  };
  // While a dialog is open the focus is in it, or on the page itself (nothing focused); and it is
  // never on a control that a layer over the screen covers.
  const focusFindings = () => {
    const dialog = openDialog();
    const active = document.activeElement;
    if (!active || active === document.body) return [];
    if (dialog && !dialog.contains(active)) {
      return [dialogFinding('dialog-holds-focus', 'While a dialog is open the focus is inside it',
        dialog, active, 'the focus is on ' + named(active) + ', outside the dialog')];
    }
    const panel = screenPanels().find((p) => !p.contains(active) && p.closest(SCREEN).contains(active));
    if (panel) {
      return [dialogFinding('dialog-holds-focus', 'While a dialog is open the focus is inside it',
        panel, active, 'the focus is on ' + named(active) + ', beside it in its screen',
        'In the panel')];
    }
    const layer = layerOver(active);
    if (!layer) return [];
    return [dialogFinding('focus-under-layer', 'No control that a layer over the screen covers has the focus',
      layer, active, 'the focus is on ' + named(active) + ', which it covers', 'Under the layer')];
  };
  // The controls of a dialog that Tab stops at, in order.
  const tabStops = (dialog) => Array.from(dialog.querySelectorAll('*')).filter((el) =>
    el.tabIndex >= 0 && !el.hasAttribute('disabled') && !el.hasAttribute('data-focus-bracket')
    && !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }));
  // The walk presses Tab from a new dialog's last control, and Shift+Tab from its first: each of
  // a dialog's openings once. The focus goes back where it was afterwards.
  const probed = new WeakSet();
  let probe = null;
  const probeStart = () => {
    const dialog = openDialog() || screenPanels().at(-1);
    if (!dialog || probed.has(dialog) || animating()) return null;
    probed.add(dialog);
    const stops = tabStops(dialog);
    if (!stops.length) return null;
    probe = { dialog, stops, back: document.activeElement, found: [] };
    return probeFrom('last');
  };
  const probeFrom = (edge) => {
    const from = edge === 'last' ? probe.stops.at(-1) : probe.stops[0];
    from.focus();
    probe.from = from;
    return document.activeElement === from ? (edge === 'last' ? 'Tab' : 'Shift+Tab') : null;
  };
  const probeLanded = (key) => {
    const active = document.activeElement;
    if (!probe.dialog.contains(active)) {
      probe.found.push(dialogFinding('dialog-keeps-tab', 'Tab and Shift+Tab stay inside an open dialog',
        probe.dialog, active, key + ' from ' + named(probe.from) + ' goes to ' + named(active)
          + ', outside the dialog'));
    }
    return key === 'Tab' ? probeFrom('first') : null;
  };
  const probeEnd = () => {
    const { back, found } = probe;
    probe = null;
    if (back && back !== document.body && back.isConnected) back.focus();
    else if (document.activeElement) document.activeElement.blur();
    return found;
  };
  let changed = true, timer = 0, since = 0, stopped = false, lastChange = 0;
  let running = Promise.resolve();
  const colours = (node) => {
    const check = node.any.find((c) => c.id === 'color-contrast');
    return check && check.data ? check.data.fgColor + ' on ' + check.data.bgColor : undefined;
  };
  const contrastSeen = (result) => result.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.target.map(String).join(' ') + ' ' + colours(n)))
    .sort()
    .join(' | ');
  // A step's audit first lets the page finish its frame (a dialog is marked modal a moment after
  // it is drawn): it waits until the page has gone STEP_QUIET_MS without a change, within a bound
  // for a page that keeps moving.
  const calming = new Set();
  const quiet = () => new Promise((resolve) => {
    let calm = 0;
    const done = () => {
      clearTimeout(calm);
      clearTimeout(bound);
      calming.delete(wait);
      resolve();
    };
    const wait = (ms) => {
      clearTimeout(calm);
      calm = setTimeout(done, ms);
    };
    const bound = setTimeout(done, LONGEST_MS);
    calming.add(wait);
    wait(Math.max(0, STEP_QUIET_MS - (now() - lastChange)));
  });
  // An animation driven from script (a dialog fading in) changes the page once a frame, but a busy
  // machine can leave longer than a quiet spell between two frames: the audit also waits until
  // STILL_FRAMES frames in a row have changed nothing, so it does not judge colours half faded.
  // A CSS animation or transition (the platform's modal fading in or out) changes no node: those
  // that end must have ended too. A spinner's endless turn never does, and is no change.
  const animating = () => document.getAnimations().some((a) => a.playState === 'running'
    && a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  const stillFrames = () => new Promise((resolve) => {
    const bound = setTimeout(resolve, FRAMES_BOUND_MS);
    let mark = lastChange, still = 0;
    const frame = () => {
      if (lastChange !== mark || animating()) {
        mark = lastChange;
        still = 0;
      } else still += 1;
      if (still < STILL_FRAMES) nextFrame(frame);
      else {
        clearTimeout(bound);
        resolve();
      }
    };
    nextFrame(frame);
  });
  // The last audit of a walk runs even though the page stops auditing as it is asked for.
  const audit = (last, step) => {
    clearTimeout(timer);
    timer = 0;
    since = 0;
    running = running.then(async () => {
      if (step) await quiet();
      if ((stopped && !last) || !changed || !window.axe || !document.body) return;
      await stillFrames();
      changed = false;
      configure();
      const screen = location.pathname;
      try {
        // A frame holding a fetched document shows the browser's own viewer, not a screen of the app.
        const context = { exclude: [['iframe[src^="blob:"]']] };
        const options = { resultTypes: ['violations'] };
        let result = await window.axe.run(context, options);
        // Colours still changing between two audits belong to something fading in or out (a busy
        // machine can stretch a fade past the frames waited for): they are judged again once
        // two audits in a row see the same ones.
        for (let round = 0; round < 10; round += 1) {
          const seen = contrastSeen(result);
          if (!seen) break;
          await stillFrames();
          const again = await window.axe.run(context, options);
          if (contrastSeen(again) === seen) break;
          result = again;
        }
        const findings = result.violations
          .filter((v) => FAILING.includes(v.impact))
          .flatMap((v) => v.nodes.map((n) => ({
            colours: v.id === 'color-contrast' ? colours(n) : undefined,
            rule: v.id,
            impact: v.impact,
            help: v.help,
            target: n.target.map(String).join(' '),
            html: n.html.slice(0, 300),
            summary: (n.failureSummary || '').slice(0, 400),
          }))).concat(focusFindings());
        await window.__a11yReport({ screen, findings });
      } catch (e) {
        await window.__a11yReport({ screen, error: String(e && e.message || e) });
      }
    });
    return running;
  };
  const settle = () => {
    changed = true;
    const at = now();
    lastChange = at;
    if (!since) since = at;
    calming.forEach((calm) => calm(STEP_QUIET_MS));
    clearTimeout(timer);
    // A screen that never stops moving (a spinner) is audited as it stands after a while.
    timer = setTimeout(() => audit(false, false), at - since > LONGEST_MS ? 0 : QUIET_MS);
  };
  const watch = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    settle();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
  window.__a11y = {
    flush: () => audit(false, true),
    probeStart,
    probeLanded,
    probeEnd,
    // Audits what is shown now, then nothing more: no report of this page can follow.
    finish: () => {
      const last = audit(true, true);
      stopped = true;
      return last;
    },
  };
})();`;

/**
 * One failing element under one rule, as plain data, since it is built inside the page and has to
 * cross to Node. The watcher makes these from axe's violations and from its own focus checks, so
 * the fields have to suit both sources.
 */
export type Finding = {
  /**
   * Either the id of an axe rule, built in or configured by the watcher, or the name of a focus
   * check made outside axe, such as `dialog-holds-focus`. It is half of the key under which
   * `record` merges findings.
   */
  rule: string;
  /** Text and background colour of a contrast finding, as "#rrggbb on #rrggbb". */
  colours?: string;
  /**
   * Arrives as `serious` or `critical`: the watcher drops axe violations of other impacts before
   * it reports, and gives its own focus findings `serious`.
   */
  impact: string;
  /**
   * The rule's general advice, the same for each element that breaks it; what is wrong with this
   * one element is in `summary`.
   */
  help: string;
  /**
   * For an axe finding, the selectors of the element joined by spaces; for a focus finding, its
   * role, test id and the start of its text. Two elements with the same text here under the same
   * rule count as one finding.
   */
  target: string;
  /**
   * The element's markup cut to its first 300 characters, so it may end in the middle of a tag and
   * is fit for reading, not for parsing.
   */
  html: string;
  /**
   * May span several lines, which `describe` indents one by one. For an axe violation it is cut to
   * 400 characters.
   */
  summary: string;
};

/**
 * What the page sends for one audit: `findings` when axe ran, possibly an empty list, or `error`
 * when it threw. `screen` is the path of the address without query or hash, so `/orders?page=2`
 * and `/orders?page=3` are both reported as `/orders`.
 */
type Report = { screen: string; findings?: Finding[]; error?: string };

/** Findings of one walk, one entry per rule and element, with the screens it was seen on. */
const found = new Map<string, Finding & { screens: Set<string> }>();
/**
 * Audits that threw, as "path: message". Being a set, it keeps one entry however often the same
 * screen fails with the same message.
 */
const auditErrors = new Set<string>();
/**
 * Open pages whose steps are preceded by an audit. A page enters when its context is tracked and
 * leaves when it closes or when `checkAudits` begins; the step wrappers consult this set on each
 * call, so removing a page stops its audits without unwrapping anything.
 */
const watched = new Set<Page>();

/**
 * Takes reports both from the page's watcher and from `probeDialog`, and merges them into the
 * module's collections. It doesn't throw for a finding: the walk goes on, and `checkAudits` fails
 * it at the end with the whole list.
 */
function record(report: Report) {
  if (report.error) auditErrors.add(`${report.screen}: ${report.error}`);
  for (const f of report.findings ?? []) {
    // The pair has to match the map's key exactly, text colour first. A contrast finding of
    // "#c32d1f on #f7d6d4" is skipped, while the same two colours the other way round, or one
    // digit off, are recorded. Other rules on the same element are not excused by this.
    if (f.rule === 'color-contrast' && f.colours && SPECIFIED_COLOUR_PAIRS.has(f.colours)) continue;
    // The screen is left out of the key on purpose of merging: a header button that breaks one
    // rule on `/home` and on `/orders` gives one entry with both paths in `screens`, not two
    // entries.
    const key = `${f.rule} ${f.target}`;
    // The first sighting is copied and given an empty set of screens; a later one with the same
    // key only adds its screen. The markup, colours and summary shown in the end are therefore
    // those of the first sighting.
    const seen = found.get(key) ?? { ...f, screens: new Set<string>() };
    seen.screens.add(report.screen);
    // Needed for a new entry; for one already in the map it stores the same object again and
    // changes nothing.
    found.set(key, seen);
  }
}

/**
 * Brings the audit of a page up to date before something may replace its screen. Inside the page
 * the audit first waits for a quiet spell, and returns without running axe when nothing has
 * changed since the last one, so calling this before each step is cheap on an unchanged screen.
 * Audits are queued one behind another there, because axe refuses to start while a run is in
 * progress. Failures are swallowed here, so a flush can't make the walk's own step fail.
 */
async function flush(page: Page): Promise<void> {
  // Both callers can reach a page that has closed in the meantime, and evaluating in it would only
  // reject.
  if (page.isClosed()) return;
  // A page that is reloading or closing has nothing left to audit.
  await page.evaluate('window.__a11y ? window.__a11y.flush() : null').catch(() => undefined);
  // Comes after the audit because the probe moves the focus: the audit's focus findings have to
  // judge where the app itself had put it. A page that navigates during the probe rejects its
  // calls, which ends the probe and nothing else.
  await probeDialog(page).catch(() => undefined);
}

/**
 * Presses Tab from the last control of a dialog opened since the last step, and Shift+Tab from
 * its first: a finding where the focus leaves the dialog.
 */
async function probeDialog(page: Page): Promise<void> {
  // The page chooses the dialog, focuses its last Tab stop and answers with the key to press. A
  // dialog is remembered once it has been chosen, so later steps don't probe it again; one that is
  // still animating is passed over without being remembered and gets its turn at a later step.
  let key = (await page.evaluate('window.__a11y ? window.__a11y.probeStart() : null')) as
    string | null;
  // Null means there is nothing to press: no watcher in the page, no dialog open, the dialog
  // already probed or still animating, no Tab stop in it, or a last stop that did not take the
  // focus.
  if (!key) return;
  try {
    // Runs at most twice. The first answer is "Tab"; after that press the page focuses the first
    // stop and answers "Shift+Tab"; after the second press it answers null. It also ends after one
    // turn if the first stop does not take the focus.
    while (key) {
      // The press has to come from the browser's real keyboard input, since key events dispatched
      // by a script in the page don't move the focus. It goes through the page's keyboard and not
      // through a frame method, so it doesn't set off the wrapped `press` and with it another
      // flush.
      await page.keyboard.press(key);
      // The page compares where the focus landed with the dialog it is probing and keeps a finding
      // if it is outside. The key is put into the expression as a JSON string, which makes it a
      // quoted literal: `probeLanded("Shift+Tab")`.
      key = (await page.evaluate(`window.__a11y.probeLanded(${JSON.stringify(key)})`)) as
        string | null;
    }
  } finally {
    // In `finally`, so the focus is given back to the element that had it even when a key press
    // fails halfway; otherwise the walk's next step would start from a control the probe had
    // chosen. The findings gathered up to that point are returned by the same call.
    const findings = (await page.evaluate('window.__a11y.probeEnd()')) as Finding[];
    // Reduced to the path, the form in which the watcher names a screen, so a probe's findings and
    // an audit's list the same screen under the same text.
    record({ screen: new URL(page.url()).pathname, findings });
  }
}

// Walk steps that can leave a screen: the screen is audited as it stands before each of them.
const LEAVING = [
  'check',
  'click',
  'dblclick',
  'dragAndDrop',
  'fill',
  'goto',
  'press',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;
/**
 * Guards a change to a prototype shared by the whole process. It is not reset by `checkAudits`:
 * the wrappers stay in place for later walks, and `watched` decides whether they do anything.
 */
let stepsWatched = false;

/**
 * Page and locator steps all pass through the frame's methods: wrapping them there audits a screen
 * that a walk leaves at once, before its next step, as well as one it waits on.
 */
function auditBeforeSteps(page: Page) {
  // Called for each tracked page, but only the first call may wrap. A second pass would wrap the
  // wrappers, and each step would then flush as many times as there were layers.
  if (stepsWatched) return;
  stepsWatched = true;
  // The methods live on the prototype of the frame object, which is reached through the first page
  // at hand. Wrapping them there covers pages opened later too, and also pages of contexts that
  // were never given to `auditScreens`, which is why the wrapper checks the owner.
  const frame = Object.getPrototypeOf(page.mainFrame()) as Record<string, unknown>;
  for (const name of LEAVING) {
    const step = frame[name];
    // A name that the installed Playwright does not offer as a frame method is left alone, so the
    // list may name more steps than exist.
    if (typeof step !== 'function') continue;
    // A plain `function`, not an arrow, because the frame on which the step was called arrives as
    // `this`; it tells the page to audit and has to be handed on to the original method.
    frame[name] = async function (this: ReturnType<Page['mainFrame']>, ...args: unknown[]) {
      const owner = this.page();
      // The watcher runs in the top frame only, so a step inside an iframe has no audit of its own
      // to wait for. The flush is awaited before the step starts: run side by side, a click could
      // navigate away while axe is still reading the screen.
      if (watched.has(owner) && this === owner.mainFrame()) await flush(owner);
      // Arguments, result and rejection pass through unchanged, so a walk sees the step behave as
      // before, apart from the time the flush takes.
      return step.apply(this, args);
    };
  }
}

/** Audits every screen that the pages of this context reach. */
export async function auditScreens(context: BrowserContext): Promise<void> {
  // Has to be in place before a page loads with the watcher, which calls this function after each
  // audit. The page awaits the call, so by the time a flush resolves its report has already been
  // through `record`.
  await context.exposeBinding('__a11yReport', (_source, report: Report) => record(report));
  // Init scripts run in child frames as well as in the top one, and axe needs to be present in a
  // frame to look inside it.
  await context.addInitScript({ content: AXE_SOURCE });
  // The watcher looks for `window.axe` only when an audit starts, so it doesn't matter which
  // script is evaluated first. Each change restarts a 300 ms timer: after changes at 0 and 200 ms
  // the audit begins at 500 ms. While changes keep coming sooner than that, the first one more
  // than 3000 ms after the burst began, say at 3100, starts it without further delay. Both scripts
  // take effect when a document loads, so a page already open has no watcher until it next
  // navigates.
  await context.addInitScript({ content: WATCHER });
  const track = (page: Page) => {
    // Before the page is added to the set; the wrapper needs a real page to find the frame
    // prototype, and that is first available here.
    auditBeforeSteps(page);
    watched.add(page);
    // Without this the set would hold closed pages until the end of the walk. Findings already
    // recorded are kept apart from it and survive the page.
    page.once('close', () => watched.delete(page));
  };
  // The pages open now and those opened later, such as popups, take the same path; the event alone
  // would miss the ones that exist already.
  context.pages().forEach(track);
  context.on('page', track);
  // A walk that closes its context before it ends still has its last screen audited.
  const close = context.close.bind(context);
  // Replaces the method on this one context object. The original was bound beforehand, since it is
  // called without its object below.
  context.close = async (options) => {
    // The pages are audited at the same time, and the close waits for the slowest. As `flush`
    // handles its own failures, one broken page keeps neither the others from being audited nor
    // the context from closing.
    await Promise.all(context.pages().map(flush));
    return close(options);
  };
}

/**
 * Lays a finding out as a block of lines, the first flush left and the rest indented by two
 * spaces, so blocks remain apart when `checkAudits` joins them. A finding seen on `/home` and
 * `/orders` starts "rule (serious) on /home, /orders: ", followed by the advice.
 */
function describe(f: Finding & { screens: Set<string> }): string {
  return [
    `${f.rule} (${f.impact}) on ${[...f.screens].join(', ')}: ${f.help}`,
    `  element: ${f.target}`,
    `  ${f.html}`,
    ...f.summary.split('\n').map((line) => `  ${line}`),
  ].join('\n');
}

/**
 * Audits what the walk's open pages show now, then fails on any serious or critical finding of
 * the walk, naming the rule and the element.
 */
export async function checkAudits(): Promise<void> {
  // A copy, because the set is emptied on the next line and pages that close meanwhile remove
  // themselves from it.
  const pages = [...watched];
  // Emptied before the last audits, so steps taken on these pages from here on no longer trigger a
  // flush.
  watched.clear();
  await Promise.all(
    pages.map(async (page) => {
      if (page.isClosed()) return;
      // Before `finish`, since findings of the probe are recorded from here and the page's watcher
      // should audit last. A dialog opened by the walk's final step has not been through a flush
      // yet and is probed only here.
      await probeDialog(page).catch(() => undefined);
      // Queues one last audit and stops those after it. The promise resolves once that audit has
      // reported, so the collections are complete when they are read below. A page whose watcher
      // is absent, or which goes away, adds nothing.
      await page.evaluate('window.__a11y ? window.__a11y.finish() : null').catch(() => undefined);
    }),
  );
  // Read only after the pages have finished. Findings of pages and contexts closed earlier are in
  // here too, so the check works even when no page is left open.
  const findings = [...found.values()];
  const errors = [...auditErrors];
  // Both collections are copied and then emptied before anything is thrown. Emptying them after
  // the throws would never happen on a failing walk, and the next walk in this process would fail
  // on findings that are not its own.
  found.clear();
  auditErrors.clear();
  // Comes before the findings: when an audit threw, the list of findings is incomplete for that
  // screen, so the failure names the screens and messages of the broken audits instead.
  if (errors.length)
    throw new Error(`The accessibility audit could not run:\n${errors.join('\n')}`);
  if (findings.length) {
    // One error carries the whole list, a blank line between findings, so a single run shows all
    // that was recorded and not just the first.
    throw new Error(`Accessibility findings:\n${findings.map(describe).join('\n\n')}`);
  }
}
