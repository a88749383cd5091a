// SVG components render as a plain view in tests, keeping their props visible.
import React from 'react';
import { View } from 'react-native';

export default function SvgMock(props: Record<string, unknown>) {
  return <View testID="svg" {...props} />;
}
