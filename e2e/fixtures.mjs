// What the browser tests put on the device before the app loads, and read back from it after.
// Seeding and reading go through this file only, so a change of the device's storage engine
// touches it alone.
//
// The app keeps its data in IndexedDB. A seed for `env.page({ seed })` is written in the
// localStorage format of earlier builds, which the app carries over on its first start: the
// seed is simply "what the previous build saved". Years of records do not fit there;
// `seedLocalAccountDays` writes them through the app's own services instead.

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
 * `preferences` holds device preferences such as "is-dark".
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
    // A seeded local day list is the account's own, as if this build had saved it.
    const values =
      'allDays' in preferences && !('allDays-owner' in preferences)
        ? { ...preferences, 'allDays-owner': uid }
        : preferences;
    seed['vimbrel.preferences'] = JSON.stringify({ version: 1, values });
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

/**
 * Resolves once everything the app has written so far is stored on the device: device
 * database operations run in order, and a save request waits for the saves before it.
 */
export function waitUntilSaved(page) {
  return withServices(page, async () => {
    const { database, store } = globalThis.__vimbrel.services;
    await Promise.all([database.query('users'), store.saveChanged('is-first-time')]);
  });
}

/**
 * Reads with `read` until `test` holds for what it gives (about five seconds at most), and gives
 * the last value read, so the caller's assertion shows what was stored instead.
 */
export async function storedWhen(page, read, test) {
  for (let i = 0; i < 50; i += 1) {
    const value = await read();
    if (value && test(value)) return value;
    await page.waitForTimeout(100);
  }
  return read();
}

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

/** Day counts of the data sets for years of records. */
export const YEARS_OF_DAYS = { 1: 365, 3: 1095, 5: 1826, 10: 3652 };

const MEALS = [
  { title: 'Breakfast', icon: 'assets/icons/bf_grey.svg', color: 582566273 },
  { title: 'Lunch', icon: 'assets/icons/ln_grey.svg', color: 276522873 },
  { title: 'Dinner', icon: 'assets/icons/dn_grey.svg', color: 96871156 },
  { title: 'Snacks', icon: 'assets/icons/sk_grey.svg', color: 1060132774 },
];

/** A day record of `key` with 12 food entries, three per meal, as the app writes them. */
export function dayRecordWithEntries(key, goal = 160, index = 0) {
  const meals = {};
  let consumed = 0;
  for (const [m, meal] of MEALS.entries()) {
    meals[meal.title] = Array.from({ length: 3 }, (_, i) => {
      const value = 8 + ((index + m * 3 + i) % 9) * 2;
      consumed += value;
      return {
        title: `${meal.title} food ${i + 1}`,
        Description: 'A portion as logged by hand',
        value,
        type: meal.title,
        icon: meal.icon,
        color: meal.color,
        time: `${String(7 + m * 4).padStart(2, '0')}:${String(10 + i * 7).padStart(2, '0')}:00`,
      };
    });
  }
  return {
    'protein-goal': goal,
    consumed,
    remaining: goal - consumed,
    done: goal - consumed <= 0,
    date: key,
    meals,
    'last-modified': `${key} 21:00:00`,
  };
}

/**
 * Seeds a remembered local account with `days` daily records (12 food entries each, the
 * newest today) into the device's real storage engine: its user document and the day
 * documents (the device backend keeps its day records there alone), written through the app's
 * own services, then signs it in.
 * Leaves `page` on the app; the next `page.goto(base + '/')` starts with the data. Returns
 * the account's uid.
 */
export async function seedLocalAccountDays(
  page,
  base,
  { days, name = 'Ada', email = 'ada@example.com', user = {} },
) {
  await page.goto(`${base}/`);
  await page.waitForFunction(() => globalThis.__vimbrel?.services);
  const uid = await page.evaluate(
    async ([n, e]) => (await globalThis.__vimbrel.services.signIn.addLocalAccount(n, e)).uid,
    [name, email],
  );
  const goal = user['protein-goal'] ?? 160;
  const records = Array.from({ length: days }, (_, i) => dayRecordWithEntries(dayKey(-i), goal, i));
  await page.evaluate(
    async ({ uid, userDoc, records }) => {
      const { database, signIn } = globalThis.__vimbrel.services;
      await database.set(`users/${uid}`, userDoc);
      await Promise.all(records.map((r) => database.set(`users/${uid}/days/${r.date}`, r)));
      await signIn.signInWithGoogle({ idToken: `vimbrel-local:google:${uid}`, accessToken: null });
    },
    { uid, userDoc: userDocument(uid, { name, email, ...user }), records },
  );
  return uid;
}

/**
 * An init script (for `context.addInitScript`) that makes the device refuse every read of the
 * stored documents, as a browser may when its storage fails. `allowDocumentReads(page)` lifts it.
 */
export function refuseDocumentReads() {
  const refuse = (name) => name === 'documents' && globalThis.__refuseDocumentReads !== false;
  for (const method of ['get', 'getAll', 'getAllKeys']) {
    const read = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (...args) {
      if (refuse(this.name)) throw new DOMException('The read was refused.', 'UnknownError');
      return read.apply(this, args);
    };
  }
  const indexGetAll = IDBIndex.prototype.getAll;
  IDBIndex.prototype.getAll = function (...args) {
    if (refuse(this.objectStore.name))
      throw new DOMException('The read was refused.', 'UnknownError');
    return indexGetAll.apply(this, args);
  };
}

export function allowDocumentReads(page) {
  return page.evaluate(() => {
    globalThis.__refuseDocumentReads = false;
  });
}

/** Opens a route from inside the app (no reload), as a button of a screen built elsewhere would. */
export async function openRoute(page, route, params) {
  await page.waitForFunction(() => globalThis.__vimbrel?.open);
  await page.evaluate(([r, p]) => globalThis.__vimbrel.open(r, p), [route, params]);
  await page.waitForURL((url) => url.pathname === route);
}
