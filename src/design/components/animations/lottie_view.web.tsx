// The web player: lottie-web's light build, which draws our animations (shape layers, no
// expressions, no images) as SVG in the page. It is a few tens of kilobytes, where the
// web-assembly player of lottie-react-native's web side is most of a megabyte, and it needs no
// file beside the scripts.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import { animationFor } from '@/design/assets/animation_index';

import type { LottiePlayerComponent, LottiePlayerProps } from './types';

function LottieWebPlayer({ path, loop, autoPlay, onFinish }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  // The latest callback, without restarting the animation when only the callback changes.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const container = box.current;
    const source = animationFor(path);
    if (!container || !source) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    let finished = false;
    let heldBack = false;
    const complete = () => {
      finished = true;
      finish.current?.();
    };
    animation.addEventListener('complete', complete);
    // An animation out of sight (a tab not shown, a card scrolled away) stands still, so it
    // costs the page nothing until it is seen again.
    const watcher =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(([entry]) => {
            if (!entry.isIntersecting && !animation.isPaused) {
              heldBack = true;
              animation.pause();
            } else if (entry.isIntersecting && heldBack && !finished) {
              heldBack = false;
              animation.play();
            }
          })
        : undefined;
    watcher?.observe(container);
    return () => {
      watcher?.disconnect();
      animation.destroy();
    };
  }, [path, loop, autoPlay]);

  // The path names the drawing for the browser tests.
  return <div ref={box} style={fill} data-animation={path} />;
}

const fill = { width: '100%', height: '100%' } as const;

export default LottieWebPlayer satisfies LottiePlayerComponent;
