// The floating message bars at the top of the screen: the newest on top, each sliding in when
// it appears and out when its time is up or it is tapped.
import {
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppColors } from '@/design/components/overlay/use_app_colors';
import { toCss } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { measures } from '@/logic/constants/measures/measures';
import {
  hideMessage,
  subscribeMessages,
  visibleMessages,
  type FeedbackMessage,
} from '@/logic/helpers/messages';

import { MessageIcon } from './message_icons';

export const ENTER_MS = 250;
export const LEAVE_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

interface Shown {
  message: FeedbackMessage;
  leaving: boolean;
}

// Bars that left the store stay on screen, where they were, until they have slid out.
function merge(previous: readonly Shown[], current: readonly FeedbackMessage[]): Shown[] {
  const next: Shown[] = current.map((message) => ({ message, leaving: false }));
  previous.forEach((item, index) => {
    if (current.some((m) => m.id === item.message.id)) return;
    next.splice(Math.min(index, next.length), 0, { message: item.message, leaving: true });
  });
  return next;
}

/**
 * Every bar on screen, without taking touches anywhere else. `container` wraps them while any
 * is shown (the window layer), so nothing lies over the screen when there are none.
 */
export function MessageBars({
  container: Container = Fragment,
}: {
  container?: ComponentType<{ children: ReactNode }>;
}) {
  const messages = useSyncExternalStore(subscribeMessages, visibleMessages, visibleMessages);
  const [merged, setMerged] = useState(messages);
  const [shown, setShown] = useState<Shown[]>(() => merge([], messages));
  if (merged !== messages) {
    setMerged(messages);
    setShown(merge(shown, messages));
  }
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const gone = useCallback(
    (id: number) =>
      setShown((previous) => previous.filter((item) => item.message.id !== id || !item.leaving)),
    [],
  );

  if (shown.length === 0) return null;
  return (
    <Container>
      <View style={[styles.column, { paddingTop: top + measures.verticalSpacing / 2 }]}>
        {shown.map((item) => (
          <MessageBar
            key={item.message.id}
            message={item.message}
            leaving={item.leaving}
            onGone={() => gone(item.message.id)}
          />
        ))}
      </View>
    </Container>
  );
}

function MessageBar({
  message,
  leaving,
  onGone,
}: {
  message: FeedbackMessage;
  leaving: boolean;
  onGone: (id: number) => void;
}) {
  const colors = useAppColors();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? LEAVE_MS : ENTER_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(message.id);
    });
    return () => animation.stop();
  }, [leaving, progress, onGone, message.id]);

  const color = toCss(message.color);
  return (
    <Animated.View
      style={[
        styles.slot,
        {
          pointerEvents: leaving ? 'none' : 'auto',
          paddingHorizontal: measures.horizontalSpacing / 2,
          marginBottom: measures.verticalSpacing / 2,
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        testID="message-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${message.title}. ${message.text}`}
        accessibilityHint="Tap to close"
        onPress={() => hideMessage(message.id)}
        style={[
          styles.bar,
          {
            gap: measures.horizontalSpacing * 0.75,
            paddingHorizontal: measures.horizontalSpacing,
            paddingVertical: measures.verticalSpacing * 0.75,
            borderRadius: measures.generalRadius,
            backgroundColor: toCss(colors.background, 0.8),
          },
          webBackdrop,
        ]}
      >
        <MessageIcon icon={message.icon} color={color} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color }]}>{message.title}</Text>
          <Text style={[styles.text, { color }]}>{message.text}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

// The bar is see-through; in the browser the page behind it is blurred so the text stays legible.
const webBackdrop = (
  Platform.OS === 'web' ? { backdropFilter: 'blur(14px)' } : null
) as ViewStyle | null;

const styles = StyleSheet.create({
  column: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  // Sizes that come from the screen's measures are set at render time.
  slot: { width: '100%', maxWidth: 560 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)',
  },
  texts: { flex: 1 },
  title: { ...poppins(800), fontSize: 16 },
  text: { ...poppins(300), fontSize: 14 },
});
