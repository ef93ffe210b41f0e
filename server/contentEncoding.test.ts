/*
 * Tables of cases for the two decisions behind compression: which encoding a request header
 * allows, and which content types are worth compressing. Both functions are pure, so no server is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding, isCompressible } from './contentEncoding.ts';

describe('chooseEncoding', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['deflate , gzip ; q=0.3', 'gzip'],
    ['gzip;q=nonsense', undefined],
  ])('answers %j with %s', (header, expected) => {
    // In 'br;q=0, *' the entry for br outranks the star, so br weighs 0 while gzip takes the
    // star's 1 and wins. Equal weights stay with br, and an unreadable q counts as 0.
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('isCompressible', () => {
  it.each([
    ['text/html; charset=utf-8', true],
    ['text/javascript; charset=utf-8', true],
    ['text/css; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['application/manifest+json', true],
    ['application/wasm', true],
    ['image/svg+xml', true],
    ['image/png', false],
    ['image/jpeg', false],
    ['font/woff2', false],
    ['application/pdf', false],
    ['application/octet-stream', false],
  ])('%s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});
