/*
 * Checks the default reminders, the notification texts and the daily calendar event. A reminder's
 * title leads to its text in two steps: the title gives a meal type, and that meal's own title
 * picks the body. An unknown title therefore ends with the snack text instead of none.
 */
import { MealType } from '@/logic/constants/enums';

import {
  defaultReminders,
  firstNameOf,
  mealTypeOfReminder,
  reminderBody,
  reminderCalendarEvent,
  reminderTexts,
} from './reminders';

describe('default reminders', () => {
  it('are the four meals at their index, with the keys in their stored order', () => {
    const list = defaultReminders();
    expect(list).toEqual([
      { index: 0, title: 'Breakfast', 'is-active': true, hour: 9, minute: 0 },
      { index: 1, title: 'Lunch', 'is-active': true, hour: 14, minute: 0 },
      { index: 2, title: 'Dinner', 'is-active': true, hour: 20, minute: 0 },
      { index: 3, title: 'Snacks', 'is-active': false, hour: 18, minute: 0 },
    ]);
    for (const entry of list) {
      // `toEqual` ignores key order, so the stored order needs this check of its own.
      expect(Object.keys(entry)).toEqual(['index', 'title', 'is-active', 'hour', 'minute']);
      // The index has to be the meal type's position in `MealType.values`, or a reminder would
      // stand for another meal than its title says.
      expect(MealType.values[entry.index].map.title).toBe(entry.title);
    }
  });

  it('are a new list each time, since the reminders screen changes entries in place', () => {
    const first = defaultReminders();
    // Switches breakfast off in the first list; a list shared between calls would show that in the
    // next one.
    first[0]['is-active'] = false;
    expect(defaultReminders()[0]['is-active']).toBe(true);
  });
});

describe('reminder texts', () => {
  // The name is cut at its first space without trimming, so " Ada" gives an empty first name and a
  // double space does no harm.
  it.each([
    ['Ada', 'Ada'],
    ['Ada Lovelace', 'Ada'],
    ['Ada  King Lovelace', 'Ada'],
    ['', ''],
    [undefined, ''],
    [' Ada', ''],
  ])('take the first name of %j: %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  it('build one body per meal around the first name', () => {
    expect(reminderTexts('Ada Lovelace')).toEqual({
      Breakfast: 'Good morning Ada, time to have breakfast',
      Lunch: "Hi Ada, it's time to Lunch",
      Dinner: 'Good evening Ada, time to have dinner',
      Snacks: 'Hi Ada, this is reminder of Snack',
    });
  });

  it('leave nothing between the words for an empty name', () => {
    expect(reminderTexts('').Breakfast).toBe('Good morning , time to have breakfast');
  });

  // Titles are compared exactly, so "lunch" falls to the snack like any unknown title, while a
  // missing title counts as breakfast.
  it.each([
    ['Breakfast', MealType.breakfast],
    [undefined, MealType.breakfast],
    ['Lunch', MealType.lunch],
    ['Dinner', MealType.dinner],
    ['Snacks', MealType.snack],
    ['Supper', MealType.snack],
    ['lunch', MealType.snack],
  ])('give the reminder titled %j the meal %s', (title, meal) => {
    expect(mealTypeOfReminder(title)).toBe(meal);
  });

  it('pick the body by the meal of the title', () => {
    const texts = reminderTexts('Ada');
    expect(reminderBody(texts, 'Dinner')).toBe(texts.Dinner);
    expect(reminderBody(texts, 'Supper')).toBe(texts.Snacks);
  });
});

describe('a reminder as a calendar event', () => {
  // Months count from 0, so this is 5 March. The time of day is there to show that none of it,
  // seconds included, reaches the event.
  const today = new Date(2024, 2, 5, 11, 12, 13);
  const at = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

  // Dinner at 23:45 plus 30 minutes carries over midnight and ends at 0:15 on the 6th.
  it.each([
    ['Snacks', 18, 45, [5, 18, 45, 0], [5, 19, 15, 0]],
    ['Lunch', 14, 0, [5, 14, 0, 0], [5, 14, 30, 0]],
    ['Dinner', 23, 45, [5, 23, 45, 0], [6, 0, 15, 0]],
  ])('%s at %i:%i runs today from its time for 30 minutes', (title, hour, minute, start, end) => {
    const event = reminderCalendarEvent(
      { index: 3, title, 'is-active': true, hour, minute },
      today,
    );
    expect(at(event.start)).toEqual(start);
    expect(at(event.end)).toEqual(end);
    expect(event).toMatchObject({
      title,
      description: `Time to ${title}`,
      allDay: false,
      repeatsDaily: true,
      alarmSecondsBefore: 600,
    });
  });
});
