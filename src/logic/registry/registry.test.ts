/*
 * Checks the life cycle the registry gives its controllers: when init, ready and close run, in
 * which order, and which scope closes whom. Recording controllers append each life step to the
 * shared steps list, and the tests compare that list with the expected order. Ready steps wait for
 * a frame, so a hand-driven frame queue stands in for the real scheduler and a test decides when a
 * frame passes. Most tests use a new registry made before each one; the module-level helpers need
 * the global one, which is reset afterwards.
 */
import { Controller } from './controller';
import {
  createRegistry,
  find,
  isRegistered,
  put,
  registry,
  remove,
  type Registry,
} from './registry';

// Records every life step of every controller, in order.
let steps: string[] = [];

class Recording extends Controller {
  constructor(readonly label: string = 'x') {
    super();
  }
  /**
   * Uses the runtime class name, so a subclass without code of its own still logs under its own
   * name, such as "HomeController(old)".
   */
  private tag() {
    return `${this.constructor.name}(${this.label})`;
  }
  onInit() {
    steps.push(`init ${this.tag()}`);
  }
  onReady() {
    steps.push(`ready ${this.tag()}`);
  }
  onClose() {
    steps.push(`close ${this.tag()}`);
  }
}
/**
 * The registry keys an instance by its constructor, so these empty subclasses are enough to occupy
 * separate entries.
 */
class AppController extends Recording {}
class SplashController extends Recording {}
class HomeController extends Recording {
  greeting() {
    return 'hello';
  }
}
class MealController extends Recording {}

/**
 * Replaces the registry's scheduler with a queue that runs only when frame() is called. It must be
 * installed before the first put, or that put would request a real frame.
 */
function fakeFrames(reg: Registry) {
  let queued: (() => void)[] = [];
  reg.setFrameScheduler((cb) => queued.push(cb));
  return {
    frame() {
      // The queue is swapped out before the callbacks run, so a frame requested by a ready step
      // lands in the next frame() call instead of this one.
      const now = queued;
      queued = [];
      now.forEach((cb) => cb());
    },
    get pending() {
      return queued.length;
    },
  };
}

let reg: Registry;
let frames: ReturnType<typeof fakeFrames>;

beforeEach(() => {
  steps = [];
  reg = createRegistry();
  frames = fakeFrames(reg);
});

describe('put, find, isRegistered, delete', () => {
  it('finds a controller by its class with the class type inferred', () => {
    const home = reg.put(new HomeController());
    const found = reg.find(HomeController);
    expect(found).toBe(home);
    expect(found.greeting()).toBe('hello');
    expect(reg.isRegistered(HomeController)).toBe(true);
    expect(reg.isRegistered(MealController)).toBe(false);
  });

  // Lookup goes by the exact class: an AppController is not found through its base class
  // Recording.
  it('keys subclasses by their own class', () => {
    reg.put(new AppController());
    expect(reg.isRegistered(Recording)).toBe(false);
    expect(() => reg.find(Recording)).toThrow('Recording is not registered');
  });

  it('throws a clear error when the class is absent', () => {
    expect(() => reg.find(MealController)).toThrow('MealController is not registered');
  });

  it('runs onInit at once and onClose at delete; deleting an absent class does nothing', () => {
    reg.put(new HomeController());
    expect(steps).toEqual(['init HomeController(x)']);
    reg.delete(HomeController);
    reg.delete(HomeController);
    expect(steps).toEqual(['init HomeController(x)', 'close HomeController(x)']);
    expect(reg.isRegistered(HomeController)).toBe(false);
  });

  // The old instance closes first, so its cleanup cannot undo what the new one sets up in onInit.
  it('closes the old instance before initialising its replacement', () => {
    reg.put(new HomeController('old'));
    const fresh = reg.put(new HomeController('new'));
    expect(steps).toEqual([
      'init HomeController(old)',
      'close HomeController(old)',
      'init HomeController(new)',
    ]);
    expect(reg.find(HomeController)).toBe(fresh);
  });

  // A repeated put returns early, before init and before the ready queue, hence one init and one
  // ready step.
  it('ignores putting the instance that is already registered', () => {
    const home = reg.put(new HomeController());
    expect(reg.put(home)).toBe(home);
    frames.frame();
    expect(steps).toEqual(['init HomeController(x)', 'ready HomeController(x)']);
  });

  // The entry is already in the map while onInit runs, so a throw has to take it out again before
  // the error reaches the caller.
  it('leaves nothing registered when onInit throws', () => {
    class Broken extends Controller {
      onInit() {
        throw new Error('no store');
      }
    }
    expect(() => reg.put(new Broken())).toThrow('no store');
    expect(reg.isRegistered(Broken)).toBe(false);
  });

  it('the module-level helpers work on the global registry', () => {
    // The global registry outlives this test; a scheduler that drops its callback keeps a real
    // timer from running onReady later.
    registry.setFrameScheduler(() => {});
    const home = put(new HomeController());
    expect(find(HomeController)).toBe(home);
    expect(isRegistered(HomeController)).toBe(true);
    remove(HomeController);
    expect(isRegistered(HomeController)).toBe(false);
    registry.reset();
  });
});

