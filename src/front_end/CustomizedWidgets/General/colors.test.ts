/*
 * Holds the stylesheets to the colour table by reading the CSS files under the source root as
 * text, and checks on a detached element the property names and values the table yields.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { colorProperty, Colors, installColorProperties, type ColorName } from './colors';

const SOURCE = join(__dirname, '..', '..', '..');
const stylesheets = readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css'))
  .map((file) => ({
    file: relative(SOURCE, join(SOURCE, file)),
    text: readFileSync(join(SOURCE, file), 'utf8'),
  }));

it('leaves every colour of a stylesheet to the one table: no hex value, no colour property it lacks', () => {
  const known = new Set(Object.keys(Colors).map((name) => colorProperty(name as ColorName)));
  const strays = stylesheets.flatMap(({ file, text }) => [
    ...[...text.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((hit) => `${file}: ${hit[0]}`),
    ...[...text.matchAll(/var\((--color-[a-z-]+)/g)]
      .filter((hit) => !known.has(hit[1]!))
      .map((hit) => `${file}: ${hit[1]}`),
  ]);
  // With no stylesheets found there would be no strays either, so a wrong source path has to fail
  // here.
  expect(stylesheets.length).toBeGreaterThan(10);
  expect(strays).toEqual([]);
});

// The alpha byte picks the form: 0xff606161 is opaque and becomes #606161, while 0x00000000 has
// alpha 0 and becomes rgba.
it.each<[ColorName, string, string]>([
  ['amber', '--color-amber', '#fcbd34'],
  ['darkGrey', '--color-dark-grey', '#606161'],
  ['transparent', '--color-transparent', 'rgba(0, 0, 0, 0)'],
])('puts %s on the page root as %s', (name, property, value) => {
  const root = document.createElement('div');
  installColorProperties(root);
  expect(colorProperty(name)).toBe(property);
  expect(root.style.getPropertyValue(property)).toBe(value);
});
