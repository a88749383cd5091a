/*
 * Drives the shared navigation helpers with a memory navigator plugged in, checking both the
 * resulting stack and the log of calls.
 */
import { back, canGoBack, open, replaceAll, setNavigator } from '@/logic/helpers/navigation';

import { createMemoryNavigator } from './memory_navigator';

// The helpers keep the navigator between tests, so it is unset here; the last test relies on none
// being set.
afterEach(() => setNavigator(undefined));

describe('memory navigator behind the navigation helpers', () => {
  it('replace all clears the stack, open pushes, back pops but never past the last route', () => {
    const nav = createMemoryNavigator('/');
    setNavigator(nav);

    open('/login');
    open('/setGoal', { step: '1' });
    expect(canGoBack()).toBe(true);
    replaceAll('/main');
    expect(nav.stack).toEqual([{ route: '/main' }]);
    expect(canGoBack()).toBe(false);

    // The stack grows to main and meal; the first back leaves main, and the second changes nothing
    // yet is still logged.
    open('/meal', { meal: 'Lunch' });
    back();
    back();
    expect(nav.current()).toBe('/main');
    expect(nav.calls).toEqual([
      { kind: 'open', route: '/login' },
      { kind: 'open', route: '/setGoal', params: { step: '1' } },
      { kind: 'replaceAll', route: '/main' },
      { kind: 'open', route: '/meal', params: { meal: 'Lunch' } },
      { kind: 'back' },
      { kind: 'back' },
    ]);
  });

  it('fails clearly when no navigator was set', () => {
    expect(() => replaceAll('/login')).toThrow('No navigator set');
  });
});
