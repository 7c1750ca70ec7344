import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

type Saida = Rolldown.RolldownOutput;
type Arquivos = ReadonlyArray<Rolldown.OutputChunk | Rolldown.OutputAsset>;

async function constroi(mode: string): Promise<Arquivos> {
  const saida = (await build({ mode, logLevel: 'silent', build: { write: false, chunkSizeWarningLimit: 4096 } })) as Saida | Saida[];
  return (Array.isArray(saida) ? saida : [saida]).flatMap((s) => s.output);
}

const HOOK = /ganchoDeTeste\.ts$/;
// what the hook leaves in the code it is compiled into: its page name and its method names
const RASTROS = ['__vaslori', 'abreRoteiro', 'pedeGancho', 'ganchoSincronizacao', 'expoeNaPagina'];

const blocos = (saida: Arquivos) => saida.filter((s): s is Rolldown.OutputChunk => s.type === 'chunk');

describe('the browser tests page hook', () => {
  it('leaves no trace in the production bundle, and is in the test build only', async () => {
    const [producao, teste] = await Promise.all([constroi('production'), constroi('e2e')]);

    const modulos = (s: Arquivos) => blocos(s).flatMap((b) => Object.keys(b.modules));
    expect(modulos(producao).filter((m) => HOOK.test(m))).toEqual([]);
    const codigo = blocos(producao)
      .map((b) => b.code)
      .join('\n');
    expect(RASTROS.filter((r) => codigo.includes(r))).toEqual([]);

    // the same check finds the hook where it is meant to be
    expect(modulos(teste).filter((m) => HOOK.test(m))).toHaveLength(2);
    expect(blocos(teste).some((b) => b.code.includes('abreRoteiro'))).toBe(true);
  }, 60_000);
});
