// The base of every controller: plain fields plus a way to tell the views that they changed.
// No observable-state library on purpose: controllers share plain objects by reference
// (day records, meal maps), which proxies or copies would break.
export abstract class Controller {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Runs at registration. */
  onInit(): void {}

  /** Runs once, after the first frame that follows registration. */
  onReady(): void {}

  /** Runs when the controller is removed from the registry. */
  onClose(): void {}

  /** Redraws every view built on this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // Arrow fields so they can be handed to useSyncExternalStore unbound.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
