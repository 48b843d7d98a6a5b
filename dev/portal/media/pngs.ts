import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** The app's amber and teals first, then colours that keep neighbouring logos apart. */
const PALETTE: readonly Rgb[] = [
  [0xfc, 0xbd, 0x34],
  [0x02, 0x73, 0x73],
  [0x02, 0x49, 0x59],
  [0xf2, 0x6a, 0x4b],
  [0x6c, 0x5c, 0xe7],
  [0x2e, 0x86, 0xab],
  [0xa2, 0x3b, 0x72],
  [0x3b, 0xb2, 0x73],
  [0xe7, 0x6f, 0x51],
  [0x26, 0x46, 0x53],
];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const AVATAR_BACKGROUND: Rgb = [0xe6, 0xe9, 0xee];
const AVATAR_FIGURE: Rgb = [0x9a, 0xa5, 0xb1];

/** Paints every pixel by a function of its position in the unit square. */
function paint(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const [r, g, b] = colourAt((column + 0.5) / width, (row + 0.5) / height);
      const offset = (row * width + column) * 4;
      png.data[offset] = r;
      png.data[offset + 1] = g;
      png.data[offset + 2] = b;
      png.data[offset + 3] = 0xff;
    }
  }
  return PNG.sync.write(png);
}

function colour(index: number): Rgb {
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

/** A head and shoulders, as avatars draw a person. */
function isFigure(x: number, y: number): boolean {
  const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 <= 0.18 ** 2;
  const shoulders = ((x - 0.5) / 0.34) ** 2 + ((y - 0.98) / 0.36) ** 2 <= 1;
  return head || shoulders;
}

export function avatarPng(size: number): Buffer {
  return paint(size, size, (x, y) => (isFigure(x, y) ? AVATAR_FIGURE : AVATAR_BACKGROUND));
}

export function studentPng(id: number, size: number): Buffer {
  const background = colour(id);
  return paint(size, size, (x, y) => (isFigure(x, y) ? mix(background, WHITE, 0.8) : background));
}

const LOGO_SHAPES: readonly ((dx: number, dy: number) => boolean)[] = [
  (dx, dy) => dx * dx + dy * dy <= 0.3 ** 2,
  (dx, dy) => Math.abs(dx) + Math.abs(dy) <= 0.34,
  (dx, dy) => Math.abs(Math.hypot(dx, dy) - 0.26) <= 0.07,
  (dx, dy) => dy <= 0.22 && dy >= -0.3 + Math.abs(dx) * 1.6,
  (dx, dy) =>
    Math.max(Math.abs(dx), Math.abs(dy)) <= 0.28 && Math.max(Math.abs(dx), Math.abs(dy)) >= 0.14,
];

/** A company's logo: a white mark on the company's colour. */
export function logoPng(company: number, size: number): Buffer {
  const background = colour(company);
  const shape = LOGO_SHAPES[company % LOGO_SHAPES.length];
  return paint(size, size, (x, y) => (shape(x - 0.5, y - 0.5) ? WHITE : background));
}

/** A company's picture: a sky in the company's colour over two rows of hills, and a sun. */
export function companyPicturePng(company: number, width: number, height: number): Buffer {
  const sky = colour(company);
  const hills = colour(company + 3);
  return paint(width, height, (x, y) => {
    const sun = (x - 0.78) ** 2 + ((y - 0.28) * (height / width)) ** 2 <= 0.07 ** 2;
    if (sun) return WHITE;
    const far = 0.62 + 0.08 * Math.sin(x * 7 + company);
    const near = 0.76 + 0.06 * Math.sin(x * 11 + company * 2);
    if (y > near) return mix(hills, [0, 0, 0], 0.25);
    if (y > far) return hills;
    return mix(sky, WHITE, y * 0.6);
  });
}
