// What the browser tests put on the device before the app loads, and read back from it after.
// Seeding and reading go through this file only, so a change of the device's storage engine
// touches it alone.

/** A day key ("yyyy-MM-dd") of the local date `daysFromToday` away from today. */
export function dayKey(daysFromToday = 0) {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A complete user document as account creation writes it. */
export function userDocument(uid, overrides = {}) {
  return {
    weight: 80,
    age: 30,
    'date-of-birth': '1990-01-01',
    gender: { value: 1, title: 'Male' },
    'activity-level': { value: 0.2, title: 'Moderate' },
    goal: 'Gaining Muscles',
    name: 'Ada',
    email: 'ada@example.com',
    photoURL: null,
    uid,
    'weight-unit': { value: 1, title: 'KG' },
    'protein-goal': 160,
    'start-date': '2024-01-01',
    streak: 0,
    'longest-streak': 0,
    meals: { Breakfast: [], Lunch: [], Dinner: [], Snacks: [] },
    'last-modified': '2024-01-01 10:00:00',
    ...overrides,
  };
}

/**
 * The seed of `env.page({ seed })` for a remembered local account.
 * `documents` maps paths to documents (the user document is added unless given);
 * `preferences` holds device preferences such as "is-dark" or "allDays".
 */
export function localAccountSeed({
  uid,
  name = 'Ada',
  email = 'ada@example.com',
  signedIn = true,
  user,
  documents = {},
  preferences,
}) {
  const docs = { ...documents };
  if (user !== null) docs[`users/${uid}`] ??= user ?? userDocument(uid, { name, email });
  const seed = {
    'vimbrel.accounts': JSON.stringify({
      accounts: [{ uid, displayName: name, email, providerId: 'google.com' }],
      currentUid: signedIn ? uid : null,
    }),
    'vimbrel.documents': JSON.stringify({ version: 1, documents: docs }),
  };
  if (preferences) {
    seed['vimbrel.preferences'] = JSON.stringify({ version: 1, values: preferences });
  }
  return seed;
}

/** The seed of `env.page({ seed })` for a device with preferences only: no account, no documents. */
export function preferencesSeed(preferences) {
  return { 'vimbrel.preferences': JSON.stringify({ version: 1, values: preferences }) };
}

// The app's own services, exposed in browser-test builds only.
const withServices = (page, fn, arg) =>
  page.waitForFunction(() => globalThis.__vimbrel?.services).then(() => page.evaluate(fn, arg));

/** The stored document at `path`, or null. */
export function readDocument(page, path) {
  return withServices(
    page,
    async (p) => (await globalThis.__vimbrel.services.database.get(p)).data ?? null,
    path,
  );
}

/** The stored documents of a collection, as { id: data }. */
export function readCollection(page, collectionPath) {
  return withServices(
    page,
    async (p) =>
      Object.fromEntries(
        (await globalThis.__vimbrel.services.database.query(p)).map((d) => [d.id, d.data]),
      ),
    collectionPath,
  );
}

/** The id of the signed-in account, or null. */
export function signedInUid(page) {
  return withServices(
    page,
    () => globalThis.__vimbrel.services.signIn.currentAccount()?.uid ?? null,
  );
}

/** A device preference, or null when absent. */
export function readPreference(page, key) {
  return withServices(
    page,
    (k) => JSON.parse(JSON.stringify(globalThis.__vimbrel.services.store.read(k) ?? null)),
    key,
  );
}

/** Opens a route from inside the app (no reload), as a button of a screen built elsewhere would. */
export async function openRoute(page, route, params) {
  await page.waitForFunction(() => globalThis.__vimbrel?.open);
  await page.evaluate(([r, p]) => globalThis.__vimbrel.open(r, p), [route, params]);
  await page.waitForURL((url) => url.pathname === route);
}
