/*
 * Checks how an occurrence is created with photos, a text, a client and an optional special
 * payload, by looking at the requests the simulated server received and at the two stored queues.
 * Online, the occurrence is posted first because its payload and messages need the id the server
 * gives it. When there is no connection or that first post fails, everything goes to `FilaOCPai`
 * and `FilaOCFilho`, and `sincronizarOcorrencia` sends it later. Each test starts with two stored
 * stops, a loaded controller and an empty request log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { carregaOcorrenciasDemo } from '../../../sim/demo.ts';
import { tabelasOcorrencia } from '../../../sim/routes/ocorrencias.ts';
import { type AmbienteLogin, preparaLogin } from '../../../test/login.ts';
import { type SimHandle, startSim } from '../../../test/sim.ts';
import { ClienteModel } from '../../models/ClienteModel.ts';
import { PedidoModel } from '../../models/PedidoModel.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { leItensNoCache, salvaItensNoCache } from '../../utils/itensNoCache.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { OcorrenciasController } from './OcorrenciasController.ts';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(async () => {
  await sim.close();
});

const ROTA = 52031;
let amb: AmbienteLogin;
let loja: OcorrenciasController;

beforeEach(async () => {
  amb = await preparaLogin(sim, { assinado: true });
  carregaOcorrenciasDemo(sim.controls);
  amb.login.roteiro.NumeroRoteiro = ROTA;
  const parada = (CodigoCliente: number, NomeFantasia: string) =>
    ClienteModel.fromJson({ CodigoCliente, NomeFantasia, isClient: true, indice: 1 });
  // Stored before the controller loads, because the client list is read from here. Only 22011 and
  // 20418 are known client codes in these tests.
  await salvaItensNoCache('Clientes', [parada(22011, 'Super Vila Izabel'), parada(20418, 'Mercado Bigorrilho')]);
  loja = new OcorrenciasController();
  await loja.carregaOcorrencias();
  sim.clearLog();
});
afterEach(() => {
  sim.clearFaults();
});

/**
 * The bytes are plain ASCII text, so the posted form of a photo can be predicted with `btoa` of
 * the same text.
 */
const foto = (texto: string): FotoTirada => ({ bytes: new TextEncoder().encode(texto), tipo: 'image/jpeg' });
const posts = (path: string) => sim.log().filter((l) => l.method === 'POST' && l.path === path);
/**
 * Picks one named object out of the request body. If it is absent the result is an empty object,
 * so the comparison fails and shows the difference instead of throwing.
 */
const slot = (l: { body: unknown }, nome: string) => (l.body as { objParam: Record<string, Record<string, unknown>> }).objParam[nome] ?? {};
const postados = () =>
  sim
    .log()
    .filter((l) => l.method === 'POST')
    .map((l) => l.path);
const fila = <K extends 'FilaOCPai' | 'FilaOCFilho'>(k: K) => leItensNoCache(k);
/**
 * Dropping the ping alone is enough: the controller then takes the offline way and tries no other
 * post.
 */
const offline = () => sim.fault('ping', { body: 'drop' });
const noServidor = (codigo: string) => tabelasOcorrencia.ocorrencias(sim.state).find((o) => o.CodigoOcorrencia === codigo);

