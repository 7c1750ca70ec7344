/*
 * Runs a real controller against a simulated server that is started once for all tests, and checks
 * the chat thread it builds, sends from and downloads from. Before each test a fresh login, the
 * demo data and a newly loaded controller are set up, and the request log is emptied last, so a
 * test sees only the requests it causes itself. The chat is read through `chatList`, whose index 0
 * is the newest bubble. Faults put on simulator paths stand for a lost or slow network and are
 * cleared after each test because the simulator is shared. Many tests start a call without
 * awaiting it, to look at the state in between or to make two operations overlap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { carregaOcorrenciasDemo } from '../../../sim/demo.ts';
import { tabelasOcorrencia } from '../../../sim/routes/ocorrencias.ts';
import { type AmbienteLogin, preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { OcorrenciaFilhoModel } from '../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { leItensNoCache } from '../../utils/itensNoCache.ts';
import { OcorrenciasController } from './OcorrenciasController.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const ROTA = 52031;
const COM_ANEXO = '520310204181';
let amb: AmbienteLogin;
let loja: OcorrenciasController;

// The order matters: the route number must be set before the load, because the list is asked for
// under that number, and the log is cleared last so that the load's own requests are not counted.
beforeEach(async () => {
  amb = await preparaLogin(sim, { assinado: true });
  carregaOcorrenciasDemo(sim.controls);
  amb.login.roteiro.NumeroRoteiro = ROTA;
  loja = new OcorrenciasController();
  await loja.carregaOcorrencias();
  sim.clearLog();
});
// A fault set without `times` stays active until it is cleared, and the next test uses the same
// simulator.
afterEach(() => {
  sim.clearFaults();
});

const postsMensagem = () => sim.log().filter((l) => l.method === 'POST' && l.path === 'DCocorrenciaMensagem/');
// no answer from the back office at all
const offline = () => {
  for (const p of ['ping', 'DCocorrenciaMensagem/', `DCocorrencias/App/${ROTA}`, 'DCmotivoOcorrencia/']) sim.fault(p, { body: 'drop' });
};
/**
 * Compares the whole text exactly, so a message that was trimmed or changed on its way to the
 * server is not found.
 */
const noServidor = (texto: string) => tabelasOcorrencia.mensagens(sim.state).filter((m) => m.Mensagem === texto);
const tipos = () => loja.chatList.map((b) => b.tipo);
const snacks = () => dialogos.snackBars.map((s) => s.mensagem);
/**
 * Defaults describe a stored attachment of the demo occurrence. `campos` is spread last, so a test
 * can override any of them, for example another `IdMensagem`.
 */
const anexoDe = (campos: Record<string, unknown>) =>
  OcorrenciaFilhoModel.fromJson({ CodigoOcorrencia: COM_ANEXO, IdMensagem: 90013, IdOrigem: 1, Storage: true, ...campos } as never);

