// Screens that work on the signed-in user's data can only be reached through the first-route
// decision. Opened directly (a reload or a typed address on the web, a deep link), they send the
// app back to the splash, which loads the session and chooses the route again.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';

/** "account": a signed-in account; "profile": its user document and today's record loaded. */
export type SessionNeed = 'account' | 'profile';

export function sessionReady(need: SessionNeed): boolean {
  const user = find(UserController);
  if (need === 'account') return user.user !== null;
  return user.user !== null && user.userData !== null && user.hasCurrentDay;
}

export function SessionGate({ need, children }: { need: SessionNeed; children: ReactNode }) {
  if (!sessionReady(need)) return <Redirect href="/" />;
  return <>{children}</>;
}
