// The "Statistics" tab: the streaks, the intake over the chosen period with its average, and the
// split among the meals. It owns its controller: made when the tab is mounted, removed with it.
import { ScrollView, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { useViewController } from '@/design/components/route_scope';
import { SectionTitle } from '@/design/components/structure/headings';
import { toCss } from '@/design/styles/colors';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { measures } from '@/logic/constants/measures/measures';
import { useController } from '@/logic/registry/use_controller';

import { StatisticsAppBar } from './period_selector';
import { ProteinIntakeByMaleGraph } from './protein_intake_by_male_graph';
import { ProteinIntakeGraph } from './protein_intake_graph';
import { StatisticsController, type StatisticsSource } from './statistics_controller';
import { Streaks } from './streaks';

export interface StatisticsProps {
  /** Where the figures come from; the signed-in user's records when not given. */
  source?: StatisticsSource;
  /** The moment the periods end at; now when not given. */
  now?: () => Date;
}

/**
 * The tab's view. Mount it while the tab is shown, inside the main screen's route; unmounting it
 * removes its controller.
 */
export function Statistics({ source, now }: StatisticsProps) {
  useViewController(() => new StatisticsController({ source, now }));
  const controller = useController(StatisticsController);
  const colors = useAppColors();
  const v = measures.verticalSpacing;
  const heading = textStyle14BlackSemiBold();
  return (
    <View testID="statistics" style={{ flex: 1, backgroundColor: toCss(colors.background) }}>
      <StatisticsAppBar
        periodName={controller.periodName}
        onChangePeriod={() => controller.changePeriod()}
      />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: v,
          alignItems: 'stretch',
        }}
      >
        <Streaks userData={controller.userController.userData} />
        <View style={{ height: v / 2 }} />
        <SectionTitle style={heading}>Protein Intake</SectionTitle>
        <View style={{ height: v / 2 }} />
        <ProteinIntakeGraph controller={controller} />
        <View style={{ height: v }} />
        <SectionTitle style={heading}>Protein Intake By Meal</SectionTitle>
        <View style={{ height: v / 2 }} />
        <ProteinIntakeByMaleGraph controller={controller} />
        <View style={{ height: v }} />
        {/* Clears the floating bottom bar. */}
        <View style={{ height: v * 6 }} />
      </ScrollView>
    </View>
  );
}
