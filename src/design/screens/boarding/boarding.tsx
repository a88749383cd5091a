// The introduction: three swipeable pages, a page indicator and a button that steps through them.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FullWidthButton } from '@/design/components/buttons/full_width_button';
import { PageView } from '@/design/components/pager/page_view';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { ScreenMain } from '@/design/components/structure/screen_main';
import { toCss } from '@/design/styles/colors';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';
import { useController } from '@/logic/registry/use_controller';

import { BoardingController } from './boarding_controller';
import { BoardingShapes } from './boarding_shapes';
import { IntroItem } from './intro_item';
import { PageIndicator } from './page_indicator';

function BoardingView() {
  usePutController(() => new BoardingController());
  const controller = useController(BoardingController);
  const theme = useAppTheme();
  const page = controller.currentPage;
  const last = page === controller.pages.length - 1;
  const gap = <View style={{ height: measures.verticalSpacing }} />;

  return (
    <ScreenMain
      testID="boarding"
      style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
    >
      <BoardingShapes page={page} />
      <SafeAreaView style={styles.screen}>
        <PageView
          testID="boarding-pages"
          style={styles.pages}
          controller={controller.pageController}
          width={measures.kDeviceWidth}
          current={page}
          onPageChanged={(index) => controller.pageChanged(index)}
        >
          {controller.pages.map((p, i) => (
            <IntroItem key={p.title} page={p} index={i} />
          ))}
        </PageView>
        {gap}
        <PageIndicator count={controller.pages.length} current={page} />
        {gap}
        <FullWidthButton
          withMargins
          label={last ? "Let's Get Started" : 'Next'}
          onPressed={() => controller.movePage(controller.currentPage + 1)}
        />
        {gap}
      </SafeAreaView>
    </ScreenMain>
  );
}

export function Boarding() {
  return (
    <RouteScope name="/boarding">
      <BoardingView />
    </RouteScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
});
