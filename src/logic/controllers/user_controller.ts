// Owns the session: the signed-in account, the user document, the day records and today's record.
import { Controller } from '@/logic/registry/controller';
import { isUsableDayRecord, type DayRecord } from '@/logic/helpers/documents/day_record';
import type { UserDocument } from '@/logic/helpers/documents/user_document';
import { daysCollectionPath } from '@/logic/helpers/documents/paths';
import { replaceAll } from '@/logic/helpers/navigation';
import { clearOnSignOut, PreferenceKey } from '@/logic/helpers/preferences';
import type { CloudDatabase } from '@/platform/database/types';
import type { KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';
import type { Account, GoogleAccountPicker, SignInService } from '@/platform/sign_in/types';

const DAYS_TO_LOAD = 365;

export class UserController extends Controller {
  readonly auth: SignInService;
  readonly googleSignIn: GoogleAccountPicker;
  readonly database: CloudDatabase;
  readonly storage: KeyValueStore;
  readonly usersCollection = 'users';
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
    this.database = s.database;
    this.storage = s.store;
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

  updateUserData(): void {
    this.user = this.auth.currentAccount();
    this.displayName = this.user?.displayName ?? null;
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
}
