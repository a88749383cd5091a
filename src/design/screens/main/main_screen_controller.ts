// Behind the main screen: which of the five tabs shows, the notification scheduler for as long
// as the screen lives, the meal reminders set up on its first start, the day's automatic
// backup of a device account, the older day records once it is drawn, and the recent
// days read again for others' changes.
import { whenIdle } from '@/design/components/overlay/when_idle';
import { HomeController } from '@/design/screens/home/home_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { startDailyBackups } from '@/logic/helpers/account_data/daily_backups';
import { createNotificationsIfNull } from '@/logic/helpers/create_reminders';
import { startRecentDaysRefresh } from '@/logic/helpers/firebase/recent_days';
import { holdTabSwitch, releaseTabSwitch, type MainTabs } from '@/logic/helpers/main_tabs';
import { NotificationManager } from '@/logic/helpers/notifications';
import type { ReminderEntry } from '@/logic/helpers/reminders';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered, put } from '@/logic/registry/registry';
import { PagerController } from '@/logic/utils/pager_controller';
import type { KeyValueStore } from '@/platform/key_value/types';
import { services } from '@/platform/services';

export interface TabItem {
  /** Asset path of the tab's picture. */
  icon: string;
  title: string;
}

export const TABS: readonly TabItem[] = Object.freeze([
  { icon: 'assets/icons/home.svg', title: 'Home' },
  { icon: 'assets/icons/target-arrow.svg', title: 'Tracker' },
  { icon: 'assets/icons/statistics.svg', title: 'Statistics' },
  { icon: 'assets/icons/recipes.svg', title: 'Recipes' },
  { icon: 'assets/icons/settings.svg', title: 'Settings' },
]);

/** How long the older day records may wait for an idle moment after the first frame. */
const OLDER_DAYS_WAIT_MS = 1_000;
/** How long the reminders' service may wait for an idle moment after the first frame. */
const NOTIFICATIONS_WAIT_MS = 1_000;

export const TRACKER_TAB = 1;
export const STATISTICS_TAB = 2;
export { RECIPES_TAB } from '@/logic/helpers/main_tabs';

export class MainScreenController extends Controller {
  currentIndex = 0;
  readonly tabPageController = new PagerController(0);
  /** The reminder list as stored, or as created on this start; the reminders screen edits it. */
  reminders: ReminderEntry[] | undefined;
  permissionGranted = false;
  readonly storage: KeyValueStore = services().store;
  readonly tabs = TABS;
  private _stopBackups: (() => void) | undefined;
  private _stopRefresh: (() => void) | undefined;
  private _stopOlderDays: (() => void) | undefined;

  // The meal screen's "Browse Recipes" and the Recipes tab's slider reach the tabs through this.
  private readonly tabSwitch: MainTabs = tabsOf(this);

  override onInit(): void {
    // Before any home view looks for it.
    // Its set-up waits until the first screen is drawn.
    put(new NotificationManager({ startWhen: (start) => whenIdle(start, NOTIFICATIONS_WAIT_MS) }));
    holdTabSwitch(this.tabSwitch);
  }

  override onReady(): void {
    this.createNotificationsIfNull().catch((error: unknown) => {
      console.warn('The reminders could not be set up:', error);
    });
    this._stopBackups = startDailyBackups();
    // Others' changes of the recent days, now and on each return to the foreground.
    this._stopRefresh = startRecentDaysRefresh();
    // Start-up read the days the first screen shows; the older ones come once it is drawn.
    this._stopOlderDays = whenIdle(() => {
      find(UserController)
        .loadOlderDays()
        .catch((error: unknown) => console.warn('The older day records could not be read:', error));
    }, OLDER_DAYS_WAIT_MS);
  }

  override onClose(): void {
    releaseTabSwitch(this.tabSwitch);
    this._stopBackups?.();
    this._stopRefresh?.();
    this._stopOlderDays?.();
  }

  /** Creates, stores and schedules the reminders when none are stored, or always with `force`. */
  async createNotificationsIfNull({ force = false }: { force?: boolean } = {}): Promise<void> {
    await createNotificationsIfNull(
      this,
      {
        store: this.storage,
        scheduler: find(NotificationManager),
        userName: find(UserController).userData?.name,
        redrawHome: () => {
          if (isRegistered(HomeController)) find(HomeController).update();
        },
      },
      { force },
    );
  }

  /** Shows tab `index` at once and folds the tracker's quick-add menu away. */
  jumpTo(index: number): void {
    this.tabPageController.jumpToPage(index);
    this.updateIndex(index);
    if (isRegistered(HomeController)) find(HomeController).closeButton();
    this.update();
  }

  updateIndex(value: number): void {
    this.currentIndex = value;
    this.update();
  }
}

function tabsOf(main: MainScreenController): MainTabs {
  return {
    show: (index) => main.jumpTo(index),
    get currentIndex() {
      return main.currentIndex;
    },
  };
}
