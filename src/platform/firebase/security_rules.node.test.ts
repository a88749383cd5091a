// The access rules in firestore.rules and storage.rules, checked on the emulators that load them
// (firebase.json). Each identity gets an app of its own, signed in with an emulator mock token.
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  where,
  initializeFirestore,
  setDoc,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getStorage,
  ref,
  uploadBytes,
  type FirebaseStorage,
} from 'firebase/storage';

/**
 * These variables hold the emulators' host and port. When one is unset, the suites that need it
 * are skipped below, while the firebase.json checks still run.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
/**
 * The apps and the address that clears the database both use this id; if they differed, seeding
 * would clear one project and write to another.
 */
const projectId = 'demo-vimbrel';

/**
 * A uid, an account with an e-mail address (verified unless `verified` says otherwise; null:
 * the token says nothing of it), "owner" (rules bypassed: for seeding) or null.
 */
type Who = string | { uid: string; email: string; verified?: boolean | null } | null;

/**
 * Every app opened in this file is listed here so that afterAll can close it, whatever the outcome
 * of the test that opened it.
 */
const opened: { app: FirebaseApp; db?: Firestore }[] = [];
let apps = 0;

function hostPort(host: string): [string, number] {
  const [name, port] = host.split(':');
  return [name, Number(port)];
}

/**
 * Turns an identity into the options of the connect functions. Undefined leaves the app signed
 * out, and "owner" is passed on as the token itself instead of as a set of claims.
 */
function tokenFor(who: Who) {
  if (who === null) return undefined;
  if (who === 'owner') return { mockUserToken: 'owner' };
  // The default for verified replaces undefined but not null. An account given as { uid, email }
  // thus counts as verified, while verified: null stays null and leads to a token without that
  // claim. A bare uid also ends up with true, which has no effect because it has no e-mail
  // address.
  const {
    uid,
    email,
    verified = true,
  } = typeof who === 'string' ? { uid: who, email: undefined, verified: undefined } : who;
  // The verification claim is only sent along with an e-mail address. With verified false the
  // token holds the address and email_verified false; with null it holds the address alone, and
  // the rules are expected to treat these two differently.
  const claims = email ? { email, ...(verified === null ? {} : { email_verified: verified }) } : {};
  // The rules see the uid from these claims as the signed-in user. No role is included, so a role
  // can only come from the stored user documents.
  return { mockUserToken: { user_id: uid, sub: uid, ...claims } };
}

/**
 * Each call must give a new app. With a repeated name and the same options, initializeApp would
 * return the earlier app, along with the identity its Firestore is already connected under.
 */
function openApp() {
  const app = initializeApp(
    { projectId, apiKey: 'demo-key', storageBucket: `${projectId}.appspot.com` },
    `rules-${apps++}`,
  );
  opened.push({ app });
  return app;
}

/**
 * Opens a Firestore that acts as the given identity. As each call has its own app, several
 * identities can be connected side by side, and none sees what another has cached.
 */
function firestoreAs(who: Who): Firestore {
  const app = openApp();
  const db = initializeFirestore(app, {});
  // Connecting has to happen before the first read or write, since the SDK refuses to change the
  // host once Firestore is in use. The host is known to be set here, because the suites that lead
  // to this call run only when it is.
  connectFirestoreEmulator(db, ...hostPort(firestoreHost!), tokenFor(who));
  // openApp has just added the last entry, and nothing between the two steps can add another, so
  // this is the entry of the same app.
  opened[opened.length - 1].db = db;
  return db;
}

/**
 * Uses the bucket named in the app's options. The entry in the list keeps no db, so afterAll only
 * deletes the app.
 */
function storageAs(who: Who): FirebaseStorage {
  const storage = getStorage(openApp());
  connectStorageEmulator(storage, ...hostPort(storageHost!), tokenFor(who));
  return storage;
}

/**
 * Replaces whatever the call resolves to with one fixed word, so reads, writes and uploads can
 * share the check. A refused call rejects and fails it.
 */
const allowed = (p: Promise<unknown>) => expect(p.then(() => 'allowed')).resolves.toBe('allowed');
/**
 * Firestore reports "permission-denied" and Storage "storage/unauthorized"; the pattern finds
 * either anywhere in the code. A failure of another kind, such as a lost connection, does not
 * count as a refusal.
 */
const denied = (p: Promise<unknown>) =>
  expect(p).rejects.toMatchObject({
    code: expect.stringMatching(/permission-denied|unauthorized/),
  });

/**
 * Brings Firestore back to one known state: everything is cleared first, so documents made by an
 * earlier case are gone, and then the starting documents are written.
 */