describe('opening an occurrence online', () => {
  it('at a client with two photos and a text: the occurrence, then the photos in the order taken, then the text; it becomes the chat occurrence', async () => {
    const codigo = await loja.criaOcorrencia(22011, 'Avaria na mercadoria', 'Caixas amassadas', [foto('primeira'), foto('segunda')]);

    // One occurrence followed by three messages: two photos and the text.
    expect(postados()).toEqual(['DCocorrencias/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/']);
    const [oc] = posts('DCocorrencias/');
    // The occurrence is sent with an empty message list. Photos and text travel as separate posts,
    // so they are not lost or doubled with it.
    expect(slot(oc as { body: unknown }, 'ocorrencias')).toMatchObject({
      CodigoOcorrencia: codigo,
      IdMotivo: 1,
      IdSituacao: 0,
      IdStatus: 1,
      NumeroRoteiro: ROTA,
      CodigoCliente: 22011,
      especial: false,
      dadosOcEspecial: null,
      DCocorrenciaMensagem: [],
    });
    expect(slot(oc as { body: unknown }, 'ocorrencias').Data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const id = noServidor(codigo)?.IdOcorrencia;
    // The array comparison also fixes length and order. Each message carries both the code made on
    // the phone and the id that the server assigned.
    expect(posts('DCocorrenciaMensagem/').map((l) => slot(l, 'ocorrenciaMensagem'))).toMatchObject([
      { Mensagem: btoa('primeira'), IdOrigem: 0, CodigoOcorrencia: codigo, IdOcorrencia: id },
      { Mensagem: btoa('segunda'), IdOrigem: 0, CodigoOcorrencia: codigo, IdOcorrencia: id },
      { Mensagem: 'Caixas amassadas', IdOrigem: 0, CodigoOcorrencia: codigo, IdOcorrencia: id },
    ]);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
    expect(loja.ocAtual.CodigoOcorrencia).toBe(codigo);
    expect(loja.ocAtual.IdOcorrencia).toBe(id);
  });

  it('a client code of no stop goes with no client; the coordinate correction takes the automatic motive and the position asked for then', async () => {
    // Replaces only the coordinates of the simulated reading, so the numbers in the expected
    // payload come from here.
    amb.platform.geolocation.leitura = { ...(amb.platform.geolocation.leitura ?? ({} as never)), latitude: -25.4411, longitude: -49.2765 };
    // Compared as a difference, since the position may have been asked for earlier. Exactly one
    // more request must come from the creation.
    const pedidosAntes = amb.platform.geolocation.pedidos;
    const codigo = await loja.criaOcorrencia(22011, 'Saneamento de coordenada', 'Portão na rua de trás', []);
    expect(amb.platform.geolocation.pedidos).toBe(pedidosAntes + 1);
    expect(slot(posts('DCocorrencias/')[0] as { body: unknown }, 'ocorrencias')).toMatchObject({ IdMotivo: 6, especial: true });
    expect(posts('DCocorrenciaEspecial/').map((l) => slot(l, 'ocorrenciaEspecial'))).toMatchObject([
      {
        OcorrenciaID: noServidor(codigo)?.IdOcorrencia,
        TipoEspecial: 'SANEAMENTO CLIENTE',
        Situacao: 'AB',
        Json: '{"latitude": -25.4411, "longitude": -49.2765}',
      },
    ]);

    sim.clearLog();
    // 99999 belongs to neither stored stop, so the occurrence is sent with a null client, while
    // its motive is still found by name.
    await loja.criaOcorrencia(99999, 'Outros', 'Trânsito parado', []);
    expect(slot(posts('DCocorrencias/')[0] as { body: unknown }, 'ocorrencias')).toMatchObject({ CodigoCliente: null, IdMotivo: 9 });
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
  });

  it('an extra cost posts its payload after the occurrence; refused, the payload stays queued with the id until a flush gets 201', async () => {
    // The cost fields are kept in the controller and must be filled before the creation reads
    // them. "R$ 1.234,56" loses its currency sign and thousands dot, and its comma becomes the
    // decimal point: 1234.56.
    loja.textoValorCustoExtra('R$ 1.234,56');
    loja.alteraMotivoCustoExtra('Pernoite');
    // Contains quotes, a backslash and a line break, the characters that would break the payload's
    // JSON text if they were inserted unescaped.
    loja.textoDescricaoValid('Hotel "Central"\\ 2 diárias\nrecibo anexo');
    sim.fault('DCocorrenciaEspecial/', { reply: { code: 500, sucesso: false }, times: 1 });
    const codigo = await loja.criaOcorrencia(null, 'Custo Extra - OC Aut', 'Hotel', [foto('recibo')], { ocCustoExtra: true });

    // The refused payload does not hold up the photo and the text, which need only the
    // occurrence's id.
    expect(postados()).toEqual(['DCocorrencias/', 'DCocorrenciaEspecial/', 'DCocorrenciaMensagem/', 'DCocorrenciaMensagem/']);
    const id = noServidor(codigo)?.IdOcorrencia;
    // The payload is compared as text, so spacing counts, including the space before the closing
    // brace. The doubled backslashes belong to this literal: the value itself holds one escape for
    // each special character.
    const json = '{"custoExtra": 1234.56, "tipoCustoExtra": "Pernoite", "descricao": "Hotel \\"Central\\"\\\\ 2 diárias\\nrecibo anexo" }';
    expect(slot(posts('DCocorrenciaEspecial/')[0] as { body: unknown }, 'ocorrenciaEspecial')).toMatchObject({
      OcorrenciaID: id,
      Json: json,
    });
    // The queued entry now holds the server's id in its payload. That id tells the next pass that
    // the occurrence itself is already in and only the payload is left to post.
    expect(fila('FilaOCPai').map((p) => [p.CodigoOcorrencia, p.dadosOcEspecial?.OcorrenciaID, p.dadosOcEspecial?.Json])).toEqual([
      [codigo, id, json],
    ]);

    sim.clearLog();
    await loja.sincronizarOcorrencia();
    expect(postados()).toEqual(['DCocorrenciaEspecial/']);
    expect(fila('FilaOCPai').length).toBe(0);
    expect(tabelasOcorrencia.especiais(sim.state).map((e) => [e.OcorrenciaID, e.Json])).toEqual([[id, json]]);
  });

  it('a failed occurrence post takes the offline way: nothing is posted with -1, all is queued and flushed later', async () => {
    sim.fault('DCocorrencias/', { reply: { code: 500 }, times: 1 });
    const codigo = await loja.criaOcorrencia(20418, 'Cliente fechado', 'Portas fechadas', [foto('fachada')]);
    expect(postados()).toEqual(['DCocorrencias/']);
    expect(fila('FilaOCPai').map((p) => p.CodigoOcorrencia)).toEqual([codigo]);
    // Without an id from the server the messages are queued with null and tied to their occurrence
    // by the code alone.
    expect(fila('FilaOCFilho').map((m) => [m.CodigoOcorrencia, m.IdOcorrencia])).toEqual([
      [codigo, null],
      [codigo, null],
    ]);
    await loja.sincronizarOcorrencia();
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
    // The failed attempt and the one made by the flush.
    expect(posts('DCocorrencias/').length).toBe(2);
    expect(posts('DCocorrenciaMensagem/').map((l) => slot(l, 'ocorrenciaMensagem').IdOcorrencia)).toEqual([
      noServidor(codigo)?.IdOcorrencia,
      noServidor(codigo)?.IdOcorrencia,
    ]);
  });
});

describe('opening an occurrence offline', () => {
  it('the occurrence with its payload (no id yet) and its messages are queued, nothing is posted; back online each is posted once', async () => {
    offline();
    loja.textoValorCustoExtra('R$ 45,90');
    loja.alteraMotivoCustoExtra('Alimento');
    loja.textoDescricaoValid('Almoço');
    // Kept to compare by identity: an occurrence created offline must leave the current chat
    // occurrence as it was.
    const antes = loja.ocAtual;
    const codigo = await loja.criaOcorrencia(null, 'Custo Extra - OC Aut', 'Almoço', [foto('nota'), foto('prato')], { ocCustoExtra: true });

    expect(postados()).toEqual([]);
    expect(loja.ocAtual).toBe(antes);
    const [pai] = fila('FilaOCPai');
    expect(pai?.toJson()).toMatchObject({ CodigoOcorrencia: codigo, IdMotivo: 7, CodigoCliente: null, especial: true });
    expect(pai?.dadosOcEspecial?.toJson()).toMatchObject({
      OcorrenciaID: null,
      TipoEspecial: 'CUSTO EXTRA',
      Json: '{"custoExtra": 45.9, "tipoCustoExtra": "Alimento", "descricao": "Almoço" }',
    });
    // The queue keeps the order of sending, photos as taken and then the text, and the flush posts
    // in this same order.
    expect(fila('FilaOCFilho').map((m) => [m.CodigoOcorrencia, m.IdOcorrencia, m.Mensagem])).toEqual([
      [codigo, null, btoa('nota')],
      [codigo, null, btoa('prato')],
      [codigo, null, 'Almoço'],
    ]);

    // A pass without connection must leave both queues whole: one occurrence and three messages.
    await loja.sincronizarOcorrencia();
    expect(postados()).toEqual([]);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([1, 3]);

    sim.clearFaults();
    await loja.sincronizarOcorrencia();
    // The second pass has to add nothing to the five posts expected below.
    await loja.sincronizarOcorrencia();
    expect(postados()).toEqual([
      'DCocorrencias/',
      'DCocorrenciaEspecial/',
      'DCocorrenciaMensagem/',
      'DCocorrenciaMensagem/',
      'DCocorrenciaMensagem/',
    ]);
    expect([fila('FilaOCPai').length, fila('FilaOCFilho').length]).toEqual([0, 0]);
    expect(noServidor(codigo)?.IdMotivo).toBe(7);
  });

  it('the client name of a code: "NENHUM" for none or an unknown code', () => {
    expect([
      loja.converteCdClienteEmDescricao(null),
      loja.converteCdClienteEmDescricao(1),
      loja.converteCdClienteEmDescricao(20418),
    ]).toEqual(['NENHUM', 'NENHUM', 'Mercado Bigorrilho']);
  });

  it('a client of the route whose stops came after this store loaded its list: named from the route, "NENHUM" only when no stop or order has it', async () => {
    // the main screen opens the route and the occurrences together: here the occurrences' load ran first
    await Preferences.deleteInfo('Clientes');
    amb.tremaven.pedidos = [];
    const cedo = new OcorrenciasController();
    await cedo.carregaListaClientes();
    expect(cedo.clientes.length).toBe(0);

    // The route's data arrives after the load and the controller is not loaded again. The lookup
    // must therefore read the route at the moment of the call: 25101 is found among the stops,
    // 25104 only among the orders.
    amb.tremaven.clientes.replace([
      ClienteModel.fromJson({ CodigoCliente: 25101, NomeFantasia: 'Mercado Santa Felicidade', isClient: true, indice: 1 }),
    ]);
    amb.tremaven.pedidos = [PedidoModel.fromJson({ CodigoCliente: 25104, NomeFantasia: 'Empório Água Verde', NumeroRoteiro: ROTA })];
    expect([25101, 25104, 99999].map((c) => cedo.converteCdClienteEmDescricao(c))).toEqual([
      'Mercado Santa Felicidade',
      'Empório Água Verde',
      'NENHUM',
    ]);
  });
});
