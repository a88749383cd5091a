// The photos of the starter catalogue, which ship with the app. Their records name them by a
// stable address ("vimbrel-asset://recipes/<file>"), not by the bundler's file name, which
// changes whenever a picture does.
import type { ImageSourcePropType } from 'react-native';

/**
 * Stored records carry this prefix, so changing it would leave their addresses without a picture.
 * It ends in the slashes, so what follows it is already a key of the table below.
 */
export const STARTER_PHOTO_SCHEME = 'vimbrel-asset://';

// One row per picture that scripts/assets/make_recipe_photos.mjs draws.
const photos: Record<string, () => ImageSourcePropType> = {
  'recipes/beef_bean_chili.jpg': () =>
    require('../../../assets/images/recipes/beef_bean_chili.jpg'),
  'recipes/chicken_fajita_plate.jpg': () =>
    require('../../../assets/images/recipes/chicken_fajita_plate.jpg'),
  'recipes/chicken_quinoa_bowl.jpg': () =>
    require('../../../assets/images/recipes/chicken_quinoa_bowl.jpg'),
  'recipes/cottage_cheese_pancakes.jpg': () =>
    require('../../../assets/images/recipes/cottage_cheese_pancakes.jpg'),
  'recipes/cottage_cheese_pineapple.jpg': () =>
    require('../../../assets/images/recipes/cottage_cheese_pineapple.jpg'),
  'recipes/crunchy_roasted_chickpeas.jpg': () =>
    require('../../../assets/images/recipes/crunchy_roasted_chickpeas.jpg'),
  'recipes/egg_hummus_snack_box.jpg': () =>
    require('../../../assets/images/recipes/egg_hummus_snack_box.jpg'),
  'recipes/greek_yogurt_berry_bowl.jpg': () =>
    require('../../../assets/images/recipes/greek_yogurt_berry_bowl.jpg'),
  'recipes/lemon_cod_lentils.jpg': () =>
    require('../../../assets/images/recipes/lemon_cod_lentils.jpg'),
  'recipes/lemon_salt_edamame.jpg': () =>
    require('../../../assets/images/recipes/lemon_salt_edamame.jpg'),
  'recipes/peanut_banana_shake.jpg': () =>
    require('../../../assets/images/recipes/peanut_banana_shake.jpg'),
  'recipes/protein_overnight_oats.jpg': () =>
    require('../../../assets/images/recipes/protein_overnight_oats.jpg'),
  'recipes/red_lentil_spinach_soup.jpg': () =>
    require('../../../assets/images/recipes/red_lentil_spinach_soup.jpg'),
  'recipes/salmon_sweet_potato.jpg': () =>
    require('../../../assets/images/recipes/salmon_sweet_potato.jpg'),
  'recipes/shrimp_brown_rice.jpg': () =>
    require('../../../assets/images/recipes/shrimp_brown_rice.jpg'),
  'recipes/sirloin_pepper_stir_fry.jpg': () =>
    require('../../../assets/images/recipes/sirloin_pepper_stir_fry.jpg'),
  'recipes/smoked_salmon_bagel.jpg': () =>
    require('../../../assets/images/recipes/smoked_salmon_bagel.jpg'),
  'recipes/spinach_feta_scramble.jpg': () =>
    require('../../../assets/images/recipes/spinach_feta_scramble.jpg'),
  'recipes/tofu_edamame_bowl.jpg': () =>
    require('../../../assets/images/recipes/tofu_edamame_bowl.jpg'),
  'recipes/tuna_chickpea_salad.jpg': () =>
    require('../../../assets/images/recipes/tuna_chickpea_salad.jpg'),
  'recipes/tuna_rice_cakes.jpg': () =>
    require('../../../assets/images/recipes/tuna_rice_cakes.jpg'),
  'recipes/turkey_breakfast_burrito.jpg': () =>
    require('../../../assets/images/recipes/turkey_breakfast_burrito.jpg'),
  'recipes/turkey_hummus_wrap.jpg': () =>
    require('../../../assets/images/recipes/turkey_hummus_wrap.jpg'),
  'recipes/turkey_meatball_spaghetti.jpg': () =>
    require('../../../assets/images/recipes/turkey_meatball_spaghetti.jpg'),
};

/** The bundled picture a starter address names, or undefined. */
export function starterPhotoFor(address: string): ImageSourcePropType | undefined {
  // Any address without the prefix is answered here, a web address for instance, and so is a bare
  // "recipes/tuna_rice_cakes.jpg", although the table has that key. Without this check the slice
  // below would cut 16 characters off an unrelated string.
  if (!address.startsWith(STARTER_PHOTO_SCHEME)) return undefined;
  const path = address.slice(STARTER_PHOTO_SCHEME.length);
  return Object.prototype.hasOwnProperty.call(photos, path) ? photos[path]() : undefined;
}

/**
 * These are table keys, without the scheme: put STARTER_PHOTO_SCHEME in front of one to get an
 * address that starterPhotoFor accepts. Listing them loads no photo.
 */
export const starterPhotoPaths = Object.keys(photos);
