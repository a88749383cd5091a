// The app on the device's real engines (test/stored_engines.ts), each restart a new engine on
// the same stored data.
import { HomeController } from '@/design/screens/home/home_controller';
import { SplashController } from '@/design/screens/splash/splash_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { find, put } from '@/logic/registry/registry';

import { startTestApp } from './app_fixture';

export { storedDatabases } from './stored_engines';

/** Lets the chains of promise callbacks and stored commits run out. */
export const settleAll = async () => {
  for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
};

/** The app from the splash to the tracker: the splash's decision, then the home screen. */
export async function openApp(options: Parameters<typeof startTestApp>[0]) {
  const app = await startTestApp(options);
  put(new SplashController(find(UserController)));
  app.frames.frame();
  await settleAll();
  const user = find(UserController);
  if (app.nav.current() !== '/main') return { ...app, user, home: null };
  put(new HomeController());
  app.frames.frame();
  return { ...app, user, home: find(HomeController) };
}
