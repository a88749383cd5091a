// "Reminders Are Off!": shown while the app may not show notifications, with the way to the
// reminders screen. The permission is asked each time the tab is shown and when the app comes
// back to the foreground (the user may have allowed it in the settings meanwhile); the last
// answer stands in between, and nothing is shown before the first.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/design/components/animations/lottie_animation';
import { AppText } from '@/design/components/texts/app_text';
import { cardDecoration } from '@/design/styles/decoration';
import { poppins } from '@/design/styles/fonts';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { faded, toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';
import type { NotificationManager } from '@/logic/helpers/notifications';
import { services } from '@/platform/services';

export const REMINDERS_OFF_TITLE = 'Reminders Are Off!';
export const REMINDERS_OFF_TEXT = 'Turn on reminders to not miss any gains';
export const REMINDER_ANIMATION = 'assets/animations/reminder.json';

/** Whether notifications are refused: undefined until the first answer. */
export function useNotificationsRefused(
  manager: NotificationManager | undefined,
  shown: boolean,
): boolean | undefined {
  const [refused, setRefused] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (!shown || !manager) return undefined;
    let live = true;
    const ask = () => {
      void manager.requestIosNotificationPermission().then((granted) => {
        if (live) setRefused(!granted);
      });
    };
    ask();
    const stop = services().systemSettings.onReturnToForeground(ask);
    return () => {
      live = false;
      stop();
    };
  }, [manager, shown]);
  return refused;
}

export function RemindersNotice({ onTap }: { onTap: () => void }) {
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  return (
    <Pressable
      testID="reminders-notice"
      accessibilityRole="button"
      accessibilityLabel={`${REMINDERS_OFF_TITLE} ${REMINDERS_OFF_TEXT}`}
      accessibilityHint="Opens the reminders"
      onPress={onTap}
      style={({ pressed }) => [
        cardDecoration(undefined, colors.notice),
        styles.row,
        { paddingHorizontal: h, paddingVertical: v * 0.75, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.title, poppins(700), { color: toCss(colors.onColor) }]}>
          {REMINDERS_OFF_TITLE}
        </AppText>
        <View style={{ height: 4 }} />
        <AppText style={[styles.text, { color: faded(colors, colors.onColor, 0.7) }]}>
          {REMINDERS_OFF_TEXT}
        </AppText>
      </View>
      <LottieAnimation path={REMINDER_ANIMATION} height={2 * v} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  text: { fontSize: 12 },
});
