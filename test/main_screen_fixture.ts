// A signed-in user on the main screen, for tests of what logs food: today's record, the home
// controller and the meal controller it starts, on in-memory services.
import { HomeController } from '@/design/screens/home/home_controller';
import { MealController } from '@/design/screens/meal/meal_controller';
import { UserController } from '@/logic/controllers/user_controller';
import type { FoodEntry } from '@/logic/helpers/documents/food_entry';
import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';
import { find, put } from '@/logic/registry/registry';

import { startTestApp } from './app_fixture';

export const settle = () => new Promise((done) => setImmediate(done));

/** `favorites` by meal title; the review prompt is switched off unless `reviewPrompt`. */
export async function startMainScreen({
  now = new Date(),
  goal = 100,
  favorites = {},
  reviewPrompt = false,
}: {
  now?: Date;
  goal?: number;
  favorites?: Record<string, FoodEntry[]>;
  reviewPrompt?: boolean;
} = {}) {
  const app = await startTestApp({
    signedIn: { name: 'Ada', email: 'ada@example.com' },
    seed: async (s, uid) => {
      await s.database.set(`users/${uid}`, {
        uid,
        age: 30,
        'date-of-birth': '1993-06-01',
        'protein-goal': goal,
        streak: 0,
        'longest-streak': 0,
        meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [], ...favorites },
      });
      if (!reviewPrompt) await s.store.write('request_review', true);
    },
  });
  const user = find(UserController);
  user.userData = (await app.services.database.get(`users/${app.uid}`))
    .data as UserController['userData'];
  getCurrentDay(now);
  await settle();
  const home = put(new HomeController());
  app.frames.frame();
  const meals = find(MealController);
  const stored = async (path: string) => (await app.services.database.get(path)).data!;
  return { ...app, user, home, meals, stored };
}
