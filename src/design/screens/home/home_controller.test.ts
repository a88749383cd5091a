import { MealType } from '@/logic/constants/enums';
import { buildDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { defaultReminders } from '@/logic/helpers/reminders';
import {
  overlayLayers,
  resetOverlayLayers,
  type DialogLayer,
} from '@/logic/helpers/other/overlay_layers';
import { apiDayFormat } from '@/logic/utils/date';

import { settle, startMainScreen } from '../../../../test/main_screen_fixture';

import { HomeController } from './home_controller';

// A Tuesday, mid-afternoon.
const NOW = new Date(2024, 2, 5, 15, 10, 0);
const DAY = 86_400_000;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.setSystemTime(NOW);
  resetOverlayLayers();
});
afterEach(() => jest.useRealTimers());

function record(daysBack: number, goal: number, consumed: number): DayRecord {
  const day = buildDayRecord(apiDayFormat(new Date(NOW.getTime() - daysBack * DAY)), goal);
  day.consumed = consumed;
  day.remaining = goal - consumed;
  return day;
}

const food = (type: string, value = 10): FoodEntry =>
  ({ title: 'Eggs', Description: '', value, type, icon: '', color: 0 }) as FoodEntry;

const dialogs = () => overlayLayers().filter((l): l is DialogLayer => l.type === 'dialog');
const dialogTitles = () => dialogs().map((d) => (d.props as { title?: string }).title);

/** The main screen with the default reminders stored, after the countdown's first tick. */
async function withReminders() {
  const app = await startMainScreen({ now: NOW });
  await app.services.store.write('notifications', defaultReminders());
  jest.advanceTimersByTime(2000);
  return app;
}

describe('the selected day', () => {
  it('opens on today in the middle of a 90-day strip, its consumed figure to one decimal', async () => {
    const today = record(0, 120, 52.25);
    const { home } = await startMainScreen({ now: NOW, goal: 120, days: [today] });
    expect(home.phaseDays).toHaveLength(90);
    expect(home.phaseDays[60]).toEqual(home.selectedDay);
    expect(apiDayFormat(home.phaseDays[0])).toBe('2024-01-05');
    expect(apiDayFormat(home.phaseDays[89])).toBe('2024-04-03');
    expect(home.dayPageController.page).toBe(60);
    expect(home.consumed).toBe(52.3);
    expect(home.remaining).toBe(67.75);
    expect(home.proteinGoal).toBe(120);
  });

  it('shows a chosen day to one decimal and reloads the meal lists from it', async () => {
    const past = record(3, 120, 83.46);
    past.meals.Lunch.push(food('Lunch', 83.46));
    const { home, meals, user } = await startMainScreen({ now: NOW, days: [past] });
    home.updateCurrentDay(new Date(NOW.getTime() - 3 * DAY));
    expect(home.consumed).toBe(83.5);
    expect(home.proteinGoal).toBe(120);
    expect(home.getRemaining()).toBeCloseTo(36.5, 10);
    expect(home.dayData).toBe(past);
    expect(user.currentDayData).toBe(past);
    expect(meals.intakeMeals).toBe(past.meals);
    expect(meals.takenFoods).toHaveLength(1);
    // Nothing is left over the tracker.
    expect(overlayLayers()).toEqual([]);
  });

  it.each([
    [52.25, 52.3],
    [52.24, 52.2],
    [-0.05, -0.1],
  ])('rounds %d consumed to %d once a day is chosen', async (consumed, shown) => {
    const { home } = await startMainScreen({ now: NOW, days: [record(1, 100, consumed)] });
    home.updateCurrentDay(new Date(NOW.getTime() - DAY));
    expect(home.consumed).toBe(shown);
  });

  it.each([
    [95.5, 95.5],
    [52.25, 52.3],
    [52.24, 52.2],
  ])('rounds %d consumed to %d at start-up, as a chosen day', async (consumed, shown) => {
    const { home } = await startMainScreen({ now: NOW, days: [record(0, 100, consumed)] });
    expect(home.consumed).toBe(shown);
  });

  it('creates a record with the current goal for a day 30 days back that has none', async () => {
    const { home, user, services, uid } = await startMainScreen({ now: NOW, goal: 140 });
    home.updateCurrentDay(new Date(NOW.getTime() - 30 * DAY));
    const key = apiDayFormat(new Date(NOW.getTime() - 30 * DAY));
    expect(user.allDays.filter((d) => d.date === key)).toHaveLength(1);
    expect(home.proteinGoal).toBe(140);
    expect(home.consumed).toBe(0);
    await settle();
    expect((await services.database.get(`users/${uid}/days/${key}`)).exists).toBe(true);
  });

  it.each([
    ['tomorrow', new Date(NOW.getTime() + DAY)],
    ['today after 23:59', new Date(2024, 2, 5, 23, 59, 30)],
  ])('refuses %s with the future dialog and keeps the selection', async (_case, day) => {
    const { home, user } = await startMainScreen({ now: NOW });
    const before = home.selectedDay;
    const days = user.allDays.length;
    home.updateCurrentDay(day);
    expect(home.selectedDay).toBe(before);
    expect(user.allDays).toHaveLength(days);
    expect(dialogTitles()).toEqual(["We can't travel to future"]);
  });

  it('takes today at 23:59 itself', async () => {
    const { home } = await startMainScreen({ now: NOW });
    home.updateCurrentDay(new Date(2024, 2, 5, 23, 59, 0));
    expect(dialogs()).toEqual([]);
  });

  it('keeps remaining below zero while getRemaining stops at 0', async () => {
    const { home, meals } = await startMainScreen({ now: NOW, goal: 120 });
    meals.addToIntakeLocally(food('Lunch', 130));
    expect(home.consumed).toBe(130);
    expect(home.remaining).toBe(-10);
    expect(home.getRemaining()).toBe(0);
    await settle();
  });

  it('makes today the current day again for the views that show today', async () => {
    const { home, user } = await startMainScreen({ now: NOW, days: [record(2, 100, 5)] });
    home.updateCurrentDay(new Date(NOW.getTime() - 2 * DAY));
    const today = home.getTodaysData();
    expect(today.date).toBe(apiDayFormat(NOW));
    expect(user.currentDayData).toBe(today);
  });
});

