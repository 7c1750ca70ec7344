/*
 * Builds the app with Vite inside the test process and inspects the chunks and the HTML that come
 * back, without writing the bundle to disk. Builds are kept per mode, so the tests that need the
 * production bundle share one build, and the e2e build serves as the counterpart for the hook
 * check. The assertions work on module ids, on chunk text and on the import graph between chunks.
 */
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

type Saida = Rolldown.RolldownOutput;
type Arquivos = ReadonlyArray<Rolldown.OutputChunk | Rolldown.OutputAsset>;

/**
 * Holds the promise, not the finished output, so a caller that arrives while a build is still
 * running joins it. A build that fails stays here too: later tests of that mode get the same
 * error.
 */
const construidas = new Map<string, Promise<Arquivos>>();

async function constroi(mode: string): Promise<Arquivos> {
  let feita = construidas.get(mode);
  if (!feita) {
    feita = constroiAgora(mode);
    construidas.set(mode, feita);
  }
  return feita;
}

async function constroiAgora(mode: string): Promise<Arquivos> {
  const saida = (await build({ mode, logLevel: 'silent', build: { write: false, chunkSizeWarningLimit: 4096 } })) as Saida | Saida[];
  // Vite returns an array when several outputs are configured; both shapes become one flat list.
  return (Array.isArray(saida) ? saida : [saida]).flatMap((s) => s.output);
}

const HOOK = /ganchoDeTeste\.ts$/;
// what the hook leaves in the code it is compiled into: its page name and its method names
const RASTROS = ['__vaslori', 'abreRoteiro', 'pedeGancho', 'ganchoSincronizacao', 'expoeNaPagina'];

const blocos = (saida: Arquivos) => saida.filter((s): s is Rolldown.OutputChunk => s.type === 'chunk');

describe('the browser tests page hook', () => {
  it('leaves no trace in the production bundle, and is in the test build only', async () => {
    const [producao, teste] = await Promise.all([constroi('production'), constroi('e2e')]);

    // Module ids are source paths, so this finds the hook even where minification has renamed what
    // it declares.
    const modulos = (s: Arquivos) => blocos(s).flatMap((b) => Object.keys(b.modules));
    expect(modulos(producao).filter((m) => HOOK.test(m))).toEqual([]);
    const codigo = blocos(producao)
      .map((b) => b.code)
      .join('\n');
    expect(RASTROS.filter((r) => codigo.includes(r))).toEqual([]);

    // the same check finds the hook where it is meant to be
    expect(modulos(teste).filter((m) => HOOK.test(m))).toHaveLength(2);
    // Shows that searching the chunk text can succeed at all, which gives the empty result for
    // production its meaning.
    expect(blocos(teste).some((b) => b.code.includes('abreRoteiro'))).toBe(true);
  }, 60_000);
});

describe('the built page', () => {
  it('carries the content security policy, which allows no inline script, and holds no inline script itself', async () => {
    const pagina = (await constroi('production')).find((s) => s.fileName === 'index.html');
    const html = pagina?.type === 'asset' ? String(pagina.source) : '';
    // The policy's quotes may be escaped in the attribute, so they are restored before comparing.
    // With no meta tag the policy is empty and the next expectations fail.
    const politica = (/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '').replaceAll('&#39;', "'");
    const scripts = politica.split(';').find((d) => d.trim().startsWith('script-src')) ?? '';
    expect(scripts.trim().split(/\s+/)).toEqual(['script-src', "'self'", "'wasm-unsafe-eval'"]);
    expect(politica).toContain("object-src 'none'");
    // every script of the page is a file of the app's own
    const semFonte = [...html.matchAll(/<script\b([^>]*)>/g)].filter((m) => !/\bsrc=/.test(m[1] ?? ''));
    expect(semFonte).toEqual([]);
  }, 60_000);

  it('loads the HTML sanitiser only with the chat, not with the first screen', async () => {
    const chunks = blocos(await constroi('production'));
    const porNome = new Map(chunks.map((c) => [c.fileName, c]));
    const estaticos = new Set<string>();
    const visita = (nome: string) => {
      // Also ends the walk when chunks import each other in a circle.
      if (estaticos.has(nome)) return;
      estaticos.add(nome);
      // Follows static imports only; chunks reached by a dynamic import stay out of the set, as
      // the first screen does not wait for them.
      for (const i of porNome.get(nome)?.imports ?? []) visita(i);
    };
    for (const c of chunks) if (c.isEntry) visita(c.fileName);
    const comPurificador = chunks.filter((c) => Object.keys(c.modules).some((m) => m.includes('/dompurify/')));
    // Without this, a bundle that lost the sanitiser would pass the next check with nothing to
    // look at.
    expect(comPurificador.length).toBeGreaterThan(0);
    expect(comPurificador.filter((c) => estaticos.has(c.fileName)).map((c) => c.fileName)).toEqual([]);
  }, 60_000);
});
