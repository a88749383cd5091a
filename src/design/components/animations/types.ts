import type { ComponentType } from 'react';

/** What a player needs once its box is laid out: the box itself belongs to LottieAnimation. */
export interface LottiePlayerProps {
  path: string;
  loop: boolean;
  autoPlay: boolean;
  onFinish?: () => void;
}

export type LottiePlayerComponent = ComponentType<LottiePlayerProps>;
