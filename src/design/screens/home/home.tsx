// The "Tracker" tab: one day at a time. The strip of days and the streaks stay fixed at the top;
// below them scroll the goal summary, the suggestion or the countdown, the barcode card and the
// four meals with the quick-add menu. A tap anywhere folds the menu away.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle, SectionTitle } from '@/design/components/structure/headings';
import { cardDecoration } from '@/design/styles/decoration';
import { textStyle16BlackSemiBold } from '@/design/styles/text_styles';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { measures } from '@/logic/constants/measures/measures';
import { useControllerValue } from '@/logic/registry/use_controller';
import { apiDayFormat } from '@/logic/utils/date';

import { BarcodeCard } from './barcode_card';
import { CloseGapCard } from './close_gap/close_gap_card';
import { useGapController } from './close_gap/use_gap_controller';
import { CountdownCard } from './countdown_card';
import { GoalComponent } from './goal_component';
import { HeaderAsWidget } from './header_as_widget';
import type { HomeController } from './home_controller';
import { MealArea } from './meal_area';
import { SuggestedTask } from './suggested_task';
import { useHomeController } from './use_home_controller';

/** Today's gap, while the tracker shows today: its foods go to today. */
function TodaysGap({ home }: { home: HomeController }) {
  const gap = useGapController();
  const selected = useControllerValue(home, (c) => c.selectedDay);
  if (apiDayFormat(selected) !== apiDayFormat(new Date())) return null;
  return <CloseGapCard gap={gap} style={{ marginVertical: measures.verticalSpacing / 2 }} />;
}

function SuggestionOrCountdown({ home }: { home: HomeController }) {
  const suggestion = useControllerValue(home, (c) => c.suggestion);
  return suggestion ? <SuggestedTask mealType={suggestion} /> : <CountdownCard home={home} />;
}

export function Home() {
  const home = useHomeController();
  const colors = useAppColors();
  const h = measures.horizontalSpacing;
  const v = measures.verticalSpacing;
  const top = useSafeAreaInsets().top;
  return (
    <Pressable
      testID="tracker"
      accessible={false}
      onPress={() => home.closeButton()}
      style={styles.tab}
    >
      <ScreenTitle hidden>Tracker</ScreenTitle>
      <ScrollView
        style={styles.tab}
        bounces
        contentContainerStyle={{ paddingHorizontal: h }}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: top + measures.kActualDeviceHeight * 0.12 + 2.5 * v }} />
        <View
          style={[cardDecoration(h, colors.background), { paddingVertical: v }]}
          testID="goal-card"
        >
          <GoalComponent home={home} />
        </View>
        <SuggestionOrCountdown home={home} />
        <TodaysGap home={home} />
        <BarcodeCard />
        <View style={{ height: v / 2 }} />
        <SectionTitle style={textStyle16BlackSemiBold()}>Meals:</SectionTitle>
        <View style={{ height: v / 2 }} />
        <MealArea home={home} />
        <View style={{ height: measures.kActualDeviceHeight * 0.13 }} />
      </ScrollView>
      <HeaderAsWidget home={home} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, cursor: 'auto' },
});
