// The add-food sheet in the gallery needs a meal controller. A signed-in session already has
// one; without it the gallery makes one on sample favourites, whose writes store nothing.
import { MealController } from '@/design/screens/meal/meal_controller';
import { emptyMeals } from '@/logic/helpers/documents/day_record';
import { buildFoodEntry } from '@/logic/helpers/documents/food_entry';
import { showInfoMessage } from '@/logic/helpers/messages';
import { MealType } from '@/logic/constants/enums';
import { isRegistered, put, registry } from '@/logic/registry/registry';

function sampleFavorites() {
  const meals = emptyMeals();
  meals.Breakfast.push(
    buildFoodEntry({
      title: 'Oats',
      description: 'With milk',
      value: 12,
      mealType: MealType.breakfast,
    }),
    buildFoodEntry({
      title: 'Greek Yogurt',
      description: '',
      value: 10.5,
      mealType: MealType.breakfast,
    }),
    buildFoodEntry({ title: '', description: 'No name', value: 3, mealType: MealType.breakfast }),
  );
  return meals;
}

const nothingStored = async () => showInfoMessage('The gallery stores nothing');

export function ensureGalleryMealController(): void {
  if (isRegistered(MealController)) return;
  const favorites = sampleFavorites();
  const intake = emptyMeals();
  put(
    new MealController({
      source: { favorites: () => favorites, intake: () => intake },
      writeIntake: nothingStored,
      writeFavorite: nothingStored,
    }),
    { scope: registry.currentScope() },
  );
}
