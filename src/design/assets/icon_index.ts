// The SVG icons by path ("assets/icons/bf_grey.svg"). Only the icon lookup imports this table, so
// on the web the icons load in a part of their own, not with the first screen. Metro needs
// literal require() calls, hence the table; each icon is made on first use.
import { lookUp, type IconComponent } from './asset_index';

/**
 * The values are functions, so building the table loads no icon; a require runs only when lookUp
 * calls its entry. The `.default` picks the component out of the loaded module, and without it a
 * caller would get the module object, which React cannot render. The key and the require path are
 * separate strings that nothing compares, so keep them in step by hand: the key starts at the
 * project root, the path climbs three folders out of src/design/assets, and
 * "assets/icons/apple.svg" pairs with "../../../assets/icons/apple.svg".
 */
const icons: Record<string, () => IconComponent> = {
  'assets/icons/apple.svg': () => require('../../../assets/icons/apple.svg').default,
  'assets/icons/add_meal_button.svg': () =>
    require('../../../assets/icons/add_meal_button.svg').default,
  'assets/icons/arrow_back.svg': () => require('../../../assets/icons/arrow_back.svg').default,
  'assets/icons/bf_circle.svg': () => require('../../../assets/icons/bf_circle.svg').default,
  'assets/icons/bf_grey.svg': () => require('../../../assets/icons/bf_grey.svg').default,
  'assets/icons/breakfast.svg': () => require('../../../assets/icons/breakfast.svg').default,
  'assets/icons/breakfast_dark.svg': () =>
    require('../../../assets/icons/breakfast_dark.svg').default,
  'assets/icons/chield.svg': () => require('../../../assets/icons/chield.svg').default,
  'assets/icons/dinner.svg': () => require('../../../assets/icons/dinner.svg').default,
  'assets/icons/dinner_dark.svg': () => require('../../../assets/icons/dinner_dark.svg').default,
  'assets/icons/dn_circle.svg': () => require('../../../assets/icons/dn_circle.svg').default,
  'assets/icons/data.svg': () => require('../../../assets/icons/data.svg').default,
  'assets/icons/dn_grey.svg': () => require('../../../assets/icons/dn_grey.svg').default,
  'assets/icons/dotted_circle.svg': () =>
    require('../../../assets/icons/dotted_circle.svg').default,
  'assets/icons/edit.svg': () => require('../../../assets/icons/edit.svg').default,
  'assets/icons/fav.svg': () => require('../../../assets/icons/fav.svg').default,
  'assets/icons/female.svg': () => require('../../../assets/icons/female.svg').default,
  'assets/icons/fire.svg': () => require('../../../assets/icons/fire.svg').default,
  'assets/icons/food_drink.svg': () => require('../../../assets/icons/food_drink.svg').default,
  'assets/icons/header_shape.svg': () => require('../../../assets/icons/header_shape.svg').default,
  'assets/icons/google.svg': () => require('../../../assets/icons/google.svg').default,
  'assets/icons/home.svg': () => require('../../../assets/icons/home.svg').default,
  'assets/icons/ln_circle.svg': () => require('../../../assets/icons/ln_circle.svg').default,
  'assets/icons/ln_grey.svg': () => require('../../../assets/icons/ln_grey.svg').default,
  'assets/icons/logo.svg': () => require('../../../assets/icons/logo.svg').default,
  'assets/icons/lunch.svg': () => require('../../../assets/icons/lunch.svg').default,
  'assets/icons/lunch_dark.svg': () => require('../../../assets/icons/lunch_dark.svg').default,
  'assets/icons/male.svg': () => require('../../../assets/icons/male.svg').default,
  'assets/icons/people.svg': () => require('../../../assets/icons/people.svg').default,
  'assets/icons/recipes.svg': () => require('../../../assets/icons/recipes.svg').default,
  'assets/icons/settings.svg': () => require('../../../assets/icons/settings.svg').default,
  'assets/icons/sk_circle.svg': () => require('../../../assets/icons/sk_circle.svg').default,
  'assets/icons/sk_grey.svg': () => require('../../../assets/icons/sk_grey.svg').default,
  'assets/icons/snacks.svg': () => require('../../../assets/icons/snacks.svg').default,
  'assets/icons/snacks_dark.svg': () => require('../../../assets/icons/snacks_dark.svg').default,
  'assets/icons/statistics.svg': () => require('../../../assets/icons/statistics.svg').default,
  'assets/icons/target-arrow.svg': () => require('../../../assets/icons/target-arrow.svg').default,
  'assets/icons/badge.svg': () => require('../../../assets/icons/badge.svg').default,
  'assets/icons/chevron_right.svg': () =>
    require('../../../assets/icons/chevron_right.svg').default,
  'assets/icons/delete.svg': () => require('../../../assets/icons/delete.svg').default,
  'assets/icons/facebook.svg': () => require('../../../assets/icons/facebook.svg').default,
  'assets/icons/instagram.svg': () => require('../../../assets/icons/instagram.svg').default,
  'assets/icons/logout.svg': () => require('../../../assets/icons/logout.svg').default,
  'assets/icons/notification.svg': () => require('../../../assets/icons/notification.svg').default,
  'assets/icons/theme.svg': () => require('../../../assets/icons/theme.svg').default,
  'assets/icons/tiktok.svg': () => require('../../../assets/icons/tiktok.svg').default,
  'assets/icons/youtube.svg': () => require('../../../assets/icons/youtube.svg').default,
};

/**
 * The match is exact, folder and extension included: "assets/icons/home.svg" gives a component,
 * while "home.svg" gives undefined rather than an error, so a caller has to handle undefined.
 * Asking twice runs the entry twice, but require keeps loaded modules, so the same component comes
 * back. That matters in a render, where React would remount an icon whose component type had
 * changed.
 */
export const iconFor = (path: string): IconComponent | undefined => lookUp(icons, path);

/**
 * Reading the keys calls none of the functions, so this list loads no icon. It is built once, in
 * the table's own order, which is not alphabetical (apple comes before add_meal_button). Every
 * importer shares the one array, so copy it before sorting or changing it.
 */
export const iconPaths = Object.keys(icons);
