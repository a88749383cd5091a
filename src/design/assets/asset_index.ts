// Every picture, animation and sound the app ships, by the path the rest of the code names it with
// (for example "assets/icons/bf_grey.svg" or "sounds/correct.mp3"). Sound paths are relative to the
// assets folder; all others to the project root. Metro needs literal require() calls, hence the table;
// each module is loaded on first use.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** An SVG icon as a component; `color` tints the parts drawn in currentColor. */
export type IconComponent = ComponentType<SvgProps>;
/** A Lottie animation document, as the players take it. */
export type AnimationSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
};
/** An animation's own width and height, which fix its proportions on screen. */
export type AnimationSize = Pick<AnimationSource, 'w' | 'h'>;
/** A bundled media file as the bundler hands it over (an asset id on native, a URI on the web). */
export type MediaSource = number | string | { uri: string };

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

// Only the proportions of each animation: the documents themselves ship with the web player, which
// loads when an animation is first shown (see animation_index.ts).
const animationSizes: Record<string, AnimationSize> = {
  'assets/animations/delete.json': { w: 400, h: 400 },
  'assets/animations/deleted.json': { w: 400, h: 400 },
  'assets/animations/doctor.json': { w: 400, h: 400 },
  'assets/animations/done.json': { w: 400, h: 400 },
  'assets/animations/explore.json': { w: 400, h: 400 },
  'assets/animations/food.json': { w: 400, h: 400 },
  'assets/animations/future.json': { w: 400, h: 400 },
  'assets/animations/happy_star.json': { w: 400, h: 400 },
  'assets/animations/hello.json': { w: 400, h: 400 },
  'assets/animations/info.json': { w: 400, h: 400 },
  'assets/animations/loading.json': { w: 400, h: 400 },
  'assets/animations/personal_trainer.json': { w: 400, h: 400 },
  'assets/animations/phone_and_food.json': { w: 400, h: 400 },
  'assets/animations/reminder.json': { w: 400, h: 400 },
  'assets/animations/winner.json': { w: 400, h: 400 },
};

const images: Record<string, () => ImageSourcePropType> = {
  'assets/images/doctor.png': () => require('../../../assets/images/doctor.png'),
  'assets/images/weightlifting.png': () => require('../../../assets/images/weightlifting.png'),
};

const sounds: Record<string, () => MediaSource> = {
  'sounds/correct.mp3': () => require('../../../assets/sounds/correct.mp3'),
  'sounds/error.wav': () => require('../../../assets/sounds/error.wav'),
  'sounds/winner.mp3': () => require('../../../assets/sounds/winner.mp3'),
  'sounds/winner2.mp3': () => require('../../../assets/sounds/winner2.mp3'),
};

// Paths come from documents and constants; only a table's own keys count (never "constructor" and the like).
export function lookUp<T>(table: Record<string, () => T>, path: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, path) ? table[path]() : undefined;
}

export const iconFor = (path: string): IconComponent | undefined => lookUp(icons, path);
export const animationSizeFor = (path: string): AnimationSize | undefined =>
  Object.prototype.hasOwnProperty.call(animationSizes, path) ? animationSizes[path] : undefined;
export const imageFor = (path: string): ImageSourcePropType | undefined => lookUp(images, path);
export const soundFor = (path: string): MediaSource | undefined => lookUp(sounds, path);

/** Every asset path the app knows, by kind. */
export const assetPaths = {
  icons: Object.keys(icons),
  animations: Object.keys(animationSizes),
  images: Object.keys(images),
  sounds: Object.keys(sounds),
};
