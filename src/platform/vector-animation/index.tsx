import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fromOwnFile } from '@/platform/shared-chunk';

import type { VectorAnimationProps } from './types';

export type { VectorAnimationDocument, VectorAnimationProps, VectorAnimationSource } from './types';

let player: Promise<LottiePlayer> | undefined;

/**
 * The player's light build (shapes drawn as SVG, no expressions), fetched once, when first wanted. It is a
 * file of its own that needs nothing else of the app's code, so a page that shows an animation fetches
 * only the player for it.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= fromOwnFile(() => import('lottie-web/build/player/lottie_light')).then(
    (module) => module.default,
    (error: unknown) => {
      // Not kept: the next animation drawn fetches it again.
      player = undefined;
      throw error;
    },
  );
  return player;
}

/** A vector animation looping in a box of the page: the player draws it as SVG inside the box. */
export function VectorAnimation({ source, style, deferred = false, testID }: VectorAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view is its element.
    const container = box.current as unknown as HTMLElement | null;
    if (deferred || !container) return;
    let live = true;
    let animation: AnimationItem | undefined;
    Promise.all([loadPlayer(), source()]).then(
      ([lottie, document]) => {
        if (!live) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player completes the document it is given in place; ours stays as written.
          animationData: structuredClone(document),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      // The animations only decorate their pages: one whose code did not arrive leaves its box empty.
      () => undefined,
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [deferred, source]);
  return <View ref={box} style={style} testID={testID} aria-hidden />;
}
