// Owns the session: the signed-in account, the user document, the day records and today's record.
import type { Activity, Gender, Goal, WeightUnit } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { Controller } from '@/logic/registry/controller';
import { isUsableDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import { buildUserDocument, type UserDocument } from '@/logic/helpers/documents/user_document';
import { daysCollectionPath, userPath } from '@/logic/helpers/documents/paths';
import { closeDialog, openDialog } from '@/logic/helpers/dialogs';
import { getCurrentDay, setStreak } from '@/logic/helpers/firebase/fetch_data';
import { calculateGoal as goalFormula } from '@/logic/helpers/general';
import { showErrorMessage, showInfoMessage, showWarningMessage } from '@/logic/helpers/messages';
import { nonceFromBytes, NONCE_LENGTH } from '@/logic/helpers/nonce';
import { open, replaceAll } from '@/logic/helpers/navigation';
import { dismissLoading, showLoading } from '@/logic/helpers/other/loading';
import { clearOnAccountDeletion, clearOnSignOut, PreferenceKey } from '@/logic/helpers/preferences';
import { TextController } from '@/logic/utils/text_controller';
import { parseTypedNumber } from '@/logic/utils/typed_number';
import type { SecureCrypto } from '@/platform/crypto/types';
import type { CloudDatabase } from '@/platform/database/types';
import type { KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';
import {
  APPLE_PROVIDER_ID,
  type Account,
  type AppleIdProvider,
  type GoogleAccountPicker,
  type SignInResult,
  type SignInService,
} from '@/platform/sign_in/types';

const DAYS_TO_LOAD = 365;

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

/** A cloud read or write after sign-in failed; the message is for the user. */
export class AccountDataError extends Error {
  constructor(cause: unknown) {
    super('We could not load your account. Check your connection and try again.', { cause });
    this.name = 'AccountDataError';
  }
}

export const NAME_REQUIRED = 'Please enter your name';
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
  readonly usersCollection = 'users';
  /** The device backend's administrator address, if the deployment names one. */
  private readonly localAdminEmail: string | undefined;
  private _days: string | undefined;
  private _currentDayData: DayRecord | undefined;
  userData: UserDocument | null = null;
  user: Account | null;
  displayName: string | null = null;
  allDays: DayRecord[] = [];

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
    this.updateDays();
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
    try {
      this.userData = read.data as UserDocument;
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
    void this.storage.write('did-change', true);
    this.userData = document;

    const read = await this.database.get(path);
    this.userData = read.exists ? (read.data as UserDocument) : null;
    if (!this.userData) {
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
   * Loads the day records, preferring the device copy, which then is this very list. A copy
   * that is not a list of day records, or that was kept for another account, is not used: the
   * records are read from the database again (from the server, since the copy said nothing).
   */
  async getAllDays(): Promise<void> {
    const uid = this.user?.uid;
    const local = this.storage.read<unknown>(PreferenceKey.allDays);
    const owner = this.storage.read<unknown>(PreferenceKey.allDaysOwner);
    const present = Array.isArray(local) && local.length > 0;
    const usable = present && owner === uid && local.every(isUsableDayRecord);
    if (usable) {
      this.allDays = local as DayRecord[];
      return;
    }
    // An empty list counts as no copy; anything else here was refused.
    const refused = local !== undefined && !(Array.isArray(local) && local.length === 0);
    if (refused) console.warn('The day records kept on this device cannot be used; reading again');
    const didChange = this.storage.read<boolean>(PreferenceKey.didChange);
    const docs = await this.database.query(
      this.days,
      { orderBy: { field: 'date', direction: 'desc' }, limit: DAYS_TO_LOAD },
      didChange === false && !refused ? 'cache' : 'server',
    );
    void this.storage.write(PreferenceKey.didChange, false);
    this.allDays = docs.map((d) => d.data as DayRecord);
    void this.storage.write(PreferenceKey.allDays, this.allDays);
    void this.storage.write(PreferenceKey.allDaysOwner, uid);
  }

  /**
   * Reads the user document and the day records again after they were replaced in the
   * database (an import, a restore): the device's copy of the records is read anew too.
   */
  async reloadAccount(): Promise<void> {
    const read = await this.database.get(userPath(this._uid()), 'server');
    if (!read.exists) throw new Error('The user document is gone.');
    this.userData = read.data as UserDocument;
    void this.storage.write(PreferenceKey.allDays, null);
    void this.storage.write(PreferenceKey.didChange, true);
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
    void this.storage.write('did-change', true);
    this.update();
  }

  /** Signs out everywhere, forgets the account's data on this device and shows the sign-in screen. */
  async logOut(): Promise<void> {
    await this.auth.signOut();
    await this.googleSignIn.signOut();
    // Not awaited: the screen changes at once; a failed save is the store's to report.
    void clearOnSignOut(this.storage);
    this.updateUserData();
    replaceAll('/login');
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