describe('selecting and building the chat', () => {
  it('opens the demo occurrence newest first: its attachment card, the office text, the driver text', async () => {
    await loja.chamaTelaChat(COM_ANEXO);
    expect(loja.ocAtual.CodigoOcorrencia).toBe(COM_ANEXO);
    // the first load of the route lists the occurrences without their messages: the opening fetches them
    await loja.carregaMensagens();
    // Polled, because the bubbles may appear only after the awaited call has ended.
    await expect.poll(tipos).toEqual(['retaguardaAnexo', 'retaguardaTexto', 'motoristaTexto']);
    expect(tipos()).toEqual(['retaguardaAnexo', 'retaguardaTexto', 'motoristaTexto']);
    // The same bubbles from oldest to newest, the reverse of `chatList`.
    expect(loja.listMsgsAtual.map((b) => b.tipo)).toEqual(['motoristaTexto', 'retaguardaTexto', 'retaguardaAnexo']);
  });

  it('another occurrence: its title at once with an empty thread, never the previous thread; its bubbles in the next task', async () => {
    const outra = OcorrenciaModel.fromJson({
      CodigoOcorrencia: 'OUTRA',
      IdOcorrencia: 9,
      DCocorrenciaMensagem: [{ CodigoOcorrencia: 'OUTRA', IdMensagem: 1, IdOrigem: 0, Mensagem: 'oi' }],
    });
    loja.ocorrenciaList.push(outra);
    await loja.chamaTelaChat(COM_ANEXO);
    await loja.carregaMensagens();
    await expect.poll(() => loja.chatList.length).toBe(3);

    // Not awaited on purpose: the two checks that follow see what the call did before its first
    // pause, namely the new occurrence set and the old thread emptied. A thread cleared later
    // would still show three bubbles here.
    const abrindo = loja.chamaTelaChat('OUTRA');
    expect(loja.ocAtual.CodigoOcorrencia).toBe('OUTRA');
    expect(loja.chatList.length).toBe(0);
    await abrindo;
    expect(loja.chatList.map((b) => [b.tipo, 'texto' in b ? b.texto : null])).toEqual([['motoristaTexto', 'oi']]);

    // the same occurrence again keeps its thread while it is rebuilt
    const deNovo = loja.chamaTelaChat('OUTRA');
    expect(loja.chatList.length).toBe(1);
    await deNovo;
  });

  it('two rebuilds that overlap: only the later one is shown, even when the earlier one ends last', async () => {
    // Builds an occurrence with `n` driver messages, ids 1 to n, whose text is the code and the
    // index: `oc('B', 30)` gives B0 to B29.
    const oc = (c: string, n: number) =>
      OcorrenciaModel.fromJson({
        CodigoOcorrencia: c,
        IdOcorrencia: 1,
        DCocorrenciaMensagem: Array.from({ length: n }, (_, i) => ({
          CodigoOcorrencia: c,
          IdMensagem: i + 1,
          IdOrigem: 0,
          Mensagem: `${c}${i}`,
        })),
      });
    // The first rebuild has twenty times as many messages as the second, so it is still at work
    // when the second one ends.
    const [a, b] = [oc('A', 600), oc('B', 30)];
    // a clock that moves 3 ms at each look, so that both rebuilds go in many slices
    let t = 0;
    const relogio = vi.spyOn(performance, 'now').mockImplementation(() => (t += 3));
    try {
      // Started but not awaited, so the second rebuild begins while this one is open. It is
      // awaited afterwards to prove that its late end does not overwrite the thread of B.
      const primeira = loja.processaMsgOcorrencia(a);
      await loja.processaMsgOcorrencia(b);
      await primeira;
    } finally {
      relogio.mockRestore();
    }
    // Newest first, so index 0 is B29 and index 29 is B0, with no A text in between.
    expect(loja.chatList.map((x) => ('texto' in x ? x.texto : null))).toEqual(Array.from({ length: 30 }, (_, i) => `B${29 - i}`));
  });

  it('two occurrences of one code: the later one is shown; an unknown code keeps the one shown', async () => {
    // Both share the code and differ in `Motivo` and id (1 and 2), so `Motivo` tells which of them
    // was picked.
    const [a, b] = ['primeira', 'segunda'].map((Motivo, i) =>
      OcorrenciaModel.fromJson({ CodigoOcorrencia: 'DUP', Motivo, IdOcorrencia: i + 1, DCocorrenciaMensagem: [] }),
    );
    loja.ocorrenciaList.push(a as OcorrenciaModel, b as OcorrenciaModel);
    await loja.chamaTelaChat('DUP');
    expect(loja.ocAtual.Motivo).toBe('segunda');
    await loja.chamaTelaChat('não existe');
    expect(loja.ocAtual.Motivo).toBe('segunda');
  });

  it('the opening fetches every message of an occurrence that holds none, online only', async () => {
    // The demo occurrence with this code is already in the list. This empty one is pushed behind
    // it, and since the later of two equal codes is chosen, it becomes the current one.
    const oc = OcorrenciaModel.fromJson({ CodigoOcorrencia: COM_ANEXO, IdOcorrencia: 4101, DCocorrenciaMensagem: [] });
    loja.ocorrenciaList.push(oc);
    loja.setOcorrenciaAtual(COM_ANEXO);
    offline();
    // `offline()` puts no fault on the messages path itself, so the thread stays empty because the
    // ping gets no answer.
    await loja.carregaMensagens();
    expect(loja.ocAtual.DCocorrenciaMensagem).toEqual([]);
    sim.clearFaults();
    await loja.carregaMensagens();
    // The last path segment lists the message ids the phone already holds. An empty list asks for
    // all of them.
    expect(sim.log().some((l) => l.path === 'DCocorrencias/App/Mensagens/4101/[]')).toBe(true);
    await expect.poll(() => loja.chatList.length).toBe(3);
  });
});

