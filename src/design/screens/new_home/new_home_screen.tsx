// The "Home" tab: the overview a user sees first. The greeting with the week's score, the last
// seven days, today's progress (which opens the tracker), the reminders notice while
// notifications are refused, today's meals as tasks and the three challenges.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenTitle, SectionTitle } from '@/design/components/structure/headings';
import { CloseGapCard } from '@/design/screens/home/close_gap/close_gap_card';
import { useGapController } from '@/design/screens/home/close_gap/use_gap_controller';
import { useHomeController } from '@/design/screens/home/use_home_controller';
import { MainScreenController, TRACKER_TAB } from '@/design/screens/main/main_screen_controller';
import { MealsTaskList } from '@/design/screens/meal/meals_task_list';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { open } from '@/logic/helpers/navigation';
import { find, isRegistered } from '@/logic/registry/registry';
import { useControllerValue, useObservedIfAny } from '@/logic/registry/use_controller';

import { ChallengeTiles } from './challenge_tiles';
import { CurrentWeekProgress } from './current_week_progress';
import { NewHomeHeader } from './new_home_header';
import { ProteinIntakeCard } from './protein_intake_card';
import { RemindersNotice, useNotificationsRefused } from './reminders_notice';
import { useOverviewFigures } from './use_overview_figures';

export const HOME_TAB = 0;
const openReminders = () => open('/notifications');
const openProfile = () => open('/profile');

function Heading({ children }: { children: string }) {
  return (
    <SectionTitle
      style={[styles.heading, poppins(600), { marginBottom: -measures.verticalSpacing / 2 }]}
    >
      {children}
    </SectionTitle>
  );
}

/** Whether the overview is the tab on show; outside the main screen it always is. */
function useShown(): boolean {
  const main = isRegistered(MainScreenController) ? find(MainScreenController) : undefined;
  useObservedIfAny(main);
  return main ? main.currentIndex === HOME_TAB : true;
}

export function NewHomeScreen() {
  const home = useHomeController();
  const gap = useGapController();
  const theme = useAppTheme();
  const shown = useShown();
  const figures = useOverviewFigures(home, shown);
  const user = home.userController;
  const name = useControllerValue(user, (u) => u.userData?.name);
  const photo = useControllerValue(user, (u) => u.userData?.photoURL);
  const refused = useNotificationsRefused(home.notificationManager, shown);
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const showTracker = () => {
    if (isRegistered(MainScreenController)) find(MainScreenController).jumpTo(TRACKER_TAB);
  };

  return (
    <SafeAreaView
      testID="home-overview"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <ScreenTitle hidden>Home</ScreenTitle>
      <View style={{ paddingHorizontal: h, paddingTop: v }}>
        <NewHomeHeader name={name} photo={photo} score={figures.weekScore} onTap={openProfile} />
      </View>
      <View style={{ height: v }} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ paddingHorizontal: h, gap: v }}
        showsVerticalScrollIndicator={false}
      >
        <CurrentWeekProgress week={figures.week} />
        <ProteinIntakeCard today={figures.today} onTap={showTracker} />
        <CloseGapCard gap={gap} />
        {refused === true && <RemindersNotice onTap={openReminders} />}
        <Heading>Meals</Heading>
        <MealsTaskList home={home} done={figures.mealsDone} count={figures.mealsDoneCount} />
        <Heading>Hard Challenges</Heading>
        <ChallengeTiles
          streak={figures.streak}
          month={figures.month}
          seventyFive={figures.seventyFive}
        />
        {/* Clears the floating bar. */}
        <View style={{ height: Math.max(3 * v, measures.kActualDeviceHeight * 0.11) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 18 },
});
