import PaymentFailedAnimation from '@/assets/animations/paymentFailed.json';

import { drawFrame, valueAt, type LottieFile } from './lottieReplay';
import { paymentAnimations } from './paymentAnimations';

const FAILED = PaymentFailedAnimation as unknown as LottieFile;

describe('the browser replay of the payment animations', () => {
  it.each(Object.entries(paymentAnimations))(
    'draws every layer of the %s file with finite numbers at every frame',
    (_, source) => {
      const file = source as unknown as LottieFile;
      for (let frame = 0; frame <= file.op; frame += 0.5) {
        const layers = drawFrame(file, frame);
        expect(layers).toHaveLength(file.layers.length);
        for (const layer of layers) {
          expect(layer.shapes.length).toBeGreaterThan(0);
          expect(JSON.stringify(layer)).not.toMatch(/NaN|Infinity|undefined/);
        }
      }
    },
  );

  it('swings the bars of the failed cross past 45 degrees and settles them at ±45', () => {
    const rotation = (name: string, frame: number) =>
      valueAt(FAILED.layers.find((layer) => layer.nm === name)!.ks.r, frame)[0];
    expect(rotation('bar-plus', 40)).toBeCloseTo(55);
    expect(rotation('bar-minus', 40)).toBeCloseTo(-55);
    expect(rotation('bar-plus', FAILED.op)).toBe(45);
    expect(rotation('bar-minus', FAILED.op)).toBe(-45);
    // The solid disc lies above its two pale rings.
    expect(
      drawFrame(FAILED, 0)
        .map((layer) => layer.name)
        .slice(0, 3),
    ).toEqual(['ring-outer', 'ring-inner', 'disc']);
  });
});
