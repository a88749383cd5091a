// Owns the session: the signed-in account, the user document, the day records and today's record.
import type { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { Controller } from '@/logic/registry/controller';
import type { DayRecord } from '@/logic/helpers/documents/day_record';
import { takeNewerRecords } from '@/logic/helpers/documents/newer_records';
import { usableDayRecord } from '@/logic/helpers/documents/usable_records';
import {
  buildUserDocument,
  type UserDocument,
  usableUserDocument,
} from '@/logic/helpers/documents/user_document';
import { daysCollectionPath, userPath } from '@/logic/helpers/documents/paths';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import { unmergedDays } from '@/logic/helpers/firebase/day_sync';
import { getCurrentDay, setStreak, STREAK_DAYS } from '@/logic/helpers/firebase/fetch_data';
import { holdSessionUser, releaseSessionUser } from '@/logic/helpers/firebase/session_user';
import { calculateGoal as goalFormula } from '@/logic/helpers/general';
import { showErrorMessage, showInfoMessage, showWarningMessage } from '@/logic/helpers/messages';
import {
  FAVOURITES_UNREADABLE_TEXT,
  UNUSABLE_ACCOUNT_TEXT,
  unreadableDaysText,
} from '@/logic/helpers/unreadable_data';
import { nonceFromBytes, NONCE_LENGTH } from '@/logic/helpers/nonce';
import { NAME_REQUIRED } from '@/logic/helpers/profile_limits';
import { open, replaceAll } from '@/logic/helpers/navigation';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { clearOnAccountDeletion, clearOnSignOut, PreferenceKey } from '@/logic/helpers/preferences';
import { TextController } from '@/logic/utils/text_controller';
import { apiDayFormat } from '@/logic/utils/date';
import { parseTypedNumber } from '@/logic/utils/typed_number';
import type { AccountBackups } from '@/platform/backups/types';
import type { SecureCrypto } from '@/platform/crypto/types';
import {
  type CloudDatabase,
  DOCUMENT_ID,
  type DocumentRead,
  type QueryDocument,
  type QuerySpec,
} from '@/platform/database/types';
import type { EarlierCopies, KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';
import type { SetAside } from '@/platform/set_aside/types';
import {
  APPLE_PROVIDER_ID,
  type Account,
  type AppleIdProvider,
  type GoogleAccountPicker,
  type SignInResult,
  type SignInService,
} from '@/platform/sign_in/types';

const DAYS_TO_LOAD = 365;
/** Fewer than the 500 writes Firestore takes in one commit. */
const DELETIONS_PER_COMMIT = 400;
const NEWEST_DAYS: QuerySpec = {
  orderBy: { field: 'date', direction: 'desc' },
  limit: DAYS_TO_LOAD,
};

/**
 * The oldest day the first screen needs: the streak counts back this far (the strip of days
 * reaches 60 days back, the overview 100). Day records are named by their day, so the days
 * from here on are read by their names, without parsing the years before.
 */
function firstScreenDay(now: Date): string {
  return apiDayFormat(new Date(now.getFullYear(), now.getMonth(), now.getDate() - STREAK_DAYS));
}

/** The first screen's day records, newest first. */
const daysFrom = (day: string): QuerySpec => ({
  where: [{ field: DOCUMENT_ID, op: '>=', value: day }],
  orderBy: { field: DOCUMENT_ID, direction: 'desc' },
  limit: DAYS_TO_LOAD,
});

/** The newest `limit` day records before `day`. */
const daysBefore = (day: string, limit: number): QuerySpec => ({
  where: [{ field: DOCUMENT_ID, op: '<', value: day }],
  orderBy: { field: DOCUMENT_ID, direction: 'desc' },
  limit,
});

/** What start-up reads for the remembered account before the first screen asks for it. */
export interface ReadAhead {
  uid: string;
  user: Promise<DocumentRead>;
  /** The first screen's day records (device backend), from `from` on. */
  days: { from: string; docs: Promise<QueryDocument[]> } | null;
}

/** The day records older than the first screen's, still to be read into `allDays`. */
interface OlderDays {
  /** The first screen's oldest day: these come before it. */
  before: string;
  /** How many more make the newest DAYS_TO_LOAD. */
  count: number;
  /** Where they go in `allDays`: after the records read, before those made since. */
  at: number;
  reading: Promise<void> | null;
}

/** What the goal set-up has collected; account creation and the goal formula read it. */
export interface GoalAnswers {
  goal: Goal;
  weightUnit: WeightUnit;
  gender: Gender;
  activity: Activity;
  /** The weight as typed. */
  weightText: string;
  birthDateTime: Date | null;
  /** Whole years, computed when the date of birth was chosen. */
  age: number | null;
  /** The user's own daily goal, once entered. */
  proteinGoal: number | null;
}

/** A cloud read or write after sign-in failed, or what it read cannot be used; the message is for the user. */
export class AccountDataError extends Error {
  constructor(
    cause: unknown,
    message = 'We could not load your account. Check your connection and try again.',
  ) {
    super(message, { cause });
    this.name = 'AccountDataError';
  }
}

export { NAME_REQUIRED } from '@/logic/helpers/profile_limits';
export const DIFFERENT_ACCOUNT = 'You selected different account, please login again';
export const DIFFERENT_ACCOUNT_SECONDS = 8;
export const ACCOUNT_KEPT = 'Your account was not deleted.';
export const DELETE_FAILED =
  'We could not delete your account. Check your connection and try again.';

/** Whether an account's address is the device backend's administrator address, whatever its case. */
export function isLocalAdmin(email: string | null, adminEmail: string | undefined): boolean {
  const wanted = adminEmail?.trim().toLowerCase();
  return !!wanted && email?.trim().toLowerCase() === wanted;
}

export class UserController extends Controller {
  readonly auth: SignInService;
  readonly googleSignIn: GoogleAccountPicker;
  readonly appleId: AppleIdProvider;
  readonly crypto: SecureCrypto;
  readonly database: CloudDatabase;
  readonly storage: KeyValueStore;
  readonly setAside: SetAside;
  readonly earlierCopies: EarlierCopies;
  readonly backups: AccountBackups;
  readonly usersCollection = 'users';
  /** The device backend's administrator address, if the deployment names one. */
  private readonly localAdminEmail: string | undefined;
  private _days: string | undefined;
  private _currentDayData: DayRecord | undefined;
  userData: UserDocument | null = null;
  user: Account | null;
  displayName: string | null = null;
  allDays: DayRecord[] = [];
  private _readAhead: ReadAhead | undefined;
  private _olderDays: OlderDays | null = null;

  constructor() {
    super();
    const s = services();
    this.auth = s.signIn;
    this.googleSignIn = s.googlePicker;
    this.appleId = s.appleId;
    this.crypto = s.crypto;
    this.database = s.database;
    this.storage = s.store;
    this.localAdminEmail = s.localAdminEmail;
    this.setAside = s.setAside;
    this.earlierCopies = s.earlierCopies;
    this.backups = s.backups;
    this.user = this.auth.currentAccount();
  }

  /** Path of users/{uid}/days for the signed-in account. */
  get days(): string {
    if (this._days === undefined) throw new Error('The day records are read before updateDays.');
    return this._days;
  }

  get currentDayData(): DayRecord {
    if (!this._currentDayData) throw new Error('The current day is read before getCurrentDay.');
    return this._currentDayData;
  }

  set currentDayData(record: DayRecord) {
    this._currentDayData = record;
  }

  get hasCurrentDay(): boolean {
    return this._currentDayData !== undefined;
  }

  onInit(): void {
    holdSessionUser(this);
    this.updateDays();
    this._startReadAhead();
  }

  /**
   * Starts reading what the first screen of the remembered account needs (its user document
   * and, on the device, the days it shows), so that they are in by the time the splash asks.
   */
  private _startReadAhead(): void {
    const uid = this.user?.uid;
    if (!uid) return;
    const quiet = <T>(read: Promise<T>) => {
      // Whoever takes it sees a failure; one never taken is no error.
      read.catch(() => undefined);
      return read;
    };
    const from = firstScreenDay(new Date());
    this._readAhead = {
      uid,
      user: quiet(this.database.get(userPath(uid))),
      days: this.database.keptOnDevice
        ? { from, docs: quiet(this.database.query(this.days, daysFrom(from), 'server')) }
        : null,
    };
  }

  /**
   * What start-up read for the signed-in account, for the first-route decision alone: taken
   * once, so nothing later (a retry, a sign-in, an import) can use reads that came before it.
   */
  takeReadAhead(): ReadAhead | null {
    const ahead = this._readAhead;
    this._readAhead = undefined;
    return ahead && ahead.uid === this.user?.uid ? ahead : null;
  }

  onClose(): void {
    releaseSessionUser(this);
  }

  /**
   * Notes that the cloud copy may differ from what was last read ("did-change"), which makes
   * the next load read the server rather than the cache. On the device backend both are the
   * same documents, so nothing is written: a failing save of this flag must not tell the user
   * that a change they made was not kept, when it was.
   */
  markDidChange(): void {
    if (!this.database.keptOnDevice) void this.storage.write(PreferenceKey.didChange, true);
  }

  updateDays(): void {
    // Without an account the path is never used; sign-in sets it again.
    this._days = this.user ? daysCollectionPath(this.user.uid) : undefined;
  }

  private _uid(): string {
    const uid = this.user?.uid;
    if (!uid) throw new Error('No account is signed in.');
    return uid;
  }

  /** Google's account choice, then the sign-in service; a closed choice rejects. */
  async signInWithGoogle(): Promise<SignInResult> {
    const tokens = await this.googleSignIn.pick();
    return this.auth.signInWithGoogle(tokens ?? { idToken: null, accessToken: null });
  }

  sha256ofString(text: string): Promise<string> {
    return this.crypto.sha256Hex(text);
  }

  /** Apple gets only the nonce's hash; the sign-in service gets the nonce with Apple's token. */
  async signInWithApple(): Promise<SignInResult> {
    const rawNonce = nonceFromBytes(this.crypto.randomBytes(NONCE_LENGTH));
    const hashedNonce = await this.sha256ofString(rawNonce);
    const apple = await this.appleId.request({ hashedNonce });
    const result = await this.auth.signInWithApple({
      identityToken: apple.identityToken,
      rawNonce,
    });
    this.user = result.account;
    if (!this.user.displayName && apple.givenName && apple.familyName) {
      await this.auth.updateDisplayName(`${apple.givenName} ${apple.familyName}`);
      await this.auth.reload();
      this.user = this.auth.currentAccount();
    }
    return result;
  }

  async loginWithGoogle(): Promise<void> {
    await this.signInWithGoogle();
    this.updateUserData();
    this.updateDays();
    await this.checkUserIsExist();
  }

  async loginWithApple(): Promise<void> {
    await this.signInWithApple();
    this.displayName = this.user?.displayName || null;
    if (!this.displayName) {
      const name = await this._askForName();
      this.displayName = name;
      await this.auth.updateDisplayName(name);
      await this.auth.reload();
      this.user = this.auth.currentAccount();
    }
    this.updateDays();
    await this.checkUserIsExist();
  }

  /** Asks until a name is given; the dialog cannot be dismissed otherwise. */
  private async _askForName(): Promise<string> {
    const field = new TextController();
    await openDialog({
      kind: 'updateGoal',
      barrierDismissible: false,
      props: {
        title: 'What Is Your Name?',
        subtitle: 'You can change it any time',
        buttonText: 'Done',
        hint: 'Your Name',
        width: 0.4 * measures.kDeviceWidth,
        keyboardType: 'name',
        controller: field,
        onUpdate: () => {
          // Spaces alone are no name.
          if (field.text.trim()) closeDialog();
          else showWarningMessage(NAME_REQUIRED);
        },
      },
    });
    return field.text.trim();
  }

  /** Sends a freshly signed-in user to the goal set-up, or with their data to the main screen. */
  async checkUserIsExist(): Promise<void> {
    const uid = this._uid();
    let read;
    try {
      read = await this.database.get(userPath(uid));
    } catch (error) {
      throw new AccountDataError(error);
    }
    if (!read.exists) {
      dismissLoading();
      open('/setGoal');
      return;
    }
    const problem = await this.takeUserDocument(read.data, uid);
    if (problem) throw new AccountDataError(problem, UNUSABLE_ACCOUNT_TEXT);
    try {
      this.updateDays();
      await this.getAllDays();
    } catch (error) {
      throw new AccountDataError(error);
    }
    getCurrentDay(new Date());
    dismissLoading();
    replaceAll('/main');
  }

  /** The goal formula applied to the set-up's answers. */
  calculateGoal(answers: GoalAnswers): number {
    const weight = parseTypedNumber(answers.weightText);
    if (weight === null || answers.age === null) {
      throw new Error('The goal needs a weight that is a number and an age.');
    }
    return goalFormula(
      answers.activity.map.value,
      answers.age,
      answers.gender.map.value,
      Math.trunc(weight),
      answers.weightUnit.map.value,
    );
  }

  /**
   * Writes the new user document from the set-up's answers and loads the day records. False when
   * the document cannot be read back: the user is then sent to sign in again.
   */
  async createAccount(answers: GoalAnswers): Promise<boolean> {
    const account = this.auth.currentAccount() ?? this.user;
    if (!account) throw new Error('No account is signed in.');
    const weight = parseTypedNumber(answers.weightText);
    if (weight === null || !answers.birthDateTime) {
      // The set-up checks both first; nothing is written without them.
      throw new Error('Account creation needs a weight that is a number and a date of birth.');
    }
    const path = userPath(account.uid);
    const document = buildUserDocument({
      uid: account.uid,
      weight: Math.trunc(weight),
      dateOfBirth: answers.birthDateTime,
      gender: answers.gender,
      activity: answers.activity,
      goal: answers.goal,
      weightUnit: answers.weightUnit,
      proteinGoal: answers.proteinGoal ?? this.calculateGoal(answers),
      name: account.displayName || this.displayName,
      email: account.email,
      photoURL: account.photoURL,
    });
    if (isLocalAdmin(account.email, this.localAdminEmail)) document.role = 'admin';
    await this.database.set(path, document);
    this.markDidChange();
    this.userData = document;

    const read = await this.database.get(path);
    this.userData = null;
    if (!read.exists || (await this.takeUserDocument(read.data, account.uid))) {
      replaceAll('/login');
      return false;
    }
    await this.getAllDays();
    this.updateDays();
    getCurrentDay(new Date());
    getCurrentDay(new Date());
    return true;
  }

  /**
   * Takes a user document read for the account `uid` as `userData`, made usable. Returns why it
   * cannot be used at all (then `userData` stays as it was), or null. What cannot be used is
   * kept aside unchanged; favourites that cannot be used start empty, and the user is told.
   */
  async takeUserDocument(data: unknown, uid: string): Promise<string | null> {
    const original: unknown = JSON.parse(JSON.stringify(data ?? null));
    const usable = usableUserDocument(data, uid);
    if ('problem' in usable) {
      await this._keepAside(userPath(uid), original, usable.problem);
      return usable.problem;
    }
    const { favouritesProblem } = usable;
    if (favouritesProblem) {
      const kept = await this._keepAside(userPath(uid), original, favouritesProblem);
      if (kept) showErrorMessage(FAVOURITES_UNREADABLE_TEXT);
    }
    this.userData = usable.document;
    return null;
  }

  /** Keeps a stored document aside; true when it was not kept before (or could not be kept). */
  private _keepAside(path: string, data: unknown, reason: string): Promise<boolean> {
    console.warn(`The stored document ${path} cannot be used as it is: ${reason}`);
    return this.setAside.keep(`document ${path}`, data, reason).catch(() => true);
  }

  /**
   * The day records of `docs` that can be used, made usable; the others are kept aside as they
   * were, and the user is told which days were left out (once per record).
   */
  private async _usableDays(docs: QueryDocument[]): Promise<DayRecord[]> {
    const usable: DayRecord[] = [];
    const leftOut: string[] = [];
    for (const { id, data } of docs) {
      // A record that cannot be used is left as it was read, so it is kept aside as it is.
      const checked = usableDayRecord(data);
      if ('record' in checked) usable.push(checked.record);
      else if (await this._keepAside(`${this.days}/${id}`, data, checked.problem)) {
        leftOut.push(id);
      }
    }
    if (leftOut.length > 0) showErrorMessage(unreadableDaysText(leftOut));
    return usable;
  }

  /**
   * Loads the day records. On the device backend the documents are on the device already and
   * are the one truth: they are read, and no second copy is kept. On the cloud the device copy
   * is preferred, as this very list, and checked against the cloud's cache on this device: a
   * record written there after the copy was saved (the app stopped in between, or the copy's
   * save failed) is taken from there. A copy that is not a list of usable day records, or that
   * was kept for another account, is not used: the records are read from the database again
   * (from the server, since the copy said nothing).
   */
  async getAllDays(ahead: ReadAhead['days'] = null): Promise<void> {
    const uid = this.user?.uid;
    this._olderDays = null;
    if (this.database.keptOnDevice) {
      // The days the first screen shows (`ahead`: being read since start-up); the older ones
      // follow once it is drawn (loadOlderDays).
      const from = ahead?.from ?? firstScreenDay(new Date());
      const docs = await (ahead?.docs ?? this.database.query(this.days, daysFrom(from), 'server'));
      this.allDays = await this._usableDays(docs);
      const count = DAYS_TO_LOAD - docs.length;
      this._olderDays =
        count > 0 ? { before: from, count, at: this.allDays.length, reading: null } : null;
      await this._carryOverDayCopy(uid);
      return;
    }
    const local = this.storage.read<unknown>(PreferenceKey.allDays);
    const owner = this.storage.read<unknown>(PreferenceKey.allDaysOwner);
    const present = Array.isArray(local) && local.length > 0;
    const usable =
      present && owner === uid && local.every((record) => 'record' in usableDayRecord(record));
    if (usable) {
      this.allDays = local as DayRecord[];
      await this._takeNewerFromCache();
      return;
    }
    // An empty list counts as no copy; anything else here was refused.
    const refused = local !== undefined && !(Array.isArray(local) && local.length === 0);
    if (refused) console.warn('The day records kept on this device cannot be used; reading again');
    const didChange = this.storage.read<boolean>(PreferenceKey.didChange);
    const docs = await this.database.query(
      this.days,
      NEWEST_DAYS,
      didChange === false && !refused ? 'cache' : 'server',
    );
    void this.storage.write(PreferenceKey.didChange, false);
    this.allDays = await this._usableDays(docs);
    void this.storage.write(PreferenceKey.allDays, this.allDays);
    void this.storage.write(PreferenceKey.allDaysOwner, uid);
    // What was kept of unmerged days belonged to the copy that is not used.
    void this.storage.write(PreferenceKey.unmergedDays, null);
  }

  /**
   * Reads the day records older than the first screen's into `allDays`, up to the newest 365
   * in all (the statistics' year reaches that far). Start-up reads only what the first screen
   * shows; this runs once it is drawn, and whatever needs the older days waits for it. Records
   * made meanwhile stay as they are. A failed read is tried again at the next call.
   */
  loadOlderDays(): Promise<void> {
    const older = this._olderDays;
    if (!older) return Promise.resolve();
    older.reading ??= (async () => {
      const docs = await this.database.query(
        this.days,
        daysBefore(older.before, older.count),
        'server',
      );
      const records = await this._usableDays(docs);
      // A load started since (a sign-in, an import) has made a new list: this one is done with.
      if (this._olderDays !== older) return;
      const known = new Set(this.allDays.map((r) => r.date));
      const fresh = records.filter((record) => !known.has(record.date));
      this.allDays.splice(older.at, 0, ...fresh);
      this._olderDays = null;
      this.update();
    })().catch((error: unknown) => {
      older.reading = null;
      throw error;
    });
    return older.reading;
  }

  /** True while day records older than the first screen's are still to be read. */
  get olderDaysPending(): boolean {
    return this._olderDays !== null;
  }

  /**
   * Records the cloud's cache holds newer than the device copy replace their copies; a day
   * with a change of this device not in the cloud yet keeps its copy, and is merged once the
   * recent days are read again.
   */
  private async _takeNewerFromCache(): Promise<void> {
    let cached: QueryDocument[];
    try {
      cached = await this.database.query(this.days, NEWEST_DAYS, 'cache');
    } catch {
      return; // nothing cached to compare with (a first start on this device)
    }
    const unmerged = new Set(unmergedDays(this));
    const stored = (await this._usableDays(cached)).filter((r) => !unmerged.has(r.date));
    const changed = takeNewerRecords(this.allDays, stored);
    for (const record of changed) void this.storage.saveChanged(PreferenceKey.allDays, record);
  }

  /**
   * Earlier builds also kept the device backend's day records as a copy in the preferences.
   * A record of that copy with no document (its first write was lost) becomes one; then the
   * copy is dropped, so the documents are the only truth from now on.
   */
  private async _carryOverDayCopy(uid: string | undefined): Promise<void> {
    const local = this.storage.read<unknown>(PreferenceKey.allDays);
    if (local === undefined) return;
    let carried = false;
    if (Array.isArray(local) && uid && this.storage.read(PreferenceKey.allDaysOwner) === uid) {
      const stored = new Set((await this.database.query(this.days)).map((d) => d.id));
      for (const record of local as unknown[]) {
        const checked = usableDayRecord(record);
        if (!('record' in checked) || stored.has(checked.record.date)) continue;
        await this.database.set(`${this.days}/${checked.record.date}`, checked.record);
        carried = true;
      }
    }
    void this.storage.write(PreferenceKey.allDays, null);
    void this.storage.write(PreferenceKey.allDaysOwner, null);
    if (carried) {
      this.allDays = await this._usableDays(
        await this.database.query(this.days, NEWEST_DAYS, 'server'),
      );
      this._olderDays = null;
    }
  }

  /**
   * Reads the user document and the day records again after they were replaced in the
   * database (an import, a restore): the device's copy of the records is read anew too. As at
   * start-up, the days older than the first screen's follow once the main screen is drawn.
   */
  async reloadAccount(): Promise<void> {
    const uid = this._uid();
    const read = await this.database.get(userPath(uid), 'server');
    if (!read.exists) throw new Error('The user document is gone.');
    const problem = await this.takeUserDocument(read.data, uid);
    if (problem) throw new Error(`The user document cannot be used: ${problem}`);
    void this.storage.write(PreferenceKey.allDays, null);
    this.markDidChange();
    await this.getAllDays();
    getCurrentDay(new Date());
    setStreak();
    this.update();
  }

  updateUserData(): void {
    this.user = this.auth.currentAccount();
    this.displayName = this.user?.displayName ?? null;
    this.update();
  }

  /** Changes the given fields of the user document; `userData` is the caller's to change. */
  async updateDataOfFireUser(fields: Partial<UserDocument>): Promise<void> {
    await this.database.update(userPath(this._uid()), fields);
    this.markDidChange();
    this.update();
  }

  /** Signs out everywhere, forgets the account's data on this device and shows the sign-in screen. */
  async logOut(): Promise<void> {
    this._olderDays = null;
    await this.auth.signOut();
    await this.googleSignIn.signOut();
    // Not awaited: the screen changes at once; a failed save is the store's to report.
    void clearOnSignOut(this.storage);
    this.updateUserData();
    replaceAll('/login');
  }

  /**
   * Deletes the account's day records, in the database and every copy of them on this device:
   * the day list, what was kept aside of the account, what earlier builds kept, and the
   * device's backups of the account.
   */
  private async _deleteAccountData(uid: string): Promise<void> {
    const days = daysCollectionPath(uid);
    const records = await this.database.query(days, {}, 'server');
    for (let i = 0; i < records.length; i += DELETIONS_PER_COMMIT) {
      const part = records.slice(i, i + DELETIONS_PER_COMMIT);
      await this.database.runTransaction(async (tx) => {
        for (const record of part) tx.delete(`${days}/${record.id}`);
      });
    }
    await Promise.all([
      this.storage.write(PreferenceKey.allDays, null),
      this.storage.write(PreferenceKey.allDaysOwner, null),
      this.setAside.forget(`document ${userPath(uid)}`),
      this.earlierCopies.forget(),
      this.backups.forget(uid),
    ]);
    this.allDays = [];
    this._olderDays = null;
  }

  /**
   * Deletes the user document and the account after a fresh sign-in with the same account.
   * Until something is deleted, any failure leaves everything as it was, on the same screen.
   */
  async deleteAccount(): Promise<void> {
    showLoading();
    const provider = this.auth.currentAccount()?.providerData[0]?.providerId;
    try {
      if (provider === APPLE_PROVIDER_ID) await this.signInWithApple();
      else await this.signInWithGoogle();
    } catch {
      dismissLoading();
      showInfoMessage(ACCOUNT_KEPT);
      return;
    }
    try {
      const current = this.auth.currentAccount();
      if (current && this.userData && current.uid === this.userData.uid) {
        // Everything under the user document first, so a deletion that stops halfway leaves
        // the document, and with it a way to delete again, rather than records without owner.
        await this._deleteAccountData(current.uid);
        await this.database.delete(userPath(current.uid));
        await this.auth.deleteAccount();
        this.googleSignIn.signOut().catch(() => undefined);
        clearOnAccountDeletion(this.storage).catch(() => undefined);
        this.updateUserData();
      } else {
        showWarningMessage(DIFFERENT_ACCOUNT, { seconds: DIFFERENT_ACCOUNT_SECONDS });
        clearOnAccountDeletion(this.storage).catch(() => undefined);
        this.updateUserData();
        this.userData = null;
      }
    } catch {
      dismissLoading();
      showErrorMessage(DELETE_FAILED);
      return;
    }
    replaceAll('/login');
    dismissLoading();
  }
}
