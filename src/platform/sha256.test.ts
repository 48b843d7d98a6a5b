import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Multi-byte UTF-8: a wrong encoding (Latin-1, UTF-16) gives another digest.
    ['jelszó', 'a9b216545542ab66005a9e5b12fdb490adeff0b74cd2f938b246e739b51c7079'],
  ])('%j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });
});
