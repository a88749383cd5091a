import { ESLint } from 'eslint';

// The import rules of eslint.config.js, on small files placed where the rules differ.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import rules', () => {
  it.each`
    file                                  | code
    ${'src/logic/utils/date.ts'}          | ${"import { format } from 'date-fns';"}
    ${'src/design/screens/home/home.tsx'} | ${"import { enUS } from 'date-fns/locale';"}
    ${'src/platform/firebase/app.ts'}     | ${"import { addDays } from 'date-fns';"}
    ${'scripts/build/tool.js'}            | ${"import { format } from 'date-fns/fp';"}
    ${'src/logic/helpers/streak.ts'}      | ${"import { doc } from 'firebase/firestore';"}
    ${'src/logic/helpers/streak.ts'}      | ${"import { View } from 'react-native';"}
    ${'src/design/screens/home/home.tsx'} | ${"import { getAuth } from 'firebase/auth';"}
    ${'src/design/screens/home/home.tsx'} | ${"import * as Crypto from 'expo-crypto';"}
    ${'src/design/my_app.tsx'}            | ${"import { Workbox } from 'workbox-window';"}
    ${'src/app/login.tsx'}                | ${"import { Login } from '@/design/screens/login/login';"}
    ${'src/app/(tabs)/stats.tsx'}         | ${"export { Stats as default } from '../../design/screens/stats/stats';"}
  `('rejects in $file: $code', async ({ file, code }) => {
    expect(await restricted(file, code)).not.toEqual([]);
  });

  it.each`
    file                                  | code
    ${'src/logic/utils/date.ts'}          | ${"import { format } from 'date-fns/format';\nimport { enUS } from 'date-fns/locale/en-US';"}
    ${'src/platform/firebase/app.ts'}     | ${"import { initializeApp } from 'firebase/app';"}
    ${'src/app/index.tsx'}                | ${"import { Splash } from '@/design/screens/splash/splash';"}
    ${'src/app/_layout.tsx'}              | ${"import { MyApp } from '@/design/my_app';"}
    ${'src/app/login.tsx'}                | ${"import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';\nexport default lazyScreen(() => import('@/design/screens/login/login'), 'Login');"}
    ${'src/design/screens/home/home.tsx'} | ${"import { HomeController } from './home_controller';"}
    ${'src/platform/app_worker/x.web.ts'} | ${"import { Workbox } from 'workbox-window';"}
  `('allows in $file: $code', async ({ file, code }) => {
    expect(await restricted(file, code)).toEqual([]);
  });
});

describe('import circles', () => {
  async function circles(file: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath: file });
    return result.messages.filter((m) => m.ruleId === 'import/no-cycle').length;
  }

  // Each file imports one that, on disk, imports it back.
  it.each`
    file                                               | code
    ${'src/logic/helpers/firebase/session_user.ts'}    | ${"import { getCurrentDay } from '@/logic/helpers/firebase/fetch_data';\nexport const day = getCurrentDay;"}
    ${'src/logic/helpers/firebase/session_user.ts'}    | ${"import { getCurrentDay } from './fetch_data';\nexport const day = getCurrentDay;"}
    ${'src/platform/notifications/while_open_note.ts'} | ${"export const load = () => import('./browser_notifications');"}
  `('rejects in $file: $code', async ({ file, code }) => {
    expect(await circles(file, code)).toBe(1);
  });

  it.each`
    file                                            | code
    ${'src/logic/helpers/firebase/session_user.ts'} | ${"import type { UserController } from '@/logic/controllers/user_controller';\nexport let held: UserController | undefined;"}
    ${'src/logic/helpers/firebase/fetch_data.ts'}   | ${"import { sessionUser } from './session_user';\nexport const user = sessionUser;"}
  `('allows in $file: $code', async ({ file, code }) => {
    expect(await circles(file, code)).toBe(0);
  });
});