describe('sending', () => {
  it('online: shown at once at the newest end with the time of now, posted once, recorded as sent', async () => {
    await loja.chamaTelaChat(COM_ANEXO);
    // Not awaited, so the next checks prove that the bubble is there before the server has
    // answered.
    const envio = loja.enviaMsgChat('  Chegando em 5 min ');
    expect(loja.chatList[0]).toMatchObject({ tipo: 'motoristaTexto', texto: '  Chegando em 5 min ' });
    expect(loja.chatList[0]?.hora).toMatch(/^\d{1,2}:\d{2}$/);
    await envio;
    expect(postsMensagem()).toHaveLength(1);
    // The surrounding spaces are part of the search text, so this also shows that the message is
    // stored untrimmed.
    expect(noServidor('  Chegando em 5 min ')).toMatchObject([{ IdOcorrencia: 4101, CodigoOcorrencia: COM_ANEXO, IdOrigem: 0 }]);
    expect(leItensNoCache('FilaOCFilho')).toHaveLength(0);
  });

  it('offline: shown at once, queued, still shown when the chat is opened again, posted once when the server answers', async () => {
    await loja.chamaTelaChat(COM_ANEXO);
    offline();
    await loja.enviaMsgChat('sem sinal aqui');
    expect(noServidor('sem sinal aqui')).toHaveLength(0);
    expect(leItensNoCache('FilaOCFilho').map((m) => m.Mensagem)).toEqual(['sem sinal aqui']);
    // Opening again rebuilds the thread from the recorded messages, so the unsent one must have
    // been recorded as well as drawn.
    await loja.chamaTelaChat(COM_ANEXO);
    expect(loja.chatList[0]).toMatchObject({ tipo: 'motoristaTexto', texto: 'sem sinal aqui' });

    sim.clearFaults();
    // Two passes in a row: the first empties the queue, and the second must find nothing left to
    // post, or the server would hold the message twice.
    await loja.sincronizarOcorrencia();
    await loja.sincronizarOcorrencia();
    expect(leItensNoCache('FilaOCFilho')).toHaveLength(0);
    expect(noServidor('sem sinal aqui')).toHaveLength(1);
    // the pass rebuilt the thread from what the server now holds: the message once
    expect(loja.chatList.filter((b) => b.tipo === 'motoristaTexto' && b.texto === 'sem sinal aqui')).toHaveLength(1);
  });

  describe('a message sent while the thread is being rebuilt stays shown, newest, above what the rebuild built', () => {
    // Messages with ids from 70000 upwards whose `IdOrigem` alternates between 0 and 1, so the
    // thread mixes bubbles of both sides.
    const longa = (n: number) =>
      Array.from({ length: n }, (_, i) =>
        OcorrenciaFilhoModel.fromJson({
          CodigoOcorrencia: COM_ANEXO,
          IdOcorrencia: 4101,
          IdMensagem: 70000 + i,
          IdOrigem: i % 2,
          Mensagem: `msg ${i}`,
        }),
      );
    // Reduces each bubble to something comparable: its text, else its lines joined, else its type
    // for bubbles that carry neither.
    const textos = () => loja.chatList.map((b) => ('texto' in b ? b.texto : 'linhas' in b ? b.linhas.join('') : b.tipo));

    // Each case is a function, so `loja` and its current occurrence are read only when the test
    // calls it, after the long thread has been put in place.
    it.each([
      ['a rebuild in slices', () => loja.processaMsgOcorrencia(loja.ocAtual)],
      ['the chat opened again, before its rebuild starts', () => loja.chamaTelaChat(COM_ANEXO)],
    ])('%s', async (_, reconstroi) => {
      await loja.chamaTelaChat(COM_ANEXO);
      // Every list entry with this code gets the long thread, so it does not matter which of them
      // the next line selects.
      for (const o of loja.ocorrenciaList) if (o.CodigoOcorrencia === COM_ANEXO) o.DCocorrenciaMensagem = longa(600);
      loja.setOcorrenciaAtual(COM_ANEXO);
      // a clock that moves 3 ms at each look: the 600 bubbles are built in many slices
      let t = 0;
      const relogio = vi.spyOn(performance, 'now').mockImplementation(() => (t += 3));
      try {
        const reconstrucao = reconstroi();
        // The rebuild has been started but not finished when the send begins, so the new bubble
        // arrives between slices. Both are awaited before the clock is restored.
        await Promise.all([loja.enviaMsgChat('enviada no meio'), reconstrucao]);
      } finally {
        relogio.mockRestore();
      }
      expect(textos()[0]).toBe('enviada no meio');
      expect(textos().filter((x) => x === 'enviada no meio')).toHaveLength(1);
      // The rebuilt part follows directly below the sent message, still newest first, so nothing
      // was lost at the seam.
      expect(textos().slice(1, 3)).toEqual(['msg 599', 'msg 598']);
      expect(loja.chatList.length).toBeGreaterThanOrEqual(601);
    });

    it('the periodic pass, whose list predates the send: shown once, where the store lists it', async () => {
      await loja.chamaTelaChat(COM_ANEXO);
      // Only the next list answer is held back, by 200 ms. The send starts after 50 ms, while the
      // pass is still waiting for that answer.
      sim.fault(`DCocorrencias/App/${ROTA}`, { delayMs: 200, times: 1 });
      const passagem = loja.sincronizarOcorrencia();
      await new Promise((r) => setTimeout(r, 50));
      await Promise.all([loja.enviaMsgChat('enviada na passagem'), passagem]);
      expect(textos().filter((x) => x === 'enviada na passagem')).toHaveLength(1);
    });

    it('the first fetch of a thread', async () => {
      const oc = OcorrenciaModel.fromJson({ CodigoOcorrencia: COM_ANEXO, IdOcorrencia: 4101, DCocorrenciaMensagem: [] });
      loja.ocorrenciaList.push(oc);
      await loja.chamaTelaChat(COM_ANEXO);
      // The fetch is held for 300 ms and the message is sent after 100 ms, so the answer arrives
      // for a thread that already has a new bubble.
      sim.fault('DCocorrencias/App/Mensagens/*', { delayMs: 300, times: 1 });
      const abertura = loja.carregaMensagens();
      await new Promise((r) => setTimeout(r, 100));
      await loja.enviaMsgChat('enviada na abertura');
      await abertura;
      // The three messages of the server and the one just sent. A fetch that simply replaced the
      // thread would end at three.
      await expect.poll(() => loja.chatList.length).toBe(4);
      expect(textos()[0]).toBe('enviada na abertura');
    });

    it('a rebuild asked for after the send shows the messages as the store holds them', async () => {
      await loja.chamaTelaChat(COM_ANEXO);
      await loja.enviaMsgChat('já registrada');
      await loja.chamaTelaChat(COM_ANEXO);
      expect(textos().filter((x) => x === 'já registrada')).toHaveLength(1);
    });
  });

  it('a just-sent HTML text is drawn as HTML, a Base64 photo as a picture', () => {
    // Each insertion goes to index 0, so the types are expected in the reverse of the order
    // inserted here.
    loja.insereMensagemTela('<div>oi</div>');
    loja.insereMensagemTela('QUJDREVGR0hJ');
    expect(tipos().slice(0, 2)).toEqual(['motoristaImagem', 'motoristaHtml']);
  });
});

