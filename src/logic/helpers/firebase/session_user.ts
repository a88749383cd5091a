// The day-record routines work on the user controller's fields (the account, the user document,
// the day records). The controller holds itself here while it lives, and the routines find it
// here rather than importing its module: that module imports them, to find or create the day's
// record, and the two would import each other.
import type { UserController } from '@/logic/controllers/user_controller';

let holder: UserController | undefined;

export function holdSessionUser(user: UserController): void {
  holder = user;
}

/** Lets go of `released` if it is still the holder; a newer one stays. */
export function releaseSessionUser(released: UserController): void {
  if (holder === released) holder = undefined;
}

/** The registered user controller; throws before start-up has made it. */
export function sessionUser(): UserController {
  if (!holder) throw new Error('No user controller: start-up registers it first.');
  return holder;
}
