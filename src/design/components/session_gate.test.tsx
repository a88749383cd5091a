import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { UserController } from '@/logic/controllers/user_controller';
import { find, registry } from '@/logic/registry/registry';
import { startTestApp } from '../../../test/app_fixture';

import { SessionGate, type SessionNeed } from './session_gate';

jest.mock('standard-navigation', () => ({}));

afterEach(() => registry.reset());

function renderAt(url: string, need: SessionNeed) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
      index: () => <Text>splash</Text>,
      gated: () => (
        <SessionGate need={need}>
          <Text>gated screen</Text>
        </SessionGate>
      ),
    },
    { initialUrl: url },
  );
}

describe('SessionGate', () => {
  it.each([
    ['no account', 'account', false, false],
    ['no account', 'profile', false, false],
    ['an account without its data loaded', 'profile', false, true],
    ['an account', 'account', true, true],
    ['an account with its data and today loaded', 'profile', true, true],
  ] as const)('with %s, a screen needing "%s" is shown: %s', async (_, need, shown, signedIn) => {
    await startTestApp(signedIn ? { signedIn: { name: 'Ada', email: 'ada@example.com' } } : {});
    if (shown && need === 'profile') {
      const user = find(UserController);
      user.userData = {
        uid: user.user!.uid,
        'protein-goal': 100,
        'date-of-birth': '1990-01-01',
        age: 30,
        streak: 0,
        'longest-streak': 0,
      } as never;
      user.allDays = [buildDayRecord('2024-01-01', 100)];
      getCurrentDay(new Date());
    }
    const result = renderAt('/gated', need);
    if (shown) {
      expect(screen.getByText('gated screen')).toBeTruthy();
      expect(result.getPathname()).toBe('/gated');
    } else {
      expect(screen.getByText('splash')).toBeTruthy();
      expect(result.getPathname()).toBe('/');
    }
  });
});
