/*
 * Drives the installer download against a fake platform, from building the address through the
 * transfer to the hand-over. Before each test a fresh platform, a small login object with the
 * published version and the installer folder are put in place, and then the controller is made. A
 * test starts a download, feeds bytes and an ending to the latest transfer of the fake, and awaits
 * d.transferencia before it checks the final state. Fake timers replace the two-second wait before
 * the hand-over where its timing matters.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator.ts';
import type { DownloadEmCurso } from '../../platform/FakeFiles.ts';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform.ts';
import { setPlatform } from '../../platform/Platform.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { configureSettings, Settings } from '../../utils/Settings.ts';
import { DownloaderController, downloadCompleto, enderecoDoInstalador } from './DownloaderController.ts';
import { type LoginController, SERVICO_LOGIN } from './LoginController.ts';

const PASTA = 'https://painel.exemplo.com.br/instaladores/';
/**
 * Read while the module loads, before beforeEach replaces the setting, so that afterEach can put
 * it back.
 */
const pastaOriginal = Settings.pastaInstaladores;

let p: FakePlatform;
let login: { versaoTremaven: string | null };
let d: DownloaderController;

beforeEach(() => {
  p = createFakePlatform();
  setPlatform(p);
  locator.reset();
  login = { versaoTremaven: '7.0.25' };
  // Only versaoTremaven is supplied, hence the cast. Tests later change this same object in place
  // to publish another version.
  locator.registerSingleton(SERVICO_LOGIN, login as unknown as LoginController);
  configureSettings({ pastaInstaladores: PASTA });
  // The snack bars sit in a shared store; one left by an earlier test would show up in erros().
  runInAction(() => dialogos.snackBars.clear());
  d = new DownloaderController();
});
afterEach(() => {
  vi.useRealTimers();
  configureSettings({ pastaInstaladores: pastaOriginal });
});

const DOCS = '/data/user/0/app/files/Documents';
/**
 * Looks at danger messages alone, so an empty list means that no error was shown, not that no
 * snack bar was.
 */
const erros = () => dialogos.snackBars.filter((s) => s.tipo === 'perigo').map((s) => s.mensagem);
/** The download the store asked for last. */
function ultimo(): DownloadEmCurso {
  const x = p.files.downloads.at(-1);
  if (!x) throw new Error('no download was asked for');
  return x;
}

describe('the installer file and its address', () => {
  // Versions 3 and 4 share one file, 5 and 6 another, 7 and 14 the plain one. The same name ends
  // both the address and the local path.
  it.each([
    [3, 'TREMAVEN_4.4.apk'],
    [4, 'TREMAVEN_4.4.apk'],
    [5, 'TREMAVEN_5.1.apk'],
    [6, 'TREMAVEN_5.1.apk'],
    [7, 'TREMAVEN.apk'],
    [14, 'TREMAVEN.apk'],
  ])('Android %i: %s, downloaded from the installer folder', async (android, nome) => {
    // Resolves once the transfer has been asked for, not when it ends; d.transferencia is the
    // promise for the rest.
    await d.startDownload(android);
    expect([d.name, ultimo().url, ultimo().path]).toEqual([
      nome,
      `https://painel.exemplo.com.br/instaladores/TremavenV2/APK/7.0.25/${nome}`,
      `${DOCS}/${nome}`,
    ]);
  });

  // The version becomes a folder in the address, so a value must have the form of three numbers,
  // as in 7.0.25, before it is used.
  it.each<[string, string | null]>([
    ['a path that climbs out of the folder', '../x'],
    ['a version followed by a query', '7.0.25?a'],
    ['a version followed by more path', '7.0.25/../../x'],
    ['a version with an encoded slash', '7.0.25%2F..'],
    ['two numbers only', '7.0'],
    ['no published version', null],
  ])('%s is refused before any request', async (_caso, versao) => {
    login.versaoTremaven = versao;
    await d.startDownload(7);
    // The empty url shows that the refusal comes before an address is stored, and the single error
    // that the user is told once.
    expect([p.files.downloads.length, d.downloading, d.url, erros()]).toEqual([0, false, '', [Mensagem.erroAoFazerDownload]]);
  });

  it.each([
    ['plain HTTP', 'http://painel.exemplo.com.br/instaladores/'],
    ['a folder address with a query', 'https://painel.exemplo.com.br/instaladores/?de=1'],
    ['not an address', 'painel/instaladores'],
  ])('an installer folder of %s downloads nothing', async (_caso, pasta) => {
    configureSettings({ pastaInstaladores: pasta });
    await d.startDownload(7);
    expect([p.files.downloads.length, d.downloading, erros()]).toEqual([0, false, [Mensagem.erroAoFazerDownload]]);
  });

  it('a folder without a final "/" gives the same address', () => {
    expect(enderecoDoInstalador('https://painel.exemplo.com.br/instaladores', '7.0.25', 'TREMAVEN.apk')).toBe(
      'https://painel.exemplo.com.br/instaladores/TremavenV2/APK/7.0.25/TREMAVEN.apk',
    );
  });

  it('a second download of the process builds its address afresh: newer version, other file', async () => {
    await d.startDownload(7);
    ultimo().chega(10, 10);
    ultimo().termina();
    // Real timers run in this test, so this sits through the actual wait before the hand-over.
    // Without it the controller would still be busy and the second start would be ignored.
    await d.transferencia;
    login.versaoTremaven = '7.0.26';
    await d.startDownload(5);
    expect(ultimo().url).toBe('https://painel.exemplo.com.br/instaladores/TremavenV2/APK/7.0.26/TREMAVEN_5.1.apk');
    expect(d.url).toBe(ultimo().url);
  });
});

