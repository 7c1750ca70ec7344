import { locator } from '../../../core/locator.ts';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { CoordenadasBkgModel } from '../../../models/dbModels/CoordenadasBkgModel.ts';
import { DbDadosEntregaModel } from '../../../models/dbModels/DbDadosEntregaModel.ts';
import { DbDadosLocalEntregaModel } from '../../../models/dbModels/DbDadosLocalEntregaModel.ts';
import { DbFormaDePagamento } from '../../../models/dbModels/DbFormaDePagamento.ts';
import { DbInfoOdometro } from '../../../models/dbModels/DbInfoOdometro.ts';
import { DbOrdemRealizadaModel } from '../../../models/dbModels/DbOrdemRealizadaModel.ts';
import { DbPedagioOcorrenciaModel } from '../../../models/dbModels/DbPedagioOcorrenciaModel.ts';
import type { LeituraPosicao } from '../../../models/dbModels/InformacoesCoordenada.ts';
import { PedagioModel } from '../../../models/dbModels/PedagioModel.ts';
import { dataHoraSegundos } from '../../../models/json/DataLocal.ts';
import type { JsonObject } from '../../../models/json/Json.ts';
import { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { OcorrenciaPaiModel } from '../../../models/OcorrenciaPaiModel.ts';
import { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { RoteiroPedidoIntervaloModel } from '../../../models/RoteiroPedidoIntervaloModel.ts';
import { platform } from '../../../platform/Platform.ts';
import { SERVICO_AUTH } from '../../../utils/AuthController.ts';
import { arquivoImagem } from '../../../utils/imagemComprimida.ts';
import { adicionaItensNoCache, leItensNoCache } from '../../../utils/itensNoCache.ts';
import { Preferences } from '../../../utils/Preferences.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { LOJA_TEMPORIZADOR } from '../../telaTemporizador/lojas.ts';
import { SERVICO_OCORRENCIAS } from '../OcorrenciasController.ts';
import { geraIndiceOcorrencia } from '../ocorrencias/codigoOcorrencia.ts';
import { SERVICO_TREMAVEN } from '../TremavenController.ts';

/** What a browser test may do to the upload pass: open a route as if signed in, queue records, run a pass, read a queue. */
export interface GanchoSincronizacao {
  /** the envelope (stored form) and the route record, as sign-in would leave them; the stop list is read back */
  abreRoteiro(bodyDefault: JsonObject, roteiro: JsonObject): void;
  /** replaces what a key holds with this text and waits until it reaches the platform store */
  grava(chave: string, texto: string): Promise<void>;
  /** the text a key holds, or null */
  le(chave: string): string | null;
  /** starts an upload pass; resolves when it ends */
  sincronizar(): Promise<void>;
  /** opens the route set by `abreRoteiro` as the main route screen does; resolves when the opening ends */
  iniciaApp(): Promise<void>;
  /** queues a route point of this fix, taken at `agora` (ISO text), as the location service does; resolves once it is stored */
  enfileiraPonto(leitura: LeituraPosicao, agora: string): Promise<void>;
  /** starts tracking and the count of the walk at the current stop (distance filter 1 m), as a check-in does */
  iniciaContagem(): Promise<void>;
  /** a route point of the current fix, made by the location service for a status change of this client's stop; resolves once it is stored */
  gravaPontoDaParada(codigoCliente: number): Promise<void>;
  /** resolves once every walk trace the location service counted so far is stored */
  tracosGravados(): Promise<void>;
  /** queues a proof of receipt with the photo file `ler` reads, as the visit does; resolves once it is stored */
  enfileiraComprovante(recebedor: { nome: string; documento: string; pedidos: number[] }, ler: () => Promise<Uint8Array>): Promise<void>;
  /** queues, through the occurrence store, an occurrence opened offline whose code ends in "-AT" and `n`; resolves once it is stored */
  enfileiraOcorrencia(n: number): Promise<void>;
  /** queues, through the occurrence store, a message of that occurrence whose text is `n`; resolves once it is stored */
  enfileiraMensagemOcorrencia(n: number): Promise<void>;
  /** queues an odometer reading of the open route with this photo, as the odometer store does; resolves once it is stored */
  enfileiraOdometro(situacao: 1 | 2, km: number, foto: Uint8Array): Promise<void>;
  /** queues a tariff report of the plaza `idPraca` charged `valor`, as a toll row does; resolves once it is stored */
  enfileiraPedagio(idPraca: number, valor: number): Promise<void>;
  /** queues the end of the break with this server id, as the release does; resolves once it is stored */
  enfileiraFimDeIntervalo(idRoteiroPedidoIntervalo: number): Promise<void>;
  /** queues, through the route store, a meal break of 60 minutes the driver adds after order `numeroPedido`; resolves once it is stored */
  enfileiraIntervalo(numeroPedido: number): Promise<void>;
  /** queues the place photo of a check-in without a fix at the stop `idCliente`, as the photo prompt does; resolves once it is stored */
  enfileiraFotoLocal(idCliente: number, foto: Uint8Array): Promise<void>;
  /**
   * queues what a delivery's confirmation queues, as the visit does, in one turn: one payment form
   * per order (paid in cash) and, unless `semOrdem`, the realised order of the client; resolves once
   * both are stored
   */
  enfileiraConfirmacao(codigoCliente: number, pedidos: number[], semOrdem?: boolean): Promise<void>;
}

/** The code of test occurrence `n`: the same for the occurrence and its messages. */
function codigoDeTeste(n: number): string {
  return geraIndiceOcorrencia(new Date(2026, 0, 10, 14, 5, 9), locator.get(LOJA_LOGIN).roteiro.NumeroRoteiro ?? 0, `T${n}`);
}

/** The test page's address asks for the hook with "e2e=1"; only honoured with a loopback back office. */
export function pedeGancho(consulta: string, apiLocal: boolean): boolean {
  return apiLocal && new URLSearchParams(consulta).get('e2e') === '1';
}

export function ganchoSincronizacao(): GanchoSincronizacao {
  return {
    abreRoteiro(bodyDefault, roteiro) {
      locator.get(SERVICO_AUTH).setBodyDefault(bodyDefault);
      locator.get(LOJA_LOGIN).roteiro = RoteiroModel.fromJson(roteiro);
      const tremaven = locator.get(SERVICO_TREMAVEN);
      tremaven.clientes.replace(leItensNoCache('Clientes'));
    },
    async grava(chave, texto) {
      await Preferences.saveInfo(chave, texto);
      await Preferences.flush();
    },
    le: (chave) => Preferences.lerTexto(chave),
    sincronizar: () => locator.get(SERVICO_TREMAVEN).sincronizar(),
    iniciaApp: () => locator.get(SERVICO_TREMAVEN).iniciaApp(navegador),
    async enfileiraPonto(leitura, agora) {
      const roteiro = locator.get(LOJA_LOGIN).roteiro;
      const ctx = {
        numeroRoteiro: roteiro.NumeroRoteiro,
        cnpj: locator.get(SERVICO_AUTH).bodyDefault.cnpj,
        chaveDispositivo: 'navegador',
        modoAjudante: roteiro.modoAjudante,
        agora: new Date(agora),
      };
      await adicionaItensNoCache('Coordenadas', CoordenadasBkgModel.pontoRota(leitura, ctx));
    },
    async iniciaContagem() {
      const l = locator.get(SERVICO_TREMAVEN).localizacao;
      await l.iniciarRastreamento();
      l.alteraDistanceFilter(1);
      l.iniciaContagemDistPerco();
    },
    async gravaPontoDaParada(codigoCliente) {
      await locator.get(SERVICO_TREMAVEN).localizacao.gravarCoordenadaBackgroundRota(codigoCliente, null, 2);
      // a point whose write failed is retried by the store: it counts once it is on the platform store
      await Preferences.gravado('Coordenadas');
    },
    async tracosGravados() {
      await locator.get(SERVICO_TREMAVEN).localizacao.aguardaTracos();
      await Preferences.gravado('CoordenadaEntrega');
    },
    async enfileiraComprovante(recebedor, ler) {
      const arquivo = await arquivoImagem(ler);
      const pedidos = recebedor.pedidos.map((NumeroPedido) => ({ NumeroPedido, pedidoEntregue: true }));
      const dados = { pedidos, nomeRecebedor: recebedor.nome, documentoRecebedor: recebedor.documento, agora: new Date(), arquivo };
      await adicionaItensNoCache('DadosEntrega', DbDadosEntregaModel.criar(dados));
    },
    async enfileiraOcorrencia(n) {
      const pai = OcorrenciaPaiModel.fromJson({
        CodigoOcorrencia: codigoDeTeste(n),
        IdMotivo: 9,
        IdSituacao: 0,
        IdStatus: 1,
        NumeroRoteiro: locator.get(LOJA_LOGIN).roteiro.NumeroRoteiro,
        CodigoCliente: null,
        Data: dataHoraSegundos(new Date()),
        DCocorrenciaMensagem: [],
        especial: false,
        dadosOcEspecial: null,
      });
      await locator.get(SERVICO_OCORRENCIAS).insereOCCacheSync(pai);
    },
    async enfileiraMensagemOcorrencia(n) {
      const m = OcorrenciaFilhoModel.fromJson({
        CodigoOcorrencia: codigoDeTeste(n),
        IdOrigem: 0,
        Mensagem: String(n),
        Data: dataHoraSegundos(new Date()),
        Transmitido: 0,
        IdOcorrencia: null,
      });
      await locator.get(SERVICO_OCORRENCIAS).insereMsgCacheSync(m);
    },
    async enfileiraOdometro(situacao, km, foto) {
      const arquivo = await platform().imageCompression.compress(foto);
      await adicionaItensNoCache('DbOdometro', DbInfoOdometro.criar(locator.get(LOJA_LOGIN).roteiro.NumeroRoteiro, situacao, km, arquivo));
    },
    async enfileiraPedagio(idPraca, valor) {
      const praca = PedagioModel.fromJson({ IdPracaPedagio: idPraca, Valor: valor });
      const cnpj = locator.get(SERVICO_AUTH).bodyDefault.cnpj;
      await adicionaItensNoCache('DbPedagioOcorrencia', DbPedagioOcorrenciaModel.criar(praca, cnpj, new Date()));
    },
    enfileiraFimDeIntervalo(idRoteiroPedidoIntervalo) {
      const intervalo = Object.assign(new RoteiroPedidoIntervaloModel(), {
        IdRoteiroPedidoIntervalo: idRoteiroPedidoIntervalo,
        IdPedidoIntervaloSituacao: 3,
      });
      return locator.get(LOJA_TEMPORIZADOR).addSituacaoIntervalo(intervalo);
    },
    enfileiraIntervalo(numeroPedido) {
      const intervalo = RoteiroPedidoIntervaloModel.adicionado(locator.get(LOJA_LOGIN).roteiro.NumeroRoteiro, true, 60, numeroPedido);
      return locator.get(SERVICO_TREMAVEN).addIntervalo(intervalo);
    },
    async enfileiraFotoLocal(idCliente, foto) {
      const arquivo = await arquivoImagem(async () => foto);
      await adicionaItensNoCache(
        'DadosLocalEntrega',
        DbDadosLocalEntregaModel.criar(locator.get(LOJA_LOGIN).roteiro.NumeroRoteiro, idCliente, arquivo),
      );
    },
    async enfileiraConfirmacao(codigoCliente, pedidos, semOrdem = false) {
      const agora = new Date();
      const formas = pedidos.map((id) => DbFormaDePagamento.criar(id, 'Dinheiro', agora));
      await Promise.all([
        formas.length > 0 ? adicionaItensNoCache('DbFormaDePagamento', ...formas) : null,
        semOrdem
          ? null
          : adicionaItensNoCache('DbOrdemRealizada', DbOrdemRealizadaModel.criar(codigoCliente, 0, false, pedidos[0] ?? null)),
      ]);
    },
  };
}
