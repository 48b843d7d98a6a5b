/*
 * Parses the icon font's cmap table by hand to learn which code points have a glyph, then compares
 * that set with CustomIcons and with code points written in the sources. The comparison runs both
 * ways: an icon without a glyph fails, and so does a glyph in the icon block that CustomIcons does
 * not name.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CustomIcons } from './CustomIcons';

const FONT = resolve(__dirname, '../../../../public/assets/fonts/CustomIcons.ttf');
const SOURCE_ROOT = resolve(__dirname, '../../..');
const CODE_POINT_LITERAL = /(?:0x|\\u\{?|U\+)(e8[0-9a-f]{2})\b/gi;

/** Code points mapped to a real glyph (not .notdef) by the font's Unicode cmap subtable. */
function mappedCodePoints(ttf: Buffer): Set<number> {
  // The table count sits at byte 4; the 16-byte records follow from byte 12, each with its tag
  // first and the table's offset at byte 8.
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (ttf.toString('latin1', record, record + 4) === 'cmap') cmap = ttf.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const found = new Set<number>();
  const subtables = ttf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap, not of the file, and sit in the last four
    // bytes of each 8-byte record.
    const sub = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = ttf.readUInt16BE(sub);
    if (format === 4) readFormat4(ttf, sub, found);
    if (format === 12) readFormat12(ttf, sub, found);
  }
  return found;
}

function readFormat4(ttf: Buffer, sub: number, found: Set<number>) {
  // The font stores twice the segment count, hence the halving.
  const segments = ttf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = ttf.readUInt16BE(ends + s * 2);
    const start = ttf.readUInt16BE(starts + s * 2);
    const delta = ttf.readInt16BE(deltas + s * 2);
    const rangeOffset = ttf.readUInt16BE(offsets + s * 2);
    // 0xffff only closes the segment list, so it is not counted as a character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // The sum wraps at 16 bits: code 0xe802 with delta 0x17ff gives 0x10001, which is glyph 1.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : ttf.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) found.add(code);
    }
  }
}

function readFormat12(ttf: Buffer, sub: number, found: Set<number>) {
  const groups = ttf.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const group = sub + 16 + g * 12;
    const [start, end, glyph] = [
      ttf.readUInt32BE(group),
      ttf.readUInt32BE(group + 4),
      ttf.readUInt32BE(group + 8),
    ];
    // Glyph numbers run on with the codes: in a group from 0xe802 with glyph 5, code 0xe804 has
    // glyph 7.
    for (let code = start; code <= end; code++) if (glyph + code - start !== 0) found.add(code);
  }
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the icon font', () => {
  const inFont = mappedCodePoints(readFileSync(FONT));

  it.each(Object.entries(CustomIcons))('has a glyph for %s', (_name, code) => {
    expect(inFont.has(code)).toBe(true);
  });

  it('has a glyph for every icon code point written out anywhere in the app', () => {
    const used = sourceFiles(SOURCE_ROOT).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(CODE_POINT_LITERAL)].map((m) => ({
        file,
        code: parseInt(m[1], 16),
      })),
    );
    // CustomIcons.ts is itself among the scanned files, so a lower count means the scan or the
    // pattern misses literals, and the next check would pass on too little.
    expect(used.length).toBeGreaterThanOrEqual(Object.keys(CustomIcons).length);
    expect(used.filter(({ code }) => !inFont.has(code))).toEqual([]);
  });

  it('maps nothing else into the private-use block it draws from', () => {
    const known = new Set<number>(Object.values(CustomIcons));
    expect(
      [...inFont].filter((code) => code >= 0xe800 && code <= 0xe8ff && !known.has(code)),
    ).toEqual([]);
  });
});
