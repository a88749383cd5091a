/*
 * Runs the real navigator against an in-memory expo-router app and checks the resulting path,
 * screen and root stack. Each test renders its own app first, since the navigator acts on
 * whichever router is mounted, and wraps navigation in `act` so that state has settled before it
 * is read.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { expoRouterNavigator as nav } from './expo_router_navigator';

// An ES-module-only dependency of expo-router that these tests never call; the shared jest
// config does not transform it yet.
jest.mock('standard-navigation', () => ({}));

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: page('splash'),
      login: page('login'),
      setGoal: page('set goal'),
      main: page('main'),
      meal: page('meal'),
      '(admin)/_layout': () => <Stack />,
      '(admin)/roles': page('roles'),
    },
    { initialUrl },
  );
}

// Route names of the app's root stack (the container wraps it in a hidden "__root" route).
function rootRoutes(result: ReturnType<typeof renderApp>) {
  // The focused container route holds the app's stack in its nested state. Optional chaining
  // yields undefined when that state is absent, so a comparison with expected names fails instead
  // of throwing.
  const container = result.getRouterState();
  const app = container?.routes[container.index ?? 0]?.state;
  return app?.routes.map((r) => r.name);
}

describe('expo-router navigator', () => {
  it('replace all leaves only the new route, with nothing to go back to', () => {
    const app = renderApp('/');
    act(() => nav.open('/login'));
    act(() => nav.open('/setGoal'));
    expect(app.getPathname()).toBe('/setGoal');
    expect(nav.canGoBack()).toBe(true);

    act(() => nav.replaceAll('/main'));
    expect(app.getPathname()).toBe('/main');
    expect(screen.getByText('main')).toBeTruthy();
    expect(rootRoutes(app)).toEqual(['main']);
    expect(nav.canGoBack()).toBe(false);
  });

  // Both targets are direct root routes, so they take the reset path; "/" is looked up there as
  // "index".
  it.each([
    ['the route already at the bottom', '/login', '/login'],
    ['the index route', '/main', '/'],
  ])('replace all works for %s, with a fresh screen', (_name, start, target) => {
    const app = renderApp(start);
    // Reads the key of the lowest route in the app's stack. A key identifies one screen instance,
    // so a changed key shows that the screen was recreated even where the name stays "login".
    const bottomKey = () => app.getRouterState()?.routes[0]?.state?.routes[0]?.key;
    const before = bottomKey();
    act(() => nav.open('/meal'));
    act(() => nav.replaceAll(target));
    expect(bottomKey()).not.toBe(before);
    expect(app.getPathname()).toBe(target);
    expect(rootRoutes(app)).toHaveLength(1);
    expect(nav.canGoBack()).toBe(false);
  });

  // "roles" is not a root route name, only "(admin)" is, so the reset is skipped. The stack of
  // index, login and main is popped to index, which the router then replaces with the group.
  it('replace all reaches a route inside a group and clears the stack', () => {
    const app = renderApp('/');
    act(() => nav.open('/login'));
    act(() => nav.open('/main'));
    act(() => nav.replaceAll('/roles'));
    expect(app.getPathname()).toBe('/roles');
    expect(screen.getByText('roles')).toBeTruthy();
    expect(rootRoutes(app)).toEqual(['(admin)']);
  });

  it('open pushes with params and back pops', () => {
    const app = renderApp('/main');
    act(() => nav.open('/meal', { meal: 'Lunch' }));
    expect(app.getPathnameWithParams()).toBe('/meal?meal=Lunch');
    expect(rootRoutes(app)).toEqual(['main', 'meal']);
    act(() => nav.back());
    expect(app.getPathname()).toBe('/main');
    expect(nav.canGoBack()).toBe(false);
  });
});