async function seed() {
  await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  // The owner identity bypasses the rules, which is needed because some of these writes, such as a
  // user document with a role, are ones the rules should refuse. Each run opens another app,
  // closed with the rest at the end.
  const owner = firestoreAs('owner');
  // The role stored here and in the next document is what makes these two users an administrator
  // and a manager. Other identities have no role.
  await setDoc(doc(owner, 'users/admin1'), { uid: 'admin1', name: 'Ada Admin', role: 'admin' });
  await setDoc(doc(owner, 'users/manager1'), {
    uid: 'manager1',
    name: 'Max Manager',
    role: 'manager',
  });
  // The account most cases act on: it has no role, and its e-mail address is the one the queries
  // by address look for.
  await setDoc(doc(owner, 'users/ada'), { uid: 'ada', name: 'Ada', email: 'ada@example.com' });
  await setDoc(doc(owner, 'users/ada/days/2024-01-01'), { date: '2024-01-01', consumed: 0 });
  await setDoc(doc(owner, 'recipes/active_recipes'), { active_recipes: [] });
  // Two proposals let the cases tell changes apart by length: three entries add one, two entries
  // can replace one, and a single entry removes one.
  await setDoc(doc(owner, 'recipes/inactive_recipes'), {
    inactive_recipes: [proposal('Pie'), proposal('Tart')],
  });
}

/** A waiting recipe, as the recipe form stores it (fewer fields suffice for the rules). */
function proposal(title: string) {
  // The last digit of the time is the length of the title, so "Pie" gives 10:00:03 and "Tart"
  // 10:00:04. The same title thus gives an equal record each time, and a case that repeats a
  // seeded proposal leaves it unchanged. Titles need to stay below ten characters for the seconds
  // to keep two digits.
  return {
    title,
    value: 20,
    protein: 20,
    type: 'Lunch',
    date: `2024-06-01 10:00:0${title.length}`,
  };
}

// Firestore is terminated before its app is deleted; connections left open could keep the test
// process from ending.
afterAll(async () => {
  for (const { app, db } of opened) {
    if (db) await terminate(db);
    await deleteApp(app);
  }
});

