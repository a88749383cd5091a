import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { Controller } from '@/logic/registry/controller';
import { put, registry } from '@/logic/registry/registry';
import { useController } from '@/logic/registry/use_controller';

import { RouteScope, usePutController, useViewController } from './route_scope';

let steps: string[] = [];

class Recording extends Controller {
  onInit() {
    steps.push(`init ${this.constructor.name}`);
  }
  onClose() {
    steps.push(`close ${this.constructor.name}`);
  }
}
class AppController extends Recording {}
class MainController extends Recording {}
class HomeController extends Recording {}
class MealController extends Recording {
  taps = 0;
  tap() {
    this.taps += 1;
    this.update();
  }
}

function MainScreen() {
  usePutController(() => new MainController());
  // Controllers put in a screen's effects belong to its route too.
  useEffect(() => {
    put(new HomeController());
  }, []);
  return <Text>main</Text>;
}

function MealScreen() {
  const meal = usePutController(() => new MealController());
  useController(MealController);
  return (
    <Pressable onPress={() => meal.tap()}>
      <Text>taps {meal.taps}</Text>
    </Pressable>
  );
}

// A tiny stack: "/main" below, "/meal" pushed on top while `meal` is set.
function Stack({ meal }: { meal: boolean }) {
  return (
    <>
      <RouteScope name="/main">
        <MainScreen />
      </RouteScope>
      {meal && (
        <RouteScope name="/meal">
          <MealScreen />
        </RouteScope>
      )}
    </>
  );
}

beforeEach(() => {
  steps = [];
  registry.setFrameScheduler(() => {});
});
afterEach(() => registry.reset());

describe('RouteScope', () => {
  it('closes the controllers of its route on unmount and keeps app-wide ones', () => {
    put(new AppController());
    const { unmount } = render(<Stack meal={false} />);
    expect(registry.isRegistered(MainController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);

    unmount();
    expect(steps).toEqual([
      'init AppController',
      'init MainController',
      'init HomeController',
      'close HomeController',
      'close MainController',
    ]);
    expect(registry.isRegistered(AppController)).toBe(true);
    expect(registry.currentScope()).toBeUndefined();
  });

  it('pushing a route on top and popping it leaves the route below intact', () => {
    const { rerender } = render(<Stack meal={false} />);
    rerender(<Stack meal />);
    expect(registry.isRegistered(MealController)).toBe(true);

    rerender(<Stack meal={false} />);
    expect(registry.isRegistered(MealController)).toBe(false);
    expect(registry.isRegistered(MainController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it("a screen's controller becomes ready after the app-wide one put before it", () => {
    const frames: (() => void)[] = [];
    registry.setFrameScheduler((cb) => frames.push(cb));
    const ready: string[] = [];
    class App extends Controller {
      onReady() {
        ready.push('app');
      }
    }
    class Splash extends Controller {
      onReady() {
        ready.push('splash');
      }
    }
    function SplashScreen() {
      usePutController(() => new Splash());
      return <Text>splash</Text>;
    }
    put(new App());
    render(
      <RouteScope name="/">
        <SplashScreen />
      </RouteScope>,
    );
    expect(ready).toEqual([]);
    act(() => frames.splice(0).forEach((cb) => cb()));
    expect(ready).toEqual(['app', 'splash']);
  });

  it('a fresh visit gets a fresh controller', () => {
    const { rerender } = render(<Stack meal />);
    const first = registry.find(MealController);
    rerender(<Stack meal={false} />);
    rerender(<Stack meal />);
    expect(registry.find(MealController)).not.toBe(first);
  });
});

describe('usePutController', () => {
  function Harness({ children }: { children: ReactNode }) {
    const [tick, setTick] = useState(0);
    return (
      <>
        <Text>tick {tick}</Text>
        <Pressable onPress={() => setTick((t) => t + 1)}>
          <Text>rerender</Text>
        </Pressable>
        {children}
      </>
    );
  }

  it.each([
    ['plain', (node: ReactElement) => node],
    ['StrictMode', (node: ReactElement) => <StrictMode>{node}</StrictMode>],
  ])('puts once across re-renders and updates (%s)', async (_mode, wrap) => {
    const { unmount } = render(
      wrap(
        <Harness>
          <RouteScope name="/meal">
            <MealScreen />
          </RouteScope>
        </Harness>,
      ),
    );
    // Let StrictMode's rehearsal unmount settle.
    await act(async () => {});
    fireEvent.press(screen.getByText('rerender'));
    await act(async () => {});
    expect(screen.getByText('tick 1')).toBeTruthy();
    const meal = registry.find(MealController);
    act(() => meal.tap());
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(steps).toEqual(['init MealController']);

    unmount();
    await act(async () => {});
    expect(steps).toEqual(['init MealController', 'close MealController']);
    expect(registry.isRegistered(MealController)).toBe(false);
  });

  it('refuses to run outside a RouteScope', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<MealScreen />)).toThrow('inside a <RouteScope>');
    error.mockRestore();
  });
});

describe('useViewController', () => {
  class TabController extends Recording {}
  function Tab() {
    useViewController(() => new TabController());
    return <Text>tab</Text>;
  }
  function Main({ tab }: { tab: boolean }) {
    return (
      <RouteScope name="/main">
        <MainScreen />
        {tab && <Tab />}
      </RouteScope>
    );
  }

  it.each([
    ['plain', (node: ReactElement) => node],
    ['StrictMode', (node: ReactElement) => <StrictMode>{node}</StrictMode>],
  ])(
    'lives while its view is shown, in the route, and goes when the view does (%s)',
    async (_m, wrap) => {
      const { rerender } = render(wrap(<Main tab />));
      await act(async () => {});
      const first = registry.find(TabController);
      expect(steps.filter((s) => s.includes('Tab'))).toEqual(['init TabController']);

      rerender(wrap(<Main tab={false} />));
      await act(async () => {});
      expect(registry.isRegistered(TabController)).toBe(false);
      expect(registry.isRegistered(MainController)).toBe(true);

      rerender(wrap(<Main tab />));
      await act(async () => {});
      expect(registry.find(TabController)).not.toBe(first);
      expect(steps.filter((s) => s.includes('Tab'))).toEqual([
        'init TabController',
        'close TabController',
        'init TabController',
      ]);
    },
  );

  it('is closed once, with its route, when the whole route goes', async () => {
    const { unmount } = render(<Main tab />);
    unmount();
    await act(async () => {});
    // Newest first: the home controller was put in an effect, after the tab's first render.
    expect(steps.filter((s) => s.startsWith('close'))).toEqual([
      'close HomeController',
      'close TabController',
      'close MainController',
    ]);
  });
});