describe('the countdown and the suggestion', () => {
  it('shows neither without a reminder list, and starts within 2 s once it is stored', async () => {
    const { home, services } = await startMainScreen({ now: NOW });
    jest.advanceTimersByTime(5000);
    expect(home.timeToNextMeal).toBeUndefined();
    expect(home.suggestion).toBeUndefined();
    await services.store.write('notifications', defaultReminders());
    jest.advanceTimersByTime(2000);
    // 15:10 plus at most 2 s: dinner at 20:00 is next.
    expect(home.nextMeal).toBe(MealType.dinner);
    expect(home.timeToNextMeal).toMatch(/^04:49:\d\d$/);
    expect(home.suggestion).toBe(MealType.breakfast);
  });

  it('counts down every second to the next active reminder', async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 13, 58, 20));
    const { home } = await withReminders();
    // The first tick after the list was stored, at 13:58:21 or 13:58:22.
    expect(home.nextMeal).toBe(MealType.lunch);
    expect(home.timeToNextMeal).toBe(`00:01:${59 - new Date().getSeconds()}`);
    const redraws = jest.fn();
    home.subscribe(redraws);
    jest.advanceTimersByTime(3000);
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  it('suggests the earliest unlogged meal whose reminder hour has come', async () => {
    const { home, meals } = await withReminders();
    expect(home.suggestion).toBe(MealType.breakfast);
    meals.addToIntakeLocally(food('Breakfast'));
    expect(home.suggestion).toBe(MealType.lunch);
    meals.addToIntakeLocally(food('Lunch'));
    expect(home.suggestion).toBeUndefined();
    await settle();
  });

  it('suggests nothing and keeps the next meal once the goal is exceeded', async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 9, 30));
    const { home, meals } = await withReminders();
    expect(home.nextMeal).toBe(MealType.lunch);
    meals.addToIntakeLocally(food('Dinner', 150));
    jest.setSystemTime(new Date(2024, 2, 5, 15, 10));
    jest.advanceTimersByTime(1000);
    expect(home.remaining).toBeLessThan(0);
    expect(home.suggestion).toBeUndefined();
    expect(home.nextMeal).toBe(MealType.lunch);
    await settle();
  });

  it('stops its timers with the main screen', async () => {
    const { home } = await withReminders();
    const redraws = jest.fn();
    home.subscribe(redraws);
    home.onClose();
    jest.advanceTimersByTime(10_000);
    expect(redraws).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the reminder set-up prompt', () => {
  it('shows once per installation and leads to the reminders screen', async () => {
    const { nav, services } = await startMainScreen({ now: NOW, reminderPrompt: true });
    expect(dialogTitles()).toEqual(['Setup Your Reminders']);
    const props = dialogs()[0].props as {
      yesText: string;
      text: string;
      showNo: boolean;
      note?: string;
      onYes: () => void;
    };
    expect(props).toMatchObject({
      yesText: "Let's Do It",
      text: 'Setting up your reminder will help you to reach your goal',
      showNo: false,
      yesColor: 0xffffc107,
    });
    // The phone fires reminders with the app closed: no note about it.
    expect(props.note).toBeUndefined();
    expect(services.store.read('reminders_dialog_show')).toBe(true);
    props.onYes();
    expect(dialogs()).toEqual([]);
    expect(nav.current()).toBe('/notifications');
  });

  it.each([true, false, 'anything'])('stays away when the key holds %j', async (value) => {
    const { home, services } = await startMainScreen({ now: NOW });
    await services.store.write('reminders_dialog_show', value);
    home.showReminderDialog();
    expect(dialogs()).toEqual([]);
  });

  it('says where reminders need the app open', async () => {
    const app = await startMainScreen({ now: NOW });
    Object.assign(app.services.notifications, {
      firesWhileClosed: false,
      whileOpenNote: 'Only while open.',
    });
    await app.services.store.eraseAll();
    app.home.showReminderDialog();
    expect((dialogs()[0].props as { note?: string }).note).toBe('Only while open.');
  });
});

describe('the quote', () => {
  it.each([
    ['a 200 answer is kept and stored', { status: 200, body: { q: 'new' } }, { q: 'new' }],
    ['a 500 answer leaves the last one', { status: 500, body: { q: 'err' } }, { q: 'old' }],
    ['a failure leaves the last one', new Error('offline'), { q: 'old' }],
  ])('%s', async (_case, answer, kept) => {
    const { home, services } = await startMainScreen({ now: NOW });
    await services.store.write('quote', { q: 'old' });
    services.quote.answerNext(answer);
    const fresh = new HomeController();
    await fresh.getQuote();
    expect(fresh.quote).toEqual(kept);
    expect(services.store.read('quote')).toEqual(kept);
    expect(home).toBeDefined();
  });
});

describe('the quick-add menu state', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('folds an open menu away (on screen: %s)', async (onScreen, reversed) => {
    const { home } = await startMainScreen({ now: NOW });
    const reverse = jest.fn();
    home.menuAnimation = { onScreen, reverse };
    home.buttonOpened();
    expect(home.menuOpened).toBe(true);
    home.closeButton();
    expect(home.menuOpened).toBe(false);
    expect(reverse).toHaveBeenCalledTimes(reversed);
  });
});
