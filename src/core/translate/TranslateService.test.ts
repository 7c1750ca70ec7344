/*
 * Runs the translation service against a fake platform whose assets each test fills, then checks
 * the locale it picks, the key map it builds and the text that lookups return. A new fake is
 * installed before each test, the package files are written into it, and only then is the service
 * started, because starting reads the manifest and a language file at once. Lookups go through the
 * shared translation module, so they see a map only after it has been registered there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { localeAtual, registrarTraducoes, traduzir } from '../../shared/translate/traducao.ts';
import { nomeDoLocale, TranslateService } from './TranslateService.ts';

/**
 * The number, flag and object are there to exercise the conversion of non-string values to text
 * when the key map is built.
 */
const PT = { TLTTremaven001: 'Vaslori', LBLRoteiro033: 'Roteiro @numeroRoteiro', LBLQtd: 12, LBLFlag: true, LBLObj: { a: 1 } };
const EN = { TLTTremaven001: 'Vaslori (en)', LBLRoteiro033: 'Route @numeroRoteiro' };

let fake: FakePlatform;

/**
 * Passing `manifest` replaces the generated text as it stands, so a test can supply a malformed
 * one.
 */
function pacote(files: Record<string, unknown>, manifest?: string): void {
  const nomes = Object.keys(files);
  // Each path maps to a list holding itself, but the service reads just the keys, in insertion
  // order.
  fake.assets.files.set('AssetManifest.json', manifest ?? JSON.stringify(Object.fromEntries(nomes.map((n) => [n, [n]]))));
  // Strings are stored raw, which lets a case write broken JSON; other values are serialised.
  for (const [n, conteudo] of Object.entries(files))
    fake.assets.files.set(n, typeof conteudo === 'string' ? conteudo : JSON.stringify(conteudo));
}

