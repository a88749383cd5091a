// The third panel: the daily activity level.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Activity } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';
import { useController } from '@/logic/registry/use_controller';

import { ActivityItem } from './activity_item';
import { PanelButtons } from './panel_buttons';
import { SetGoalController } from './set_goal_controller';

// The screen's own labels; "Very High" is stored as "Very Heigh".
const items = [
  {
    activity: Activity.low,
    title: 'Low',
    description: 'Little To No Daily Activity. Playing Video Games, Watching Tv, Desk Job',
    opacity: 0.25,
  },
  {
    activity: Activity.moderate,
    title: 'Moderate',
    description: 'Light Daily Activity. Teacher, Walking Or Cycling To Work',
    opacity: 0.5,
  },
  {
    activity: Activity.high,
    title: 'High',
    description: 'Physical Activity Throughout The Day. Postal Worker, Waitstaff',
    opacity: 0.75,
  },
  {
    activity: Activity.veryHigh,
    title: 'Very High',
    description: 'Physically Demanding Daily Activity. Construction Work, Bike Messenger',
    opacity: 0.95,
  },
] as const;

/**
 * Each entry of items becomes one radio band, and its place in the list matters: onPrimaryText is
 * true for index 0 alone, so the palest level, at 0.25, has to stay first. Putting another level
 * on top would give that stronger band the primary-coloured texts and leave the palest one with
 * the light ones. The titles serve as keys and so must differ from one another.
 */
export function ActivityShader() {
  // The chosen level lives in the controller, with no copy here. A tap stores it straight away
  // through setActivity, so Back and Next have only to name the panel to show and carry no value
  // with them. If controller.activity matches none of the entries, no band is marked.
  const controller = useController(SetGoalController);
  return (
    <View style={styles.panel}>
      <ScrollView
        style={styles.panel}
        contentContainerStyle={{ paddingTop: measures.verticalSpacing * 2 }}
        accessibilityRole="radiogroup"
        accessibilityLabel="Daily activity"
      >
        {items.map((item, i) => (
          <ActivityItem
            key={item.title}
            title={item.title}
            description={item.description}
            opacity={item.opacity}
            onPrimaryText={i === 0}
            selected={controller.activity === item.activity}
            onSelect={() => controller.setActivity(item.activity)}
          />
        ))}
      </ScrollView>
      <PanelButtons
        label="Let'ts Have Fun"
        onBack={() => controller.updateShader('CompleteProfile')}
        onNext={() => controller.updateShader('Loading')}
      />
    </View>
  );
}

/**
 * Used by both the outer view and the scroll view: the outer one fills the screen's space, and the
 * inner one takes the height that PanelButtons leaves, so the buttons keep their place while the
 * levels scroll.
 */
const styles = StyleSheet.create({ panel: { flex: 1 } });
