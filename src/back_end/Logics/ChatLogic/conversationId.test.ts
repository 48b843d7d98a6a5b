/*
 * Pins exact hash numbers and the ids built from them, since each end of a conversation computes
 * the id on its own and both must arrive at the same text.
 */
import { describe, expect, it } from 'vitest';
import { conversationId, stringHash } from './conversationId';

describe('stringHash', () => {
  it.each([
    ['', 1],
    ['1', 7045321],
    ['2', 296362822],
    ['12', 872526006],
    ['345', 193251160],
    ['100', 852978894],
    ['200', 697472265],
    ['11840', 586805193],
    ['50904', 586805193],
  ])('of "%s" is %i', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});

describe('conversationId', () => {
  // 345 hashes to 193251160 and 12 to 872526006, so "345-12" puts the larger number first.
  it.each([
    ['1', '2', '1-2'],
    ['12', '345', '345-12'],
    ['100', '200', '200-100'],
    // Equal hashes: the smaller number first, from both ends.
    ['11840', '50904', '11840-50904'],
  ])('users %s and %s share "%s" whichever side computes it', (a, b, id) => {
    expect(conversationId(a, b)).toBe(id);
    expect(conversationId(b, a)).toBe(id);
  });
});
