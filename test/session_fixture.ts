// A test app whose Google and Apple account choices are answered by the test: `chooser.next`
// names the e-mail address of the local account to choose (added when missing), or null to
// close the choice. Apple's answer carries the names in `chooser.appleNames`.
import {
  createDeviceGooglePicker,
  type ChooseLocalAccount,
} from '@/platform/device/device_account_pickers';
import { localAppleToken } from '@/platform/device/device_sign_in';
import type { AppleIdRequest } from '@/platform/sign_in/types';

import { startTestApp, type AppFixtureOptions } from './app_fixture';
import type { TestServices } from './test_services';

export interface Chooser {
  next: string | null;
  /** The name a newly added local account gets. */
  name: string;
  appleNames: { givenName: string | null; familyName: string | null };
  appleRequests: AppleIdRequest[];
}

export async function startSessionApp(options: AppFixtureOptions = {}) {
  const chooser: Chooser = {
    next: null,
    name: 'Ada Lovelace',
    appleNames: { givenName: null, familyName: null },
    appleRequests: [],
  };
  const choose: ChooseLocalAccount = async (_kind, directory) => {
    const email = chooser.next;
    if (email === null) return null;
    const existing = (await directory.localAccounts()).find((a) => a.email === email);
    return existing ?? directory.addLocalAccount(chooser.name, email);
  };
  const app = await startTestApp({
    ...options,
    seed: async (s: TestServices, uid) => {
      s.googlePicker = createDeviceGooglePicker(s.signIn, choose);
      s.appleId = {
        isAvailable: async () => true,
        async request(req) {
          chooser.appleRequests.push(req);
          const account = await choose('apple', s.signIn);
          if (!account) throw new Error('The Apple sign-in was cancelled.');
          return {
            identityToken: localAppleToken(account.uid, req.hashedNonce),
            ...chooser.appleNames,
          };
        },
      };
      await options.seed?.(s, uid);
    },
  });
  return { ...app, chooser };
}
