// The countdown's time, redrawn by React when the home controller's text changes.
import { Text } from 'react-native';

import { useControllerValue } from '@/logic/registry/use_controller';

import { COUNTDOWN_TEXT_ID, countdownTimeStyle, type CountdownTimeView } from './types';

export const CountdownTime = (({ home }) => {
  const time = useControllerValue(home, (c) => c.timeToNextMeal);
  return (
    <Text style={countdownTimeStyle()} testID={COUNTDOWN_TEXT_ID}>
      {time ?? ''}
    </Text>
  );
}) satisfies CountdownTimeView;