describe('onReady', () => {
  it('runs after the next frame, once each, in registration order', () => {
    reg.put(new AppController());
    reg.put(new SplashController());
    expect(steps.filter((s) => s.startsWith('ready'))).toEqual([]);
    // Two puts share one requested frame, because the second finds a request already pending.
    expect(frames.pending).toBe(1);

    frames.frame();
    // The second frame has nothing queued and shows that no ready step runs twice.
    frames.frame();
    expect(steps).toEqual([
      'init AppController(x)',
      'init SplashController(x)',
      'ready AppController(x)',
      'ready SplashController(x)',
    ]);
  });

  // Ready steps run in the order of the puts, so a controller may rely on the ready step of one
  // registered before it in the same frame.
  it('lets the splash read what the app controller set in its own ready step', () => {
    class App extends Controller {
      isFirstTime = false;
      onReady() {
        this.isFirstTime = true;
      }
    }
    let seen: boolean | undefined;
    class Splash extends Controller {
      onReady() {
        seen = reg.find(App).isFirstTime;
      }
    }
    reg.put(new App());
    reg.put(new Splash());
    frames.frame();
    expect(seen).toBe(true);
  });

  // The waiting list and the request flag are cleared before the ready steps run. The child put by
  // the parent therefore starts a new list and asks for a frame of its own.
  it('waits for a later frame for controllers put during a ready step', () => {
    class Parent extends Recording {
      onReady() {
        super.onReady();
        reg.put(new MealController('child'));
      }
    }
    reg.put(new Parent());
    frames.frame();
    expect(steps).toEqual(['init Parent(x)', 'ready Parent(x)', 'init MealController(child)']);
    frames.frame();
    expect(steps.at(-1)).toBe('ready MealController(child)');
  });

  // All three instances are still in the waiting list when the frame comes. Each is checked
  // against the current entry of its class, and only "new" passes.
  it('skips controllers deleted or replaced before their frame', () => {
    reg.put(new HomeController('gone'));
    reg.delete(HomeController);
    reg.put(new MealController('old'));
    reg.put(new MealController('new'));
    frames.frame();
    expect(steps.filter((s) => s.startsWith('ready'))).toEqual(['ready MealController(new)']);
  });

  it('reports a failing ready step and still runs the others', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    class Failing extends Controller {
      onReady() {
        throw new Error('boom');
      }
    }
    reg.put(new Failing());
    reg.put(new SplashController());
    frames.frame();
    expect(steps).toContain('ready SplashController(x)');
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Failing.onReady'),
      expect.any(Error),
    );
    error.mockRestore();
  });

  it('uses the default scheduler: nothing before the frame, ready soon after', () => {
    // Fake timers must be in place before the put, since the default scheduler picks its timer
    // functions when a frame is requested.
    jest.useFakeTimers();
    try {
      const own = createRegistry();
      own.put(new AppController());
      expect(steps).toEqual(['init AppController(x)']);
      jest.runAllTimers();
      expect(steps).toEqual(['init AppController(x)', 'ready AppController(x)']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('scopes', () => {
  it('closes the controllers of a closed scope, newest first, and keeps app-wide ones', () => {
    reg.put(new AppController());
    const main = reg.openScope('/main');
    expect(reg.currentScope()).toBe(main);
    reg.put(new HomeController());
    reg.put(new MealController());
    // Drops the init steps so that the next comparison sees only the closing order.
    steps = [];

    reg.closeScope(main);
    expect(steps).toEqual(['close MealController(x)', 'close HomeController(x)']);
    expect(reg.isRegistered(HomeController)).toBe(false);
    // It was put with no scope open, so its entry carries no scope and no closeScope call matches
    // it.
    expect(reg.isRegistered(AppController)).toBe(true);
    expect(reg.currentScope()).toBeUndefined();
  });

  it('puts into the route on top, and popping it leaves the route below intact', () => {
    const main = reg.openScope('/main');
    reg.put(new HomeController());
    const meal = reg.openScope('/meal');
    reg.put(new MealController());
    expect(reg.currentScope()).toBe(meal);

    reg.closeScope(meal);
    expect(reg.isRegistered(MealController)).toBe(false);
    expect(reg.isRegistered(HomeController)).toBe(true);
    expect(reg.currentScope()).toBe(main);
  });

  it('honours an explicit scope even when another route is on top', () => {
    const main = reg.openScope('/main');
    const meal = reg.openScope('/meal');
    reg.put(new HomeController(), { scope: main });
    reg.closeScope(meal);
    expect(reg.isRegistered(HomeController)).toBe(true);
    reg.closeScope(main);
    expect(reg.isRegistered(HomeController)).toBe(false);
  });

  // Scopes are removed by id, not popped, so closing the older one leaves "/main" current.
  it('closes a scope below the top (replace all unmounting the old route after the new one opened)', () => {
    const splash = reg.openScope('/');
    reg.put(new SplashController());
    const main = reg.openScope('/main');
    reg.put(new HomeController());
    reg.closeScope(splash);
    expect(reg.isRegistered(SplashController)).toBe(false);
    expect(reg.isRegistered(HomeController)).toBe(true);
    expect(reg.currentScope()).toBe(main);
  });

  // Each opening gets a new id even for the same name. When "third" replaces "second", the entry
  // carries the third scope, so closing the second scope finds nothing to close.
  it('a replacement moves the class into the new scope', () => {
    const first = reg.openScope('/meal');
    reg.put(new MealController('first'));
    reg.closeScope(first);
    const second = reg.openScope('/meal');
    reg.put(new MealController('second'));
    const third = reg.openScope('/meal');
    reg.put(new MealController('third'));
    reg.closeScope(second);
    expect(reg.find(MealController).label).toBe('third');
    reg.closeScope(third);
    expect(reg.isRegistered(MealController)).toBe(false);
  });

  it('refuses to put into a scope that is no longer open', () => {
    const gone = reg.openScope('/meal');
    reg.closeScope(gone);
    expect(() => reg.put(new MealController(), { scope: gone })).toThrow('not open');
  });

  // Closing runs newest first, so Failing throws before HomeController's turn. The error is logged
  // and the loop goes on; Failing is gone as well, because its entry is removed before onClose is
  // called.
  it('reports a failing close and still closes the rest', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    class Failing extends Controller {
      onClose() {
        throw new Error('boom');
      }
    }
    const scope = reg.openScope('/main');
    reg.put(new HomeController());
    reg.put(new Failing());
    reg.closeScope(scope);
    expect(steps).toContain('close HomeController(x)');
    expect(reg.isRegistered(Failing)).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  // The frame requested before the reset is still in the fake queue. It carries an outdated
  // generation number, so running it does nothing.
  it('reset closes everything and drops pending ready steps', () => {
    reg.put(new AppController());
    reg.openScope('/main');
    reg.put(new HomeController());
    reg.reset();
    frames.frame();
    expect(steps).toEqual([
      'init AppController(x)',
      'init HomeController(x)',
      'close HomeController(x)',
      'close AppController(x)',
    ]);
    expect(reg.currentScope()).toBeUndefined();
    // Still usable after a reset whose pending frame never ran.
    reg.put(new SplashController());
    // The reset also cleared the request flag; otherwise this put would have waited for the
    // ignored frame and never become ready.
    frames.frame();
    expect(steps.at(-1)).toBe('ready SplashController(x)');
  });
});

describe('Controller', () => {
  it('notifies subscribers and bumps the version on update until they unsubscribe', () => {
    const home = new HomeController();
    const listener = jest.fn();
    const unsubscribe = home.subscribe(listener);
    const before = home.getVersion();
    home.update();
    expect(listener).toHaveBeenCalledTimes(1);
    // Views compare versions to decide on a redraw, so it matters that the number differs, not
    // what it is.
    expect(home.getVersion()).not.toBe(before);
    unsubscribe();
    home.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
