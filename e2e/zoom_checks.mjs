// @ts-check
// What a zoomed-in reader must be able to read, measured in the page: each function here runs in
// the page as it is (its source is sent), so it refers to nothing outside itself.

/**
 * The faults of the texts of the page in front: rows (`rows`), the drawer's entries (`drawer`),
 * or the top bar's title (`title`). A text fails when it draws nothing, when one of its lines
 * breaks between two letters of a word that would fit on its line, or of one no wider than
 * `wholeUpTo` of the window's width (so lines must be as wide as that), or (a title) when it
 * leaves its bar or the window. With `once`, texts measured by an earlier call are left out.
 * @param {'rows' | 'drawer' | 'title'} kind @param {number} wholeUpTo @param {boolean} [once]
 * @returns {{ count: number, faults: string[] }}
 */
export function textFaultsInPage(kind, wholeUpTo, once = false) {
  const w = /** @type {{ __measuredTexts?: WeakSet<Element> }} */ (/** @type {unknown} */ (window));
  const measured = (w.__measuredTexts ??= new WeakSet());
  /** Drawn at all, in the page in front. @param {Element} el */
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 && r.height <= 0) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    for (let n = /** @type {Element | null} */ (el); n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  /** @type {Element[]} */
  let holders;
  if (kind === 'title') {
    holders = [...document.querySelectorAll('[role="banner"]')].filter(shown);
  } else {
    // a row is an unnamed button with a text (the home screen's shloka cards are too); the
    // drawer's entries are the buttons in its navigation
    const inDrawer = kind === 'drawer';
    holders = [...document.querySelectorAll('[role="button"]')].filter(
      (button) => shown(button) && button.querySelector('[dir="auto"]') && (inDrawer ? button.closest('[role="navigation"]') : !button.hasAttribute('aria-label') && !button.closest('[role="navigation"]')),
    );
  }
  const letter = /[\p{L}\p{M}\p{N}]/u;
  /** @type {string[]} */
  const faults = [];
  for (const holder of holders) {
    if (once && measured.has(holder)) continue;
    measured.add(holder);
    const el = /** @type {HTMLElement} */ (holder.querySelector('[dir="auto"]'));
    const full = el.textContent ?? '';
    const name = JSON.stringify(full.slice(0, 40));
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) {
      faults.push(`${name} is drawn ${box.width} × ${box.height}`);
      continue;
    }
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight);
    const clamp = Number(style.webkitLineClamp);
    // an inline text wraps at its block's width, which its own box need not reach
    const block = style.display === 'inline' ? el.parentElement : el;
    const blockStyle = block ? getComputedStyle(block) : style;
    const lineWidth = block ? block.clientWidth - parseFloat(blockStyle.paddingLeft) - parseFloat(blockStyle.paddingRight) : box.width;
    // The lines as laid out at this width, on an unclamped copy: where each character starts is
    // the line of a span that starts there (the text as a whole keeps its breaks).
    const copy = /** @type {HTMLElement} */ (el.cloneNode(false));
    Object.assign(copy.style, { display: 'block', webkitLineClamp: 'none', maxHeight: 'none', overflow: 'visible', position: 'absolute', visibility: 'hidden', width: `${lineWidth}px`, left: '0', top: '0' });
    el.parentElement?.appendChild(copy);
    const lineOf = (/** @type {number} */ at) => {
      copy.textContent = full.slice(0, at);
      const tail = document.createElement('span');
      tail.textContent = full.slice(at);
      copy.appendChild(tail);
      const first = tail.getClientRects()[0];
      return first ? Math.floor((first.top - copy.getBoundingClientRect().top + lineHeight / 2) / lineHeight) : 0;
    };
    copy.textContent = full;
    const lines = Math.round(copy.getBoundingClientRect().height / lineHeight);
    const shownLines = clamp > 0 ? Math.min(clamp, lines) : lines;
    /** The width of a run of text in the element's font. @param {string} text */
    const widthOf = (text) => {
      copy.textContent = '';
      const run = document.createElement('span');
      run.style.whiteSpace = 'pre';
      run.textContent = text;
      copy.appendChild(run);
      return run.getBoundingClientRect().width;
    };
    // the first character of each shown line after the first
    let from = 0;
    for (let line = 1; line < shownLines; line += 1) {
      let low = from;
      let high = full.length;
      while (high - low > 1) {
        const mid = (low + high) >> 1;
        if (lineOf(mid) >= line) high = mid;
        else low = mid;
      }
      from = high;
      const before = full[high - 1] ?? '';
      const after = full[high] ?? '';
      if (letter.test(before) && letter.test(after)) {
        // A run with no break opportunity wider than the line must break somewhere.
        let start = high;
        while (start > 0 && /\S/.test(full[start - 1] ?? '')) start -= 1;
        let end = high;
        while (end < full.length && /\S/.test(full[end] ?? '')) end += 1;
        const chunk = full.slice(start, end);
        const chunkWidth = widthOf(chunk);
        // (a run as wide as its line, to a fraction of a pixel, may not fit it)
        if (chunkWidth < lineWidth - 0.5 || chunkWidth <= wholeUpTo * innerWidth) {
          faults.push(`${name} breaks "${chunk}" (${chunkWidth.toFixed(1)} wide) on a line ${lineWidth.toFixed(1)} wide: "…${full.slice(Math.max(0, high - 8), high)}|${full.slice(high, high + 8)}…"`);
        }
      }
    }
    copy.remove();
    if (kind === 'title') {
      const bar = holder.getBoundingClientRect();
      if (box.top < bar.top - 0.5 || box.bottom > bar.bottom + 0.5 || box.left < -0.5 || box.right > innerWidth + 0.5) {
        faults.push(`${name} runs from (${box.left}, ${box.top}) to (${box.right}, ${box.bottom}), out of its bar (${bar.left}, ${bar.top}) to (${bar.right}, ${bar.bottom}) or the window`);
      }
    }
  }
  return { count: holders.length, faults };
}

