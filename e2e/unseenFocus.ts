/**
 * The audit's check that every tab stop can be seen: a control the keyboard reaches but the screen
 * never shows (no size of its own, inside a box clipped to nothing, or wholly before the start of a
 * box that clips, where no scrolling brings it) takes keys with no focus ring in sight. What a
 * screen hides on purpose is `inert`, and the browser gives it no stop.
 * Kept as text for the page, as the rest of the audit is.
 */
export const UNSEEN_FOCUS_CHECK = `{
  id: 'tab-stop-seen',
  evaluate: function (node) {
    const sized = (r) => r.width >= 1 && r.height >= 1;
    const drawn = [node].concat(Array.from(node.querySelectorAll('*')))
      .map((el) => el.getBoundingClientRect())
      .filter(sized);
    const named = (el) => {
      const id = el.getAttribute('data-testid');
      return id ? '[data-testid="' + id + '"]' : el.tagName.toLowerCase();
    };
    if (drawn.length === 0) {
      this.data('it has no size');
      return false;
    }
    const box = drawn.reduce((a, r) => ({
      left: Math.min(a.left, r.left), top: Math.min(a.top, r.top),
      right: Math.max(a.right, r.right), bottom: Math.max(a.bottom, r.bottom),
    }), { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity });
    // A fixed box escapes the clipping of the boxes around it, up to one that holds it (a transform).
    let escaped = getComputedStyle(node).position === 'fixed';
    // How far the boxes scrolled inside each clipping box could bring the control down or right;
    // past a mirrored box (an inverted list) which way is "before" is no longer told.
    let scrolledX = 0, scrolledY = 0, mirrored = false;
    for (let n = node; n && n !== document.documentElement; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.transform !== 'none') {
        const m = new DOMMatrixReadOnly(style.transform);
        if (m.a < 0 || m.d < 0) mirrored = true;
      }
      if (n === node) continue;
      const holds = style.transform !== 'none' || style.filter !== 'none' || style.contain === 'paint';
      if (escaped && !holds) continue;
      escaped = style.position === 'fixed';
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const clip = n.getBoundingClientRect();
      const size = Math.round(clip.width) + ' × ' + Math.round(clip.height);
      if ((clipsX && clip.width < 1) || (clipsY && clip.height < 1)) {
        this.data('it lies in ' + named(n) + ', clipped to ' + size);
        return false;
      }
      // Before the start of the box's content, no scrolling of it reaches the control.
      const before = !mirrored && ((clipsX && box.right + scrolledX <= clip.left - n.scrollLeft)
        || (clipsY && box.bottom + scrolledY <= clip.top - n.scrollTop));
      if (before) {
        this.data('it lies wholly before the start of ' + named(n) + ' (' + size + '), which clips it');
        return false;
      }
      scrolledX += n.scrollLeft;
      scrolledY += n.scrollTop;
    }
    return true;
  },
  metadata: { impact: 'serious', messages: {
    pass: 'The tab stop can be seen',
    fail: 'A tab stop the screen never shows: \${data}',
  } },
}`;

export const UNSEEN_FOCUS_RULE = `{
  id: 'tab-stop-in-view',
  selector: 'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]',
  // Hidden from readers or not: a stop that takes the keyboard is judged all the same.
  excludeHidden: false,
  // An empty stop that only hands the focus on (a dialog's focus brackets) shows nothing by design.
  matches: (node) => node.tabIndex >= 0 && !node.matches(':disabled') && !node.closest('[inert]')
    && node.checkVisibility({ visibilityProperty: true })
    && !(node.matches('[role="presentation"], [role="none"]') && node.childElementCount === 0),
  any: ['tab-stop-seen'],
  impact: 'serious',
  tags: ['cat.keyboard'],
  metadata: {
    description: 'Every tab stop is on screen where it can be seen',
    help: 'A control the keyboard reaches must be drawn where it can be seen; what a screen hides (a collapsed section) must be inert',
  },
}`;
