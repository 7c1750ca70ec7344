/*
 * Pins the exact text of the links that leave the app, using tables of inputs and expected
 * results. The first group covers map links and the copied position, the second the dial link. The
 * last table puts links to the real `WebLauncher`, which decides by itself which ones it would
 * open, so dialer codes are stopped at two separate points.
 */
import { describe, expect, it } from 'vitest';
import { WebLauncher } from '../../../platform/WebLauncher.ts';
import { linkGoogleMaps, linkTelefone, linkWaze, textoCoordenadas } from './links.ts';

describe('map links carry only the coordinates', () => {
  // The value 1e-7 would print as "1e-7", so it is written with twelve decimals, 0.000000100000,
  // and loses its trailing zeros to become 0.0000001. One missing or non-finite coordinate is
  // enough to fall back to the home page.
  it.each([
    [
      'a position',
      -22.90556,
      -47.06083,
      'https://www.google.com/maps/search/?api=1&query=-22.90556,-47.06083',
      'https://www.waze.com/ul?ll=-22.90556%2C-47.06083&navigate=yes',
    ],
    [
      'whole degrees',
      -23,
      -46,
      'https://www.google.com/maps/search/?api=1&query=-23,-46',
      'https://www.waze.com/ul?ll=-23%2C-46&navigate=yes',
    ],
    // zero is a coordinate, not an absent one
    ['the equator', 0, 10.5, 'https://www.google.com/maps/search/?api=1&query=0,10.5', 'https://www.waze.com/ul?ll=0%2C10.5&navigate=yes'],
    // never an exponent in a link
    [
      'a value near zero',
      1e-7,
      -47.1,
      'https://www.google.com/maps/search/?api=1&query=0.0000001,-47.1',
      'https://www.waze.com/ul?ll=0.0000001%2C-47.1&navigate=yes',
    ],
    ['no latitude', null, -47.1, 'https://www.google.com/maps', 'https://www.waze.com/'],
    ['no longitude', -22.9, undefined, 'https://www.google.com/maps', 'https://www.waze.com/'],
    ['a value that is no number', Number.NaN, -47.1, 'https://www.google.com/maps', 'https://www.waze.com/'],
  ])('%s', (_caso, latitude, longitude, google, waze) => {
    expect(linkGoogleMaps({ latitude, longitude })).toBe(google);
    expect(linkWaze({ latitude, longitude })).toBe(waze);
  });

  // With one coordinate missing there is no text at all, not half a position.
  it.each([
    [-22.90556, -47.06083, '-22.90556 -47.06083'],
    [null, -47.06083, null],
  ])('the copied position of %s, %s', (latitude, longitude, texto) => {
    expect(textoCoordenadas({ latitude, longitude })).toBe(texto);
  });
});

describe('a phone number goes into the dial link as "+" and digits only', () => {
  // Digits survive wherever they stand: in 19 3232-4455;ext=12# the 12 is joined to the number. A
  // "+" is kept only at the start, after blanks are trimmed.
  it.each([
    ['(19) 3232-4455', 'tel:1932324455'],
    ['+55 19 98888-7777', 'tel:+5519988887777'],
    ['  +55 (19) 3232', 'tel:+55193232'],
    // dialer codes and link parts never get through
    ['*#06#', 'tel:06'],
    ['19 3232-4455;ext=12#', 'tel:193232445512'],
    ['1932324455?body=x&call=*99#', 'tel:193232445599'],
    ['sem telefone', null],
    ['', null],
    [null, null],
  ])('%j', (telefone, link) => {
    expect(linkTelefone(telefone)).toBe(link);
  });

  it.each([
    ['tel:1932324455', true],
    ['tel:+5519988887777', true],
    ['tel:*#06#', false],
    ['tel:123;phone-context=x', false],
    ['https://www.google.com/maps', true],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('the launcher opens %s: %s', async (url, abre) => {
    // `canLaunchUrl` is only asked for its verdict, so no page or dialer is opened by the test.
    expect(await new WebLauncher(false).canLaunchUrl(url)).toBe(abre);
  });
});