/**
 * The letters of the quote page's text that no scroll position shows whole in the window and
 * clear of the copy button. Each letter's box is taken at the top of the scroll and moved by
 * every whole-pixel scroll position the scroller can take.
 * @returns {{ letters: number, hidden: string[], scrolls: boolean }}
 */
export function lettersNeverClearInPage() {
  const visible = (/** @type {Element} */ el) => el.checkVisibility?.({ visibilityProperty: true }) ?? getComputedStyle(el).visibility !== 'hidden';
  const scroller = [...document.querySelectorAll('[data-testid="quote-scroll"]')].find(visible);
  const card = scroller?.querySelector('[data-testid="quote-card"]');
  const text = /** @type {HTMLElement | null | undefined} */ (card?.querySelector('[dir="auto"]'));
  const button = [...document.querySelectorAll('[aria-label="copy"]')].find(visible);
  if (!scroller || !text || !button) throw new Error('no quote page with its text and copy button in front');
  scroller.scrollTop = 0;
  const frame = scroller.getBoundingClientRect();
  const win = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const view = { left: Math.max(frame.left, win.left), top: Math.max(frame.top, win.top), right: Math.min(frame.right, win.right), bottom: Math.min(frame.bottom, win.bottom) };
  const cover = button.getBoundingClientRect();
  const furthest = scroller.scrollHeight - scroller.clientHeight;
  const node = text.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) throw new Error('the card holds its text in more than one node');
  const data = /** @type {Text} */ (node).data;
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(data)].filter((s) => /\S/.test(s.segment));
  /** @type {string[]} */
  const hidden = [];
  const range = document.createRange();
  for (const { segment, index } of segments) {
    range.setStart(node, index);
    range.setEnd(node, index + segment.length);
    const r = range.getBoundingClientRect();
    let clear = false;
    for (let s = 0; s <= Math.max(0, furthest) && !clear; s += 1) {
      const top = r.top - s;
      const bottom = r.bottom - s;
      const inView = r.left >= view.left - 0.5 && r.right <= view.right + 0.5 && top >= view.top - 0.5 && bottom <= view.bottom + 0.5;
      const covered = r.left < cover.right && r.right > cover.left && top < cover.bottom && bottom > cover.top;
      clear = inView && !covered;
    }
    if (!clear) hidden.push(`${segment}@${index}`);
  }
  return { letters: segments.length, hidden, scrolls: furthest > 0 };
}