if (firestoreHost) {
  // Every case clears and seeds the database over the network first, so the usual limit per test
  // could be too short.
  jest.setTimeout(30_000);

  // The cases expect users to manage their own document and days but never their own role or a
  // changed e-mail address. Administrators may set known roles and run narrow queries on users,
  // yet not open a user document by its path. Managers may add or replace proposals, while
  // removing and publishing are left to administrators.
  describe('Firestore rules', () => {
    // Each case meets the documents as seeded.
    beforeEach(seed);

    // Each row holds a label, the identity, the call to try and whether the rules should let it
    // through. Many rows come in pairs that differ in one condition, which shows what decides the
    // outcome: an administrator's query by e-mail address passes with limit(1) and is refused
    // without it. A new rule is best covered by such a pair, since a refused row alone could be
    // refused for another reason.
    it.each<[string, Who, (db: Firestore) => Promise<unknown>, boolean]>([
      [
        'a user creates their own document',
        'grace',
        (db) => setDoc(doc(db, 'users/grace'), { uid: 'grace', name: 'Grace' }),
        true,
      ],
      [
        'a user gives themselves a role on creation',
        'eve',
        (db) => setDoc(doc(db, 'users/eve'), { uid: 'eve', role: 'admin' }),
        false,
      ],
      [
        "a user creates another user's document",
        'eve',
        (db) => setDoc(doc(db, 'users/zoe'), { uid: 'zoe' }),
        false,
      ],
      [
        'a user creates a document with another uid inside',
        'eve',
        (db) => setDoc(doc(db, 'users/eve'), { uid: 'ada' }),
        false,
      ],
      [
        'a user updates their own fields',
        'ada',
        (db) => updateDoc(doc(db, 'users/ada'), { name: 'Ada L.', streak: 2 }),
        true,
      ],
      [
        'a user sets their own role',
        'ada',
        (db) => updateDoc(doc(db, 'users/ada'), { role: 'admin' }),
        false,
      ],
      ['a user reads their own document', 'ada', (db) => getDoc(doc(db, 'users/ada')), true],
      ["a user reads another user's document", 'eve', (db) => getDoc(doc(db, 'users/ada')), false],
      [
        'a signed-out visitor reads a user document',
        null,
        (db) => getDoc(doc(db, 'users/ada')),
        false,
      ],
      [
        "an administrator reads another user's document by its path",
        'admin1',
        (db) => getDoc(doc(db, 'users/ada')),
        false,
      ],
      [
        'an administrator lists the holders of a role',
        'admin1',
        (db) => getDocs(query(collection(db, 'users'), where('role', 'in', ['manager', 'admin']))),
        true,
      ],
      [
        'an administrator finds one user by e-mail address',
        'admin1',
        (db) =>
          getDocs(
            query(collection(db, 'users'), where('email', '==', 'ada@example.com'), limit(1)),
          ),
        true,
      ],
      [
        'an administrator lists every user',
        'admin1',
        (db) => getDocs(collection(db, 'users')),
        false,
      ],
      [
        'an administrator lists users by e-mail address without a limit of one',
        'admin1',
        (db) => getDocs(query(collection(db, 'users'), where('email', '==', 'ada@example.com'))),
        false,
      ],
      [
        'a manager lists the holders of a role',
        'manager1',
        (db) => getDocs(query(collection(db, 'users'), where('role', 'in', ['manager', 'admin']))),
        false,
      ],
      [
        'a manager finds a user by e-mail address',
        'manager1',
        (db) =>
          getDocs(
            query(collection(db, 'users'), where('email', '==', 'ada@example.com'), limit(1)),
          ),
        false,
      ],
      [
        "an administrator sets another user's role",
        'admin1',
        (db) => updateDoc(doc(db, 'users/ada'), { role: 'manager' }),
        true,
      ],
      [
        'an administrator sets an unknown role',
        'admin1',
        (db) => updateDoc(doc(db, 'users/ada'), { role: 'root' }),
        false,
      ],
      [
        "an administrator changes another user's name",
        'admin1',
        (db) => updateDoc(doc(db, 'users/ada'), { name: 'X' }),
        false,
      ],
      [
        'a manager sets a role',
        'manager1',
        (db) => updateDoc(doc(db, 'users/ada'), { role: 'admin' }),
        false,
      ],
      [
        'a user reads their own day',
        'ada',
        (db) => getDoc(doc(db, 'users/ada/days/2024-01-01')),
        true,
      ],
      [
        'a user writes their own day',
        'ada',
        (db) => setDoc(doc(db, 'users/ada/days/2024-01-02'), { date: '2024-01-02' }),
        true,
      ],
      [
        "a user reads another user's day",
        'eve',
        (db) => getDoc(doc(db, 'users/ada/days/2024-01-01')),
        false,
      ],
      [
        'a user deletes their own document',
        'grace',
        (db) => deleteDoc(doc(db, 'users/grace')),
        true,
      ],
      [
        'a signed-in user reads the catalogue',
        'eve',
        (db) => getDoc(doc(db, 'recipes/active_recipes')),
        true,
      ],
      [
        'a signed-out visitor reads the catalogue',
        null,
        (db) => getDoc(doc(db, 'recipes/active_recipes')),
        false,
      ],
      [
        'a user proposes a recipe',
        'eve',
        (db) => setDoc(doc(db, 'recipes/inactive_recipes'), { inactive_recipes: [] }),
        false,
      ],
      [
        'a manager proposes a recipe',
        'manager1',
        (db) => setDoc(doc(db, 'recipes/inactive_recipes'), { inactive_recipes: [] }),
        true,
      ],
      [
        'a manager publishes a recipe',
        'manager1',
        (db) => setDoc(doc(db, 'recipes/active_recipes'), { active_recipes: [] }),
        false,
      ],
      [
        'an administrator publishes a recipe',
        'admin1',
        (db) => setDoc(doc(db, 'recipes/active_recipes'), { active_recipes: [] }),
        true,
      ],
      [
        'a manager adds a proposal',
        'manager1',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), {
            inactive_recipes: [proposal('Pie'), proposal('Tart'), proposal('Soup')],
          }),
        true,
      ],
      [
        'a manager replaces a proposal',
        'manager1',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), {
            inactive_recipes: [proposal('Apple pie'), proposal('Tart')],
          }),
        true,
      ],
      [
        'a manager removes a proposal',
        'manager1',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), { inactive_recipes: [proposal('Pie')] }),
        false,
      ],
      [
        'a manager writes something else than a list of proposals',
        'manager1',
        (db) => updateDoc(doc(db, 'recipes/inactive_recipes'), { inactive_recipes: 'none' }),
        false,
      ],
      [
        'a manager adds a field to the proposals document',
        'manager1',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), {
            inactive_recipes: [proposal('Pie'), proposal('Tart')],
            note: 'x',
          }),
        false,
      ],
      [
        'an administrator removes a proposal',
        'admin1',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), { inactive_recipes: [proposal('Pie')] }),
        true,
      ],
      [
        'a user adds a proposal',
        'eve',
        (db) =>
          updateDoc(doc(db, 'recipes/inactive_recipes'), {
            inactive_recipes: [proposal('Pie'), proposal('Tart'), proposal('Eve')],
          }),
        false,
      ],
      [
        'a manager deletes the proposals document',
        'manager1',
        (db) => deleteDoc(doc(db, 'recipes/inactive_recipes')),
        false,
      ],
      [
        'a user creates their document with their account e-mail',
        { uid: 'kim', email: 'kim@example.com' },
        (db) => setDoc(doc(db, 'users/kim'), { uid: 'kim', email: 'kim@example.com' }),
        true,
      ],
      [
        'a user creates their document with an e-mail of someone else',
        { uid: 'mallory', email: 'mallory@example.com' },
        (db) => setDoc(doc(db, 'users/mallory'), { uid: 'mallory', email: 'ada@example.com' }),
        false,
      ],
      [
        'a user with an e-mail creates their document without it',
        { uid: 'lee', email: 'lee@example.com' },
        (db) => setDoc(doc(db, 'users/lee'), { uid: 'lee', email: null }),
        false,
      ],
      [
        'a user without an e-mail claims one',
        'noemail',
        (db) => setDoc(doc(db, 'users/noemail'), { uid: 'noemail', email: 'ada@example.com' }),
        false,
      ],
      [
        'a user whose provider has not verified the e-mail creates their document with it',
        { uid: 'una', email: 'admin@example.com', verified: false },
        (db) => setDoc(doc(db, 'users/una'), { uid: 'una', email: 'admin@example.com' }),
        false,
      ],
      [
        'a user whose provider has not verified the e-mail creates their document without it',
        { uid: 'una', email: 'una@example.com', verified: false },
        (db) => setDoc(doc(db, 'users/una'), { uid: 'una', email: null }),
        true,
      ],
      [
        'a user whose provider says nothing of verification creates their document with the e-mail',
        { uid: 'vic', email: 'vic@example.com', verified: null },
        (db) => setDoc(doc(db, 'users/vic'), { uid: 'vic', email: 'vic@example.com' }),
        true,
      ],
      [
        'a user changes their e-mail',
        { uid: 'ada', email: 'ada@example.com' },
        (db) => updateDoc(doc(db, 'users/ada'), { email: 'admin@example.com' }),
        false,
      ],
      [
        'a user drops their e-mail',
        { uid: 'ada', email: 'ada@example.com' },
        (db) => updateDoc(doc(db, 'users/ada'), { email: null }),
        false,
      ],
    ])('%s', async (_label, who, act, ok) => {
      // The identity's app is opened only now, after beforeEach has seeded, and the check must be
      // awaited, or the test would end before the emulator answers.
      await (ok ? allowed : denied)(act(firestoreAs(who)));
    });
  });
} else {
  // A skipped block with a placeholder test keeps the missing emulator visible in the test report.
  describe.skip('Firestore rules (skipped: FIRESTORE_EMULATOR_HOST is not set)', () => {
    it('checks firestore.rules', () => {});
  });
}

