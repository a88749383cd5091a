// On the web, Google and Apple sign in through Firebase's own popup, which signs the user in
// already. The web pickers then hand over a ticket in place of a token; the sign-in adapter
// redeems it for the user the popup signed in. Tickets live in memory, once each, per Auth.
import type { Auth, User } from 'firebase/auth';

const PREFIX = 'firebase-popup-ticket:';
const tickets = new WeakMap<Auth, Map<string, User>>();
let next = 0;

export function issuePopupTicket(auth: Auth, user: User): string {
  let issued = tickets.get(auth);
  if (!issued) tickets.set(auth, (issued = new Map()));
  const ticket = `${PREFIX}${++next}:${user.uid}`;
  issued.set(ticket, user);
  return ticket;
}

export function isPopupTicket(token: string | null): token is string {
  return !!token && token.startsWith(PREFIX);
}

/** The user a ticket was issued for, once; null for an unknown or used ticket. */
export function redeemPopupTicket(auth: Auth, ticket: string): User | null {
  const issued = tickets.get(auth);
  const user = issued?.get(ticket) ?? null;
  issued?.delete(ticket);
  return user;
}
