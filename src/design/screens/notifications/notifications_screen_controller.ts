// Behind the reminders screen: the main screen's own reminder list, changed in place and stored
// after each change, and the scheduled notifications kept in step with it. Before anything
// else it makes sure the app may notify, and sends the user to the settings when it may not.
import type { TimePickerDialogProps } from '@/design/components/dialogs/time_picker/types';
import { MainScreenController } from '@/design/screens/main/main_screen_controller';
import { appColors, mealColor } from '@/design/styles/colors';
import { UserController } from '@/logic/controllers/user_controller';
import { scheduleActiveReminders, storedReminders } from '@/logic/helpers/create_reminders';
import { closeLayer, openDialog, openDialogLayer } from '@/logic/helpers/dialogs';
import { showErrorMessage, showInfoMessage } from '@/logic/helpers/messages';
import { back, canGoBack, replaceAll } from '@/logic/helpers/navigation';
import { NotificationManager } from '@/logic/helpers/notifications';
import { PreferenceKey } from '@/logic/helpers/preferences';
import {
  defaultReminders,
  mealTypeOfReminder,
  reminderBody,
  reminderCalendarEvent,
  reminderTexts,
  type ReminderEntry,
} from '@/logic/helpers/reminders';
import { Controller } from '@/logic/registry/controller';
import { find, isRegistered } from '@/logic/registry/registry';
import { services } from '@/platform/services';

export const PERMISSION_TITLE = 'Notification permission';
export const PERMISSION_TEXT = 'You can manage reminders from this page';
export const PERMISSION_ANIMATION = 'assets/animations/explore.json';
export const GO_SETTINGS = 'Go Settings';
export const PERMISSION_BACK = 'Back';
export const SETTINGS_NOT_OPENED = 'The settings could not be opened. Allow notifications there.';
export const CALENDAR_FAILED = 'The reminder could not be added to your calendar.';

const warn = (what: string) => (error: unknown) => console.warn(what, error);

export class NotificationsScreenController extends Controller {
  /** The main screen's reminder list itself: a change here is a change of that list. */
  reminders: ReminderEntry[] = [];

  private readonly store = services().store;
  private readonly manager: NotificationManager;
  private permissionDialog: number | undefined;
  private stopWatching: (() => void) | undefined;
  private closed = false;

  constructor() {
    super();
    if (isRegistered(NotificationManager)) {
      this.manager = find(NotificationManager);
    } else {
      this.manager = new NotificationManager();
      this.manager.onInit();
    }
  }

  override onInit(): void {
    this.reminders = this.sharedReminders();
  }

  // After the screen's first frame, not while it is being drawn: a question opened during the
  // drawing would make the toolkit draw the screen again from the start, and its controller anew.
  override onReady(): void {
    void this.checkPermissions();
  }

