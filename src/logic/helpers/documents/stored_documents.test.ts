// The builders' documents as the embedded database stores them.
import { Activity, Gender, Goal, MealType, WeightUnit } from '@/logic/constants/enums';
import { createDeviceDatabase } from '@/platform/device/device_database';
import { buildDayRecord } from './day_record';
import { buildFoodEntry } from './food_entry';
import { dayPath, daysCollectionPath, userPath } from './paths';
import { buildUserDocument } from './user_document';

const uid = 'uid-1';
/**
 * One fixed local time serves both the user document and the logged entry, so the documents do not
 * depend on when the test runs.
 */
const now = new Date(2024, 2, 5, 14, 7, 9);

/**
 * The goal's long fraction would expose rounding in storage, and the null name and email go in as
 * explicit nulls.
 */
const userDocument = () =>
  buildUserDocument({
    uid,
    weight: 110,
    dateOfBirth: new Date(2008, 0, 10),
    gender: Gender.female,
    activity: Activity.low,
    goal: Goal.gainingMuscles,
    weightUnit: WeightUnit.lbs,
    proteinGoal: 55.00000000000001,
    name: null,
    email: null,
    now,
  });

describe('documents in the device database', () => {
  it('reads the user document and a day record back with the same keys, order and values', async () => {
    const db = createDeviceDatabase();
    const user = userDocument();
    const day = buildDayRecord('2024-03-05', user['protein-goal']);
    // The entry goes in before the write, so the day is stored with a nested list that holds
    // something and an empty text in "Description".
    day.meals.Lunch.push(
      buildFoodEntry({
        title: 'Tuna',
        description: '',
        value: 25.5,
        mealType: MealType.lunch,
        time: now,
      }),
    );
    await db.set(userPath(uid), user);
    await db.set(dayPath(uid, day.date), day);

    const readUser = await db.get(userPath(uid));
    expect(readUser.exists).toBe(true);
    expect(readUser.data).toEqual(user);
    // toEqual above accepts the keys in any order, so their order is compared separately.
    expect(Object.keys(readUser.data!)).toEqual(Object.keys(user));
    expect(readUser.data!.role).toBeUndefined();

    const readDay = await db.get(dayPath(uid, '2024-03-05'));
    expect(readDay.id).toBe('2024-03-05');
    expect(readDay.data).toEqual(day);
    expect(Object.keys(readDay.data!)).toEqual(Object.keys(day));
    const meals = readDay.data!.meals as typeof day.meals;
    expect(Object.keys(meals)).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    // Object.keys sees one level only, so the order inside the nested entry is checked on its own,
    // after that of the record and of the meals map.
    expect(Object.keys(meals.Lunch[0])).toEqual([
      'title',
      'Description',
      'value',
      'type',
      'icon',
      'color',
      'time',
    ]);
  });

  // Day records live in a collection below the user document, and deleting a document does not
  // reach into it. Code that removes a user therefore has to delete the days itself.
  it('keeps the day records when the user document is deleted', async () => {
    const db = createDeviceDatabase();
    await db.set(userPath(uid), userDocument());
    await db.set(dayPath(uid, '2024-03-04'), buildDayRecord('2024-03-04', 55));
    await db.set(dayPath(uid, '2024-03-05'), buildDayRecord('2024-03-05', 55));

    await db.delete(userPath(uid));

    // Reading a deleted document resolves with exists false; it does not reject.
    expect((await db.get(userPath(uid))).exists).toBe(false);
    // The days were written oldest first, so getting the newest first shows that the query sorts
    // and does not just return them in the order of writing.
    const days = await db.query(daysCollectionPath(uid), {
      orderBy: { field: 'date', direction: 'desc' },
    });
    expect(days.map((d) => d.id)).toEqual(['2024-03-05', '2024-03-04']);
  });
});
