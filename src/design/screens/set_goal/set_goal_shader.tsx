// The first panel: the aim.
import { StyleSheet, View } from 'react-native';

import { ShaderTItle } from '@/design/components/shader/shader_title';
import { Goal } from '@/logic/constants/enums';
import { useController } from '@/logic/registry/use_controller';

import { GoalItem } from './goal_item';
import { PanelButtons } from './panel_buttons';
import { SetGoalController } from './set_goal_controller';

/**
 * Looked up by goal.name, so a new Goal value needs an entry here under the same name.
 */
const pictures = {
  gainingMuscles: 'assets/images/weightlifting.png',
  medicalSituation: 'assets/images/doctor.png',
} as const;

/**
 * Holds no choice of its own: a press goes to the controller, whose update renders the panel again
 * with the new card marked. "Next" leaves it to chooseGoal whether the profile panel or the dialog
 * for an own goal follows.
 */
export function SetGoalShader() {
  const controller = useController(SetGoalController);
  return (
    <View style={styles.panel}>
      <ShaderTItle text="What is your goal ?" />
      <View style={styles.items} accessibilityRole="radiogroup" accessibilityLabel="Your goal">
        {Goal.values.map((goal) => (
          <GoalItem
            key={goal.name}
            title={goal.map.title}
            image={pictures[goal.name]}
            selected={controller.goal === goal}
            onSelect={() => controller.setGoal(goal)}
          />
        ))}
      </View>
      <PanelButtons
        label="Next"
        backLabel="Sign out"
        onBack={() => controller.leave()}
        onNext={() => controller.chooseGoal()}
      />
    </View>
  );
}

/**
 * The list of aims takes the spare height, which keeps the buttons at the foot of the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  items: { flex: 1 },
});
