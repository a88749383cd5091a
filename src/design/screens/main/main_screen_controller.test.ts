import { buildDayRecord } from '@/logic/helpers/documents/day_record';
import { NotificationManager } from '@/logic/helpers/notifications';
import { defaultReminders } from '@/logic/helpers/reminders';
import { find, isRegistered, put } from '@/logic/registry/registry';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { MainScreenController } from './main_screen_controller';

async function mainScreen() {
  const app = await startMainScreen();
  const main = put(new MainScreenController());
  return { ...app, main };
}

describe('MainScreenController', () => {
  it('registers the scheduler at once, and sets up the default reminders once the screen is drawn and the page has a moment', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { main, frames, services, home } = await mainScreen();
    expect(isRegistered(NotificationManager)).toBe(true);
    const before = services.notifications.calls.length; // the fixture's own manager's calls
    const redraws = jest.fn();
    home.subscribe(redraws);
    frames.frame();
    await settle();
    expect(services.notifications.calls.slice(before)).toEqual([]);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await settle();
    await settle();
    expect(services.notifications.calls.slice(before, before + 2)).toEqual([
      'time zone',
      'initialize',
    ]);
    expect(main.permissionGranted).toBe(true);
    expect(services.store.read('notifications')).toEqual(defaultReminders());
    expect(main.reminders).toBe(services.store.read('notifications'));
    expect([...services.notifications.scheduled.keys()].sort()).toEqual([0, 1, 2]);
    expect(services.notifications.scheduled.get(1)!.body).toBe("Hi Ada, it's time to Lunch");
    expect(redraws).toHaveBeenCalled();
    expect(find(NotificationManager)).toBeInstanceOf(NotificationManager);
  });

  it('leaves stored reminders alone on a later start', async () => {
    const { main, frames, services } = await mainScreen();
    const stored = defaultReminders();
    stored[1]['is-active'] = false;
    await services.store.write('notifications', stored);
    frames.frame();
    await settle();
    expect(main.reminders).toBe(services.store.read('notifications'));
    expect(services.notifications.scheduled.size).toBe(0);
  });

  it('reads the older day records once the screen is drawn and the page has a moment', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { frames, user, services, uid } = await mainScreen();
      await services.database.set(`users/${uid}/days/2020-01-01`, buildDayRecord('2020-01-01', 90));
      await user.getAllDays();
      expect(user.allDays.map((d) => d.date)).not.toContain('2020-01-01');
      frames.frame();
      await settle();
      expect(user.olderDaysPending).toBe(true);
      jest.advanceTimersByTime(1000);
      await settle();
      await settle();
      expect(user.olderDaysPending).toBe(false);
      expect(user.allDays.map((d) => d.date)).toContain('2020-01-01');
    } finally {
      jest.useRealTimers();
    }
  });

  it('jumps to a tab at once and folds the quick-add menu away', async () => {
    const { main, home } = await mainScreen();
    const reverse = jest.fn();
    home.menuAnimation = { onScreen: true, reverse };
    home.buttonOpened();
    main.jumpTo(2);
    expect(main.currentIndex).toBe(2);
    expect(main.tabPageController.page).toBe(2);
    expect(home.menuOpened).toBe(false);
    expect(reverse).toHaveBeenCalledTimes(1);
  });
});
