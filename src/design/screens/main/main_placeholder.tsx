// Stands in for the main screen until it is built, so a signed-in user is never stranded: the
// day's figures, a way to log food into each meal, and sign-out.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonC } from '@/design/components/buttons/button_c';
import { ComingSoon } from '@/design/components/coming_soon';
import { openAddFoodSheet } from '@/design/components/dialogs/add_food/add_food_dialog';
import { RouteScope, usePutController } from '@/design/components/route_scope';
import { AppText } from '@/design/components/texts/app_text';
import { HomeController } from '@/design/screens/home/home_controller';
import { toCss } from '@/design/styles/colors';
import { textStyle14BlackSemiBold } from '@/design/styles/text_styles';
import { useAppTheme } from '@/design/styles/theme_context';
import { mealList } from '@/logic/constants/lists';
import { measures } from '@/logic/constants/measures/measures';
import { UserController } from '@/logic/controllers/user_controller';
import { find } from '@/logic/registry/registry';
import { useObserved } from '@/logic/registry/use_controller';

export function MainPlaceholder() {
  const theme = useAppTheme();
  return (
    <RouteScope name="/main">
      <SafeAreaView
        testID="main"
        style={[styles.screen, { backgroundColor: toCss(theme.screenBackgroundColor) }]}
      >
        <View
          style={{ paddingHorizontal: measures.horizontalSpacing, gap: measures.verticalSpacing }}
        >
          <ComingSoon />
          <TodayFood />
          <ButtonC label="Sign out" bold onPressed={() => void find(UserController).logOut()} />
        </View>
      </SafeAreaView>
    </RouteScope>
  );
}

function TodayFood() {
  const home = useObserved(usePutController(() => new HomeController()));
  const grams = (n: number) => `${Math.round(n * 10) / 10} g`;
  return (
    <View style={{ gap: measures.verticalSpacing / 2 }}>
      <AppText testID="today-figures" style={[textStyle14BlackSemiBold(), styles.center]}>
        {`Today: ${grams(home.consumed)} of ${grams(home.proteinGoal)}`}
      </AppText>
      <View style={styles.meals}>
        {mealList.map((meal) => (
          <ButtonC
            key={meal.name}
            small
            label={`Add to ${meal.map.title}`}
            onPressed={() => void openAddFoodSheet({ mealType: meal })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  center: { textAlign: 'center' },
  meals: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
