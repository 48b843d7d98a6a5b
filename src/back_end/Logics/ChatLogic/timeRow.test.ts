/*
 * Checks the text of a time row in both languages and, for a newest-first list, which messages get
 * a time row or a wider gap.
 */
import { describe, expect, it } from 'vitest';
import { isLastMessageLeft, isLastMessageRight, timeRowText } from './timeRow';

describe('timeRowText', () => {
  // Months count from 0 in a Date, so 2 is March and 11 is December.
  it.each([
    ['five past midnight', [2021, 2, 1, 0, 5], 'hu', '01 márc. 24:05'],
    ['five past midnight', [2021, 2, 1, 0, 5], 'ro', '01 mar 24:05'],
    ['an afternoon', [2021, 11, 24, 13, 7], 'hu', '24 dec. 13:07'],
    ['a minute to midnight', [2021, 0, 9, 23, 59], 'ro', '09 ian 23:59'],
  ] as const)('%s local time, %s in %s reads "%s"', (_what, [y, m, d, h, min], lang, text) => {
    expect(timeRowText(new Date(y, m, d, h, min).getTime(), lang)).toBe(text);
  });
});

describe('time rows and gaps', () => {
  // Newest first: a peer's run of three under an own message, then an own one further back.
  const list = [
    { idFrom: '1' },
    { idFrom: '2' },
    { idFrom: '2' },
    { idFrom: '2' },
    { idFrom: '1' },
  ];

  // Index 1 is true because message 0 is an own one; index 2 is false because message 1 is the
  // peer's. Index 0 is true whoever sent it.
  it('a time row stands under the newest of each peer run only', () => {
    expect(list.map((_, i) => isLastMessageLeft(list, i, '1'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // Index 4 is true because message 3 is the peer's.
  it('the wider gap stands under index 0 and where the next newer message is the peer’s', () => {
    expect(list.map((_, i) => isLastMessageRight(list, i, '1'))).toEqual([
      true,
      false,
      true,
      true,
      true,
    ]);
  });
});
