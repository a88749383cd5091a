// The Lottie documents by path. Only the player imports this table, so on the web the documents
// travel with the player in the part of the app that loads when an animation is first shown.
import { lookUp, type AnimationSource } from './asset_index';

const animations: Record<string, () => AnimationSource> = {
  'assets/animations/delete.json': () => require('../../../assets/animations/delete.json'),
  'assets/animations/deleted.json': () => require('../../../assets/animations/deleted.json'),
  'assets/animations/doctor.json': () => require('../../../assets/animations/doctor.json'),
  'assets/animations/done.json': () => require('../../../assets/animations/done.json'),
  'assets/animations/explore.json': () => require('../../../assets/animations/explore.json'),
  'assets/animations/food.json': () => require('../../../assets/animations/food.json'),
  'assets/animations/future.json': () => require('../../../assets/animations/future.json'),
  'assets/animations/happy_star.json': () => require('../../../assets/animations/happy_star.json'),
  'assets/animations/hello.json': () => require('../../../assets/animations/hello.json'),
  'assets/animations/info.json': () => require('../../../assets/animations/info.json'),
  'assets/animations/loading.json': () => require('../../../assets/animations/loading.json'),
  'assets/animations/personal_trainer.json': () =>
    require('../../../assets/animations/personal_trainer.json'),
  'assets/animations/phone_and_food.json': () =>
    require('../../../assets/animations/phone_and_food.json'),
  'assets/animations/reminder.json': () => require('../../../assets/animations/reminder.json'),
  'assets/animations/winner.json': () => require('../../../assets/animations/winner.json'),
};

export const animationFor = (path: string): AnimationSource | undefined => lookUp(animations, path);

export const animationPaths = Object.keys(animations);
