// A line of text that can be struck through by a rule of its own thickness: text decoration
// has no thickness on Android and iOS.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './app_text';

export function StruckText({
  struck,
  lineColor,
  thickness = 2,
  style,
  children,
  testID,
}: {
  struck: boolean;
  /** A CSS colour. */
  lineColor: string;
  thickness?: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.wrap}>
      <AppText style={style} numberOfLines={1} testID={testID}>
        {children}
      </AppText>
      {struck && (
        <View
          testID={testID ? `${testID}-strike` : undefined}
          pointerEvents="none"
          style={[
            styles.line,
            { height: thickness, marginTop: -thickness / 2, backgroundColor: lineColor },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: '50%' },
});
