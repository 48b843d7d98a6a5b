/*
 * Checks that webPicture returns the normalised form of an http(s) address and null for other
 * input, non-strings included.
 */
import { describe, expect, it } from 'vitest';
import { webPicture } from './webPicture';

describe('webPicture', () => {
  // The third row shows that the result is the parsed URL's href: scheme and host in lower case,
  // the space as %20.
  it.each([
    ['https://cdn.example.org/logo/1.png', 'https://cdn.example.org/logo/1.png'],
    ['http://127.0.0.1:8080/avatar.png', 'http://127.0.0.1:8080/avatar.png'],
    ['HTTPS://CDN.example.org/a b.png', 'https://cdn.example.org/a%20b.png'],
  ])('keeps the web address %j', (address, shown) => {
    expect(webPicture(address)).toBe(shown);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'blob:https://cdn.example.org/1',
    '/assets/logo.png',
    'http://',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(webPicture(address)).toBeNull();
  });
});
