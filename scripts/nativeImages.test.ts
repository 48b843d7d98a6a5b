/*
 * Tests the image helpers on tiny pictures whose expected pixels can be worked out by hand,
 * reading single RGBA pixels from the results.
 */
import { describe, expect, it } from 'vitest';
import { centred, decodePng, encodePng, resize, solid, type Image } from './nativeImages.mjs';

const image = (width: number, height: number, pixels: number[][]): Image => ({
  width,
  height,
  data: new Uint8Array(pixels.flat()),
});
const pixel = (img: Image, x: number, y: number) =>
  Array.from(img.data.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 4));

const BLUE = [0, 0, 255, 255];
const HIDDEN_RED = [255, 0, 0, 0];

describe('resize', () => {
  it('averages what it shrinks', () => {
    const checker = image(2, 2, [
      [0, 0, 0, 255],
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ]);
    // Two of the four samples are white: 510 / 1020 * 255 = 127.5, rounded to 128.
    expect(pixel(resize(checker, 1, 1), 0, 0)).toEqual([128, 128, 128, 255]);
  });

  it('lets no hidden colour of a transparent pixel into the edge', () => {
    // Alpha averages to 127.5, so 128, while blue stays 255 because colour is divided by the
    // summed alpha, to which the hidden red adds nothing.
    expect(pixel(resize(image(2, 1, [BLUE, HIDDEN_RED]), 1, 1), 0, 0)).toEqual([0, 0, 255, 128]);
  });

  it('keeps a plain colour plain when it enlarges', () => {
    const big = resize(solid(3, 3, [252, 189, 52, 255]), 8, 8);
    expect(
      new Set(Array.from({ length: 64 }, (_, i) => pixel(big, i % 8, Math.floor(i / 8)).join())),
    ).toEqual(new Set(['252,189,52,255']));
  });
});

describe('centred', () => {
  it('puts the picture in the middle of the background', () => {
    // The 2-pixel picture starts at ((6 - 2) / 2, (4 - 2) / 2) = (2, 1) and ends at (3, 2).
    const canvas = centred(solid(4, 4, BLUE), 2, 6, 4, [255, 255, 255, 255]);
    expect([
      pixel(canvas, 0, 0),
      pixel(canvas, 2, 1),
      pixel(canvas, 3, 2),
      pixel(canvas, 5, 3),
    ]).toEqual([[255, 255, 255, 255], BLUE, BLUE, [255, 255, 255, 255]]);
  });
});

it('writes PNGs it reads back unchanged', () => {
  const original = image(2, 1, [BLUE, [10, 20, 30, 40]]);
  expect(decodePng(encodePng(original))).toEqual(original);
});