// Both emulators are needed, because the expected results depend on roles and seed stores the
// roles in Firestore.
if (firestoreHost && storageHost) {
  describe('Storage rules', () => {
    // Runs once for the whole suite, unlike the seeding of the Firestore cases, so stored photos
    // carry over from one case to the next.
    beforeAll(async () => {
      await seed();
      // Stored as owner, so the photo exists whatever the upload rules say, and the cases that
      // read, overwrite or delete it have something to act on.
      await uploadBytes(ref(storageAs('owner'), 'recipes/seed.jpg'), new Uint8Array([1, 2, 3]), {
        contentType: 'image/jpeg',
      });
    });

    // The content is only zeros, so the size and the declared content type are what set one upload
    // apart from another.
    const image = (bytes: number) => new Uint8Array(bytes);
    // Order matters here. The refused attempts on recipes/seed.jpg come before the administrator
    // replaces and then deletes it, so a new case that needs the photo belongs above that last
    // row. Other uploads each use a name of their own, because overwriting is judged differently
    // from creating: a manager may do the second but not the first. The two sizes mark the limit
    // exactly: 2,000,000 bytes pass and 2,000,001 do not.
    it.each<[string, Who, (s: FirebaseStorage) => Promise<unknown>, boolean]>([
      ['a signed-in user sees a photo', 'eve', (s) => getBytes(ref(s, 'recipes/seed.jpg')), true],
      [
        'a signed-out visitor sees a photo',
        null,
        (s) => getBytes(ref(s, 'recipes/seed.jpg')),
        false,
      ],
      [
        'a manager uploads a photo',
        'manager1',
        (s) => uploadBytes(ref(s, 'recipes/a.jpg'), image(10), { contentType: 'image/jpeg' }),
        true,
      ],
      [
        'a user uploads a photo',
        'eve',
        (s) => uploadBytes(ref(s, 'recipes/b.jpg'), image(10), { contentType: 'image/jpeg' }),
        false,
      ],
      [
        'an administrator uploads 2,000,000 bytes',
        'admin1',
        (s) =>
          uploadBytes(ref(s, 'recipes/c.jpg'), image(2_000_000), { contentType: 'image/jpeg' }),
        true,
      ],
      [
        'an administrator uploads 2,000,001 bytes',
        'admin1',
        (s) =>
          uploadBytes(ref(s, 'recipes/d.jpg'), image(2_000_001), { contentType: 'image/jpeg' }),
        false,
      ],
      [
        'an administrator uploads a non-image',
        'admin1',
        (s) => uploadBytes(ref(s, 'recipes/e.txt'), image(10), { contentType: 'text/plain' }),
        false,
      ],
      ...(
        [
          ['a PNG', 'png', 'image/png', true],
          ['a WebP', 'webp', 'image/webp', true],
          ['an SVG', 'svg', 'image/svg+xml', false],
          ['a GIF', 'gif', 'image/gif', false],
          ['an image of no named kind', 'x', 'image/x-anything', false],
        ] as const
      ).map(
        ([kind, extension, contentType, ok]): [
          string,
          Who,
          (s: FirebaseStorage) => Promise<unknown>,
          boolean,
        ] => [
          `an administrator uploads ${kind}`,
          'admin1',
          (s) => uploadBytes(ref(s, `recipes/kind.${extension}`), image(10), { contentType }),
          ok,
        ],
      ),
      [
        'an administrator uploads outside recipes/',
        'admin1',
        (s) => uploadBytes(ref(s, 'other/f.jpg'), image(10), { contentType: 'image/jpeg' }),
        false,
      ],
      [
        'a manager uploads 2,000,001 bytes',
        'manager1',
        (s) =>
          uploadBytes(ref(s, 'recipes/g.jpg'), image(2_000_001), { contentType: 'image/jpeg' }),
        false,
      ],
      [
        'a manager overwrites a stored photo',
        'manager1',
        (s) => uploadBytes(ref(s, 'recipes/seed.jpg'), image(10), { contentType: 'image/jpeg' }),
        false,
      ],
      [
        'a manager deletes a stored photo',
        'manager1',
        (s) => deleteObject(ref(s, 'recipes/seed.jpg')),
        false,
      ],
      [
        'a user deletes a stored photo',
        'eve',
        (s) => deleteObject(ref(s, 'recipes/seed.jpg')),
        false,
      ],
      [
        'an administrator replaces a stored photo',
        'admin1',
        (s) => uploadBytes(ref(s, 'recipes/seed.jpg'), image(10), { contentType: 'image/jpeg' }),
        true,
      ],
      [
        'an administrator deletes a stored photo',
        'admin1',
        (s) => deleteObject(ref(s, 'recipes/seed.jpg')),
        true,
      ],
    ])('%s', async (_label, who, act, ok) => {
      // Each case gets a new Storage client for its identity, but all of them work on the same
      // stored files.
      await (ok ? allowed : denied)(act(storageAs(who)));
    });
  });
} else {
  describe.skip('Storage rules (skipped: FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST are not both set)', () => {
    it('checks storage.rules', () => {});
  });
}

// These checks read only local files, so they also run when no emulator is set and the suites
// above are skipped.
describe('firebase.json', () => {
  // Three levels up from src/platform/firebase is the folder that holds firebase.json.
  const root = join(__dirname, '../../..');
  // Read while the tests are being collected, so a missing or malformed file fails this whole test
  // file and not just one case.
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8'));

  it('points the emulators at the rules files of the repository', () => {
    // The path is taken from the configuration itself, so renaming a rules file without updating
    // firebase.json fails here.
    expect(existsSync(join(root, config.firestore.rules))).toBe(true);
    expect(existsSync(join(root, config.storage.rules))).toBe(true);
  });

  it('runs the Auth emulator where the tests look for it, without the UI', () => {
    // Only the listed settings are compared; other emulators and further keys in the configuration
    // do not affect the result.
    expect(config.emulators).toMatchObject({
      auth: { host: '127.0.0.1', port: 9099 },
      ui: { enabled: false },
      singleProjectMode: true,
    });
  });
});
