/*
 * Checks how values read from chat documents are judged before use: which ids, unread marks,
 * message contents and text fields count, and what stands in for those that don't. The tables call
 * pure functions directly, so no store or setup is needed. Bad input is expected to give false,
 * null or an empty text rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { isUnread, isUserId, messageFace, ownChatId, readMessage, textField } from './chatValues';

describe('ids from other writers', () => {
  // One id must have one spelling, because it becomes part of paths and field keys. "007" and
  // "1e3" also read as numbers but are refused, and "7/.." would add path segments. The number 7
  // fails because the check wants a string.
  it.each([
    ['7', true],
    ['123456', true],
    ['0', false],
    ['007', false],
    ['-3', false],
    ['1.5', false],
    [' 7', false],
    ['7/..', false],
    ['1e3', false],
    ['', false],
    [7, false],
    [null, false],
  ])('%j is a peer id: %s', (value, ok) => {
    expect(isUserId(value)).toBe(ok);
  });

  it.each([
    [12, '12'],
    [null, null],
    [undefined, null],
    [0, null],
    [-4, null],
    [1.5, null],
  ])('the own id %j gives %j', (id, text) => {
    expect(ownChatId(id)).toBe(text);
  });
});

describe('isUnread', () => {
  // The key is built from the reader's id, so a mark under "new-6" says nothing to user 5. A list
  // is not treated as a map and gives false.
  it.each([
    [{ 'new-5': 1 }, true],
    [{ 'new-5': 0 }, false],
    [{ 'new-5': '1' }, false],
    [{ 'new-5': true }, false],
    [{ 'new-6': 1 }, false],
    [{}, false],
    [null, false],
    [[1], false],
  ])('%j read by user 5: %s', (peer, unread) => {
    expect(isUnread(peer, '5')).toBe(unread);
  });
});

describe('what a message shows', () => {
  // Whatever is not the number 0 or 1 falls through to a sticker, so types 7 and 2 take the same
  // branch. Dots, slashes and colons are outside the allowed name characters, which leaves the
  // asset null.
  it.each([
    [0, '<b>Szia</b>', { kind: 'text', text: '<b>Szia</b>' }],
    [1, 'https://example.hu/p.jpg', { kind: 'photo', url: 'https://example.hu/p.jpg' }],
    [1, 'javascript:alert(1)', { kind: 'photo', url: null }],
    [1, 'not an address', { kind: 'photo', url: null }],
    [7, 'mimi1', { kind: 'sticker', asset: 'images/mimi1.gif' }],
    [2, '../../secret', { kind: 'sticker', asset: null }],
    [2, 'https://evil.example/x', { kind: 'sticker', asset: null }],
    // The text "0" is not the number 0: a sticker.
    ['0', 'mimi2', { kind: 'sticker', asset: 'images/mimi2.gif' }],
  ])('type %j with %j', (type, content, face) => {
    expect(messageFace(type, content)).toEqual(face);
  });

  // The time must be text made of digits, so the same moment given as a number is refused. A
  // missing content reads as undefined and fails just as 42 does.
  it.each([
    [{ idFrom: '1', timestamp: '1614589509123', content: 'x', type: 0 }, true],
    [{ idFrom: '1', timestamp: 1614589509123, content: 'x', type: 0 }, false],
    [{ idFrom: '1', timestamp: '16145x', content: 'x', type: 0 }, false],
    [{ idFrom: '1', timestamp: '1614589509123', content: 42, type: 0 }, false],
    [{ idFrom: '1', timestamp: '1614589509123', type: 0 }, false],
    [null, false],
    ['1614589509123', false],
  ])('%j is shown: %s', (data, shown) => {
    expect(readMessage('1', data) !== null).toBe(shown);
  });

  it.each([
    [{ nickname: 'Ödön' }, 'Ödön'],
    [{ nickname: 17 }, ''],
    [{ nickname: ['x'] }, ''],
    [{}, ''],
  ])('the field of %j shows %j', (data, text) => {
    expect(textField(data, 'nickname')).toBe(text);
  });
});
