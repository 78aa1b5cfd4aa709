/**
 * @jest-environment jsdom
 */
import type { LottiePlayer } from 'lottie-web';

import type { VectorAnimationDocument } from '@/platform/vector-animation';

import { AnimationAssets } from './AnimationAssets';

// The light player measures text on a canvas when it starts; jsdom has none, and our drawings hold no text.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const player: LottiePlayer = require('lottie-web/build/player/lottie_light');

type Layer = { shown: boolean; transform: number[]; opacity: number };

/** The drawing played by the browser's player: what each of its layers looks like on a frame. */
function drawn(drawing: VectorAnimationDocument) {
  const container = document.createElement('div');
  const animation = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: structuredClone(drawing),
  });
  const at = (frame: number): Layer[] => {
    animation.goToAndStop(frame, true);
    const layers = [...container.querySelectorAll('svg > g > g')];
    return layers.map((layer) => {
      const opacity = Number(layer.getAttribute('opacity') ?? 1);
      return {
        // The player hides a layer it has nothing to show of.
        shown:
          (layer as SVGElement).style.display !== 'none' &&
          opacity > 0.05 &&
          layer.querySelector('path[d]') !== null,
        transform: (layer.getAttribute('transform')?.match(/-?[\d.]+/g) ?? []).map(Number),
        opacity,
      };
    });
  };
  return { animation, container, at };
}

describe.each(Object.keys(AnimationAssets) as (keyof typeof AnimationAssets)[])(
  'the %s animation',
  (name) => {
    let drawing: VectorAnimationDocument;
    let frames: number[];
    beforeAll(async () => {
      drawing = await AnimationAssets[name]();
      frames = Array.from({ length: drawing.op - drawing.ip }, (_, i) => drawing.ip + i);
    });

    it('is a small square drawing of a second or two', () => {
      expect(drawing.w).toBe(drawing.h);
      const seconds = (drawing.op - drawing.ip) / drawing.fr;
      expect(seconds).toBeGreaterThanOrEqual(1);
      expect(seconds).toBeLessThanOrEqual(3);
      expect(JSON.stringify(drawing).length).toBeLessThan(10_000);
    });

    it('is drawn by the player as SVG, each of its layers shown as vector paths in the loop', () => {
      const { animation, container, at } = drawn(drawing);
      expect(animation.isLoaded).toBe(true);
      expect(animation.totalFrames).toBe(frames.length);
      expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe(`0 0 ${drawing.w} ${drawing.h}`);
      const everShown = frames.map(at).reduce(
        (seen, layers) => seen.map((was, i) => was || layers[i].shown),
        drawing.layers.map(() => false),
      );
      expect(everShown).toEqual(drawing.layers.map(() => true));
    });

    it('moves, and starts its loop again from where it ends', () => {
      const { at } = drawn(drawing);
      const first = at(drawing.ip);
      expect(at(frames[Math.floor(frames.length / 2)])).not.toEqual(first);
      // On the last frame every layer is back as it starts, give or take a frame's movement.
      const last = at(drawing.op - 1);
      last.forEach((layer, i) => {
        expect(layer.shown).toBe(first[i].shown);
        if (!layer.shown) return;
        expect(Math.abs(layer.opacity - first[i].opacity)).toBeLessThan(0.1);
        layer.transform.forEach((value, k) =>
          expect(Math.abs(value - first[i].transform[k])).toBeLessThan(2),
        );
      });
    });
  },
);
