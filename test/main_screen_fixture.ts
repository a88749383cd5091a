// A signed-in user on the main screen, for tests of what logs food: today's record, the home
// controller and the meal controller it starts, on in-memory services.
import { HomeController } from '@/design/screens/home/home_controller';
import { MealController } from '@/design/screens/meal/meal_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { NotificationManager } from '@/logic/helpers/notifications';
import { find, put } from '@/logic/registry/registry';

import { startTestApp } from './app_fixture';

export const settle = () => new Promise((done) => setImmediate(done));

/**
 * `favorites` by meal title; the review prompt and the reminder set-up prompt are switched off
 * unless `reviewPrompt` / `reminderPrompt`.
 */
export async function startMainScreen({
  now = new Date(),
  goal = 100,
  favorites = {},
  reviewPrompt = false,
  reminderPrompt = false,
  days = [],
  recipes,
}: {
  now?: Date;
  goal?: number;
  favorites?: Record<string, FoodEntry[]>;
  reviewPrompt?: boolean;
  reminderPrompt?: boolean;
  /** Day records already in memory before the main screen starts. */
  days?: DayRecord[];
  /** The published recipes, stored as recipes/active_recipes (with an empty other list). */
  recipes?: FoodEntry[];
} = {}) {
  const app = await startTestApp({
    signedIn: { name: 'Ada', email: 'ada@example.com' },
    seed: async (s, uid) => {
      await s.database.set(`users/${uid}`, {
        uid,
        name: 'Ada Lovelace',
        age: 30,
        'date-of-birth': '1993-06-01',
        'protein-goal': goal,
        streak: 0,
        'longest-streak': 0,
        meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [], ...favorites },
      });
      if (!reviewPrompt) await s.store.write('request_review', true);
      if (!reminderPrompt) await s.store.write('reminders_dialog_show', true);
      if (recipes) {
        await s.database.set('recipes/active_recipes', { active_recipes: recipes });
        await s.database.set('recipes/inactive_recipes', { inactive_recipes: [] });
      }
    },
  });
  const user = find(UserController);
  user.userData = (await app.services.database.get(`users/${app.uid}`))
    .data as UserController['userData'];
  user.allDays.push(...days);
  getCurrentDay(now);
  await settle();
  put(new NotificationManager());
  const home = put(new HomeController());
  app.frames.frame();
  const meals = find(MealController);
  const stored = async (path: string) => (await app.services.database.get(path)).data!;
  return { ...app, user, home, meals, stored };
}
