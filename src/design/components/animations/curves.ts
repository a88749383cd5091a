// The easing curves the design names, as functions of time from 0 to 1.
import { Easing } from 'react-native';

export type Curve = (t: number) => number;

/** Overshoots and settles with a few fading swings. */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
};

export const fastOutSlowIn: Curve = Easing.bezier(0.4, 0, 0.2, 1);
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);
export const easeOut: Curve = Easing.bezier(0, 0, 0.58, 1);
export const easeIn: Curve = Easing.bezier(0.42, 0, 1, 1);
export const easeInOut: Curve = Easing.bezier(0.42, 0, 0.58, 1);
/** Ends past its target and comes back to it. */
export const easeOutBack: Curve = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** Pulls back before it starts. */
export const easeInBack: Curve = Easing.bezier(0.6, -0.28, 0.735, 0.045);
