// The reminder services at work: the notification permission, a reminder a few seconds ahead,
// the settings page and a calendar event, each through the service the screens will use.
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { AppText } from '@/design/components/texts/app_text';
import { textStyle12Grey, textStyle14Black } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { showInfoMessage, showSuccessMessage } from '@/logic/helpers/messages';
import {
  NotificationManager,
  reminderChannel,
  REMINDER_SMALL_ICON,
} from '@/logic/helpers/notifications';
import {
  reminderCalendarEvent,
  reminderTexts,
  type ReminderEntry,
} from '@/logic/helpers/reminders';
import { appColors } from '@/design/styles/colors';
import { find, isRegistered, put } from '@/logic/registry/registry';
import { intlTimeZones } from '@/platform/time_zone/intl_time_zones';
import { services } from '@/platform/services';

import { Row } from './gallery_section';

/**
 * Used for both the scheduled moment and the texts on screen, so they cannot disagree.
 */
export const SOON_SECONDS = 5;

/**
 * The sample for both the notification and the calendar event. Its 13:30 counts only for the
 * calendar; the quick reminder works out its own time.
 */
const lunch: ReminderEntry = { index: 1, title: 'Lunch', 'is-active': true, hour: 13, minute: 30 };

/**
 * Reuses the registered manager, or registers a new one and returns it, so the section also works
 * before a session has set one up.
 */
function manager(): NotificationManager {
  return isRegistered(NotificationManager)
    ? find(NotificationManager)
    : put(new NotificationManager());
}

/**
 * Gives undefined without a user controller or user data; the caller then falls back to 'Ada'.
 */
function userName(): unknown {
  return isRegistered(UserController) ? find(UserController).userData?.name : undefined;
}

async function remindSoon(): Promise<void> {
  const m = manager();
  // Must finish before `localZone` is read below, for the wall time as well as for the schedule.
  await m.getTimeZone();
  const firstAt = new Date(Date.now() + SOON_SECONDS * 1000);
  // Hour and minute come from the first firing, not from now, so the daily time agrees with it: a
  // tap at 10:59:57 gives 11:00:02, hence hour 11 and minute 0.
  const { hour, minute } = intlTimeZones.wallTime(firstAt, m.localZone);
  await m.localNotifications.scheduleDaily({
    id: lunch.index,
    title: lunch.title,
    body: reminderTexts(userName() ?? 'Ada').Lunch,
    payload: '',
    firstAt,
    timeZone: m.localZone,
    hour,
    minute,
    android: {
      channel: reminderChannel(lunch.index),
      smallIcon: REMINDER_SMALL_ICON,
      color: appColors().primary,
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showWhen: true,
      allowWhileIdle: true,
    },
  });
  // Reached only once scheduling has succeeded; a rejected call shows no such message.
  showInfoMessage(`Lunch reminder in ${SOON_SECONDS} seconds`);
}

async function addToCalendar(): Promise<void> {
  const outcome = await services().calendar.addEvent(reminderCalendarEvent(lunch, new Date()));
  // Any other outcome passes without a message.
  if (outcome === 'downloaded') showInfoMessage('The Lunch reminder was saved as a calendar file');
  else if (outcome === 'saved') showSuccessMessage('The Lunch reminder is in your calendar');
}

async function openSettings(): Promise<void> {
  const { systemSettings } = services();
  // A false result means the page did not open; the platform's own note is preferred to the
  // general text.
  if (!(await systemSettings.openAppSettings())) {
    showInfoMessage(systemSettings.unavailableNote ?? 'The settings page could not be opened.');
  }
}

export function RemindersSection() {
  // Local to this component: it records the answer to a tap here and does not read a permission
  // granted earlier.
  const [permission, setPermission] = useState<string>('not asked yet');
  const { notifications } = services();

  const ask = async () => {
    const granted = await manager().requestIosNotificationPermission();
    setPermission(granted ? 'granted' : 'refused');
  };

  return (
    <View>
      <Row>
        <ButtonC small label="Ask for notifications" onPressed={() => void ask()} />
        <ButtonC
          small
          label={`Remind me in ${SOON_SECONDS} s`}
          onPressed={() => void remindSoon()}
        />
        <ButtonC small label="Add Lunch to calendar" onPressed={() => void addToCalendar()} />
        <ButtonC small label="App settings" onPressed={() => void openSettings()} />
      </Row>
      <View style={{ paddingHorizontal: measures.horizontalSpacing, paddingTop: 10, gap: 4 }}>
        <AppText testID="reminder-permission" style={textStyle14Black()}>
          Notifications: {permission}
        </AppText>
        {notifications.firesWhileClosed ? null : (
          <AppText style={textStyle12Grey()}>{notifications.whileOpenNote}</AppText>
        )}
      </View>
    </View>
  );
}
