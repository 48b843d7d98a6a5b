// Small RGBA image helpers for the launcher icons and splash screens: resize, place, flatten.
import { PNG } from 'pngjs';

/** @returns {{width: number, height: number, data: Uint8Array}} */
export function decodePng(buffer) {
  const png = PNG.sync.read(buffer);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

export function encodePng(image) {
  const png = new PNG({ width: image.width, height: image.height });
  png.data = Buffer.from(image.data);
  return PNG.sync.write(png, { colorType: 6 });
}

export function solid(width, height, [r, g, b, a = 255]) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([r, g, b, a], i);
  return { width, height, data };
}

/**
 * Box-filters (down) or bilinearly samples (up) to the given size. Colours are weighted by alpha, so a
 * transparent pixel's hidden colour never bleeds into the edge of what is drawn.
 */
export function resize(image, width, height) {
  const out = new Uint8Array(width * height * 4);
  const scaleX = image.width / width;
  const scaleY = image.height / height;
  const stepsX = Math.max(1, Math.ceil(scaleX));
  const stepsY = Math.max(1, Math.ceil(scaleY));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < stepsY; sy++) {
        for (let sx = 0; sx < stepsX; sx++) {
          const [pr, pg, pb, pa] = bilinear(
            image,
            (x + (sx + 0.5) / stepsX) * scaleX - 0.5,
            (y + (sy + 0.5) / stepsY) * scaleY - 0.5,
          );
          r += pr;
          g += pg;
          b += pb;
          a += pa;
        }
      }
      const i = (y * width + x) * 4;
      const samples = stepsX * stepsY;
      out[i + 3] = Math.round(a / samples);
      if (a > 0) {
        out[i] = Math.round((r / a) * 255);
        out[i + 1] = Math.round((g / a) * 255);
        out[i + 2] = Math.round((b / a) * 255);
      }
    }
  }
  return { width, height, data: out };
}

// One sample at a fractional position, as alpha-premultiplied channels (colour times alpha / 255).
function bilinear(image, fx, fy) {
  const x = Math.min(Math.max(fx, 0), image.width - 1);
  const y = Math.min(Math.max(fy, 0), image.height - 1);
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(x0 + 1, image.width - 1);
  const y1 = Math.min(y0 + 1, image.height - 1);
  const tx = x - x0;
  const ty = y - y0;
  const result = [0, 0, 0, 0];
  for (const [px, py, weight] of [
    [x0, y0, (1 - tx) * (1 - ty)],
    [x1, y0, tx * (1 - ty)],
    [x0, y1, (1 - tx) * ty],
    [x1, y1, tx * ty],
  ]) {
    const i = (py * image.width + px) * 4;
    const alpha = image.data[i + 3];
    result[0] += ((image.data[i] * alpha) / 255) * weight;
    result[1] += ((image.data[i + 1] * alpha) / 255) * weight;
    result[2] += ((image.data[i + 2] * alpha) / 255) * weight;
    result[3] += alpha * weight;
  }
  return result;
}

/** Draws `top` over `base` with its top-left corner at (left, top); returns a new image. */
export function place(base, top, left, topEdge) {
  const data = new Uint8Array(base.data);
  for (let y = 0; y < top.height; y++) {
    const by = y + topEdge;
    if (by < 0 || by >= base.height) continue;
    for (let x = 0; x < top.width; x++) {
      const bx = x + left;
      if (bx < 0 || bx >= base.width) continue;
      const t = (y * top.width + x) * 4;
      const b = (by * base.width + bx) * 4;
      const ta = top.data[t + 3] / 255;
      const ba = data[b + 3] / 255;
      const outA = ta + ba * (1 - ta);
      for (let c = 0; c < 3; c++) {
        data[b + c] =
          outA === 0 ? 0 : Math.round((top.data[t + c] * ta + data[b + c] * ba * (1 - ta)) / outA);
      }
      data[b + 3] = Math.round(outA * 255);
    }
  }
  return { width: base.width, height: base.height, data };
}

/** `top` scaled to `size` and centred on a canvas of `width`×`height` filled with `background`. */
export function centred(top, size, width, height, background) {
  const scaled = resize(top, size, size);
  return place(
    solid(width, height, background),
    scaled,
    Math.round((width - size) / 2),
    Math.round((height - size) / 2),
  );
}
