// The position of a pager, owned by a controller: the program moves it, the pager view follows
// and reports where it settled.
export interface PageMove {
  page: number;
  /** 0 for a jump. */
  durationMs: number;
  curve: 'easeOut' | 'linear';
}

export class PagerController {
  private current: number;
  private readonly listeners = new Set<(move: PageMove) => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  animateToPage(page: number, durationMs: number, curve: PageMove['curve'] = 'easeOut'): void {
    this.move({ page, durationMs, curve });
  }

  jumpToPage(page: number): void {
    this.move({ page, durationMs: 0, curve: 'linear' });
  }

  /** The pager view tells where it came to rest (by swipe or by animation). */
  settledAt(page: number): void {
    this.current = page;
  }

  /** For the pager view: called with every move the program asks for. */
  onMove = (listener: (move: PageMove) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private move(move: PageMove): void {
    this.current = move.page;
    for (const listener of [...this.listeners]) listener(move);
  }
}