  override onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.permissionDialog !== undefined) closeLayer(this.permissionDialog);
  }

  private mainScreen(): MainScreenController | undefined {
    return isRegistered(MainScreenController) ? find(MainScreenController) : undefined;
  }

  // The main screen sets its list up as it starts; if it has not got one yet (its permission
  // question is still open), the list it will find is the one taken here.
  private sharedReminders(): ReminderEntry[] {
    const main = this.mainScreen();
    if (main?.reminders) return main.reminders;
    const list = storedReminders(this.store) ?? defaultReminders();
    if (main) main.reminders = list;
    return list;
  }

  /** Asks for the permission; without it, the question of going to the settings. */
  async checkPermissions(): Promise<void> {
    if (await this.manager.requestIosNotificationPermission()) return;
    if (this.closed) return;
    const settings = services().systemSettings;
    const dialog = openDialogLayer({
      kind: 'yesNo',
      props: {
        animation: PERMISSION_ANIMATION,
        title: PERMISSION_TITLE,
        text: PERMISSION_TEXT,
        // Where no settings page can be opened (the browser), where the permission is given.
        note: settings.available ? undefined : settings.unavailableNote,
        yesText: GO_SETTINGS,
        noText: PERMISSION_BACK,
        showNo: true,
        topSpace: false,
        onYes: () => void this.goSettings(),
      },
    });
    this.permissionDialog = dialog.id;
    await dialog.closed;
    this.permissionDialog = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (this.closed) return;
    if (!(await this.manager.requestIosNotificationPermission())) this.leave();
  }

  /** "Go Settings": the app's settings page, and a new question each time the app returns. */
  async goSettings(): Promise<void> {
    const settings = services().systemSettings;
    this.stopWatching ??= settings.onReturnToForeground(() => void this.recheck());
    if (settings.available) {
      if (!(await settings.openAppSettings())) showInfoMessage(SETTINGS_NOT_OPENED);
      return;
    }
    // No page to open: ask again, which the browser may still put to the user.
    if (!(await this.recheck()) && settings.unavailableNote) {
      showInfoMessage(settings.unavailableNote);
    }
  }

  /** Once the permission is there: the reminders stored and scheduled, the question closed. */
  private async recheck(): Promise<boolean> {
    if (this.closed || this.permissionDialog === undefined) return false;
    if (!(await this.manager.requestIosNotificationPermission())) return false;
    if (this.closed) return true;
    const main = this.mainScreen();
    if (main) {
      await main.createNotificationsIfNull({ force: true });
      if (main.reminders) this.reminders = main.reminders;
    } else {
      this.save();
      void scheduleActiveReminders(this.reminders, this.userName(), this.manager);
    }
    if (this.permissionDialog !== undefined) closeLayer(this.permissionDialog);
    this.update();
    return true;
  }

  private leave(): void {
    if (canGoBack()) back();
    else replaceAll('/main');
  }

  private userName(): unknown {
    return isRegistered(UserController) ? find(UserController).userData?.name : undefined;
  }

  private save(): void {
    this.store
      .write(PreferenceKey.notifications, this.reminders)
      .catch(warn('The reminders could not be saved:'));
  }

  /** The row's switch was flipped to `value`. */
  onSwitch(entry: ReminderEntry, value: boolean): void {
    this.updateReminder(entry);
    if (value) {
      this.updateNotification(entry, this.reminders.indexOf(entry)).catch(
        warn(`Reminder ${entry.index} was not scheduled:`),
      );
    } else {
      this.manager.localNotifications
        .cancel(entry.index)
        .catch(warn(`Reminder ${entry.index} was not cancelled:`));
    }
    this.save();
  }

  updateReminder(entry: ReminderEntry): void {
    entry['is-active'] = !entry['is-active'];
    this.update();
  }

  /** Schedules the reminder anew; its earlier notification, of the same id, is replaced. */
  async updateNotification(entry: ReminderEntry, position: number): Promise<void> {
    if (position >= 0) this.reminders[position] = entry;
    const texts = reminderTexts(this.userName());
    await this.manager.showScheduleNotification(
      reminderBody(texts, entry.title),
      entry.hour,
      entry.index,
      entry.minute,
      entry.title,
    );
  }

  /** Opens the time picker on the reminder's time; a confirmed time is stored and applied. */
  updateTime(entry: ReminderEntry, position: number): Promise<void> {
    const props: TimePickerDialogProps = {
      hour: entry.hour,
      minute: entry.minute,
      accent: mealColor(appColors(), mealTypeOfReminder(entry.title)),
      title: `${entry.title} reminder`,
      onConfirm: (hour, minute) => this.timeChosen(entry, position, hour, minute),
    };
    return openDialog({ kind: 'timePicker', props });
  }

  timeChosen(entry: ReminderEntry, position: number, hour: number, minute: number): void {
    entry.hour = hour;
    entry.minute = minute;
    this.save();
    if (entry['is-active']) {
      this.updateNotification(entry, position).catch(
        warn(`Reminder ${entry.index} was not scheduled:`),
      );
    }
    this.update();
  }

  /** A daily event at the reminder's time, through the calendar's own screen (a file on the web). */
  async addReminderToCalendar(entry: ReminderEntry): Promise<void> {
    if (!entry['is-active']) return;
    try {
      const outcome = await services().calendar.addEvent(reminderCalendarEvent(entry, new Date()));
      if (outcome === 'downloaded') {
        showInfoMessage(`The ${entry.title} reminder was saved as a calendar file`);
      }
    } catch (error) {
      console.warn('The calendar event was not added:', error);
      showErrorMessage(CALENDAR_FAILED);
    }
  }
}
