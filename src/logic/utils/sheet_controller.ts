// The size of a draggable sheet as a fraction of the screen height, told by the sheet view.
export class SheetController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialSize = 0) {
    this.current = initialSize;
  }

  get size(): number {
    return this.current;
  }

  /** The sheet view reports each new size. */
  setSize(size: number): void {
    if (size === this.current) return;
    this.current = size;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
