import { earlyPageDepth } from '../web_start/early_taps';

// The browser history kept one entry per page of the stack: Back and Forward move through the
// pages; the address never changes and a reload opens the home page.

const depthKey = 'vandeloraPageDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

export class PageHistory {
  // The depth of the history's current entry, and whether a move of ours is under way (the
  // history moves asynchronously; pushes and pops made meanwhile are caught up afterwards).
  private historyDepth = 0;
  private moving = false;
  // A history entry costs a few milliseconds: pushed after the frame that shows the new page. A
  // pop, or the browser moving, catches it up at once.
  private historyDue = false;
  private attached = false;

  /**
   * @param wantedDepth the depth the stack stands at (its pages but the home page)
   * @param back the browser went back to this depth: the pages above it leave
   */
  constructor(
    private readonly wantedDepth: () => number,
    private readonly back: (depth: number) => void,
  ) {}

  attach(): () => void {
    // A quote page the pre-rendered page opened has pushed its entry, which the app's page takes.
    this.historyDepth = earlyPageDepth();
    if (this.historyDepth === 0) window.history.replaceState({ ...window.history.state, [depthKey]: 0 }, '', window.location.href);
    window.addEventListener('popstate', this.onPopState);
    this.attached = true;
    return () => {
      this.attached = false;
      window.removeEventListener('popstate', this.onPopState);
    };
  }

  syncLater(): void {
    if (this.historyDue) return;
    this.historyDue = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.historyDue = false;
        if (this.attached) this.sync();
      }, 0),
    );
  }

  sync(): void {
    if (this.moving) return;
    const want = this.wantedDepth();
    while (this.historyDepth < want) {
      this.historyDepth += 1;
      window.history.pushState({ [depthKey]: this.historyDepth }, '', window.location.href);
    }
    if (this.historyDepth > want) {
      this.moving = true;
      window.history.go(want - this.historyDepth);
    }
  }

  private onPopState = (event: PopStateEvent) => {
    this.historyDepth = depthOf(event.state);
    if (this.moving) {
      this.moving = false;
    } else if (this.historyDepth < this.wantedDepth()) {
      // Back (one entry or several): the pages above that entry leave.
      this.back(this.historyDepth);
    }
    // Forward after Back finds its page gone: the history goes back to the page shown.
    this.sync();
  };
}
