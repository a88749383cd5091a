// The card both settings switch rows sit in: icon, label and switch in one line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardDecoration } from '@/design/styles/decoration';
import { measures } from '@/logic/constants/measures/measures';

export function SettingsCardRow({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        cardDecoration(),
        styles.row,
        {
          paddingHorizontal: measures.horizontalSpacing,
          paddingVertical: measures.verticalSpacing * 0.6,
          marginBottom: measures.verticalSpacing / 2,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
