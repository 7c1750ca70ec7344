/*
 * Checks how version texts become numbers and the two answers to an unreadable one: the Android
 * reader falls back to 9, while the three-part reader throws. The installed version comes from the
 * platform, which the last test replaces with a fake before asking.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { getVersaoAndroid, getVersaoSemantica, VersaoInvalidaError, versaoFront } from './versoes.ts';

describe('getVersaoAndroid', () => {
  it.each([
    ['13', 13],
    ['8.1.0', 8],
    ['14.', 14],
    ['10.0', 10],
    ['.5', 9],
    ['', 9],
    ['R', 9],
    ['Tiramisu.1', 9],
    ['12beta', 9],
    ['12 ', 9],
  ])('%j gives %d', (release, major) => {
    // In ".5" the dot comes first, so the whole text is tested and gives 9. "12 " gives 9 too,
    // because digits must fill the part; parseInt alone would read 12.
    expect(getVersaoAndroid(release)).toBe(major);
  });
});

describe('getVersaoSemantica', () => {
  it.each([
    ['7.0.24', [7, 0, 24]],
    ['1.2.3', [1, 2, 3]],
    ['2.10.0-beta', [2, 10, 0]],
    ['3.4.5+build.7', [3, 4, 5]],
    ['1.2.3.4', [1, 2, 3]],
    // a fourth digit is cut off, not carried into the number
    ['1.2.3456', [1, 2, 345]],
    ['007.08.009', [7, 8, 9]],
  ])('%j gives %j', (texto, partes) => {
    expect(getVersaoSemantica(texto)).toEqual(partes);
  });

  it.each(['', '1.2', 'v1.2.3', '1..3', '1234.1.1', ' 1.2.3', '1,2,3'])('refuses %j rather than invent a version', (texto) => {
    expect(() => getVersaoSemantica(texto)).toThrow(VersaoInvalidaError);
  });
});

describe('versaoFront', () => {
  it("answers the installed app's version text as the platform gives it", async () => {
    const p = createFakePlatform();
    p.appInfo.version = '2.14.3-rc1';
    setPlatform(p);
    await expect(versaoFront()).resolves.toBe('2.14.3-rc1');
  });
});
