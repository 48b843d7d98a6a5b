/*
 * Holds the translation tables, the typed key list and the source code to each other. The JSON
 * tables are read straight from the public folder, once per language, and compared with
 * TRANSLATION_KEYS in both directions; the source tree is scanned as plain text for literal
 * lookups, which must exist in the list and in both tables. A last check searches the texts for
 * accented letters that belong to other alphabets.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TRANSLATION_KEYS } from './translationKeys';

const ROOT = join(__dirname, '..', '..', '..');
const TABLE_DIR = join(ROOT, 'public', 'assets', 'locale', 'general');
const LANGUAGES = ['hu', 'ro'] as const;

function table(lang: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(TABLE_DIR, `general_${lang}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a made-up key in a test does not count as one the app looks up.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A call such as text('exit') or .text("exit"); the key list itself is typed, so this catches casts.
const TEXT_CALL = /\btext\(\s*['"]([^'"]+)['"]\s*\)/g;

function keysUsedInCode(): Array<[file: string, key: string]> {
  return sourceFiles(join(ROOT, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(TEXT_CALL)].map((m): [string, string] => [
      relative(ROOT, file),
      m[1],
    ]),
  );
}

describe('translation tables', () => {
  it('list 135 distinct keys', () => {
    // The Set drops repeats, so 135 entries with one key listed twice would give 134 and fail.
    expect(new Set(TRANSLATION_KEYS).size).toBe(135);
  });

  it.each(LANGUAGES)('%s holds exactly the app keys, each a non-empty text', (lang) => {
    const values = table(lang);
    // Both sides are sorted, so the order in the file is free, while a missing key and a surplus
    // one both fail.
    expect(Object.keys(values).sort()).toEqual([...TRANSLATION_KEYS].sort());
    for (const key of TRANSLATION_KEYS) {
      expect(typeof values[key], key).toBe('string');
      expect((values[key] as string).trim(), key).not.toBe('');
    }
  });

  it('hold every key the code looks up', () => {
    const known = new Set<string>(TRANSLATION_KEYS);
    const tables = LANGUAGES.map(table);
    for (const [file, key] of keysUsedInCode()) {
      expect(known.has(key), `${file}: ${key}`).toBe(true);
      for (const values of tables) expect(values[key], `${file}: ${key}`).toBeTruthy();
    }
  });

  it.each<[string, RegExp]>([
    // ő and ű, not the look-alike õ, û, ô of other languages
    ['hu', /[õûôũ]/],
    // ș and ț with the comma below, not the cedilla forms
    ['ro', /[şţŞŢ]/],
  ])('%s uses the right accented letters', (lang, wrongLetters) => {
    // The patterns carry no g flag, so test() keeps no position from one entry to the next.
    const wrong = Object.entries(table(lang)).filter(([, value]) =>
      wrongLetters.test(String(value)),
    );
    expect(wrong).toEqual([]);
  });
});
