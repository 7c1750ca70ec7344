/*
 * Tests the request for persistent storage at two levels. The first group runs the app's function
 * against a fake platform and follows the refusal notice through the dialog list, the module's
 * in-run flag and the stored key. The second drives `WebPersistentStorage` directly with a
 * hand-made storage manager. The flag, the dialogs and the `Preferences` mirror outlive a single
 * test, so they are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform.ts';
import { setPlatform } from '../platform/Platform.ts';
import { WebPersistentStorage } from '../platform/WebPersistentStorage.ts';
import {
  CHAVE_AVISO_ARMAZENAMENTO,
  esqueceAvisoArmazenamento,
  pedeArmazenamentoPersistente,
  recusaAvisada,
} from './armazenamentoPersistente.ts';
import { dialogos } from './dialogos/DialogosStore.ts';
import { carregaPtBR } from './helpers/textosDeTeste.ts';
import { Preferences } from './Preferences.ts';

let fake: FakePlatform;

beforeAll(() => {
  carregaPtBR();
});

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  // Loads the mirror from this test's new store; without it, a notice key left by an earlier test
  // would still be read as told.
  await Preferences.init(fake.keyValue);
  esqueceAvisoArmazenamento();
  dialogos.dialogos.clear();
});

/** The app opened again on the same phone: a new run, the store read afresh. */
async function reabre(): Promise<void> {
  // The notice's write is not awaited by the code that starts it, so it must reach the store
  // before `init` reloads from there.
  await Preferences.flush();
  await Preferences.init(fake.keyValue);
  // With the in-run flag dropped, only the stored key can show that the driver was told. The
  // dialogs are kept, so their count spans the runs.
  esqueceAvisoArmazenamento();
}

describe('persistent storage', () => {
  it('a refusal is told to the driver in Portuguese, once however often it is asked', async () => {
    fake.persistentStorage.resposta = 'refused';
    await pedeArmazenamentoPersistente();
    await pedeArmazenamentoPersistente();
    // Both calls reach the platform, because the check for an earlier notice comes after the
    // answer.
    expect(fake.persistentStorage.pedidos).toBe(2);
    expect(dialogos.dialogos.map((d) => [d.props.titulo, d.props.mensagem, d.props.textoCancelar])).toEqual([
      [
        'Vaslori',
        'O navegador não garantiu que os dados deste aplicativo fiquem guardados: se faltar espaço no aparelho, o que ainda não foi enviado pode ser apagado. Sincronize sempre que puder.',
        'Fechar',
      ],
    ]);
  });

  it('once told, the later starts ask again but tell nothing; clearing the route or the company keeps it told', async () => {
    fake.persistentStorage.resposta = 'refused';
    expect(recusaAvisada()).toBe(false);
    expect(await pedeArmazenamentoPersistente()).toBe('refused');
    expect(recusaAvisada()).toBe(true);
    await Preferences.gravado(CHAVE_AVISO_ARMAZENAMENTO);
    expect(fake.keyValue.data.get(CHAVE_AVISO_ARMAZENAMENTO)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await Preferences.limpaCacheIniciaNovoRoteiro();
    await Preferences.limparCache();
    for (let i = 0; i < 2; i++) {
      await reabre();
      expect(recusaAvisada()).toBe(true);
      expect(await pedeArmazenamentoPersistente()).toBe('refused');
    }
    // One ask before the loop and one in each of its two runs make 3, while the single dialog
    // dates from the first.
    expect(fake.persistentStorage.pedidos).toBe(3);
    expect(dialogos.dialogos).toHaveLength(1);
  });

  it.each(['granted', 'unavailable'] as const)('%s says nothing and remembers nothing', async (resposta) => {
    fake.persistentStorage.resposta = resposta;
    expect(await pedeArmazenamentoPersistente()).toBe(resposta);
    expect(dialogos.dialogos).toHaveLength(0);
    expect(recusaAvisada()).toBe(false);
    // Had the first answer stored the key, the refusal after reopening would open no dialog.
    await reabre();
    fake.persistentStorage.resposta = 'refused';
    await pedeArmazenamentoPersistente();
    expect(dialogos.dialogos).toHaveLength(1);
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

  // Each row gives the name, the `persisted` answer, the `persist` behaviour, the expected result
  // and the expected calls in order. In the first row `persist` would answer false, so 'granted'
  // can come only from `persisted`.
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
    // This manager would lead to a refusal if asked, so 'granted' with no recorded calls shows it
    // was bypassed.
    const g = gerente(false, async () => false);
    expect(await new WebPersistentStorage(true, g.storage).request()).toBe('granted');
    expect(g.chamadas).toEqual([]);
    expect(await new WebPersistentStorage(false, undefined).request()).toBe('unavailable');
  });
});
