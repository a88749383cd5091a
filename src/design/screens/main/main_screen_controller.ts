// Behind the main screen: which of the five tabs shows, the notification scheduler for as long
// as the screen lives, and the meal reminders set up on its first start.
import { HomeController } from '@/design/screens/home/home_controller';
import { UserController } from '@/logic/controllers/user_controller';
import { createNotificationsIfNull } from '@/logic/helpers/create_reminders';
import { holdTabSwitch, releaseTabSwitch } from '@/logic/helpers/main_tabs';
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

  private readonly showTab = (index: number) => this.jumpTo(index);

  override onInit(): void {
    // Before any home view looks for it.
    put(new NotificationManager());
    holdTabSwitch(this.showTab);
  }

  override onClose(): void {
    releaseTabSwitch(this.showTab);
  }

  override onReady(): void {
    this.createNotificationsIfNull().catch((error: unknown) => {
      console.warn('The reminders could not be set up:', error);
    });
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