describe('downloading an attachment', () => {
  // The dialog store is shared by the whole module and not renewed with the controller, so
  // messages left by an earlier test would be counted here.
  beforeEach(() => {
    dialogos.snackBars.clear();
  });

  it('an allowed one is saved under its cleaned name in the external folder and opened as its type, never installed', async () => {
    const m = anexoDe({});
    // Wraps the model's setter to record each value and still pass it on. The original is bound
    // because it is later called as a plain function and would lose its `this`. The expected
    // record is true, then false: the indicator goes on once and off once.
    const vistos: boolean[] = [];
    const original = m.alteraFileDownload.bind(m);
    m.alteraFileDownload = (v) => {
      vistos.push(v === true);
      original(v);
    };
    await loja.consultaArquivo(m, 'pdf', 'Nota de devolução.pdf');
    const salvo = amb.platform.anexos.arquivos.get('/externo/Vaslori/Nota_de_devolução.pdf');
    // A missing file decodes to an empty string, so this check fails with a plain mismatch and
    // does not throw.
    expect(new TextDecoder().decode(salvo).startsWith('%PDF-1.4')).toBe(true);
    expect(amb.platform.anexos.abertos).toEqual([{ caminho: '/externo/Vaslori/Nota_de_devolução.pdf', tipoMime: 'application/pdf' }]);
    expect(amb.platform.installer.instalados).toEqual([]);
    expect(vistos).toEqual([true, false]);
    expect(sim.log().map((l) => l.path)).toContain(`DCocorrenciaMensagem/arquivo/${COM_ANEXO}/90013/pdf`);
    expect(snacks()).toEqual([]);
  });

  // The type is judged before the name, so both `apk` rows get the type message. With the
  // permitted type `pdf`, a name ending in `.apk` or a bare `..` gets the name message.
  it.each([
    ['../x.apk', 'apk', Mensagem.anexoTipoNaoPermitido],
    ['x.apk', 'apk', Mensagem.anexoTipoNaoPermitido],
    ['x.apk', 'pdf', Mensagem.anexoNomeInvalido],
    ['..', 'pdf', Mensagem.anexoNomeInvalido],
  ])('%j of type %j is refused with its message, before any call', async (nome, tipo, mensagem) => {
    await loja.consultaArquivo(anexoDe({}), tipo, nome);
    expect(snacks()).toEqual([mensagem]);
    expect(sim.log().filter((l) => l.path.startsWith('DCocorrenciaMensagem/arquivo'))).toEqual([]);
    expect(amb.platform.anexos.arquivos.size).toBe(0);
    expect(amb.platform.installer.instalados).toEqual([]);
  });

  it('a download the server refuses writes and opens nothing and tells nothing', async () => {
    // The name and type pass the checks here, so the call does go out and it is the server that
    // turns it down for this message id.
    const m = anexoDe({ IdMensagem: 90012 });
    await loja.consultaArquivo(m, 'pdf', 'nota.pdf');
    expect(amb.platform.anexos.arquivos.size).toBe(0);
    expect(snacks()).toEqual([]);
    expect(m.fileDownload).toBe(false);
  });

  it('a file that cannot be saved or opened tells the driver; the indicator stops', async () => {
    amb.platform.anexos.falhaGravacao = true;
    const m = anexoDe({});
    await loja.consultaArquivo(m, 'pdf', 'nota.pdf');
    // The write failure is switched off before the second try, so that one gets past saving and
    // fails at opening. One message is expected from each try.
    amb.platform.anexos.falhaGravacao = false;
    amb.platform.anexos.falhaAbertura = true;
    await loja.consultaArquivo(m, 'pdf', 'nota.pdf');
    expect(snacks()).toEqual([Mensagem.erroAoFazerDownload, Mensagem.erroAoFazerDownload]);
    expect(m.fileDownload).toBe(false);
  });
});
