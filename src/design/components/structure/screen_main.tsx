// The landmark a screen's own content sits in: a screen reader's "main" region and the page's
// <main>. Things that lie beside it (a tab bar, which is navigation) stay outside.
import { View, type ViewProps } from 'react-native';

export function ScreenMain(props: ViewProps) {
  return <View role="main" {...props} />;
}
