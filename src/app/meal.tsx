import { useLocalSearchParams } from 'expo-router';

import { SessionGate } from '@/design/components/session_gate';
import { initialSheetSize } from '@/design/screens/meal/intake_sheet_sizes';
import { INITIAL_SIZE_PARAM } from '@/design/screens/meal/meal_controller';
import { MealScreen } from '@/design/screens/meal/meal_screen';

export default function MealRoute() {
  const params = useLocalSearchParams();
  return (
    <SessionGate need="profile">
      <MealScreen initialSize={initialSheetSize(params[INITIAL_SIZE_PARAM])} />
    </SessionGate>
  );
}
