// On the web build the browser's back does what Android's back key does. The stack keeps one
// history entry for each pushed screen and each open overlay that back may close; a back through
// the browser is handed to the stack's back rule, and whatever closes or pops by other means
// (a tap, a replaced stack) gives its entries back.

export class BackHistory {
  /** Entries this page pushed above the one it was opened on. */
  private depth = 0;
  private wanted = 0;
  /** A traversal of our own is under way; its popstate is not a back. */
  private traversing = false;

  constructor(
    private readonly onBack: () => void,
    private readonly win: Window = window,
  ) {
    win.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  /** Makes the page hold `wanted` entries above its first. */
  sync(wanted: number): void {
    this.wanted = Math.max(0, wanted);
    if (this.traversing) return;
    while (this.depth < this.wanted) this.win.history.pushState({ vkrDepth: ++this.depth }, '');
    if (this.depth > this.wanted) {
      const steps = this.depth - this.wanted;
      this.depth = this.wanted;
      this.traversing = true;
      this.win.history.go(-steps);
    }
  }

  private readonly onPopState = () => {
    if (this.traversing) {
      this.traversing = false;
      this.sync(this.wanted);
      return;
    }
    this.depth = Math.max(0, this.depth - 1);
    this.onBack();
  };
}