async function iniciado(tag: string): Promise<TranslateService> {
  fake.device.languageTag = tag;
  const t = new TranslateService();
  await t.init();
  // The fallback has to be pt_BR, since the service files its map under that name even when the
  // locale is en_US.
  registrarTraducoes({ locale: t.locale, fallback: 'pt_BR', keys: t.keys });
  return t;
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('language choice', () => {
  // Matching is exact: "en" yields "en", which is not the listed "en_US", so it falls back just as
  // es-ES does. The malformed tag makes the parser throw, which gives null and the same fallback.
  it.each([
    ['pt-BR', 'pt_BR', 'Vaslori'],
    ['en-US', 'en_US', 'Vaslori (en)'],
    ['es-ES', 'pt_BR', 'Vaslori'],
    ['en', 'pt_BR', 'Vaslori'],
    ['not a tag!', 'pt_BR', 'Vaslori'],
  ])('device %s → locale %s, text %s', async (tag, locale, titulo) => {
    pacote({ 'assets/lang/pt_BR.json': PT, 'assets/lang/en_US.json': EN, 'assets/images/logo.png': 'x' });
    const t = await iniciado(tag);
    expect(t.locale).toBe(locale);
    expect(localeAtual()).toBe(locale);
    expect(traduzir('TLTTremaven001')).toBe(titulo);
  });

  it('a device that fails to tell its language gets pt_BR', async () => {
    pacote({ 'assets/lang/pt_BR.json': PT, 'assets/lang/en_US.json': EN });
    // init catches this rejection itself; otherwise it would fail the joint wait with the manifest
    // read.
    fake.device.getLanguageTag = () => Promise.reject(new Error('no locale'));
    const t = new TranslateService();
    await t.init();
    expect(t.locale).toBe('pt_BR');
    expect(t.keys.pt_BR?.TLTTremaven001).toBe('Vaslori');
  });

  it('registers the loaded map under pt_BR only, so an English file is shown under an English locale', async () => {
    pacote({ 'assets/lang/pt_BR.json': PT, 'assets/lang/en_US.json': EN });
    const t = await iniciado('en-US');
    expect(Object.keys(t.keys)).toEqual(['pt_BR']);
    expect(t.keys.pt_BR?.TLTTremaven001).toBe('Vaslori (en)');
  });

  it('lists language files in manifest order, cut at the first dot, ignoring other assets', async () => {
    pacote({
      'assets/lang/pt_BR.json': PT,
      'assets/lang/en_US.v2.json': EN,
      'assets/lang/readme.txt': 'x',
      'assets/images/fr_FR.json': {},
      'packages/extra/assets/lang/de_DE.json': {},
    });
    // de_DE counts because the language folder may sit anywhere in the path; fr_FR lies outside
    // such a folder and the readme does not end in .json.
    expect(await new TranslateService().getSupportedLanguages()).toEqual(['pt_BR', 'en_US', 'de_DE']);
  });

  it('loads a file whose name holds a further dot under the name it yields', async () => {
    // There is no en_US.json here, so loading works only through the path remembered while the
    // manifest was listed.
    pacote({ 'assets/lang/pt_BR.json': PT, 'assets/lang/en_US.v2.json': EN });
    const t = await iniciado('en-US');
    expect(t.locale).toBe('en_US');
    expect(traduzir('TLTTremaven001')).toBe('Vaslori (en)');
  });
});

describe('key resolution', () => {
  // Runs after the outer hook, so the fresh fake is already in place.
  beforeEach(async () => {
    pacote({ 'assets/lang/pt_BR.json': PT });
    await iniciado('pt-BR');
  });

  it.each([
    ['missing key shows its code', 'LBLSinc170', undefined, 'LBLSinc170'],
    ['placeholder replaced', 'LBLRoteiro033', [['numeroRoteiro', 1234]] as const, 'Roteiro 1234'],
    ['placeholder kept without the parameter', 'LBLRoteiro033', undefined, 'Roteiro @numeroRoteiro'],
    ['unused parameter changes nothing', 'TLTTremaven001', [['numeroRoteiro', 1]] as const, 'Vaslori'],
    ['number in its text form', 'LBLQtd', undefined, '12'],
    ['flag in its text form', 'LBLFlag', undefined, 'true'],
    ['object in its text form', 'LBLObj', undefined, '{"a":1}'],
  ])('%s', (_caso, chave, params, esperado) => {
    expect(traduzir(chave, params)).toBe(esperado);
  });
});

describe('broken package', () => {
  // The setups are functions because the table is built before any hook has created the fake. The
  // first one writes its file directly, since pacote would add a manifest.
  it.each([
    ['no manifest', () => fake.assets.files.set('assets/lang/pt_BR.json', JSON.stringify(PT)), /asset not found: AssetManifest.json/],
    ['manifest not JSON', () => pacote({ 'assets/lang/pt_BR.json': PT }, '{oops'), /AssetManifest.json: not valid JSON/],
    [
      'manifest a list',
      () => pacote({ 'assets/lang/pt_BR.json': PT }, '["assets/lang/pt_BR.json"]'),
      /AssetManifest.json: not a JSON object/,
    ],
    ['no pt_BR file', () => pacote({ 'assets/lang/en_US.json': EN }), /asset not found: assets\/lang\/pt_BR.json/],
    ['language file not JSON', () => pacote({ 'assets/lang/pt_BR.json': '{"a": ' }), /pt_BR.json: not valid JSON/],
    ['language file not an object', () => pacote({ 'assets/lang/pt_BR.json': '"texto"' }), /pt_BR.json: not a JSON object/],
  ])('%s: init fails', async (_caso, prepara, erro) => {
    prepara();
    await expect(new TranslateService().init()).rejects.toThrow(erro);
  });
});

describe('nomeDoLocale', () => {
  // Underscores become hyphens before parsing, the parser normalises case (EN-us gives en_US), and
  // only language, script and region are kept, which drops the u-co part.
  it.each([
    ['pt-BR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['de-DE-u-co-phonebk', 'de_DE'],
    ['EN-us', 'en_US'],
    ['', null],
  ])('%s → %s', (tag, nome) => {
    expect(nomeDoLocale(tag)).toBe(nome);
  });
});
