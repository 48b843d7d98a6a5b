/*
 * Pins the menu's order by reducing each row to a pair: the icon's code point in hex or its bare
 * kind, and the page index or the bare action kind.
 */
import { describe, expect, it } from 'vitest';
import { MENU_ROWS } from './menuRows';

describe('the menu rows', () => {
  it('run top to bottom with their icons and actions', () => {
    expect(
      MENU_ROWS.map((row) => [
        row.icon.kind === 'font' ? row.icon.code.toString(16) : row.icon.kind,
        row.action.kind === 'page' ? row.action.index : row.action.kind,
      ]),
    ).toEqual([
      ['e80e', 0],
      ['e80f', 1],
      ['e813', 2],
      ['e812', 3],
      ['e81b', 4],
      ['e81e', 8],
      ['person', 5],
      ['e811', 6],
      ['settings', 7],
      ['e810', 'review'],
      ['e817', 'logout'],
    ]);
  });
});
