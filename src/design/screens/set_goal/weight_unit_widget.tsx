// Two segments, "KG" and "LBS"; the chosen one is filled with the primary colour.
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { WeightUnit } from '@/logic/constants/enums';
import { measures } from '@/logic/constants/measures/measures';

export function WeightUnitWidget({
  unit,
  onChange,
}: {
  unit: WeightUnit;
  onChange: (unit: WeightUnit) => void;
}) {
  const colors = useAppColors();
  const radius = measures.horizontalSpacing / 2;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Weight unit"
      style={[
        styles.track,
        {
          borderRadius: radius,
          borderColor: toCss(colors.primary),
          marginLeft: measures.horizontalSpacing,
        },
      ]}
    >
      {WeightUnit.values.map((u) => {
        const chosen = u === unit;
        return (
          <Pressable
            key={u.name}
            accessibilityRole="radio"
            accessibilityLabel={u.map.title}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(u)}
            style={[
              styles.segment,
              {
                backgroundColor: chosen ? toCss(colors.primary) : 'transparent',
                paddingHorizontal: measures.horizontalSpacing * 0.8,
                paddingVertical: measures.verticalSpacing * 0.6,
              },
            ]}
          >
            <AppText
              style={[
                styles.label,
                poppins(600),
                { color: toCss(chosen ? colors.onColor : colors.primary) },
              ]}
            >
              {u.map.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderWidth: 1.5, overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
