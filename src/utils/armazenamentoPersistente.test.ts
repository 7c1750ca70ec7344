import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform.ts';
import { setPlatform } from '../platform/Platform.ts';
import { WebPersistentStorage } from '../platform/WebPersistentStorage.ts';
import { esqueceAvisoArmazenamento, pedeArmazenamentoPersistente } from './armazenamentoPersistente.ts';
import { dialogos } from './dialogos/DialogosStore.ts';
import { carregaPtBR } from './helpers/textosDeTeste.ts';

let fake: FakePlatform;

beforeAll(() => {
  carregaPtBR();
});

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  esqueceAvisoArmazenamento();
  dialogos.dialogos.clear();
});

describe('persistent storage', () => {
  it('a refusal is told to the driver in Portuguese, once however often it is asked', async () => {
    fake.persistentStorage.resposta = 'refused';
    await pedeArmazenamentoPersistente();
    await pedeArmazenamentoPersistente();
    expect(fake.persistentStorage.pedidos).toBe(2);
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem, d.props.textoCancelar])).toEqual([
      [
        'Vaslori',
        'O navegador não garantiu que os dados deste aplicativo fiquem guardados: se faltar espaço no aparelho, o que ainda não foi enviado pode ser apagado. Sincronize sempre que puder.',
        'Fechar',
      ],
    ]);
  });

  it.each(['granted', 'unavailable'] as const)('%s says nothing', async (resposta) => {
    fake.persistentStorage.resposta = resposta;
    await pedeArmazenamentoPersistente();
    expect(dialogos.dialogos).toHaveLength(0);
  });
});

describe('the browser request', () => {
  const gerente = (persisted: boolean, persist: () => Promise<boolean>) => {
    const chamadas: string[] = [];
    return {
      chamadas,
      storage: {
        persisted: async () => {
          chamadas.push('persisted');
          return persisted;
        },
        persist: () => {
          chamadas.push('persist');
          return persist();
        },
      },
    };
  };

  it.each<[string, boolean, () => Promise<boolean>, string, string[]]>([
    ['already persisted', true, async () => false, 'granted', ['persisted']],
    ['granted', false, async () => true, 'granted', ['persisted', 'persist']],
    ['refused', false, async () => false, 'refused', ['persisted', 'persist']],
    ['failing', false, () => Promise.reject(new Error('x')), 'unavailable', ['persisted', 'persist']],
  ])('%s', async (_caso, persisted, persist, esperado, chamadas) => {
    const g = gerente(persisted, persist);
    expect(await new WebPersistentStorage(false, g.storage).request()).toBe(esperado);
    expect(g.chamadas).toEqual(chamadas);
  });

  it('the phone keeps its app storage without asking; a browser without the request is unavailable', async () => {
    const g = gerente(false, async () => false);
    expect(await new WebPersistentStorage(true, g.storage).request()).toBe('granted');
    expect(g.chamadas).toEqual([]);
    expect(await new WebPersistentStorage(false, undefined).request()).toBe('unavailable');
  });
});