describe('the download and the hand-over', () => {
  it('progress in whole percent up to "100", the installer started once 2 s after the end, then idle', async () => {
    // Switched on before the start, so that the wait before the hand-over is set on the fake
    // clock.
    vi.useFakeTimers();
    p.files.arquivos.set(`${DOCS}/TREMAVEN.apk`, 999);
    await d.startDownload(7);
    // the earlier installer of the same name went before the download started
    expect(p.files.arquivos.get(`${DOCS}/TREMAVEN.apk`)).toBe(0);
    expect([d.downloading, p.keepAwake.ligada, d.documentsPath]).toEqual([true, true, DOCS]);
    const vistos: string[] = [];
    // Chunks add up: 1, 100, 200 and 300 of 300 bytes are 0.3, 33.3, 66.7 and 100 percent, shown
    // rounded to the nearest whole number.
    for (const bytes of [1, 99, 100, 100]) {
      ultimo().chega(bytes, 300);
      vistos.push(d.progress);
    }
    expect(vistos).toEqual(['0', '33', '67', '100']);
    ultimo().termina();
    // One millisecond short of the wait: nothing is handed over yet, and the controller still
    // counts as downloading.
    await vi.advanceTimersByTimeAsync(1999);
    expect(p.installer.instalados).toEqual([]);
    expect(d.downloading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await d.transferencia;
    expect(p.installer.instalados).toEqual([`${DOCS}/TREMAVEN.apk`]);
    expect([d.downloading, d.progress, d.isDownloaded, p.keepAwake.ligada, erros()]).toEqual([false, '0', true, false, []]);
    // Runs well past the hand-over to show that no further timer starts the installer again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(p.installer.instalados).toHaveLength(1);
  });

  it('a reply that announces no length: the share stays as shown, and the whole file is installed', async () => {
    vi.useFakeTimers();
    await d.startDownload(7);
    // With a null total no share can be worked out, so the text stays at its starting "0".
    ultimo().chega(500, null);
    expect(d.progress).toBe('0');
    ultimo().termina();
    await vi.advanceTimersByTimeAsync(2000);
    await d.transferencia;
    expect(p.installer.instalados).toHaveLength(1);
  });

  // Each row gives chunks as bytes and announced total, then the final status, or 'quebra' for a
  // broken exchange. The first row receives 300 bytes against 100 announced and the second only
  // 40, so both fail in spite of status 200.
  it.each<[string, Array<[number, number]>, number | 'quebra']>([
    [
      'the server sends more than it announced (progress stops at "100")',
      [
        [150, 100],
        [150, 100],
      ],
      200,
    ],
    ['the transfer ends short of the announced length', [[40, 100]], 200],
    ['the exchange breaks', [[40, 100]], 'quebra'],
    ['an error status', [[100, 100]], 404],
    ['an empty body', [], 200],
  ])('%s: nothing goes to the installer, the partial file is deleted, idle again', async (_caso, chegadas, fim) => {
    vi.useFakeTimers();
    await d.startDownload(7);
    const maior: string[] = [];
    const x = ultimo();
    for (const [bytes, total] of chegadas) {
      x.chega(bytes, total);
      maior.push(d.progress);
    }
    if (fim === 'quebra') x.falha();
    else x.termina(fim);
    // Goes beyond the two-second wait, so that a mistaken hand-over would have happened by the
    // time of the checks.
    await vi.advanceTimersByTimeAsync(5000);
    await d.transferencia;
    // The empty body records no progress, and every() on an empty list is true, so this check
    // holds there as well.
    expect(maior.every((m) => Number(m) <= 100)).toBe(true);
    expect(p.installer.instalados).toEqual([]);
    expect(p.files.arquivos.has(x.path)).toBe(false);
    expect([d.downloading, d.progress, d.isDownloaded, p.keepAwake.ligada, erros()]).toEqual([
      false,
      '0',
      false,
      false,
      [Mensagem.erroAoFazerDownload],
    ]);
  });

  it('an installer that does not start: nothing shown, idle, not downloaded', async () => {
    vi.useFakeTimers();
    p.installer.falha = true;
    await d.startDownload(7);
    ultimo().chega(10, 10);
    ultimo().termina();
    await vi.advanceTimersByTimeAsync(2000);
    await d.transferencia;
    // All 10 bytes arrived, yet isDownloaded is false: it depends on the installer having started,
    // not on the transfer alone.
    expect([d.downloading, d.progress, d.isDownloaded, p.keepAwake.ligada, erros()]).toEqual([false, '0', false, false, []]);
  });

  it('an old installer that cannot be deleted is written over', async () => {
    p.files.arquivos.set(`${DOCS}/TREMAVEN.apk`, 5);
    p.files.naoApagaveis.add(`${DOCS}/TREMAVEN.apk`);
    await d.startDownload(7);
    expect(p.files.downloads).toHaveLength(1);
  });

  it('a second start while one downloads is ignored', async () => {
    await d.startDownload(7);
    await d.startDownload(5);
    // Android 5 would have chosen TREMAVEN_5.1.apk; the unchanged name shows that the ignored
    // start left the running download's data alone.
    expect([p.files.downloads.length, d.name]).toEqual([1, 'TREMAVEN.apk']);
  });

  it('a second start while the first is still preparing is ignored', async () => {
    // Both calls are made before either can resume from an await, so the first has to mark the
    // controller busy before its own first await.
    await Promise.all([d.startDownload(7), d.startDownload(5)]);
    expect([p.files.downloads.length, d.name, ultimo().path]).toEqual([1, 'TREMAVEN.apk', `${DOCS}/TREMAVEN.apk`]);
  });

  it('a documents folder the platform cannot give: nothing downloaded, idle again', async () => {
    vi.spyOn(p.files, 'documentsPath').mockRejectedValue(new Error('no folder'));
    await d.startDownload(7);
    expect([p.files.downloads.length, d.downloading, erros()]).toEqual([0, false, [Mensagem.erroAoFazerDownload]]);
  });

  it('a hand-over asked for without a completed download gives the installer nothing', async () => {
    vi.useFakeTimers();
    // Path and name are set by hand and the file is put in place below, so the one thing lacking
    // is a completed download.
    runInAction(() => {
      d.documentsPath = DOCS;
      d.name = 'TREMAVEN.apk';
    });
    p.files.arquivos.set(`${DOCS}/TREMAVEN.apk`, 10);
    // Kept as a promise: awaiting it here could hang, since a timer inside it moves only with the
    // advance below.
    const entrega = d.openFile();
    await vi.advanceTimersByTimeAsync(2000);
    await entrega;
    expect([p.installer.instalados, d.isDownloaded]).toEqual([[], false]);
  });
});

describe('a complete download', () => {
  // The arguments are the transfer's result and the size of the file on disk, null when there is
  // none. A null status or a null total is accepted, but the size must still match: 10 bytes
  // received with 9 on disk is incomplete.
  it.each<[string, Parameters<typeof downloadCompleto>, boolean]>([
    ['all announced bytes in the file', [{ status: 200, recebidos: 10, total: 10 }, 10], true],
    ['no status told (the phone), all bytes', [{ status: null, recebidos: 10, total: 10 }, 10], true],
    ['no length announced', [{ status: 200, recebidos: 10, total: null }, 10], true],
    ['the file holds fewer bytes than arrived', [{ status: 200, recebidos: 10, total: 10 }, 9], false],
    ['the file is gone', [{ status: 200, recebidos: 10, total: 10 }, null], false],
    ['a redirect status', [{ status: 302, recebidos: 10, total: 10 }, 10], false],
  ])('%s', (_caso, args, esperado) => {
    expect(downloadCompleto(...args)).toBe(esperado);
  });
});
