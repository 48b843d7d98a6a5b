// Builds the icon font "CustomIcons" from ./icons/*.svg into public/assets/fonts/CustomIcons.ttf.
// Each source is named after its code point ("e807-email.svg" is U+E807).
// Run: node scripts/assets/build-icon-font.mjs
import { createReadStream, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const HERE = dirname(fileURLToPath(import.meta.url));
const SOURCES = resolve(HERE, 'icons');
const OUT = resolve(HERE, '../../public/assets/fonts/CustomIcons.ttf');
const FONT_NAME = 'CustomIcons';
const EM = 1000;
// Ascent 850 and descent 150 put the 1000-unit drawing exactly in the line box at line-height 1.
const DESCENT = 150;
// A fixed creation time keeps the built font byte-identical between runs.
const BUILD_TIMESTAMP = 1_700_000_000;
const SOURCE_NAME = /^(e[0-9a-f]{3})-[a-z-]+\.svg$/;

async function buildSvgFont(files) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  stream.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolveDone, reject) => {
    stream.on('end', () => resolveDone(chunks.map(String).join('')));
    stream.on('error', reject);
  });
  for (const file of files) {
    const [, hexCode] = SOURCE_NAME.exec(file);
    const glyph = createReadStream(resolve(SOURCES, file));
    glyph.metadata = {
      name: file.replace(/\.svg$/, ''),
      unicode: [String.fromCodePoint(parseInt(hexCode, 16))],
    };
    stream.write(glyph);
  }
  stream.end();
  return done;
}

const files = readdirSync(SOURCES)
  .filter((f) => SOURCE_NAME.test(f))
  .sort();
const svgFont = await buildSvgFont(files);
const ttf = svg2ttf(svgFont, { ts: BUILD_TIMESTAMP, version: '1.0', description: 'Vandrel icons' });
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, Buffer.from(ttf.buffer));
console.log(`${FONT_NAME}.ttf: ${files.length} glyphs, ${ttf.buffer.length} bytes`);
