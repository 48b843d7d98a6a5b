// Writes the launcher icons and splash screens of the Android and iOS shells from the app's own logo and background.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { centred, decodePng, encodePng, place, resize, solid } from './nativeImages.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets');

// The logo's own yellow, behind the adaptive and iOS icons, so their masks show no foreign colour.
export const ICON_BACKGROUND = [0xfc, 0xbd, 0x34, 0xff];
const LAUNCHER_SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
// An adaptive icon's layers are 108dp, of which the launcher always shows the inner 66dp.
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_SAFE_DP = 66;
const SPLASH_SIZES = {
  drawable: [480, 320],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
};
const SPLASH_LOGO_SHARE = 0.4;
const IOS_ICON_SIZE = 1024;
// iOS fills the screen from the middle of this square, so the logo keeps its own 512 px there.
const IOS_SPLASH_SIZE = 2732;
const IOS_SPLASH_LOGO = 512;
const IOS_SPLASH_FILES = [
  'splash-2732x2732.png',
  'splash-2732x2732-1.png',
  'splash-2732x2732-2.png',
];

/** The background picture's mean colour: the splash looks like the sign-in page it opens on. */
function splashBackground() {
  const picture = jpeg.decode(readFileSync(join(ROOT, 'public', 'assets', 'background.jpg')));
  const sums = [0, 0, 0];
  for (let i = 0; i < picture.data.length; i += 4) {
    for (let c = 0; c < 3; c++) sums[c] += picture.data[i + c];
  }
  const pixels = picture.data.length / 4;
  return [...sums.map((sum) => Math.round(sum / pixels)), 0xff];
}

function write(path, image) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(image));
}

const logo = decodePng(readFileSync(join(ROOT, 'public', 'assets', 'appIcon', 'vandrel_logo.png')));
const background = splashBackground();

for (const [density, size] of Object.entries(LAUNCHER_SIZES)) {
  const dir = join(ANDROID_RES, `mipmap-${density}`);
  const icon = resize(logo, size, size);
  write(join(dir, 'ic_launcher.png'), icon);
  write(join(dir, 'ic_launcher_round.png'), icon);
  const layer = Math.round((size * ADAPTIVE_LAYER_DP) / 48);
  const inner = Math.round((layer * ADAPTIVE_SAFE_DP) / ADAPTIVE_LAYER_DP);
  write(join(dir, 'ic_launcher_foreground.png'), centred(logo, inner, layer, layer, [0, 0, 0, 0]));
}
writeFileSync(
  join(ANDROID_RES, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${ICON_BACKGROUND.slice(
    0,
    3,
  )
    .map((c) => c.toString(16).padStart(2, '0').toUpperCase())
    .join('')}</color>\n</resources>\n`,
);
for (const [dir, [width, height]] of Object.entries(SPLASH_SIZES)) {
  const size = Math.round(Math.min(width, height) * SPLASH_LOGO_SHARE);
  write(join(ANDROID_RES, dir, 'splash.png'), centred(logo, size, width, height, background));
}

// The App Store refuses an icon with transparency: the logo sits on its own yellow.
write(
  join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
  place(
    solid(IOS_ICON_SIZE, IOS_ICON_SIZE, ICON_BACKGROUND),
    resize(logo, IOS_ICON_SIZE, IOS_ICON_SIZE),
    0,
    0,
  ),
);
const iosSplash = centred(logo, IOS_SPLASH_LOGO, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, background);
for (const file of IOS_SPLASH_FILES) write(join(IOS_ASSETS, 'Splash.imageset', file), iosSplash);

console.log('native assets: launcher icons and splash screens written for android/ and ios/');
