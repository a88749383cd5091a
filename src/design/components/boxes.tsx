// Empty gaps of one spacing unit, or half of one, in both directions.
import { View } from 'react-native';

import { measures } from '@/logic/constants/measures/measures';

export function GeneralBox() {
  return <View style={{ width: measures.horizontalSpacing, height: measures.verticalSpacing }} />;
}

export function GeneralSmallBox() {
  return (
    <View style={{ width: measures.horizontalSpacing / 2, height: measures.verticalSpacing / 2 }} />
  );
}
