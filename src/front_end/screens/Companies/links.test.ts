/*
 * Checks, as tables of input and expected result, the pure functions that turn a company's stored
 * contact and video texts into something that can be opened. A null result means that there is
 * nothing to open, and missing or empty input has to give it too.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, phoneLink, webLink } from './contactLinks';
import { videoIdOf } from './videoId';

describe('the contact links', () => {
  // The result is the parsed URL's href, hence the slash added after a bare host. An address
  // without a scheme fails to parse and gives null. Parsing lowercases the scheme, so the spelling
  // "JavaScript:" gets no further than "javascript:".
  it.each([
    ['https://www.furesz.example.org', 'https://www.furesz.example.org/'],
    ['http://furesz.example.org/allas?x=1', 'http://furesz.example.org/allas?x=1'],
    ['  https://a.example/  ', 'https://a.example/'],
    ['www.tudasfa.example', null],
    ['furesz.example.org', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['vandrel://chat/1', null],
    ['mailto:a@b.hu', null],
    ['', null],
    [null, null],
  ])('web site %j opens %j', (website, expected) => {
    expect(webLink(website)).toBe(expected);
  });

  // Characters are dropped one by one, so later digits join the number: "ext. 12" leaves 12 at its
  // end, and ";9&x=1" leaves 91. Text without a digit gives null.
  it.each([
    ['+40 264 410 221', 'tel:+40264410221'],
    ['0264-410-221', 'tel:0264410221'],
    ['+40 264 ext. 12', 'tel:+4026412'],
    ['*100#', 'tel:*100%23'],
    ['0740 123 456;9&x=1', 'tel:074012345691'],
    ['hívjon', null],
    ['  ', null],
    ['', null],
    [null, null],
  ])('phone %j opens %j', (phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });

  // The second address is turned down by isEmail. The third passes, but its "?" and "=" become %3F
  // and %3D, so they stay part of the name before the "@" and start no header field.
  it.each([
    ['hr@furesz.example.org', 'mailto:hr@furesz.example.org'],
    ['a@b.hu?bcc=x@y.hu', null],
    ['a?bcc=x@b.hu', 'mailto:a%3Fbcc%3Dx@b.hu'],
    ['a&cc=x@b.hu', 'mailto:a%26cc%3Dx@b.hu'],
    ['józsef@cég.example', 'mailto:j%C3%B3zsef@c%C3%A9g.example'],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('e-mail %j opens %j', (email, expected) => {
    expect(mailLink(email)).toBe(expected);
  });
});

describe('the video id', () => {
  // An id counts only at exactly 11 characters, bare or in an https address of a known host: the
  // same id cut to 10 or lengthened to 12 gives null.
  it.each([
    ['Vnd3lNapf01', 'Vnd3lNapf01'],
    ['https://www.youtube.com/watch?v=TrRet4il_02', 'TrRet4il_02'],
    ['https://m.youtube.com/watch?feature=share&v=TrRet4il_02', 'TrRet4il_02'],
    ['https://youtu.be/HrgLog1st05', 'HrgLog1st05'],
    ['https://youtu.be/HrgLog1st05?t=10', 'HrgLog1st05'],
    ['https://www.youtube.com/embed/PxlVarMed06', 'PxlVarMed06'],
    ['http://www.youtube.com/watch?v=TrRet4il_02', null],
    ['https://evil.example/watch?v=TrRet4il_02', null],
    ['https://www.youtube.com.evil.example/watch?v=TrRet4il_02', null],
    ['https://www.youtube.com/watch?v=TrRet4il_02"onload=x', null],
    ['https://www.youtube.com/embed/PxlVarMed06/../../x', null],
    ['https://youtu.be/short', null],
    ['Vnd3lNapf0', null],
    ['Vnd3lNapf01x', null],
    ['Vnd3l/apf01', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, expected) => {
    expect(videoIdOf(address)).toBe(expected);
  });
});
