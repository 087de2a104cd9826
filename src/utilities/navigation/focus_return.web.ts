// After Back the keyboard goes on from the control that opened the page, not from the top of the
// page under it, and screen readers are told which page is now on top.

const openers: (Element | null)[] = [];
let announcer: HTMLElement | null = null;

// Hidden from sight, read by screen readers when its text changes.
function liveRegion(): HTMLElement {
  if (announcer?.isConnected) return announcer;
  const region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.role = 'page-announcer';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  announcer = region;
  return region;
}

const visible = (element: Element) => element.isConnected && element.checkVisibility();

function topPageTitle(): string {
  const banners = [...document.querySelectorAll('[role="banner"]')].filter(visible);
  return banners[banners.length - 1]?.textContent?.trim() ?? '';
}

/** Called as a page is pushed: remembers the control that has the focus. */
export function rememberFocus(): void {
  liveRegion();
  openers.push(document.activeElement);
}

// The page under a popped one shows again once the navigator has drawn the pop.
const settleFrames = 60;

/** Called once a page has been popped: focus back on its opener, and the page now on top told. */
export function restoreFocus(): void {
  const opener = openers.pop() ?? null;
  let frames = 0;
  const attempt = () => {
    frames += 1;
    const ready = opener instanceof HTMLElement && visible(opener);
    if (!ready && frames < settleFrames) {
      requestAnimationFrame(attempt);
      return;
    }
    if (ready) opener.focus({ preventScroll: false });
    const region = liveRegion();
    region.textContent = '';
    // A change of text, even to the same title as last time, is what gets read.
    requestAnimationFrame(() => {
      region.textContent = `Back on ${topPageTitle()}`;
    });
  };
  requestAnimationFrame(attempt);
}

/** Forgets every remembered control (the navigator starts afresh). */
export function forgetFocus(): void {
  openers.length = 0;
}
