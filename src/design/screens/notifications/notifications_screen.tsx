// The reminders screen ("/notifications"): one row per meal reminder, to switch it on or off,
// change its time and add it to the calendar. Where the platform limits reminders (the
// browser), it says how.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/design/components/headers/app_bar';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textStyle12Grey } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { back } from '@/logic/helpers/navigation';
import { mealTypeOfReminder } from '@/logic/helpers/reminders';
import { useObserved } from '@/logic/registry/use_controller';
import { services } from '@/platform/services';

import { CalendarHint } from './calendar_hint';
import { NotificationsScreenController } from './notifications_screen_controller';
import { ReminderWidget } from './reminder_widget';

export function NotificationsScreen() {
  return (
    <RouteScope name="/notifications">
      <NotificationsView />
    </RouteScope>
  );
}

function PlatformNotes() {
  const { notifications, calendar } = services();
  const notes = [
    notifications.firesWhileClosed ? undefined : notifications.whileOpenNote,
    calendar.note,
  ].filter((note): note is string => note !== undefined);
  if (notes.length === 0) return null;
  return (
    <View testID="reminder-notes" style={{ gap: measures.verticalSpacing / 3 }}>
      {notes.map((note) => (
        <AppText key={note} style={[textStyle12Grey(), styles.note]}>
          {note}
        </AppText>
      ))}
    </View>
  );
}

function NotificationsView() {
  const controller = useObserved(usePutController(() => new NotificationsScreenController()));
  const theme = useAppTheme();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  return (
    <SafeAreaView
      testID="notifications"
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenMain style={styles.screen}>
        <AppBar title="Reminders" onBack={back} />
        <ScrollView contentContainerStyle={{ paddingHorizontal: h, paddingVertical: v / 2 }}>
          {controller.reminders.map((entry, position) => (
            <View key={entry.index} style={{ marginVertical: v / 2 }}>
              <ReminderWidget
                meal={mealTypeOfReminder(entry.title).map}
                isActive={entry['is-active']}
                hour={entry.hour}
                minute={entry.minute}
                reminder={entry}
                onSwitch={(value) => controller.onSwitch(entry, value)}
                onTimeTap={() => void controller.updateTime(entry, position)}
                onCalendar={(reminder) => void controller.addReminderToCalendar(reminder)}
              />
            </View>
          ))}
          <View style={{ height: v }} />
          <CalendarHint />
          <View style={{ height: v }} />
          <PlatformNotes />
        </ScrollView>
      </ScreenMain>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  note: { textAlign: 'center' },
});
