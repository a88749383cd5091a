/*
 * Checks the scaling rule of compressedSize on width and height pairs.
 */
import { compressedSize } from './photo_size';

describe('the size a photo is re-encoded at', () => {
  // 5000 × 1000 stays whole: 1000 / 1080 is below 1, so the scale is held at 1.
  it.each<[number, number, number, number]>([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1600, 1200, 1600, 1200],
    [5000, 1000, 5000, 1000],
  ])('%i × %i → %i × %i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h });
  });
});
