// Every picture, animation and sound the app ships, by the path the rest of the code names it with
// (for example "assets/images/doctor.png" or "sounds/correct.mp3"); the icons are in
// icon_index.ts. Sound paths are relative to the assets folder; all others to the project root.
// Metro needs literal require() calls, hence the tables; each module is loaded on first use.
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

export const animationSizeFor = (path: string): AnimationSize | undefined =>
  Object.prototype.hasOwnProperty.call(animationSizes, path) ? animationSizes[path] : undefined;
export const imageFor = (path: string): ImageSourcePropType | undefined => lookUp(images, path);
export const soundFor = (path: string): MediaSource | undefined => lookUp(sounds, path);

/** Every asset path the app knows, by kind. */
export const assetPaths = {
  animations: Object.keys(animationSizes),
  images: Object.keys(images),
  sounds: Object.keys(sounds),
};
