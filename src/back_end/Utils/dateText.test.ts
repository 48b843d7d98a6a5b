/*
 * Checks which texts count as a day and what is derived from one: the 09:00 reminder and whether
 * the day has begun.
 */
import { describe, expect, it } from 'vitest';
import { dayHasBegun, readDay, reminderTime } from './dateText';

describe('a deadline text', () => {
  it.each([
    ['2031-03-05', { year: 2031, month: 3, day: 5 }],
    ['2031-3-5', { year: 2031, month: 3, day: 5 }],
    [' 2031-03-05 17:30:00', { year: 2031, month: 3, day: 5 }],
  ])('reads %j as a day', (text, day) => {
    expect(readDay(text)).toEqual(day);
  });

  it.each([
    [''],
    ['holnap'],
    ['2031-03'],
    ['2031/03/05'],
    ['2031-xx-05'],
    ['2031-13-01'],
    [null],
    [20310305],
  ])('rejects %j', (text) => {
    expect(readDay(text)).toBeNull();
    expect(reminderTime(text)).toBeNull();
    // 2099 is later than the dates listed, so false comes from the rejected text and not from the
    // comparison.
    expect(dayHasBegun(text, new Date(2099, 0, 1))).toBe(false);
  });

  it('gives 09:00 local time of the day for a reminder', () => {
    // Month 2 is March, as Date counts months from 0.
    expect(reminderTime('2021-03-05')).toEqual(new Date(2021, 2, 5, 9, 0, 0, 0));
  });

  // The comparison is strict: midnight itself gives false, one millisecond later gives true.
  it.each([
    [new Date(2031, 2, 4, 23, 59), false],
    [new Date(2031, 2, 5, 0, 0, 0, 0), false],
    [new Date(2031, 2, 5, 0, 0, 0, 1), true],
  ])('at %s the day 2031-03-05 has begun: %s', (now, begun) => {
    expect(dayHasBegun('2031-03-05', now)).toBe(begun);
  });
});
