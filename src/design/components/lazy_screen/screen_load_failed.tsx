// A screen whose code could not be fetched (offline, or a new release replaced the files): say so
// and offer to fetch it again, instead of the blank page an unhandled failure would leave.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonC } from '@/design/components/buttons/button_c';
import { AppText } from '@/design/components/texts/app_text';
import { toCss } from '@/design/styles/colors';
import { textStyle14Grey } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

/** The failure of a screen's code to load, as opposed to a fault of the screen itself. */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(
      `A screen could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'ScreenLoadError';
  }
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}>
      <AppText style={[textStyle14Grey(), styles.centred]}>
        We could not load this screen. Check your connection and try again.
      </AppText>
      <View style={{ height: measures.verticalSpacing }} />
      <ButtonC label="Try again" bold onPressed={onRetry} />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children?: ReactNode;
}

/** Catches load failures only: any other error goes on to the boundaries above. */
export class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
