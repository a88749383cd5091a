// The floating bar of the main screen's five tabs.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

import { BottomNavBarItem } from './bottom_nav_bar_item';

export interface BottomNavBarProps {
  tabs: readonly { icon: string; title: string }[];
  currentIndex: number;
  onTap: (index: number) => void;
}

export function BottomNavBar({ tabs, currentIndex, onTap }: BottomNavBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const h = measures.horizontalSpacing;
  return (
    <View
      testID="bottom-nav-bar"
      role="navigation"
      aria-label="Tabs"
      style={[
        styles.bar,
        {
          left: h,
          right: h,
          bottom: measures.verticalSpacing + insets.bottom,
          height: measures.kActualDeviceHeight * 0.08,
          borderRadius: h,
          backgroundColor: toCss(theme.backgroundColor),
        },
      ]}
    >
      <View role="tablist" style={styles.tabs}>
        {tabs.map((tab, i) => (
          <BottomNavBarItem
            key={tab.title}
            icon={tab.icon}
            title={tab.title}
            isSelected={i === currentIndex}
            onPress={() => onTap(i)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row' },
  bar: {
    position: 'absolute',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
