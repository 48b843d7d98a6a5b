// Draws the app's own pictures and writes them under their fixed names in public/assets/.
// Run: node scripts/assets/images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import { encodeGif } from './gif.mjs';
import {
  circle,
  createCanvas,
  fill,
  hex,
  mix,
  polygon,
  ring,
  roundedRect,
  segment,
  subtract,
  union,
} from './raster.mjs';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets');
const JPEG_QUALITY = 82;

const AMBER = hex('#FCBD34');
const GREY = hex('#606161');
const LIGHT_GREY = hex('#C8C8C8');
const WHITE = hex('#FFFFFF');

/**
 * Creates the parent folder first, because names such as 'lang/hungary.png' include a subfolder,
 * and overwrites an existing picture.
 */
function write(name, bytes) {
  const path = resolve(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}

const png = (canvas) =>
  PNG.sync.write(
    Object.assign(new PNG({ width: canvas.width, height: canvas.height }), {
      data: Buffer.from(canvas.data),
    }),
  );
/**
 * JPEG stores no alpha, so only canvases that end up fully opaque belong here; those with
 * see-through corners go through png.
 */
const jpg = (canvas) =>
  jpeg.encode(
    { data: Buffer.from(canvas.data), width: canvas.width, height: canvas.height },
    JPEG_QUALITY,
  ).data;

function background() {
  const [w, h] = [720, 1280];
  const c = createCanvas(w, h);
  const top = hex('#FFF8E6');
  const bottom = hex('#FCD27A');
  // A distance of -1 everywhere counts every sample as inside, so the gradient covers the whole
  // canvas. It has to come first, since the translucent shapes below blend with it. At row 640 the
  // colour is sampled at 640.5 / 1280, about halfway from top to bottom.
  fill(
    c,
    () => -1,
    (_x, y) => mix(top, bottom, y / h),
  );
  fill(c, circle(w * 0.95, h * 0.08, 260), hex('#FCBD34', 70));
  fill(c, circle(w * 0.05, h * 0.45, 200), hex('#FFFFFF', 90));
  fill(c, circle(w * 0.8, h * 0.72, 320), hex('#027373', 28));
  // The centre lies at y = 1305.6, below the picture, so only the cap from about y = 1005.6 down
  // shows.
  fill(c, circle(w * 0.2, h * 1.02, 300), hex('#FCBD34', 110));
  fill(c, ring(w * 0.5, h * 0.3, 420, 6), hex('#FFFFFF', 80));
  return c;
}

function logo() {
  const s = 512;
  const c = createCanvas(s, s);
  fill(c, circle(s / 2, s / 2, s / 2 - 8), AMBER);
  fill(c, ring(s / 2, s / 2, s / 2 - 40, 10), hex('#FFFFFF', 160));
  // Both strokes end at (256, 370). Joined into one shape, they are blended once at the edge
  // pixels where they meet.
  const v = union(segment(160, 150, 256, 370, 58), segment(352, 150, 256, 370, 58));
  fill(c, v, WHITE);
  fill(c, circle(256, 110, 26), GREY);
  return c;
}

function flag(stripes, vertical) {
  const [w, h] = [120, 80];
  const c = createCanvas(w, h);
  const n = stripes.length;
  stripes.forEach((color, i) => {
    // Each band reaches one pixel past its share on both sides so no see-through seam is left
    // between stripes. With three stripes on 80 rows, the middle one spans 25.67 to 54.33, and the
    // third then paints over the overlap.
    const band = vertical
      ? roundedRect((w / n) * i - 1, 0, (w / n) * (i + 1) + 1, h)
      : roundedRect(0, (h / n) * i - 1, w, (h / n) * (i + 1) + 1);
    // The larger of two distances is their intersection, which trims each band to the flag's
    // rounded corners.
    fill(c, (x, y) => Math.max(band(x, y), roundedRect(0, 0, w, h, 8)(x, y)), hex(color));
  });
  return c;
}

function noImage() {
  const s = 300;
  const c = createCanvas(s, s, hex('#EEEEEE'));
  // Cutting the inner rectangle out of the outer one leaves a frame 14 pixels wide, with the grey
  // background showing through the middle.
  fill(
    c,
    subtract(roundedRect(70, 85, 230, 215, 14), roundedRect(84, 99, 216, 201, 6)),
    LIGHT_GREY,
  );
  fill(
    c,
    polygon([
      [90, 195],
      [140, 135],
      [170, 170],
      [185, 155],
      [210, 195],
    ]),
    LIGHT_GREY,
  );
  fill(c, circle(185, 125, 13), LIGHT_GREY);
  return c;
}

function companyPlaceholder() {
  const s = 300;
  const c = createCanvas(s, s, hex('#F4F4F4'));
  fill(c, roundedRect(85, 70, 185, 240, 4), LIGHT_GREY);
  fill(c, roundedRect(185, 130, 230, 240, 4), hex('#B4B4B4'));
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      fill(c, roundedRect(100 + col * 28, 88 + row * 26, 116 + col * 28, 104 + row * 26, 2), WHITE);
    }
  }
  // Painted after the windows, so the door covers the bottom three pixels of the middle window in
  // the last row (192 to 208).
  fill(c, roundedRect(122, 205, 148, 240, 2), hex('#8C8C8C'));
  fill(c, roundedRect(60, 238, 250, 244, 3), hex('#8C8C8C'));
  return c;
}

/** Eight dots round a circle; the bright one walks round, frame by frame. */
function loadingGif() {
  const s = 64;
  const dots = 8;
  const shades = Array.from({ length: dots }, (_, i) => mix(hex('#FDEBC4'), AMBER, i / (dots - 1)));
  // Index 0 is reserved for transparency, so the eight shades take indices 1 to 8, palest first.
  const palette = [[255, 255, 255], ...shades.map(([r, g, b]) => [r, g, b])];
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const frame = new Uint8Array(s * s);
    for (let d = 0; d < dots; d++) {
      const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
      const shape = circle(s / 2 + Math.cos(angle) * 22, s / 2 + Math.sin(angle) * 22, 6);
      // Adding dots keeps the remainder from going negative: dot 0 in frame 7 gives 1 + (1 % 8) =
      // 2. The brightest shade, 8, falls on dot 7 in frame 0 and on dot 0 in frame 1.
      const shade = 1 + ((d - f + dots) % dots);
      for (let y = 0; y < s; y++)
        for (let x = 0; x < s; x++) if (shape(x + 0.5, y + 0.5) <= 0) frame[y * s + x] = shade;
    }
    frames.push(frame);
  }
  // Eight frames of 90 ms make one turn last 720 ms.
  return encodeGif({ width: s, height: s, palette, frames, delayMs: 90, transparentIndex: 0 });
}

write('background.jpg', jpg(background()));
write('appIcon/vandrel_logo.png', png(logo()));
write('lang/hungary.png', png(flag(['#CD2A3E', '#FFFFFF', '#436F4D'], false)));
write('lang/romania.png', png(flag(['#002B7F', '#FCD116', '#CE1126'], true)));
write('noimage.png', png(noImage()));
write('company_placeholder.jpg', jpg(companyPlaceholder()));
write('loading.gif', loadingGif());
