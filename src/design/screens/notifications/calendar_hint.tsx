// "Click On [calendar] To Add The Reminder To Your Calendar", centred and as small as it must
// be to fit one line.
import { StyleSheet, View } from 'react-native';

import { CalendarIcon } from '@/design/components/icons/drawn_icons';
import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { measures } from '@/logic/constants/measures/measures';

const BEFORE = 'Click On ';
const AFTER = ' To Add The Reminder To Your Calendar';

export function CalendarHint() {
  const colors = useAppColors();
  const width = measures.kDeviceWidth - 2 * measures.horizontalSpacing;
  // About 0.56 of the size per character in Poppins, and the icon takes two.
  const fontSize = Math.min(14, width / ((BEFORE.length + AFTER.length + 2) * 0.56));
  return (
    <View
      testID="calendar-hint"
      accessible
      accessibilityLabel={`${BEFORE}the calendar button${AFTER}`}
      style={styles.row}
    >
      <AppText style={{ fontSize }}>{BEFORE}</AppText>
      <CalendarIcon size={fontSize * 1.3} color={toCss(colors.textColor)} />
      <AppText style={{ fontSize }}>{AFTER}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
