// Drives a horizontal pager: its position in pages (fractional while it moves) and the animated
// move to a page. Owned by a screen's controller, released with it.
import { Animated, Easing } from 'react-native';

export class PageController {
  /** The page shown, in pages; between two whole numbers while moving. */
  readonly position: Animated.Value;
  private _page: number;
  private _running: Animated.CompositeAnimation | null = null;

  constructor(initialPage = 0) {
    this._page = initialPage;
    this.position = new Animated.Value(initialPage);
  }

  /** The page the pager rests on, or is moving to. */
  get page(): number {
    return this._page;
  }

  /** `onDone` runs when the page is reached, not when another move cuts this one short. */
  animateToPage(page: number, durationMs: number, easing = Easing.ease, onDone?: () => void): void {
    this._running?.stop();
    this._page = page;
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    this._running = animation;
    animation.start(({ finished }) => {
      if (this._running === animation) this._running = null;
      if (finished) onDone?.();
    });
  }

  /** Follows a finger: no animation. */
  jumpTo(position: number): void {
    this._running?.stop();
    this._running = null;
    this.position.setValue(position);
  }

  dispose(): void {
    this._running?.stop();
    this._running = null;
    this.position.stopAnimation();
  }
}
