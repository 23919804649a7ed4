/*
 * Checks which decoder a Content-Type header selects and what that decoder does with the bytes.
 * The first table pairs a header and raw bytes with the text they must give, and the second holds
 * bytes the strict decoders must refuse. Both go through decodeBody, so the reading of the charset
 * parameter is covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
const persian = '{"message":"خرید"}';

describe('decodeBody', () => {
  it.each([
    { name: 'declared UTF-8', type: 'application/json; charset=utf-8', bytes: utf8(persian), text: persian },
    {
      name: 'quoted, upper-case UTF-8',
      type: 'application/json; charset="UTF-8"',
      bytes: utf8(persian),
      text: persian,
    },
    { name: 'no charset: JSON is UTF-8', type: 'application/json', bytes: utf8(persian), text: persian },
    { name: 'no Content-Type at all', type: null, bytes: utf8(persian), text: persian },
    {
      name: 'ASCII alias',
      type: 'application/json; charset=US-ASCII',
      bytes: utf8('{"a":1}'),
      text: '{"a":1}',
    },
    {
      name: 'Latin-1 maps bytes one to one, garbling Persian',
      type: 'application/json; charset=iso-8859-1',
      bytes: utf8('خ'),
      text: '\u00d8\u00ae',
    },
    {
      name: 'an unknown charset reads as Latin-1',
      type: 'text/plain; charset=x-unknown',
      bytes: new Uint8Array([0x80, 0xff]),
      text: '\u0080\u00ff',
    },
  ])('$name', ({ type, bytes, text }) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });

  // In the first case 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte, so the
  // strict decoder throws instead of putting in a replacement character.
  it.each([
    {
      name: 'malformed UTF-8',
      type: 'application/json; charset=utf-8',
      bytes: new Uint8Array([0x7b, 0xc3, 0x28]),
    },
    { name: 'malformed UTF-8 without a charset', type: 'application/json', bytes: new Uint8Array([0xff]) },
    { name: 'a non-ASCII byte in ASCII', type: 'application/json; charset=ascii', bytes: utf8('خ') },
  ])('fails on $name', ({ type, bytes }) => {
    // Both strict paths throw the same type: TextDecoder in fatal mode by itself, and the ASCII
    // branch through its own check for bytes above 0x7f.
    expect(() => decodeBody(bytes, type)).toThrow(TypeError);
  });
});
